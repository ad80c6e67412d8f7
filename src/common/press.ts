// The one press of the app's buttons, as a phone reports touches: a tap, a long press after
// `longMs` held down, and the lifting of the finger ("release"). With `repeatMs` the long press
// repeats while the finger stays down (a stepper's hold). A tap that ended a long press is no
// tap; a lost pointer counts as lifted, so nothing is left running. The timers are the page's.
import { usePageTimers, type PageTimer } from '@/shell'

/** held this long, a press is long (the camera pad, hold-to-talk) */
export const LONG_PRESS_MS = 350

export interface PressHandlers<A extends unknown[]> {
  /** a press lifted before it was long */
  tap?(...args: A): void
  /** the press became long; with `repeatMs`, again on every repeat */
  long(...args: A): void
  /** the finger lifted (or the pointer was lost), after a tap or a long press alike */
  release?(...args: A): void
}

export interface PressOptions {
  longMs?: number
  /** repeat `long` at this pace while held */
  repeatMs?: number
}

export interface Press<A extends unknown[]> {
  down(...args: A): void
  up(...args: A): void
  /** the click that follows a lift: a tap unless it ended a long press */
  click(...args: A): void
  /** stop a running press without a release (the screen closed the control) */
  cancel(): void
}

export function usePress<A extends unknown[]>(h: PressHandlers<A>, opts: PressOptions = {}): Press<A> {
  const timers = usePageTimers()
  const longMs = opts.longMs ?? LONG_PRESS_MS
  let timer: PageTimer | undefined
  let longFired = false

  function cancel(): void {
    timers.clear(timer)
    timer = undefined
  }

  return {
    down(...args) {
      longFired = false
      cancel()
      timer = timers.timeout(() => {
        longFired = true
        h.long(...args)
        timer = opts.repeatMs ? timers.interval(() => h.long(...args), opts.repeatMs) : undefined
      }, longMs)
    },
    up(...args) {
      cancel()
      h.release?.(...args)
    },
    click(...args) {
      if (longFired) {
        longFired = false
        return
      }
      h.tap?.(...args)
    },
    cancel,
  }
}
