// Calls that come close together. Writes: repeats of one key within the window collapse into the
// last, while writes of different keys all go out (a box that loses the focus to a tab that also
// writes keeps its value). Toasts: the first of a burst shows, the rest of the burst is dropped.
import type { PageTimer } from '@/shell'

export const CLOSE_CALL_MS = 250

interface Timers {
  timeout(fn: () => void, ms: number): PageTimer
  clear(t: PageTimer | undefined): void
}

export interface KeyedWrites<T> {
  /** send `payload` under `key` once no other write of that key follows within the window */
  push(key: string, payload: T): void
  /** send everything still waiting at once (the page is closing) */
  flush(send: (payload: T) => void): void
}

export function keyedWrites<T>(timers: Timers, send: (payload: T) => void, ms = CLOSE_CALL_MS): KeyedWrites<T> {
  const waiting = new Map<string, { payload: T; timer: PageTimer }>()
  return {
    push(key, payload) {
      timers.clear(waiting.get(key)?.timer)
      const timer = timers.timeout(() => {
        waiting.delete(key)
        send(payload)
      }, ms)
      waiting.set(key, { payload, timer })
    },
    flush(sendNow) {
      for (const [key, w] of [...waiting]) {
        timers.clear(w.timer)
        waiting.delete(key)
        sendNow(w.payload)
      }
    },
  }
}

/** lets the first of calls that follow one another within the window through */
export function firstOfBurst(now: () => number, ms = CLOSE_CALL_MS): () => boolean {
  let last: number | undefined
  return () => {
    const t = now()
    const inBurst = last !== undefined && t - last >= 0 && t - last < ms
    last = t
    return !inBurst
  }
}
