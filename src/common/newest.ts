// Reads whose newest request alone may land: a range, date, tab or showing that replaced a
// request has made its reply stale. Beside it, the refusal toast these screens share.
import { showToast } from '../shell'
import { replyMessage } from '../api/envelopes'
import { latestOnly } from './latest'
import { ask } from './ask'

export type Outcome<R> = { kind: 'reply'; reply: R } | { kind: 'failed' } | { kind: 'stale' }

export interface NewestSender {
  <R>(request: () => Promise<R>): Promise<Outcome<R>>
  /** make every request still out stale (the screen moved on without a new one) */
  cancel(): void
}

/** a sender of one kind of request: each send makes every earlier one of the kind stale */
export function newestOnly(): NewestSender {
  const latest = latestOnly()
  async function send<R>(request: () => Promise<R>): Promise<Outcome<R>> {
    latest.cancel()
    const current = latest.next()
    const reply = await ask(() => request())
    if (reply === undefined) {
      // transport failures and time-outs change nothing the screen shows
      return current() ? { kind: 'failed' } : { kind: 'stale' }
    }
    return current() ? { kind: 'reply', reply } : { kind: 'stale' }
  }
  return Object.assign(send, { cancel: () => latest.cancel() })
}

/** a refusal: the server's message (or a plain "try later") as a toast without icon, 2500 ms */
export function sayRefusal(reply: unknown): void {
  showToast({ title: replyMessage(reply), icon: 'none', duration: 2500 })
}
