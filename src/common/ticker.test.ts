/*
 * Steps the countdown ticker through fake time to pin the exact tick on which it fires, then feeds
 * reload results to the failure teller. The ticker fires below zero, not at it, hence the extra
 * 100 ms in each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTicker, firstFailureTeller } from './ticker'

describe('reload ticker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires at 15.1 s, keeps its count while stopped and fires what was left after a restart', () => {
    const fire = vi.fn()
    const t = createTicker(fire)
    t.start()
    vi.advanceTimersByTime(15000)
    expect(fire).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(fire).toHaveBeenCalledTimes(1)
    // Firing set the countdown back to 15000; these 100 ticks leave 5000, which the stop keeps.
    vi.advanceTimersByTime(10000)
    t.stop()
    vi.advanceTimersByTime(60000)
    expect(fire).toHaveBeenCalledTimes(1)
    t.start()
    // The second start clears the first interval. Two running together would use up the 5000 in
    // half the time and fire before the next check.
    t.start() // one interval at a time
    vi.advanceTimersByTime(5000)
    expect(fire).toHaveBeenCalledTimes(1)
    // The 5000 ms above ended at exactly 0; this tick goes to -100 and fires.
    vi.advanceTimersByTime(100)
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it('takes a budget of its own: 10000 fires at the 101st tick', () => {
    const fire = vi.fn()
    createTicker(fire, undefined, 10_000).start()
    vi.advanceTimersByTime(10_000)
    expect(fire).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(fire).toHaveBeenCalledTimes(1)
  })
})

describe('what the ticker’s reloads tell', () => {
  it('the first failure, then nothing until a reload succeeds, then the next failure again', () => {
    const told: string[] = []
    const tell = firstFailureTeller((w) => told.push(w))
    // The true in the middle re-arms the teller, so four failures give two messages.
    for (const got of ['网络异常，请检查网络后重试', '网络异常，请检查网络后重试', true, '示例服务维护中', '示例服务维护中'] as const)
      tell(got)
    expect(told).toEqual(['网络异常，请检查网络后重试', '示例服务维护中'])
  })
})
