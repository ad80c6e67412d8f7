// The reload tickers of the equipment tab and the detail screen: a 100 ms countdown from a
// budget (15000 on the tab, 10000 on the detail screen) that fires below zero (the 151st tick,
// 15.1 s, on the tab) and starts over. Stopping keeps the countdown, so a screen shown again
// reloads when what was left runs out.
import { appTimers } from '../shell/timers'

export const TICK_MS = 100
export const RELOAD_EVERY_MS = 15000

/** where the interval lives: the page's timers on a screen, the app's own timers elsewhere */
export interface IntervalHost {
  interval(fn: () => void, ms: number): unknown
  clear(handle: never): void
}

const plainHost: IntervalHost = appTimers

export interface Ticker {
  start(): void
  stop(): void
  readonly timeleft: number
}

export function createTicker(fire: () => void, host: IntervalHost = plainHost, budget = RELOAD_EVERY_MS): Ticker {
  let timeleft = budget
  let timer: unknown
  const stop = () => {
    if (timer !== undefined) host.clear(timer as never)
    timer = undefined
  }
  return {
    start() {
      stop()
      timer = host.interval(() => {
        timeleft -= TICK_MS
        if (timeleft < 0) {
          timeleft = budget
          fire()
        }
      }, TICK_MS)
    },
    stop,
    get timeleft() {
      return timeleft
    },
  }
}

/**
 * What a ticker's reloads tell: the first failure's words, then nothing until a reload succeeds,
 * so a lost network does not toast at every tick. `got` is true or the failure's words.
 */
export function firstFailureTeller(tell: (words: string) => void): (got: true | string) => void {
  let told = false
  return (got) => {
    if (got === true) told = false
    else if (!told) {
      told = true
      tell(got)
    }
  }
}
