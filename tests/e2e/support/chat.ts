// Helpers of the customer-service tests: a customer and an agent, each in a browser context of
// its own, signed in and standing on their customer-service entry.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test'
import { expect, seedStorage, currentRoute, type Dev } from './index'
import { arrive } from './signIn'
import { letTimePass } from './quiet'

export const CUSTOMER = { userId: 'U1001', mobile: '13800000001', name: '张伟', nickname: '张伟', current_home: 'H-3' }
export const AGENT = { userId: 'U1003', mobile: '13800000003', name: '李娜', nickname: '李娜', current_home: 'H-12' }
export const ROOM = 'R-13800000001-13800000003'
/** where each side's "客服" leads: the agent's conversation list, the customer's desks */
export const AGENT_ENTRY = '/pages/rtc/serMsg'
export const CUSTOMER_ENTRY = '/pages/rtc/guest'

export interface Side {
  context: BrowserContext
  page: Page
  token: string
}

/** one side signed in, on the equipment tab, then through "客服" on its customer-service entry */
export async function openSide(browser: Browser, dev: Dev, user: typeof CUSTOMER, entry: string): Promise<Side> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.clock.install()
  const token = await openSideOn(page, dev, user, entry)
  return { context, page, token }
}

/** the same in a page whose fake clock is installed; the token */
export async function openSideOn(page: Page, dev: Dev, user: typeof CUSTOMER, entry: string): Promise<string> {
  const { token, userId } = await dev.session(user.mobile)
  await seedStorage(page, { cookieKey: token, 'USER-INFO-DATAS': JSON.stringify({ ...user, userId: userId || user.userId }) })
  // the agent's sample account has no password, so its start leads to the profile page first
  await arrive(page, '/pages/index/index')
  // the role is known once the socket has logged in
  await expect.poll(async () => (await dev.get(`kf/sockets?token=${encodeURIComponent(token)}`)).sockets[0]?.loggedIn).toBe(true)
  await letTimePass(page, 300)
  await page.getByRole('button', { name: '客服' }).click()
  await expect.poll(() => currentRoute(page)).toBe(entry)
  return token
}

/** an agent on the contact groups with the sample group shown; the screen */
export async function agentOnGroups(page: Page, dev: Dev): Promise<Locator> {
  await openSideOn(page, dev, AGENT, '/pages/rtc/serMsg')
  await page.getByTestId('kf-nav').getByRole('button', { name: '通讯录' }).click()
  await expect(page.getByTestId('group').first()).toBeVisible()
  return page.locator('[data-route="pages/rtc/serPeople"]')
}

/** the frames one side's sockets sent, in order */
export async function framesOf(dev: Dev, token: string): Promise<Array<Record<string, unknown>>> {
  const list = (await dev.get(`kf/sockets?token=${encodeURIComponent(token)}`)) as {
    sockets: Array<{ frames: Array<Record<string, unknown>> }>
  }
  return list.sockets.flatMap((s) => s.frames)
}

/** the customer opens the after-sales desk's chat and sees its sample conversation */
export async function afterSalesChat(page: Page): Promise<void> {
  await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  await expect(chatRows(page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
}

/** the rows of the open chat, oldest first */
export function chatRows(page: Page) {
  return page.getByTestId('chat-row')
}

export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: '输入消息' }).fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

/** staff of the sample organisation (the stand-in's role 2) */
export const STAFF = { userId: 'U1002', mobile: '13800000002', name: '测试职员', nickname: '新用户', current_home: 'H-0' }

/** a finger's swipe to the left over a row, as touch events (the swipe cell listens to touches only) */
export async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = box.x + box.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 15, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
