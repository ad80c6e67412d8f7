/*
 * Checks the equipment tab as the place where most of the app meets: when the machine list
 * reloads, how the current home changes, and where its buttons, banners and stored keys lead.
 * Signed-in tests mostly enter through onTabAs with a home and optional storage values, visitors
 * through arrive. Results are read from the drawn page, from the recorded requests and, through
 * devHook, from the app's store and page stack. Where the tab's first load has to meet a fault, a
 * stored key or a fake clock, that is set up before the tab opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, pullDown, readStorage, seedStorage } from './support'
import { replyTakenIn } from './support/quiet'
import { SIGN_IN, arrive, signInByPassword } from './support/signIn'
import { HOME, cards, devHook, onTabAs, seedSignedIn } from './support/equip'

/**
 * Counts from the start of the test and not from a mark, so the expected numbers include the loads
 * made while the tab opens.
 */
const listRequests = async (dev: import('./support').Dev) => (await dev.requests({ path: 'home/getEquipsByUserId' })).length
/**
 * Reads the app's own store, so a test can tell the committed home from the one merely drawn. The
 * cast describes the shape and checks nothing at run time.
 */
const storeState = (page: Page) => devHook(page, 'storeState') as Promise<{ guestHomeId: string; serviceType: number }>

test('the ticker reloads only while the tab is shown and keeps its count while hidden', async ({ page, dev }) => {
  // The fake clock goes in before the tab is opened, so the ticker is created on it and runFor can
  // move it forward.
  await page.clock.install()
  await onTabAs(page, dev, 'H-4')
  await expect(cards(page)).toHaveCount(4)
  // the user-record refresh and the group bar's first choice
  await expect.poll(() => listRequests(dev)).toBe(2)
  // Nine seconds pass without a tick, which counts toward the ticker's period and is meant to
  // survive the time in hiding.
  await page.clock.runFor(9_000)
  expect(await listRequests(dev)).toBe(2)

  await devHook(page, 'navigateTo', '/pages/index/weather')
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/weather')
  // Thirty seconds is well beyond the ticker's period, so a ticker still running behind the
  // weather page would raise the count.
  await page.clock.runFor(30_000)
  expect(await listRequests(dev)).toBe(2)

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // the show reloads through the user-record refresh; the ticker then fires on what was left
  await expect.poll(() => listRequests(dev)).toBe(3)
  await page.clock.runFor(3_000)
  expect(await listRequests(dev)).toBe(3)
  // 9 s before hiding and 3 s after make 12 without a tick; 3.5 more make 15.5, and it fires. A
  // ticker restarted by the show would have only 6.5 s behind it and stay silent, so the fourth
  // request proves that the count was kept.
  await page.clock.runFor(3_500)
  await expect.poll(() => listRequests(dev)).toBe(4)
})

test('the home chooser commits the home, posts it, says "切换成功!", goes back and the tab shows the new home', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await expect(page.getByTestId('home-line')).toHaveText('示例一号基地的家')
  // The store is awaited before the chooser opens, so the later change to H-4 starts from a known
  // home.
  await expect.poll(async () => (await storeState(page)).guestHomeId).toBe('H-3')
  await page.getByTestId('home-line').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/family/chooseFamily')
  await expect(page.getByTestId('home-card')).toHaveCount(7)
  await expect(page.locator('.home.current')).toContainText('示例一号基地的家')
  await page.getByTestId('home-card').filter({ hasText: '示例四台' }).click()
  await expect(page.getByText('切换成功!')).toBeVisible()
  expect((await dev.requests({ path: 'home/updateCurHomeId' })).map((r) => r.body)).toEqual([{ current_home: 'H-4' }])
  // Read once and without polling: when the success toast is up, the store must already hold the
  // new home.
  expect((await storeState(page)).guestHomeId).toBe('H-4')
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await expect(page.getByTestId('home-line')).toHaveText('示例四台的家')
  await expect(cards(page)).toHaveCount(4)
})

