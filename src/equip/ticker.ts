// The equipment tab's reload ticker: a 100 ms countdown from 15000 that fires below zero
// (the 151st tick, 15.1 s) and starts over. Stopping keeps the countdown, so a tab shown
// again reloads when what was left runs out.
export const TICK_MS = 100
export const RELOAD_EVERY_MS = 15000

export interface Ticker {
  start(): void
  stop(): void
  readonly timeleft: number
}

export function createTicker(fire: () => void): Ticker {
  let timeleft = RELOAD_EVERY_MS
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    start() {
      stop()
      timer = setInterval(() => {
        timeleft -= TICK_MS
        if (timeleft < 0) {
          timeleft = RELOAD_EVERY_MS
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
