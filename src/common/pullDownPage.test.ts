/*
 * Checks that a pull-down refresh ends the indicator of the page it began on, even when another
 * page is on top as the second runs out. Two mounted pages share the faked shell's stack, which
 * the test sets by hand to stand for navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { shellState } from '@/shell/nav'
import { closeScreens, mountScreen } from '@/testing/shell'
import { usePullDownRefresh } from './pullDown'

const Refreshing = defineComponent({
  setup() {
    // The reload is done after 300 ms, well before the indicator's own second.
    usePullDownRefresh(() => [() => new Promise<boolean>((r) => setTimeout(() => r(true), 300))])
    return () => h('div')
  },
})

describe('pull-down refresh of a page left within the second', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    closeScreens()
    shellState.stack = []
    vi.useRealTimers()
  })

  it('ends the indicator of the page that started it, not the one on top', async () => {
    const started = mountScreen(Refreshing, '/pages/index/index').page
    const onTop = mountScreen(Refreshing, '/pages/login/login').page
    shellState.stack = [started]
    started.setRefreshing(true)
    started.pullDownRefresh()
    // the user opens another page, which starts a refresh of its own
    shellState.stack = [started, onTop]
    // Only the indicator is switched on here; this page runs no refresh, so nothing but a
    // misdirected stop could switch it off.
    onTop.setRefreshing(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(started.ui.refreshing).toBe(false)
    expect(onTop.ui.refreshing).toBe(true)
  })
})
