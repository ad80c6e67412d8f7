// The app's two sockets over a long day: many trips to the back and to the front, a drop by the
// server, and a sign-out. However often it happens, one customer-service socket and at most one
// assistant socket are open, a dropped one is back within its first back-off, and after the
// sign-out neither comes back.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, setVisibility, type Dev } from './support'
import { devHook } from './support/signIn'
import { onTabAs } from './support/equip'

interface Count {
  count: number
  total: number
}
const kf = (dev: Dev, token: string): Promise<Count> => dev.get(`kf/sockets?token=${encodeURIComponent(token)}`)
const ai = (dev: Dev): Promise<Count> => dev.get('ai/sockets')

/** the equipment tab on a fake clock, its customer-service socket up */
async function onTab(page: Page, dev: Dev): Promise<string> {
  await page.clock.install()
  const token = await onTabAs(page, dev, 'H-4', { USER_Authority_micro: true })
  // the tab asks the role twice (sign-in home, current home); the socket settles after both
  await expect.poll(async () => (await dev.requests({ path: 'sorelCoframeApi/sorelCoframeApi/coframe/im/getIMPersonAuth' })).length).toBe(2)
  await page.clock.runFor(300)
  await expect.poll(async () => (await kf(dev, token)).count).toBe(1)
  return token
}

/** the assistant opened from the tab, its socket up (it closes the customer-service socket while open) */
async function openAssistant(page: Page, dev: Dev): Promise<void> {
  await devHook(page, 'speechScript')
  await page.getByTestId('ai-head').click()
  await page.clock.runFor(200)
  await expect.poll(async () => (await ai(dev)).count).toBe(1)
}

test('after 100 trips to the back and to the front there is one customer-service socket and at most one assistant socket', async ({
  page,
  dev,
}) => {
  const token = await onTab(page, dev)
  await openAssistant(page, dev)
  for (let i = 0; i < 100; i++) {
    await setVisibility(page, 'hidden')
    await page.clock.runFor(20)
    await setVisibility(page, 'visible')
    await page.clock.runFor(20)
  }
  // every reopening and back-off the trips started has run its course
  await page.clock.runFor(20_000)
  await expect.poll(async () => (await kf(dev, token)).count).toBe(1)
  expect((await ai(dev)).count).toBeLessThanOrEqual(1)
  // and it stays so
  await page.clock.runFor(5000)
  expect((await kf(dev, token)).count).toBe(1)
  expect((await ai(dev)).count).toBeLessThanOrEqual(1)
})

test('each socket dropped by the server is back within its first back-off; after the sign-out neither reopens', async ({ page, dev }) => {
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  const token = await onTab(page, dev)
  await dev.post('kf/drop', { token })
  // the drop has reached the page, so the back-off runs on its clock from here
  await expect.poll(() => logs.some((l) => /customer-service socket closed/.test(l))).toBe(true)
  await page.clock.runFor(1100)
  await expect.poll(async () => (await kf(dev, token)).count).toBe(1)

  await openAssistant(page, dev)
  await dev.post('ai/drop')
  await expect.poll(() => logs.some((l) => /trying again in 1000 ms/.test(l))).toBe(true)
  await page.clock.runFor(1100)
  await expect.poll(async () => (await ai(dev)).count).toBe(1)

  await devHook(page, 'navigateTo', '/pagesD/user/userinfo/userinfo')
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/userinfo/userinfo')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await page.clock.runFor(3000)
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login')
  await expect.poll(async () => (await kf(dev, token)).count).toBe(0)
  await expect.poll(async () => (await ai(dev)).count).toBe(0)
  const before = { kf: (await kf(dev, token)).total, ai: (await ai(dev)).total }
  // a drop's retries, a trip to the back and to the front: nothing reopens
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  await page.clock.runFor(20_000)
  expect({ kf: (await kf(dev, token)).total, ai: (await ai(dev)).total }).toEqual(before)
  expect(((await dev.get('kf/sockets')) as Count).count).toBe(0)
})
