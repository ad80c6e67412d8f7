/*
 * Pins the page list to exact counts, flags and records, so adding or changing a page means
 * updating the numbers here. Totals are taken from the `routes` array, single pages are looked up
 * through findRoute, and the tab bar is read on its own. No test calls loadRoutes or
 * installRoutes, so finding pages outside the first part rests on importing routeTable alone.
 */
import { describe, it, expect } from 'vitest'
import { findRoute, TAB_ROUTES, tabBar } from './routes'
import { routes } from './routeTable'

describe('page list', () => {
  it('holds 159 routes in five folders, the start page first', () => {
    expect(routes).toHaveLength(159)
    // A set drops repeats, so an equal size proves that no path is listed twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(159)
    expect(routes[0].path).toBe('/pages/index/start')
    // The closing slash keeps "/pages/" from also counting "/pagesA/". The five counts add up to
    // 159, so no route lies outside these folders.
    const byFolder = (f: string) => routes.filter((r) => r.path.startsWith(`/${f}/`)).length
    expect(['pages', 'pagesA', 'pagesB', 'pagesC', 'pagesD'].map(byFolder)).toEqual([25, 29, 38, 20, 47])
  })

  it('marks the tabs, the root pages, own headers, pull-down pages and native pages', () => {
    // Both sides are sorted because the tab list and the page list keep different orders; the
    // spread copies TAB_ROUTES so that sorting does not reorder the shared array.
    expect(
      routes
        .filter((r) => r.tab)
        .map((r) => r.path)
        .sort(),
    ).toEqual([...TAB_ROUTES].sort())
    // These are the start page and the five tabs.
    expect(routes.filter((r) => r.root)).toHaveLength(6)
    expect(routes.filter((r) => r.ownHeader)).toHaveLength(26)
    expect(routes.filter((r) => r.pullDown)).toHaveLength(20)
    expect(routes.filter((r) => r.native).map((r) => r.path)).toEqual(['/pages/rtc/chat', '/pages/rtc/addList'])
    expect(routes.filter((r) => r.keyboardPans).map((r) => r.path)).toEqual([
      '/pages/index/index',
      '/pages/login/login',
      '/pagesA/equip/equipDetail',
    ])
    expect(findRoute('/pages/index/index')?.background).toBe('#F1F5F8')
    // Asked without the leading slash on purpose, as findRoute adds it.
    expect(findRoute('pages/rtc/rtmPage')).toMatchObject({
      title: '实时消息',
      ownHeader: true,
      fadeIn: true,
      noSwipeBack: true,
      noBounce: true,
    })
  })

  it('gives 22 pages a title-bar button, texts in the accent colour unless stated', () => {
    const withButton = routes.filter((r) => r.button)
    expect(withButton).toHaveLength(22)
    // toEqual allows no further fields, so the accent colour has to be written in the record
    // itself.
    expect(findRoute('/pagesB/equipMap/routeMark/routeList')?.button).toEqual({ text: '新增公司', color: '#1090FF' })
    expect(findRoute('/pagesC/forum/draftList')?.button).toEqual({ text: '编辑', color: '#555555' })
    expect(findRoute('/pagesD/user/aboutUs/aboutUs')?.button).toEqual({ glyph: 'feedback', color: '#FFFFFF' })
    expect(findRoute('/pagesD/user/feedBack/feedBack')).toMatchObject({ barColor: '#1090FF', barTextStyle: 'white' })
  })

  it('places the five sub-views', () => {
    // Path and id are joined in list order, so moving a sub-view to another page or reordering the
    // list fails this as well.
    const ids = routes.flatMap((r) => (r.subViews ?? []).map((s) => `${r.path}#${s.id}`))
    expect(ids).toEqual([
      '/pages/virtual/virtualEquip#virtualBtn',
      '/pages/equipMapSub/equipMaps#equipType',
      '/pages/equipMapSub/equipMaps#equipInfo',
      '/pages/rtc/rtmPage#CavasViewRTC',
      '/pages/rtc/chat#video-player',
    ])
  })

  it('lays the tab bar out left to right', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '智慧造雾', '分析', '互动', '我的'])
    expect([tabBar.color, tabBar.selectedColor, tabBar.height]).toEqual(['#ADADAD', '#4A4AFF', '72px'])
  })
})
