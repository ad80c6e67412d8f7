/*
 * Follows navigation to a page that the first part of the list lacks, with the table module mocked
 * so the test decides how its fetch ends. Each test builds fresh modules and opens the login page,
 * which needs no table. One then lets the list arrive and the other fails its first fetch.
 */
import { describe, expect, it, vi } from 'vitest'

// the shell as the entry has it: only the first part of the page list, the rest not yet fetched
async function freshShell(table: () => Promise<unknown>) {
  // The known routes and the pending fetch live at module level, so a cached copy would carry one
  // test's list into the next. The mock must be set before the imports, since doMock affects only
  // later ones.
  vi.resetModules()
  vi.doMock('./routeTable', table)
  const routes = await import('./routes')
  const nav = await import('./nav')
  return { routes, nav }
}

describe('a page outside the first part of the page list', () => {
  it('is opened once the rest of the list has arrived, in the order the navigations were asked', async () => {
    // importActual goes past the mock, so the real table can be served through it.
    const real = await vi.importActual<typeof import('./routeTable')>('./routeTable')
    const { routes, nav } = await freshShell(() => Promise.resolve(real))
    expect(routes.findRoute('/pages/index/weather')).toBeUndefined()
    await nav.reLaunch({ url: '/pages/login/login' })
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    await nav.navigateTo({ url: '/pages/index/weather?city=示例' })
    expect(nav.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/login/login', {}],
      ['pages/index/weather', { city: '示例' }],
    ])
    expect(routes.findRoute('/pages/index/weather')?.path).toBe('/pages/index/weather')
    await expect(nav.navigateTo({ url: '/pages/nowhere' })).rejects.toMatchObject({
      // named once: the operation's prefix is not doubled
      errMsg: 'navigateTo:fail page "/pages/nowhere" is not found',
    })
    vi.doUnmock('./routeTable')
  })

  it('fails the navigation when the list never arrives, and asks for it again at the next one', async () => {
    const real = await vi.importActual<typeof import('./routeTable')>('./routeTable')
    let tries = 0
    // Only the first fetch fails; the second succeeds, provided loadRoutes has let go of the
    // failed promise.
    const { nav } = await freshShell(() => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(real)))
    const { logger } = await import('./logger')
    logger.setSink(() => {})
    // If opening this page fetched the list, the failing try would be spent here and the next
    // navigation would not reject.
    await nav.reLaunch({ url: '/pages/login/login' })
    await expect(nav.navigateTo({ url: '/pages/index/weather' })).rejects.toEqual({
      errMsg: 'navigateTo:fail the page list did not arrive',
    })
    // A failed navigation leaves the page stack as it was.
    expect(nav.getCurrentPages()).toHaveLength(1)
    await nav.navigateTo({ url: '/pages/index/weather' })
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login', 'pages/index/weather'])
    vi.doUnmock('./routeTable')
  })
})
