// What the home and group screens share: requests that never throw, refusal toasts, timers that
// end with their page, and buttons that ignore taps while their request is out.
import { ref } from 'vue'
import { onUnload, showToast } from '../shell'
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

/** setTimeout whose callbacks are dropped when the page closes */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return {
    later(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
  }
}

/**
 * A button's action that runs once at a time: taps while it is running are ignored.
 * `busy` stays true until the action's promise settles (give it the whole flow, waits included).
 */
export function useOneAtATime() {
  const busy = ref(false)
  return {
    busy,
    async run(action: () => Promise<unknown>): Promise<void> {
      if (busy.value) return
      busy.value = true
      try {
        await action()
      } finally {
        busy.value = false
      }
    },
  }
}

/** a promise that resolves after ms on a page timer */
export function waitOn(timers: ReturnType<typeof usePageTimers>, ms: number): Promise<void> {
  return new Promise((resolve) => timers.later(resolve, ms))
}
