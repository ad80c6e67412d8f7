/*
 * Drives countUp on fake timers from its start to beyond its end, checking the tick values, the
 * single end call and that no timer is left pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageTimers } from '@/shell/timers'
import { countUp } from './countUp'

describe('countUp', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks every 100 ms with the count so far, ends at 6050 ms and ticks no more', () => {
    const timers = pageTimers(null)
    const ticks: number[] = []
    const onEnd = vi.fn()
    countUp(timers, (k) => ticks.push(k), onEnd)
    vi.advanceTimersByTime(250)
    expect(ticks).toEqual([1, 2])
    // Stops 1 ms short of the end: the 60th tick came at 6000 ms.
    vi.advanceTimersByTime(6049 - 250)
    expect(ticks).toHaveLength(60)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    expect(ticks).toHaveLength(60)
    expect(timers.pending()).toBe(0)
  })
})
