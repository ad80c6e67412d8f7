// The detail screen's reload ticker: a 10000 ms budget counted down by 100 every 100 ms; when it
// falls below 0 the machine is reloaded and the budget starts again. A stop keeps the budget
// where it stood, so the next start carries on from there.
export const RELOAD_BUDGET_MS = 10_000
export const TICK_MS = 100

export interface ReloadTicker {
  start(): void
  stop(): void
  readonly running: boolean
  /** the budget left, in ms */
  readonly left: number
}

export function createReloadTicker(onDue: () => void, budget = RELOAD_BUDGET_MS): ReloadTicker {
  let left = budget
  let handle: ReturnType<typeof setInterval> | undefined
  const tick = () => {
    left -= TICK_MS
    if (left < 0) {
      left = budget
      onDue()
    }
  }
  return {
    start() {
      // never two tickers at once: a second start replaces the first
      if (handle !== undefined) clearInterval(handle)
      handle = setInterval(tick, TICK_MS)
    },
    stop() {
      if (handle !== undefined) clearInterval(handle)
      handle = undefined
    },
    get running() {
      return handle !== undefined
    },
    get left() {
      return left
    },
  }
}
