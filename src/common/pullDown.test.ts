/*
 * Checks when refreshOnce ends the indicator and what its toast says, with the shell replaced by
 * spies and the clock faked. Each test starts a refresh without awaiting it, then moves the clock
 * to either side of the one-second mark. The async form of advancing is needed because the outcome
 * passes through several promises between the timers.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts this call above the imports, so pullDown gets the spies. showToast is made inside
// the factory so that toastText and the tests share one spy.
vi.mock('../shell', () => {
  const showToast = vi.fn()
  return {
    onPullDownRefresh: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    showToast,
    // the plain toast of say(), as the shell draws it
    toastText: (title: string, ms = 1500) => showToast({ title, icon: 'none', duration: ms }),
    setPullDown: vi.fn(),
    hideTabBar: vi.fn(),
    showTabBar: vi.fn(),
    navigateTo: vi.fn(),
  }
})
import { stopPullDownRefresh, showToast } from '../shell'
import { refreshOnce, DATA_UPDATED } from './pullDown'

/**
 * Builds a reload that resolves to `ok` after `ms` of fake time, counted from when refreshOnce
 * calls it.
 */
const after = (ms: number, ok: boolean) => () => new Promise<boolean>((r) => setTimeout(() => r(ok), ms))

describe('pull-down refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showToast).mockClear()
    vi.mocked(stopPullDownRefresh).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('ends at 1 s and shows the toast when every reload succeeded', async () => {
    void refreshOnce([after(100, true), after(300, true)])
    // Both reloads are done at 300 ms, yet nothing may end before the full second.
    await vi.advanceTimersByTimeAsync(999)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '刷新成功!', icon: 'none', duration: 1500 })
  })

  it('ends at 1 s without success toast when a reload is refused or fails in transport', async () => {
    // Two failures at once: the one told is the first in list order, here the plain false,
    // whichever settled first.
    void refreshOnce([after(100, false), () => Promise.reject({ errMsg: 'fail' })])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '刷新成功!' }))
  })

  // the toast keeps its time and tells the first failure instead of a success
  it.each<[string, Array<() => Promise<boolean | string>>, string]>([
    ['a refusal with its message', [after(100, true), () => Promise.resolve('列表服务维护中')], '列表服务维护中'],
    ['a failure without a message', [after(100, false)], '服务器繁忙，请稍后重试'],
    ['a request that never arrived', [() => Promise.reject({ errMsg: 'request:fail' })], '网络异常，请检查网络后重试'],
  ])('%s says so at 1 s', async (_n, reloads, said) => {
    void refreshOnce(reloads)
    await vi.advanceTimersByTimeAsync(999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: said, icon: 'none', duration: 1500 })
  })

  it('shows the toast when the last reload succeeds after the indicator ended', async () => {
    void refreshOnce([after(2500, true)], DATA_UPDATED)
    // The indicator does not wait for the reload still running; the toast does, and comes at 1000
    // + 1500 = 2500 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(showToast).toHaveBeenCalledWith({ title: '数据已更新!', icon: 'none', duration: 1500 })
  })
})
