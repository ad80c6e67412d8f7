/*
 * Drives the ticker with fake timers to pin when a reload falls due and what a stop does to the
 * budget.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createReloadTicker } from './reloadTicker'

describe('reload ticker', () => {
  afterEach(() => vi.useRealTimers())

  it('reloads at the 101st tick, again 10.1 s later, and carries its budget over a stop', () => {
    vi.useFakeTimers()
    const due = vi.fn()
    const t = createReloadTicker(due)
    t.start()
    // 100 ticks bring the budget to exactly 0, which is not yet below 0.
    vi.advanceTimersByTime(10_000)
    expect(due).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(due).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(4_000)
    t.stop()
    // The reload refilled 10000, then 40 ticks took 4000.
    expect(t.left).toBe(6_000)
    vi.advanceTimersByTime(60_000)
    expect(due).toHaveBeenCalledTimes(1)
    t.start()
    t.start() // a second start does not double the pace
    vi.advanceTimersByTime(6_000)
    expect(due).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100)
    expect(due).toHaveBeenCalledTimes(2)
  })
})
