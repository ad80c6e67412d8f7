/*
 * Drives the app through its hash addresses and checks where each move ends. The first test opens
 * a deep link without a session and expects the sign-in page. The second seeds a session, walks
 * the tabs, then pushes two pages and goes back through them. Its steps share one page stack, so
 * their order matters: each expectation rests on what the step before left there.
 */
import { test, expect, currentRoute } from './support'

test('a fresh load of any address starts at the start page', async ({ page, dev }) => {
  await page.goto('/#/pagesA/equip/equipDetail?clientId=C1')
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  const sent = await dev.requests({ path: 'user/checkLogin' })
  expect(sent.length).toBe(1)
})

test('tabs switch and stay; pushed pages go back with the browser back button; a push to a tab switches', async ({ page, dev }) => {
  const { token } = await dev.session()
  await page.addInitScript((t) => {
    // An init script runs again on each document load. The flag in sessionStorage lets it seed
    // once per browser tab, so a later load can't overwrite what the app has stored since.
    if (!sessionStorage.getItem('s')) {
      sessionStorage.setItem('s', '1')
      localStorage.setItem('cookieKey', JSON.stringify({ k: 's', v: t }))
      // this month's forum guide already seen: it would hide the tab bar over the forum tab
      localStorage.setItem('lastOpenTime', JSON.stringify({ k: 'n', v: new Date().getMonth() + 1 }))
    }
  }, token)
  await page.goto('/')
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/index')
  for (const tab of ['/pages/user/user', '/pages/forum/forum', '/pages/service/service', '/pages/analyze/analyze', '/pages/index/index']) {
    await page.locator(`[data-tab="${tab}"]`).click()
    await expect.poll(() => currentRoute(page)).toBe(tab)
  }
  const nav = (url: string) =>
    page.evaluate((u) => (window as unknown as { __fumoraDev: { navigateTo(u: string): Promise<void> } }).__fumoraDev.navigateTo(u), url)
  await nav('/pagesD/user/setting/setting')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('设置')
  await expect(page.locator('nav.tab-bar')).toHaveCount(0)
  await nav('/pagesD/user/aboutUs/aboutUs?from=%E8%AE%BE%E7%BD%AE')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesD/user/aboutUs/aboutUs?from=%E8%AE%BE%E7%BD%AE')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/setting/setting')
  await page.locator('.title-bar__back:visible').click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/index')
  await nav('/pages/user/user')
  await expect.poll(() => currentRoute(page)).toBe('/pages/user/user')
  const stack = await page.evaluate(() =>
    (window as unknown as { __fumoraDev: { pages(): Array<{ route: string }> } }).__fumoraDev.pages().map((p) => p.route),
  )
  // A push to a tab leaves that tab alone on the stack, with no index page beneath it. Routes here
  // have no leading slash, unlike those from currentRoute.
  expect(stack).toEqual(['pages/user/user'])
})
