/*
 * Drives the app in a browser and checks the two ways a session ends: displacement by a sign-in on
 * another phone, and leaving from the user info page. The first test signs in by password in two
 * browser contexts, while the tests generated from the list of ways seed storage around a token
 * issued by the server. Both kinds end by reading storage key by key, because ending a session
 * clears some records and must keep others.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage, seedStorage } from './support'
import { APP, HOME, SIGN_IN, arrive, devHook, markWhenQuiet, sentAfter, signInByPassword } from './support/signIn'

const CS_KEYS = ['ZNKF_USER_TYPE_N', 'USER-WORKERS-DATA', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA']

test('a sign-in on a second phone makes the first show "下线通知" at its next single-device check', async ({ page, browser, dev }) => {
  await signInByPassword(page)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // Read before the second sign-in, so that the comparison at the end proves the displacement left
  // the device id alone.
  const firstId = await readStorage(page, 'deviceuuid')

  // A second context has its own storage, so this sign-in cannot overwrite the token or device id
  // of the first phone.
  const other = await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 } })
  const phoneB = await other.newPage()
  await signInByPassword(phoneB)
  await expect.poll(() => currentRoute(phoneB)).toBe(HOME)
  // Two reports mean the server has heard from both phones. Running the check before the second
  // one arrived could find the first phone still current.
  await expect.poll(async () => (await dev.requests({ path: 'user/updateUserIMEI' })).length).toBe(2)
  await other.close()

  await devHook(page, 'checkSingleDevice')
  await expect(page.getByText('下线通知')).toBeVisible()
  await expect(page.getByText(/您的账号通过密码在其他设备登录,当前设备已下线。/)).toBeVisible()
  // only the token goes: the records and the device id stay
  expect(await readStorage(page, 'cookieKey')).toBe('')
  expect(await readStorage(page, 'USER-INFO-DATAS')).not.toBe('')
  expect(await readStorage(page, 'userData')).not.toBe('')
  expect(await readStorage(page, 'deviceuuid')).toBe(firstId)

  await page.getByRole('button', { name: '重新登录' }).click()
  await expect.poll(() => currentRoute(page)).toBe(SIGN_IN)
})

/**
 * Every key that must disappear is filled here, since a key that was never set also reads as an
 * empty string and would make the removal check meaningless.
 */
const signedIn = (token: string) => ({
  cookieKey: token,
  userData: { userId: 'U1001', mobile: '13800000001', name: '张伟' },
  'USER-INFO-DATAS': JSON.stringify({ userId: 'U1001', mobile: '13800000001', name: '张伟', company: '', companyShort: '' }),
  deviceuuid: '202501021304123456',
  ZNKF_USER_TYPE_N: 3,
  'USER-WORKERS-DATA': '{}',
  'ZNKF-LIST-DATA': '[]',
  'ZNKF-SERVICE-DATA': '{}',
})

const ways: Array<{ name: string; act: (page: Page) => Promise<void> }> = [
  { name: 'sign-out', act: (page) => page.getByRole('button', { name: '退出登录' }).click() },
  {
    name: 'account cancellation',
    // Cancellation asks first. The confirm button may carry either label, and the click needs
    // exactly one match.
    act: async (page) => {
      await page.getByText('注销账号').click()
      await expect(page.getByText('确定注销当前账号吗?')).toBeVisible()
      await page
        .getByRole('button', { name: '确认' })
        .or(page.getByRole('button', { name: '确定' }))
        .click()
    },
  },
]

for (const way of ways) {
  test(`${way.name} removes the account keys, says "退出成功" and restarts at the sign-in page`, async ({ page, dev }) => {
    const { token } = await dev.session('13800000001')
    await seedStorage(page, signedIn(token))
    await arrive(page, HOME)
    await devHook(page, 'navigateTo', '/pagesD/user/userinfo/userinfo')
    await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/userinfo/userinfo')
    // the page has loaded its record and the tab's own loads are done: what follows is the sign-out's alone
    await expect(page.getByText('示例环境科技有限公司')).toBeVisible()
    const since = await markWhenQuiet(dev)

    await way.act(page)
    await expect(page.getByText('退出成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe(SIGN_IN)
    // A restart leaves a single page host, whereas a plain navigation would keep the earlier pages
    // underneath.
    expect(await page.evaluate(() => document.querySelectorAll('.page-host').length)).toBe(1)
    for (const key of ['cookieKey', 'USER-INFO-DATAS', ...CS_KEYS]) expect(await readStorage(page, key), key).toBe('')
    expect(await readStorage(page, 'userData')).toMatchObject({ mobile: '13800000001' })
    expect(await readStorage(page, 'deviceuuid')).toBe('202501021304123456')
    // Neither way of leaving sends the main server a request after the mark.
    expect(await sentAfter(dev, since, { server: 'main' })).toHaveLength(0)
    // the customer-service socket got the logout frame and is closed
    await expect.poll(async () => (await dev.get('kf/sockets')).count).toBe(0)
    // The list still holds the frames of closed sockets, so the logout frame can be read after the
    // open count has dropped to 0.
    const { sockets } = (await dev.get('kf/sockets')) as { sockets: Array<{ frames: unknown[] }> }
    expect(sockets.flatMap((x) => x.frames)).toContainEqual({ account: '13800000001', loginType: 3, type: 'logout' })
  })
}
