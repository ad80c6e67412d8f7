// Reads whose newest request alone may land: a range, date, tab or showing that replaced a
// request has made its reply stale.
import { inSendOrder } from './latest'
import { ask } from './ask'

export type Outcome<R> = { kind: 'reply'; reply: R } | { kind: 'failed' } | { kind: 'stale' }

export interface LastSentSender {
  <R>(request: () => Promise<R>): Promise<Outcome<R>>
  /** make every request still out stale (the screen moved on without a new one) */
  cancel(): void
}

/**
 * a sender of one kind of request where only the last request sent may land: each send makes
 * every earlier one of the kind stale, answered or not (compare inSendOrder of ./latest)
 */
export function lastSentOnly(): LastSentSender {
  const latest = inSendOrder()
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
