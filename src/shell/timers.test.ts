/*
 * Runs page timers on a fake clock against a real PageInstance and checks which ones outlive a
 * hide, an unload, a clear or their own firing. A case opens a page, binds timers to it, moves the
 * clock and counts the calls and the entries left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageInstance } from './page'
import { findRoute } from './routes'
import { pageTimers } from './timers'

function openPage() {
  const page = new PageInstance(findRoute('/pages/login/login')!, {})
  page.markMounted(true)
  return page
}

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['unload ends every timer', 'unload', { kept: 0, plain: 0, untilHide: 0 }],
    ['hide ends only the hide-bound ones', 'hide', { kept: 1, plain: 2, untilHide: 0 }],
  ] as const)('%s', (_n, end, fired) => {
    const page = openPage()
    const timers = pageTimers(page)
    const plain = vi.fn()
    const hideBound = vi.fn()
    const kept = vi.fn()
    timers.timeout(kept, 1000)
    timers.interval(plain, 500)
    timers.timeout(hideBound, 1000, { untilHide: true })
    timers.interval(hideBound, 300, { untilHide: true })
    // Nothing has fired yet at 100 ms, as the shortest period is 300 ms.
    vi.advanceTimersByTime(100)
    if (end === 'unload') page.unload()
    else page.hide()
    // The clock ends at 1100 ms: kept is due once at 1000 and plain at 500 and 1000, which gives
    // the counts of the hide row.
    vi.advanceTimersByTime(1000)
    expect({ kept: kept.mock.calls.length, plain: plain.mock.calls.length, untilHide: hideBound.mock.calls.length }).toEqual(fired)
    // After a hide only the interval is left, because a spent timeout deletes its own entry before
    // its callback runs.
    expect(timers.pending()).toBe(end === 'unload' ? 0 : 1)
  })

  it('a timer asked after its page unloaded never runs', () => {
    const page = openPage()
    const timers = pageTimers(page)
    expect(timers.active()).toBe(true)
    page.unload()
    expect(timers.active()).toBe(false)
    const late = vi.fn()
    expect(timers.timeout(late, 10)).toBe(0)
    timers.interval(late, 10)
    vi.advanceTimersByTime(100)
    expect(late).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a spent timeout leaves the list and a cleared one never fires', () => {
    const timers = pageTimers(openPage())
    const fn = vi.fn()
    timers.timeout(fn, 10)
    const cleared = timers.timeout(fn, 20)
    timers.clear(cleared)
    // An unset handle is ignored, so a caller may clear before it has set a timer.
    timers.clear(undefined)
    vi.advanceTimersByTime(50)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(timers.pending()).toBe(0)
  })

  it('a wait resolves on its page timer, and never once its page unloaded', async () => {
    const page = openPage()
    const timers = pageTimers(page)
    const done = vi.fn()
    void timers.wait(100).then(done)
    // The async variant also lets promise callbacks run between timers, which the then of a wait
    // needs.
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    void timers.wait(100).then(late)
    page.unload()
    await vi.advanceTimersByTimeAsync(200)
    expect(late).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
