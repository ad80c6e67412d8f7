/*
 * Drives the equipment map in a browser and checks what it draws against what it asks the server.
 * The tests enter through onMap, which signs in, opens the map and waits until four markers stand
 * on it. From there a marker tap fills the info panel, and the dev fixture either lists the
 * requests received or makes a chosen reply slow or refused.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, type Dev } from './support'
import { devHook, mark, sentAfter } from './support/signIn'
import { signedInAtMapHome } from './support/fieldStaff'

const MAP = '/pages/equipMapSub/equipMaps'

/**
 * Waiting for exactly four markers makes the map's data a precondition of what follows, so a later
 * tap cannot come before its marker exists.
 */
async function onMap(page: Page, dev: Dev, mobile: string) {
  await signedInAtMapHome(page, dev, mobile, ['notifications'])
  await devHook(page, 'navigateTo', MAP)
  await expect(page.locator('[data-marker]')).toHaveCount(4)
}
const marker = (page: Page, id: string) => page.locator(`[data-marker="${id}"]`)
const panel = (page: Page) => page.locator('[data-subview="equipInfo"]')

test('a marker tap shows that machine’s panel; 设备控制 opens its detail screen', async ({ page, dev }) => {
  await onMap(page, dev, '13800000050')
  await expect(page.getByTestId('map-legend')).toBeVisible()
  await expect(page.getByTestId('map-legend')).toHaveText(/运行\s*离线\s*停止\s*报警/)
  await expect(page.getByTestId('route-mark-button')).toBeVisible()
  await expect(panel(page)).toBeHidden()

  // dispatchEvent hands the click straight to the element without Playwright's checks for
  // visibility or overlap, so a marker lying under another one still gets its tap.
  await marker(page, 'H-MAP-M03').dispatchEvent('click')
  await expect(panel(page)).toBeVisible()
  await expect(page.getByTestId('panel-title')).toHaveText('纺织加湿机3号机')
  // An array in toHaveText fixes both the number and the order of the chips. The single chip
  // expected for M01 below therefore also proves that M03's two are gone.
  await expect(page.getByTestId('panel-chip')).toHaveText(['设备离线', '设备异常，请立即查看并处理！'])
  await expect(page.getByTestId('panel-state')).toHaveText(['离线', '报警'])
  await expect(page.getByTestId('panel-row').filter({ hasText: '总运行时长' })).toHaveCount(0)

  await marker(page, 'H-MAP-M01').dispatchEvent('click')
  await expect(page.getByTestId('panel-title')).toHaveText('喷雾机3号机')
  await expect(page.getByTestId('panel-chip')).toHaveText(['设备运行中'])
  await expect(page.getByTestId('panel-row').filter({ hasText: '总运行时长' })).toContainText('2H')
  // The first recorded request belongs to the first tap, so it names M03 although the panel shows
  // M01 by now.
  const [sent] = await dev.requests({ path: 'chart/getEquipCurParams' })
  expect(sent.body).toEqual({ clientId: 'H-MAP-M03' })

  // 数据更新 asks the server again and says so only once the answers are in
  const since = await mark(dev)
  await panel(page).getByRole('button', { name: '数据更新' }).click()
  await expect(page.getByText('更新完成')).toBeVisible()
  expect((await sentAfter(dev, since, { path: 'chart/getEquipCurParams' })).map((r) => r.body)).toEqual([{ clientId: 'H-MAP-M01' }])
  expect(await sentAfter(dev, since, { path: 'equip/branch' })).toHaveLength(1)

  await panel(page).getByRole('button', { name: '设备控制' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/equipDetail')
  expect(await page.evaluate(() => location.hash)).toContain('clientId=H-MAP-M01')
})

test('tapping A and then B while A’s replies are slow leaves B’s panel', async ({ page, dev }) => {
  await onMap(page, dev, '13800000050')
  // With times: 1 the delay is used up by the first readings request, which is M01's because M01
  // is tapped first. M02's reply comes at normal speed and overtakes it.
  await dev.fault({ path: 'chart/getEquipCurParams', kind: 'delay', ms: 1500, times: 1 })
  // The wait is set up before the taps so that it cannot miss the reply. The request body is
  // searched for M01 because both machines use the same path.
  const slowA = page.waitForResponse((r) => r.url().includes('chart/getEquipCurParams') && (r.request().postData() ?? '').includes('M01'))
  await marker(page, 'H-MAP-M01').dispatchEvent('click')
  await marker(page, 'H-MAP-M02').dispatchEvent('click')
  await expect(page.getByTestId('panel-title')).toHaveText('降尘雾炮2号机')
  await slowA
  // Gives the page 50 ms to work through M01's late reply. Without the pause the title could be
  // checked before a wrong overwrite had time to appear.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)))
  await expect(page.getByTestId('panel-title')).toHaveText('降尘雾炮2号机')
  await expect(page.getByTestId('panel-chip')).toHaveText(['设备停止'])
  // B's own readings: its humidity text "0" shows, its motor temperature 0 does not
  await expect(page.getByTestId('panel-row').filter({ hasText: '当前湿度' })).toContainText('0% RH')
  await expect(page.getByTestId('panel-row').filter({ hasText: '电机温度' })).toHaveCount(0)
})

test('a dealer account sees no route-mark button; a refused marker request leaves an empty map', async ({ page, dev }) => {
  await onMap(page, dev, '13800000051')
  await expect(page.getByTestId('route-mark-button')).toHaveCount(0)
  // The refusal is planted after onMap, which itself needs four markers. Opening the map a second
  // time makes the new request that meets it.
  await dev.fault({ path: 'server/getUserEquipsManLocation', kind: 'refuse', message: '暂无数据' })
  await devHook(page, 'navigateTo', MAP)
  // The earlier map page may still be in the document, so the last visible page host is the one
  // examined.
  await expect(page.locator('.page-host:visible').last().getByTestId('equip-map')).toHaveAttribute('data-markers', '0')
  await expect(page.getByText('暂无数据')).toHaveCount(0)
})