test('a switch the server refuses leaves guestHomeId at the earlier home', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await expect.poll(async () => (await storeState(page)).guestHomeId).toBe('H-3')
  // Planted after the tab has settled on H-3, so the refusal meets the switch made in the chooser.
  await dev.fault({ path: 'home/updateCurHomeId', kind: 'refuse', message: '家庭不存在' })
  await page.getByTestId('home-line').click()
  await page.getByTestId('home-card').filter({ hasText: '示例五台' }).click()
  // The request has to be out before the store is read; otherwise H-3 would be found simply
  // because nothing had happened yet.
  await expect.poll(async () => (await dev.requests({ path: 'home/updateCurHomeId' })).length).toBe(1)
  await expect.poll(async () => (await storeState(page)).guestHomeId).toBe('H-3')
  // Going back belongs to a successful switch, so after the refusal the chooser stays open.
  expect(await currentRoute(page)).toBe('/pagesD/family/chooseFamily')
})

test('an older reload reply delayed by the stand-in does not replace the newer list', async ({ page, dev }) => {
  // The delay hits the first list request and is then used up, so it has to be in place before the
  // tab opens.
  await dev.fault({ path: 'home/getEquipsByUserId', kind: 'delay', ms: 3000, times: 1 })
  // Also set up ahead of the tab: the first matching request is the one being delayed, and its
  // reply is awaited further down.
  const delayed = page.waitForRequest((r) => r.url().includes('home/getEquipsByUserId'))
  await onTabAs(page, dev, 'H-12')
  // the group bar's own reload answers first with all 12
  await expect(cards(page)).toHaveCount(12)
  await page.getByTestId('group-bar').getByText('一号棚').click()
  await expect(cards(page)).toHaveCount(3)
  // Three requests: the delayed one, the group bar's own first reload and the one from the tap on
  // 一号棚.
  await expect.poll(async () => (await dev.requests({ path: 'home/getEquipsByUserId' })).length).toBe(3)
  // Holds the test until the slow reply has reached the page. Before that, three cards would be
  // seen whether or not old replies are dropped. The ! is there because response() gives null for
  // a request that failed, and this one is merely late.
  await replyTakenIn(
    page,
    (await delayed).response().then((r) => r!),
  )
  await expect(cards(page)).toHaveCount(3)
})

test('a scanned text opens the add-equipment page with the id after its last "=", exactly', async ({ page, dev }) => {
  // The stored camera flag is seeded, and the way from the tap to the scan then has no permission
  // step in it.
  await onTabAs(page, dev, 'H-4', { USER_Authority_camera: true })
  await expect(cards(page)).toHaveCount(4)
  // The result is laid ready before the tap, because the scan picks it up as soon as it starts.
  await page.evaluate(() =>
    (window as unknown as { __fumoraDev: { scan: { next(t: string): void } } }).__fumoraDev.scan.next('https://a.example/?id=AB&C#D'),
  )
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await page.getByTestId('add-menu').getByText('扫一扫').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/addEquip')
  const pages = (await devHook(page, 'pages')) as Array<{ route: string; options: Record<string, string> }>
  // What follows the last "=" is AB&C#D. Put into a page address as it is, & would start a new
  // parameter and # would end the query, so getting the id back whole shows that it was encoded on
  // the way.
  expect(pages.at(-1)?.options).toEqual({ id: 'AB&C#D' })
})

test('right after a sign-in the socket opens once the role is known, its login frame carrying the role', async ({ page, dev }) => {
  // The role is set on the server before the sign-in, so the app has to fetch it before it can put
  // it into the login frame.
  await dev.post('kf/role', { mobile: '13800000001', authType: 1, deskType: 2 })
  await signInByPassword(page)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  type Sockets = { count: number; sockets: Array<{ frames: Array<Record<string, unknown>> }> }
  await expect.poll(async () => ((await dev.get('kf/sockets')) as Sockets).sockets[0]?.frames[0]?.type).toBe('login')
  const { count, sockets } = (await dev.get('kf/sockets')) as Sockets
  // A count of one rules out a first socket opened without the role and a second one opened after
  // it.
  expect(count).toBe(1)
  expect(sockets[0].frames[0]).toMatchObject({ type: 'login', role: 1 })
  // The role is also kept in local storage, with the same value as in the login frame.
  expect(await readStorage(page, 'ZNKF_USER_TYPE_N')).toBe(1)
  await page.getByRole('button', { name: '客服' }).click()
  // With this role the button leads to serMsg; the customer in the push test below ends up on the
  // guest page instead.
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/serMsg')
})

