/*
 * Runs the app's start page against a scripted dev server and checks which page it hands over to.
 * Each test first sets the server's version answer or faults and the stored token, then loads '/',
 * because the start page sends its version request and then its sign-in check as soon as it loads.
 * The version step holds back the sign-in check, so the absence of a user/checkLogin request is
 * used as proof that the start is still waiting. The tests then read the outcome from the current
 * route, the requests the server recorded and the page's own navigation log.
 */
import { test, expect, currentRoute, seedStorage, MAIN, type Dev } from './support'
import { expectNothingMoreSent, letTimePass, replyTakenIn } from './support/quiet'
import type { Page } from '@playwright/test'

type Log = Array<{ op: string; url: string }>
/**
 * The result is a serialized copy taken at the moment of the call, so later navigations don't
 * appear in it. The hook lives on the page's window, so the app must be loaded first.
 */
const navLog = (page: Page) => page.evaluate(() => (window as unknown as { __fumoraDev: { navLog: Log } }).__fumoraDev.navLog)
const openNotice = (page: Page, extras: Record<string, unknown>) =>
  page.evaluate((e) => (window as unknown as { __fumoraDev: { openNotice(x: unknown): void } }).__fumoraDev.openNotice(e), extras)

/**
 * Call this before page.goto: the start page reads the token from storage and sends it as the auth
 * header of its sign-in check.
 */
async function signedIn(page: Page, dev: Dev, mobile = '13800000001') {
  const { token } = await dev.session(mobile)
  await seedStorage(page, { cookieKey: token })
  return token
}

test.describe('start-up', () => {
  test('a visitor passes the version check and reaches the sign-in page', async ({ page, dev }) => {
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
    const [version] = await dev.requests({ path: 'pass/getAppVersion' })
    expect(version.body).toEqual({ type: 'App_Android_Version' })
    expect(version.headers['content-type']).toContain('application/x-www-form-urlencoded')
    const [check] = await dev.requests({ path: 'user/checkLogin' })
    // A visitor's check still carries the auth header, with an empty value; a missing header would
    // be undefined and fail here.
    expect(check.headers.auth).toBe('')
    // Polled because the login count may reach the server after the route has changed. The exact
    // one-element list also rejects a second count already received.
    await expect
      .poll(async () => (await dev.requests({ path: 'user/updateUserLoginCount' })).map((r) => r.body))
      .toEqual([{ loginType: '1' }])
  })

  test('a signed-in user with a complete profile lands on the equipment tab', async ({ page, dev }) => {
    const token = await signedIn(page, dev)
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('/pages/index/index')
    const [check] = await dev.requests({ path: 'user/checkLogin' })
    expect(check.headers.auth).toBe(token)
    await expect(page.locator('[data-tab="/pages/index/index"]')).toHaveAttribute('aria-selected', 'true')
  })

  test('an incomplete profile leads to profile completion with the known values and no password', async ({ page, dev }) => {
    await signedIn(page, dev, '13800000003')
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/perfectInfo/perfectInfo')
    // The hash is percent-encoded, so without decoding the Chinese name would not match.
    const hash = decodeURIComponent(await page.evaluate(() => location.hash))
    expect(hash).toContain('userName=李娜')
    expect(hash).toContain('userCompanyShort=')
    // The pattern is tried on the whole hash in either case, so a known value containing "set"
    // would fail it as well as a key would.
    expect(hash).not.toMatch(/pwd|set/i)
  })

  for (const kind of ['html404', 'drop', 'notJson', 'refuse']) {
    test(`a version request answered with ${kind} still reaches the sign-in page`, async ({ page, dev }) => {
      await dev.fault({ path: 'pass/getAppVersion', kind })
      await page.goto('/')
      await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
    })
  }

  test('a version reply whose body stalls after its headers fails at 60 s and still reaches the sign-in page', async ({ page, dev }) => {
    await dev.fault({ path: 'pass/getAppVersion', kind: 'stallBody' })
    await page.clock.install()
    await page.goto('/')
    // The request must be out before the clock jumps; otherwise the 59 s could pass before its
    // timeout has started.
    await expect.poll(async () => (await dev.requests({ path: 'pass/getAppVersion' })).length).toBe(1)
    await page.clock.runFor(59_000)
    expect(await currentRoute(page)).toBe('/pages/index/start')
    // At 59 s the start page is still held. The next 1,000 ms bring the total to 60 s, where the
    // request fails and the start moves on.
    expect(await dev.requests({ path: 'user/checkLogin' })).toHaveLength(0)
    await page.clock.runFor(1_000)
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  })

  test('a sign-in check that fails in transport leads to the sign-in page', async ({ page, dev }) => {
    await signedIn(page, dev)
    // The stored token is one that otherwise leads to the equipment tab, so the sign-in page here
    // can only come from the dropped check.
    await dev.fault({ path: 'user/checkLogin', kind: 'drop' })
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  })
})

