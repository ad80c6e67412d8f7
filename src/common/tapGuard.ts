// The tap guard: a method runs once per tap; taps on it that follow within a second are dropped.
import { clock } from '../shell'

export const TAP_INTERVAL_MS = 1000

// keyed by the method itself, so different buttons do not block each other
const lastRun = new WeakMap<(...args: never[]) => unknown, number>()

/** runs fn(arg) unless fn ran less than a second ago; tells whether it ran */
export function $noMultipleClicks<A>(fn: (arg: A) => unknown, arg?: A): boolean {
  const now = clock.now()
  const last = lastRun.get(fn)
  // a clock set back counts as a new tap rather than blocking until it catches up
  if (last !== undefined && now - last >= 0 && now - last < TAP_INTERVAL_MS) return false
  lastRun.set(fn, now)
  fn(arg as A)
  return true
}