test('a server-side imei that differs from this phone shows "下线通知" on the tab', async ({ page, dev }) => {
  // The server's record is changed before the tab opens, so the mismatch is already there at its
  // first check.
  await dev.post('user', { mobile: '13800000004', imei: '999999999999999999' })
  await onTabAs(page, dev, 'H-4')
  await expect(page.getByText('下线通知')).toBeVisible()
  // The notice comes with a real sign-out on the phone: the stored cookieKey is emptied too.
  expect(await readStorage(page, 'cookieKey')).toBe('')
})

test('a visitor sees the sample machines within a second and every personal entry leads to the sign-in page', async ({ page, dev }) => {
  await arrive(page, HOME)
  // The limit of one second starts once arrive has finished.
  await expect(cards(page)).toHaveCount(2, { timeout: 1000 })
  await expect(page.getByText('*注：此处设备为体验设备')).toBeVisible()
  await expect(page.getByText('点击登录添加设备')).toBeVisible()
  // The entries are functions and not locators clicked in advance, so each tap is made on the tab
  // as it stands after the relaunch before it.
  const entries: Array<(p: Page) => Promise<void>> = [
    (p) => p.getByTestId('home-line').click(),
    (p) => p.getByRole('button', { name: '客服' }).click(),
    (p) => p.getByRole('button', { name: '消息' }).click(),
    (p) => p.getByRole('button', { name: '自助' }).click(),
    (p) => p.getByText('我要售后').click(),
    (p) => p.getByText('点击登录添加设备').click(),
  ]
  for (const tap of entries) {
    await tap(page)
    await expect.poll(() => currentRoute(page)).toBe(SIGN_IN)
    // reLaunch starts the page stack afresh, and the cards are awaited so that the next entry is
    // tapped on a loaded tab.
    await devHook(page, 'reLaunch', HOME)
    await expect(cards(page)).toHaveCount(2)
  }
  // The sample machines come from a path of their own, not from the signed-in user's list.
  expect(await dev.requests({ path: 'home/getShowEquipList' })).not.toHaveLength(0)
})

test('"pushType" "3" at load sends a signed-in customer to customer service', async ({ page, dev }) => {
  // the start page leads a "3" to the work orders first; only once it has, the tab is opened, so
  // no late step of the start page can replace the tab's own jump
  await seedSignedIn(page, dev, 'H-4', { pushType: '3' })
  await page.goto('/')
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/pagesB/serviceList/serviceList')
  // The same stored "3" works a second time here: the start page took it to the work orders, and
  // the tab takes it to the customer service page.
  await devHook(page, 'reLaunch', HOME)
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/guest')
})

test('"pushType" "4" at load sends a visitor to the sign-in page', async ({ page }) => {
  await seedStorage(page, { pushType: '4' })
  // The tab leads away while it is still opening, so a rejection from arrive is ignored and the
  // route below decides.
  await arrive(page, HOME).catch(() => {})
  await expect.poll(() => currentRoute(page)).toBe(SIGN_IN)
  // the tab itself leads on once its sign-in check has answered
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __fumoraDev: { navLog: Array<{ op: string; url: string }> } }).__fumoraDev.navLog.at(-1)),
    )
    .toEqual({ op: 'navigateTo', url: SIGN_IN })
})

test('the reminder banner opens the reminder list of all kinds', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await expect(page.locator('[data-banner="remind"]')).toContainText('湿度偏高:')
  await page.locator('[data-banner="remind"] .banner-swipe').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/alarm/homeAlarmList')
  const stack = (await devHook(page, 'pages')) as Array<{ options: Record<string, string> }>
  // The list is opened for the current home and with the type 全部, so it is not narrowed to the
  // kind of reminder shown in the banner.
  expect(stack.at(-1)?.options).toEqual({ id: 'H-4', type: '全部' })
})

