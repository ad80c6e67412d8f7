// What the analysis screens share about their requests: only the newest request of a kind may
// land (a range, date or showing that replaced it has made its reply stale), and a refusal says
// the server's message for 2500 ms.
import { showToast } from '@/shell'
import { replyMessage } from '@/api/envelopes'
import { latestOnly } from '@/common/latest'

export type Outcome<R> = { kind: 'reply'; reply: R } | { kind: 'failed' } | { kind: 'stale' }

/** a sender of one kind of request: each send makes every earlier one of the kind stale */
export function newestOnly() {
  const latest = latestOnly()
  return async function send<R>(request: () => Promise<R>): Promise<Outcome<R>> {
    latest.cancel()
    const current = latest.next()
    try {
      const reply = await request()
      return current() ? { kind: 'reply', reply } : { kind: 'stale' }
    } catch (err) {
      void err // transport failures and time-outs change nothing the screen shows
      return current() ? { kind: 'failed' } : { kind: 'stale' }
    }
  }
}

export function sayRefusal(reply: unknown): void {
  showToast({ title: replyMessage(reply, ''), icon: 'none', duration: 2500 })
}