test.describe('update popup', () => {
  test('an optional update can be put off, then the sign-in check runs', async ({ page, dev }) => {
    await dev.post('version', { constantValue: { version: '2.3.0', lst_version_download_url: '/x.apk' }, isFetchUpdate: 0 })
    await page.goto('/')
    await expect(page.getByText('V2.3.0')).toBeVisible()
    // Read while the popup is showing: the check goes out only after the update is put off.
    expect(await dev.requests({ path: 'user/checkLogin' })).toHaveLength(0)
    await page.getByText('下次提醒').click()
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  })

  test('a lower published version opens the popup too, and "立即升级" opens the download page', async ({ page, dev }) => {
    await dev.post('version', { constantValue: { version: '2.0.1', lst_version_download_url: '/x.apk' }, isFetchUpdate: 0 })
    await page.goto('/')
    await page.getByText('立即升级').click()
    await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/download/download')
  })

  test('a forced update offers only "立即升级" and ignores taps beside it', async ({ page, dev }) => {
    await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
    await dev.post('version', { constantValue: { version: '2.3.0', lst_version_download_url: '/x.apk' }, isFetchUpdate: 1 })
    await page.goto('/')
    await expect(page.getByText('立即升级')).toBeVisible()
    await expect(page.getByText('下次提醒')).toHaveCount(0)
    await page.mouse.click(10, 10)
    // A tap that closed the popup would release the sign-in check, so its absence over 700 ms
    // shows that the popup still holds the start.
    await expectNothingMoreSent(page, dev, 0, { ms: 700, path: 'user/checkLogin' })
    expect(await currentRoute(page)).toBe('/pages/index/start')
    expect(await dev.requests({ path: 'user/checkLogin' })).toHaveLength(0)
  })

  test('release notes render without script, event attributes or javascript: links', async ({ page, dev }) => {
    await dev.post('version', {
      constantValue: { version: '2.3.0', lst_version_download_url: '/x.apk' },
      isFetchUpdate: 0,
      pcUpdateContent:
        '<p>新功能</p><script>window.__pwned=1</script><img src="x" onerror="window.__pwned=2"><a href="javascript:window.__pwned=3">看看</a>',
    })
    await page.goto('/')
    await expect(page.getByText('新功能')).toBeVisible()
    const popupHtml = await page.locator('.update-box').innerHTML()
    expect(popupHtml).not.toMatch(/<script|onerror|javascript:/i)
    // The script and the image handler would run by themselves and leave 1 or 2 here. The link
    // would set 3 only when clicked, so for it the markup check above is the one that counts.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('release notes lose a form laid over the app, and their links open a window of their own', async ({ page, dev }) => {
    await dev.post('version', {
      constantValue: { version: '2.3.0', lst_version_download_url: '/x.apk' },
      isFetchUpdate: 0,
      pcUpdateContent:
        '<p>新功能</p><div style="position:fixed;inset:0;z-index:99999;background:#fff"><form action="/steal"><input type="password" placeholder="请输入密码"><button>确定</button></form></div>' +
        `<a href="${MAIN}/__dev/requests">详细说明</a>`,
    })
    await page.goto('/')
    await expect(page.getByText('新功能')).toBeVisible()
    // The style selector catches the covering div even when the form and input inside it are gone.
    await expect(page.locator('.update-box form, .update-box input, .update-box [style*="fixed"]')).toHaveCount(0)
    // Waiting starts before the click, since a window opened before the listener exists would be
    // missed.
    const opened = page.waitForEvent('popup')
    await page.getByText('详细说明').click()
    expect((await opened).url()).toContain('/__dev/requests')
    expect(await currentRoute(page)).toBe('/pages/index/start')
    await expect(page.getByText('下次提醒')).toBeVisible()
  })
})

test.describe('push notices', () => {
  test('type "1" leads to forum messages and type "3" to the purchase orders', async ({ page, dev }) => {
    await signedIn(page, dev)
    await seedStorage(page, { pushType: '1' })
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('/pagesC/forumMessage/forumMessage')
    await openNotice(page, { type: '3' })
    // The whole hash is compared because the query selects the list, and currentRoute gives only
    // the path.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/serviceList/serviceList?type=0&orderType=0')
  })

  test('a notice opened while a start page still waits gives one start page and one routing', async ({ page, dev }) => {
    await signedIn(page, dev)
    // Only the first check is delayed, by 300 ms; the check of a start page opened by the notice
    // is answered at once.
    await dev.fault({ path: 'user/checkLogin', kind: 'delay', ms: 300, times: 1 })
    await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
    // Registered before the page loads so that it catches the first, delayed check, whose reply is
    // awaited further down.
    const check = page.waitForRequest((r) => r.url().includes('user/checkLogin'))
    await page.goto('/')
    // the start page waits for its sign-in check, which the stand-in holds
    await expect.poll(async () => (await dev.requests({ path: 'user/checkLogin' })).length).toBe(1)
    await openNotice(page, { type: '1' })
    await expect.poll(() => currentRoute(page)).toBe('/pagesC/forumMessage/forumMessage')
    // The held reply has to arrive before the log is read; otherwise a second routing caused by it
    // would go unnoticed.
    await replyTakenIn(
      page,
      (await check).response().then((r) => r!),
    )
    await letTimePass(page, 1200)
    const log = await navLog(page)
    expect(log.filter((e) => e.op === 'reLaunch' && e.url === '/pages/index/start')).toHaveLength(2)
    // Apart from the start page, the log may hold one entry. If the held check also routed, a
    // second entry would appear here, even one to the same forum page.
    expect(log.filter((e) => e.url !== '/pages/index/start')).toEqual([{ op: 'reLaunch', url: '/pagesC/forumMessage/forumMessage' }])
    expect(await page.evaluate(() => localStorage.getItem('pushType'))).toContain('1')
  })
})
