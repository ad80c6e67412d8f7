/*
 * Drives the page stack through its public navigation calls and checks the order in which page
 * hooks fire. No screens are drawn: a helper plays the page host, attaching recording hooks to
 * each unmounted page and then marking it mounted, so a navigation is normally followed by that
 * mounting step. The stack and the hook log are shared by all cases, so each one starts from a
 * relaunch to the start page and an emptied log.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import {
  navigateTo,
  navigateBack,
  reLaunch,
  switchTab,
  redirectTo,
  getCurrentPages,
  shellState,
  topPage,
  setAppVisible,
  prepareTab,
  feedbackPage,
} from './nav'
import { pageTimers } from './timers'
import type { PageInstance } from './page'
import { withQuery } from './url'

const log: string[] = []

/** mount every page the shell holds, as the page host would, and record its hooks */
function mountAll() {
  // An open tab is in both lists; the mounted check below skips its second occurrence, so its
  // hooks are recorded once.
  const pages = [...Object.values(shellState.tabs), ...shellState.stack]
  for (const p of pages) {
    if (p.mounted) continue
    // The recorders go in before markMounted, which fires load and possibly show synchronously;
    // added later they would miss both.
    for (const h of ['show', 'hide', 'unload'] as const) (p.hooks[h] as Array<() => void>).push(() => log.push(`${h} ${p.route}`))
    p.hooks.load.push((q) => log.push(`load ${p.route} ${JSON.stringify(q)}`))
    p.markMounted(p === topPage() && shellState.appVisible)
  }
}

/**
 * A new page ignores the show it gets from the stack change because it is not mounted yet;
 * mountAll then fires its load and show. That is why the old page's unload is logged before the
 * new page's load.
 */
async function go(fn: () => Promise<void>) {
  await fn()
  mountAll()
}

