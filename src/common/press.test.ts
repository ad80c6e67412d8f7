/*
 * Plays touches on usePress under fake timers and reads which of the three handlers ran and with
 * what arguments. A touch is the sequence down, time passing, up and then click, in the order the
 * press expects them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeScreens, mountScreen } from '@/testing/shell'
import { LONG_PRESS_MS, usePress, type Press, type PressOptions } from './press'

/** a press on a page, with its handlers as spies */
function pressOnPage(opts?: PressOptions) {
  const tap = vi.fn()
  const long = vi.fn()
  const release = vi.fn()
  let press!: Press<[n: number]>
  const Host = defineComponent({
    setup() {
      // usePress takes the timers of its page, so it is called in the setup of a mounted
      // component; mounting has filled `press` by the time pressOnPage returns.
      press = usePress<[n: number]>({ tap, long, release }, opts)
      return () => h('div')
    },
  })
  const { page } = mountScreen(Host, '/pages/login/login')
  return { press, tap, long, release, page }
}

describe('the shared press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it.each([
    ['a short press is a tap', LONG_PRESS_MS - 1, { tap: [[1]], long: [], release: [[1]] }],
    ['a held press is long once, and its click is no tap', LONG_PRESS_MS + 500, { tap: [], long: [[1]], release: [[1]] }],
  ])('%s', (_n, heldMs, calls) => {
    const p = pressOnPage()
    p.press.down(1)
    // At 349 ms the timer has not fired, so up clears it and click taps. At 850 ms long has fired
    // once, and click uses up that mark instead of tapping.
    vi.advanceTimersByTime(heldMs)
    p.press.up(1)
    p.press.click(1)
    expect({ tap: p.tap.mock.calls, long: p.long.mock.calls, release: p.release.mock.calls }).toEqual(calls)
  })

  it('with a repeat, a held press repeats at its pace until lifted', () => {
    const p = pressOnPage({ longMs: 100, repeatMs: 100 })
    p.press.down(2)
    vi.advanceTimersByTime(99)
    expect(p.long).not.toHaveBeenCalled()
    // This reaches 500 ms: the first long comes at 100, then the interval adds 200, 300, 400 and
    // 500, five in all.
    vi.advanceTimersByTime(401)
    expect(p.long).toHaveBeenCalledTimes(5)
    p.press.up(2)
    vi.advanceTimersByTime(1000)
    expect(p.long).toHaveBeenCalledTimes(5)
  })

  it.each([
    ['cancelled', (p: ReturnType<typeof pressOnPage>) => p.press.cancel()],
    ['its page closed', (p: ReturnType<typeof pressOnPage>) => p.page.unload()],
  ])('a repeating press stops when %s, without a release', (_n, end) => {
    const p = pressOnPage({ longMs: 100, repeatMs: 100 })
    p.press.down(3)
    // By 250 ms long has run at 100 and 200; both ways of ending must leave it at two.
    vi.advanceTimersByTime(250)
    end(p)
    vi.advanceTimersByTime(1000)
    expect(p.long).toHaveBeenCalledTimes(2)
    expect(p.release).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
