// The mine tab: counters, the entries each kind of account may see, and the login gate.
import { test, expect, currentRoute } from './support'
import { devHook } from './support/signIn'
import { onRoute, signInAs, toTab } from './support/homes'

const MINE = '/pages/user/user'
/**
 * Returns the button texts in document order. It reads once without waiting, so callers poll it,
 * and comparing the arrays checks the order of the entries as well.
 */
const others = (page: import('@playwright/test').Page) =>
  page.locator('section[aria-label="其他功能"]').getByRole('button').allTextContents()

test('a service agent sees the counters, the machine count and "即时通讯"; the home tiles carry the current home', async ({
  page,
  dev,
}) => {
  // The role is set before signing in, so that it is already in place when the app asks for it.
  await dev.post('kf/role', { mobile: '13800000001', authType: 1 })
  await signInAs(page, dev, '13800000001', { serviceType: 1 })
  const mine = await toTab(page, MINE)
  await expect(mine.getByText('张伟')).toBeVisible()
  // the counters fill in as their replies arrive
  for (const [word, n] of [
    ['设备', '6'],
    ['关注', '5'],
    ['粉丝', '12'],
    ['收藏', '8'],
  ])
    await expect(mine.getByTestId('count-' + word).locator('b')).toHaveText(n)
  await expect(mine.getByText('21')).toBeVisible()
  await expect
    .poll(() => others(page))
    .toEqual(['流量充值', '发票抬头', '意见反馈', '联系我们', '企业介绍', '消息中心', '关于我们', '即时通讯'])
  await mine.getByRole('button', { name: '邀请记录' }).click()
  // The hash is read directly because the home id sits in the query, which currentRoute leaves
  // out.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesD/family/inviteRecord?homeid=H-3')
  // Other pages in the document can hold a back button too; `:visible` picks the one on show.
  await page.locator('.title-bar__back:visible').click()
  await mine.getByRole('button', { name: '即时通讯' }).click()
  await onRoute(page, '/pages/rtc/serMsg')
})

test.describe('the entries of other accounts', () => {
  // Each row becomes a test of its own: its title, the account's number and the entries in the
  // order they are shown.
  for (const [who, mobile, expected] of [
    ['a dealer sees neither "企业介绍" nor "关于我们"', '13800000016', ['流量充值', '发票抬头', '意见反馈', '联系我们', '消息中心']],
    [
      'the feedback administrator, who may publish versions, sees "版本更新"',
      '13800000017',
      ['流量充值', '发票抬头', '意见反馈', '联系我们', '企业介绍', '消息中心', '关于我们', '版本更新'],
    ],
  ] as const)
    test(who, async ({ page, dev }) => {
      await signInAs(page, dev, mobile)
      const mine = await toTab(page, MINE)
      // The table is declared `as const`, so its lists are readonly; the spread makes an ordinary
      // array to compare with.
      await expect.poll(() => others(page)).toEqual([...expected])
      await mine.getByRole('button', { name: '意见反馈' }).click()
      // The same entry leads the administrator to the list of feedback to answer and the dealer to
      // the form for writing some.
      const route = mobile === '13800000017' ? '/pagesD/user/feedBack/feedListReply' : '/pagesD/user/feedBack/feedBack'
      await expect.poll(() => currentRoute(page)).toBe(route)
    })
})

test('a visitor sees "点击登录"; gated entries lead to the sign-in page, the others open', async ({ page }) => {
  // Granted before the first load, so that no permission question comes between the visitor and
  // the page.
  await page.context().grantPermissions(['notifications'])
  await page.goto('/')
  // The hook used next works through an object the page sets up itself, so the test waits until
  // that exists.
  await page.waitForFunction(() => !!(window as unknown as { __fumoraDev?: unknown }).__fumoraDev)
  await devHook(page, 'reLaunch', MINE)
  const mine = page.locator('.page-host[data-route="pages/user/user"]')
  await expect(mine.getByText('点击登录')).toBeVisible()
  // These are the agent's entries without the last, "即时通讯".
  await expect.poll(() => others(page)).toEqual(['流量充值', '发票抬头', '意见反馈', '联系我们', '企业介绍', '消息中心', '关于我们'])
  await mine.getByRole('button', { name: '家庭管理' }).click()
  await onRoute(page, '/pages/login/login')
  // Going back also checks that the visitor returns to this tab from the sign-in page, and lets
  // the open entry be tried from the same place.
  await page.goBack()
  await onRoute(page, MINE)
  await mine.getByRole('button', { name: '联系我们' }).click()
  await onRoute(page, '/pagesD/user/contactUs/contactUs')
})