describe('page stack', () => {
  beforeEach(async () => {
    await reLaunch({ url: '/pages/index/start' })
    mountAll()
    log.length = 0
  })

  it('turns a push to a tab into a switch and keeps tab pages alive', async () => {
    // A push to a tab passes only the path on to switchTab, so x=1 is dropped and load receives
    // {}.
    await go(() => navigateTo({ url: '/pages/index/index?x=1' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    const equipTab = topPage() as PageInstance
    await go(() => switchTab({ url: '/pages/user/user' }))
    await go(() => switchTab({ url: '/pages/index/index' }))
    expect(topPage()).toBe(equipTab)
    // The start page unloads without a hide, since unloading clears its shown flag first; a tab
    // left behind is hidden and keeps its instance, so its return logs a show and no second load.
    expect(log).toEqual([
      'unload pages/index/start',
      'load pages/index/index {}',
      'show pages/index/index',
      'hide pages/index/index',
      'load pages/user/user {}',
      'show pages/user/user',
      'hide pages/user/user',
      'show pages/index/index',
    ])
  })

  it('pushes pages with decoded queries and goes back to a shown page', async () => {
    await go(() => switchTab({ url: '/pages/index/index' }))
    log.length = 0
    await go(() => navigateTo({ url: '/pagesA/equip/equipDetail?clientId=C%261' }))
    await go(() => navigateTo({ url: '/pagesA/equip/qualityCard' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesA/equip/equipDetail', 'pagesA/equip/qualityCard'])
    expect(getCurrentPages()[1].options).toEqual({ clientId: 'C&1' })
    // With three pages open, delta 2 is within the limit of length minus one; the pages unload
    // from the top down before the tab shows.
    await navigateBack({ delta: 2 })
    expect(log.slice(-3)).toEqual(['unload pagesA/equip/qualityCard', 'unload pagesA/equip/equipDetail', 'show pages/index/index'])
  })

  it('hands a query value with "&", "=", "%" and Chinese text to onLoad whole', async () => {
    const value = '张伟&co=1%off'
    await go(() => navigateTo({ url: withQuery('/pages/login/perfectInfo/perfectInfo', { userName: value }) }))
    expect(log).toContain(`load pages/login/perfectInfo/perfectInfo ${JSON.stringify({ userName: value })}`)
  })

  it('closes every non-tab page on a tab switch and every page on a relaunch', async () => {
    await go(() => switchTab({ url: '/pages/index/index' }))
    await go(() => navigateTo({ url: '/pagesA/equip/qualityCard' }))
    await go(() => switchTab({ url: '/pages/forum/forum' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/forum/forum'])
    expect(log).toContain('unload pagesA/equip/qualityCard')
    await go(() => reLaunch({ url: '/pages/login/login' }))
    expect(Object.keys(shellState.tabs)).toEqual([])
    expect(log).toContain('unload pages/index/index')
  })

  it('refuses unknown routes and root pages, and replaces the top page on redirect', async () => {
    await expect(navigateTo({ url: '/pages/nope' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    await expect(navigateTo({ url: '/pages/index/start' })).rejects.toBeTruthy()
    await go(() => switchTab({ url: '/pages/index/index' }))
    await go(() => navigateTo({ url: '/pagesA/equip/qualityCard' }))
    await go(() => redirectTo({ url: '/pagesA/equip/developers' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesA/equip/developers'])
  })

  it('hides and shows the top page with the app', async () => {
    await go(() => switchTab({ url: '/pages/index/index' }))
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['hide pages/index/index', 'show pages/index/index'])
  })
})

describe('a tab made ready ahead of its switch', () => {
  beforeEach(async () => {
    await reLaunch({ url: '/pages/index/start' })
    mountAll()
    log.length = 0
  })

  it('loads hidden, shows only at the switch, and owns the feedback until then', async () => {
    // The tab is created but not put on the stack, so mountAll mounts it as not visible and only
    // load fires.
    prepareTab({ url: '/pages/index/index' })
    mountAll()
    const tab = shellState.tabs['/pages/index/index']
    expect(log).toEqual(['load pages/index/index {}'])
    expect(topPage()?.route).toBe('pages/index/start')
    expect(feedbackPage()).toBe(tab)
    await go(() => switchTab({ url: '/pages/index/index' }))
    expect(topPage()).toBe(tab)
    expect(feedbackPage()).toBe(tab)
    expect(log).toEqual(['load pages/index/index {}', 'unload pages/index/start', 'show pages/index/index'])
  })

  it('starts its timers at its showing, and a relaunch before it unloads it unshown', async () => {
    // The clock is faked before the timer is registered, so both the timeout and Date.now() follow
    // the advances below.
    vi.useFakeTimers()
    prepareTab({ url: '/pages/index/index' })
    const tab = shellState.tabs['/pages/index/index']
    const fired: number[] = []
    pageTimers(tab).timeout(() => fired.push(Date.now()), 300)
    mountAll()
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([])
    // The 1000 ms spent hidden count for nothing: the 300 ms run from the switch, so nothing fires
    // at 299 and the timer fires one tick later.
    const shownAt = Date.now()
    await go(() => switchTab({ url: '/pages/index/index' }))
    vi.advanceTimersByTime(299)
    expect(fired).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fired).toEqual([shownAt + 300])

    await reLaunch({ url: '/pages/index/start' })
    mountAll()
    log.length = 0
    prepareTab({ url: '/pages/index/index' })
    mountAll()
    await go(() => reLaunch({ url: '/pages/login/login' }))
    // A relaunch unloads the stack's non-tab pages first and the tabs after them; the prepared tab
    // was never shown, so it logs neither show nor hide.
    expect(log).toEqual([
      'load pages/index/index {}',
      'unload pages/index/start',
      'unload pages/index/index',
      'load pages/login/login {}',
      'show pages/login/login',
    ])
    expect(feedbackPage()?.route).toBe('pages/login/login')
    vi.useRealTimers()
  })
})
