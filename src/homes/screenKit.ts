// What the home and group screens share: requests that never throw, refusal toasts and waits on
// the page's timers (buttons that send guard themselves with common/sending).
import type { PageTimers } from '../shell'

export { ask, say, sayReply } from '../common/ask'

/** a promise that resolves after ms on a page timer */
export function waitOn(timers: PageTimers, ms: number): Promise<void> {
  return new Promise((resolve) => void timers.timeout(resolve, ms))
}
