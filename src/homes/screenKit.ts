// What the home and group screens share: requests that never throw, refusal toasts and waits on
// the page's timers (buttons that send guard themselves with common/sending).
import { showToast, type PageTimers } from '../shell'
import { replyMessage } from '../api/envelopes'

/** a request's reply, or undefined when it never reached the server (failures stay silent) */
export async function ask<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request()
  } catch (err) {
    void err // transport failures show nothing on these screens
    return undefined
  }
}

/** a toast without icon */
export function say(title: string, duration = 1500): void {
  showToast({ title, icon: 'none', duration })
}

/** the server's message of a reply as a toast without icon */
export function sayReply(reply: unknown, duration = 1500): void {
  say(replyMessage(reply, ''), duration)
}

/** a promise that resolves after ms on a page timer */
export function waitOn(timers: PageTimers, ms: number): Promise<void> {
  return new Promise((resolve) => void timers.timeout(resolve, ms))
}
