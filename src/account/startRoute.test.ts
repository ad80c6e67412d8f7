/*
 * Pins down how the start page chooses its next screen, using plain values without opening a page.
 * A push type becomes a step, the sign-in check wraps that step in a delay, and a further function
 * decides which tab may be prepared during the wait. The version comparison is tested separately.
 */
import { describe, it, expect } from 'vitest'
import { afterSignInCheck, pushRoute, tabToPrepare, versionDiffers } from './startRoute'
import { parseUrl } from '../shell/url'

const complete = { name: '张伟', company: '示例', companyShort: '示例', userPwd: 'set' }

describe('start routing', () => {
  // Types arrive as text or number, so "1" and 1 must route alike; unknown, empty and missing
  // types fall through to the equipment tab.
  it.each([
    ['1', 'relaunch', '/pagesC/forumMessage/forumMessage'],
    [1, 'relaunch', '/pagesC/forumMessage/forumMessage'],
    ['3', 'relaunch', '/pagesB/serviceList/serviceList?type=0&orderType=0'],
    ['4', 'switchTab', '/pages/index/index'],
    ['0', 'switchTab', '/pages/index/index'],
    ['', 'switchTab', '/pages/index/index'],
    ['5', 'switchTab', '/pages/index/index'],
    [undefined, 'switchTab', '/pages/index/index'],
  ])('push type %j leads to %s %s', (type, kind, url) => {
    expect(pushRoute(type, {})).toMatchObject({ kind, url })
  })

  it('opens the one-message screen over the equipment tab for type 2, the id encoded', () => {
    // Left unencoded, this id would split into readId "a" and a second parameter b "c"; parsing
    // the url back shows it survives whole.
    const step = pushRoute('2', { type: '2', msgId: 'a&b=c' })
    expect(step.kind).toBe('tabThenPush')
    // Narrows the union for TypeScript, since only this kind of step has a tab.
    if (step.kind !== 'tabThenPush') return
    expect(step.tab).toBe('/pages/index/index')
    expect(parseUrl(step.url).query).toEqual({ readId: 'a&b=c' })
  })

  it('signs a refused check in at once, an incomplete profile after 1 s, a complete one after 0.5 s', () => {
    const push = () => ({ pushType: '1', pushData: {} })
    expect(afterSignInCheck(false, undefined, push).delay).toBe(0)
    expect(afterSignInCheck(false, undefined, push).step()).toMatchObject({ kind: 'relaunch', url: '/pages/login/login' })
    const noShort = afterSignInCheck(true, { ...complete, companyShort: undefined }, push)
    expect(noShort.delay).toBe(1000)
    const url = (noShort.step() as { url: string }).url
    expect(parseUrl(url)).toEqual({
      path: '/pages/login/perfectInfo/perfectInfo',
      query: { userName: '张伟', userCompany: '示例', userCompanyShort: '' },
    })
    // The profile's userPwd is "set", so this shows that the field never reaches the url.
    expect(url).not.toContain('set')
    const done = afterSignInCheck(true, complete, push)
    expect(done.delay).toBe(500)
    expect(done.step()).toMatchObject({ url: '/pagesC/forumMessage/forumMessage' })
  })

  it.each([
    [undefined, '/pages/index/index'],
    ['', '/pages/index/index'],
    ['0', '/pages/index/index'],
    ['2', '/pages/index/index'],
    // the tab's load would move on to customer service while the start page still waits
    ['4', undefined],
    [5, undefined],
    // relaunched elsewhere: the tab is not opened at all
    ['1', undefined],
    ['3', undefined],
  ])('push type %j makes %s ready during the wait', (type, tab) => {
    // A missing type becomes NaN and "" becomes 0, neither above 2, so the step's own tab is
    // returned; "4" is stopped by the number test before the step is looked at.
    expect(tabToPrepare(pushRoute(type, { msgId: 'm' }), type)).toBe(tab)
  })

  it('offers the update for any published version that differs, a lower one too', () => {
    expect(versionDiffers('2.2.8', '2.2.8')).toBe(false)
    expect(versionDiffers('2.2.8', '2.2.9')).toBe(true)
    expect(versionDiffers('2.2.8', '2.2.7')).toBe(true)
    expect(versionDiffers('2.2.8', undefined)).toBe(false)
    // Only text or a number counts as a version, so an object offers no update.
    expect(versionDiffers('2.2.8', { v: 1 })).toBe(false)
  })
})