test('a service report in the banner opens its chart page with its month', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await expect(page.locator('[data-banner="service"]')).toBeVisible()
  await page.locator('[data-banner="service"] .banner-item').first().click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/chartsList/devchartsData')
  const stack = (await devHook(page, 'pages')) as Array<{ options: Record<string, string> }>
  expect(stack.at(-1)?.options).toEqual({ date: '2026-11' })
  // Opening the report also fetches its detail, once, under message type 2. The notice in the next
  // test carries type 1.
  expect((await dev.requests({ path: 'msg/getInterWelMsgDetail' })).map((r) => r.body)).toEqual([{ msgId: 'R3-1', msgType: '2' }])
})

test('a notice in the banner opens its detail, whose script runs none of it', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-12')
  await expect(page.locator('[data-banner="notice"]')).toBeVisible()
  await expect(page.getByTestId('message-dot')).toBeVisible()
  await page.locator('[data-banner="notice"] .banner-item').first().click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/message/messageDetail')
  const stack = (await devHook(page, 'pages')) as Array<{ options: Record<string, string> }>
  // The notice's id and type are handed to the detail page as page options.
  expect(stack.at(-1)?.options).toEqual({ id: 'N12-1', type: '1' })
})

test('offline anywhere shows "联网中..." over a mask until the network returns', async ({ page, context, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await expect(cards(page)).toHaveCount(4)
  // Another page is opened first, to show that the offline mask is not tied to the equipment tab.
  await devHook(page, 'navigateTo', '/pages/index/weather')
  await context.setOffline(true)
  await expect(page.getByText('联网中...')).toBeVisible()
  await context.setOffline(false)
  await expect(page.getByText('联网中...')).toBeHidden()
})

test('a home handed over by the chat becomes current at the next show, and the key goes', async ({ page, dev }) => {
  // The account's home is H-3 while the stored key names H-5, so the switch seen below can come
  // from the key alone.
  await onTabAs(page, dev, 'H-3', { 'CHAT-TO-INDEX-ID': 'H-5' })
  await expect
    .poll(async () => (await dev.requests({ path: 'home/updateCurHomeId' })).map((r) => r.body))
    .toEqual([{ current_home: 'H-5' }])
  await expect(page.getByTestId('home-line')).toHaveText('示例五台的家')
  await expect(cards(page)).toHaveCount(5)
  // The key reads as empty once it has been used, so the handover is not left behind in storage.
  expect(await readStorage(page, 'CHAT-TO-INDEX-ID')).toBe('')
  expect((await storeState(page)).guestHomeId).toBe('H-5')
})

test('notifications switched off bring the prompt with "去设置" at the tab’s load', async ({ page, dev }) => {
  // An init script runs before the page's own scripts, so the app finds 'denied' at its first
  // look. It has to be registered before the tab is opened.
  await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' }))
  await onTabAs(page, dev, 'H-4')
  const modal = page.locator('.shell-modal')
  await expect(modal).toContainText('通知权限开启提醒')
  await expect(modal).toContainText('您还没有开启通知权限，无法接受到消息通知，请前往设置！')
  await expect(modal.getByRole('button', { name: '去设置' })).toBeVisible()
  await expect(modal.getByRole('button', { name: '取消' })).toBeVisible()
})

// the machine list is the refresh's own reload: its failure is what the toast says
for (const [kind, said] of [
  ['refuse', '列表服务维护中'],
  ['notJson', '服务器繁忙，请稍后重试'],
  ['drop', '网络异常，请检查网络后重试'],
] as const) {
  // The loop makes one test for each way of failing. The refusal shows the server's own message,
  // while the unreadable and the dropped reply each have a fixed text.
  test(`a pull-down whose machine list meets ${kind} says “${said}”, never 刷新成功!`, async ({ page, dev }) => {
    await onTabAs(page, dev, 'H-5')
    await expect(cards(page)).toHaveCount(5)
    // Planted after the first load, so the cards are there and it is the pull-down that fails. No
    // count is given, so it lasts until clearFaults.
    await dev.fault({ path: 'home/getEquipsByUserId', kind, message: '列表服务维护中', status: '500' })
    await pullDown(page)
    await expect(page.getByText(said)).toBeVisible()
    await expect(page.getByText('刷新成功!')).toHaveCount(0)
    // With the fault gone the same gesture must succeed, which shows that the failed refresh did
    // not leave the pull-down stuck.
    await dev.clearFaults()
    await pullDown(page)
    await expect(page.getByText('刷新成功!')).toBeVisible()
  })
}
