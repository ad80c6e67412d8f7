/*
 * Drives the home check screen twice against the dev server: once for a home without machines,
 * where the count-up runs on a clock the test moves forward, and once with the check request
 * refused. Both runs start on a tab, open the screen through a navigation hook with hasEquip and
 * homeId in the query, then compare the recorded request with what is shown. The clock and the
 * fault have to be in place before that navigation, because opening the screen is what sends the
 * request.
 */
import { test, expect } from './support'
import { devHook } from './support/signIn'
import { onTabAs } from './support/equip'

const CHECK = '/pages/index/allEquipDetection'

test('a home without machines is shown the sample check: it counts up and ends exactly on 80, 3 abnormal, 7 normal', async ({
  page,
  dev,
}) => {
  await page.clock.install()
  await onTabAs(page, dev, 'H-0')
  await devHook(page, 'navigateTo', `${CHECK}?hasEquip=0&homeId=H-0`)
  await expect(page.getByTestId('check-row')).toHaveCount(2)
  const [sent] = await dev.requests({ path: 'equip/getHomeEquipsExamine' })
  // With hasEquip=0 the home's own id H-0 is not sent: the request names H-SAMPLE with type 1,
  // whereas hasEquip=1 sends the given id and an empty type.
  expect(sent.body).toEqual({ homeId: 'H-SAMPLE', examineType: '1' })
  expect(sent.headers.auth).toMatch(/^tok-/)
  // while the show runs the rows carry no score
  await page.clock.runFor(3000)
  await expect(page.getByTestId('row-score')).toHaveCount(0)
  // The unit is cut off first, since Number('45分') would be NaN and fail both comparisons.
  const mid = Number((await page.getByTestId('check-score').innerText()).replace('分', ''))
  expect(mid).toBeGreaterThan(0)
  expect(mid).toBeLessThan(80)
  // 3000 ms and 3100 ms together carry the count past its end.
  await page.clock.runFor(3100)
  await expect(page.getByTestId('check-score')).toHaveText('80分')
  await expect(page.getByTestId('check-abnormal')).toContainText('3项')
  await expect(page.getByTestId('check-normal')).toContainText('7项')
  await expect(page.getByTestId('row-score')).toHaveText(['92分', '60分'])
  await expect(page.getByTestId('row-score').nth(1)).toHaveClass(/low/)
  // a row opens to its items, the controller left out; another row closes it
  await page.getByTestId('check-row').first().locator('.row').click()
  await expect(page.getByTestId('check-item')).toHaveCount(4)
  await expect(page.getByTestId('check-item').filter({ hasText: '控制器' })).toHaveCount(0)
  await page.getByTestId('check-row').nth(1).locator('.row').click()
  await expect(page.getByTestId('check-item').filter({ hasText: '需更换' }).locator('.state')).toHaveClass(/abnormal/)
  // Four again, not the sum of two open rows, so the first row has closed.
  await expect(page.getByTestId('check-item')).toHaveCount(4)
})

test('a refused check stops the scanning look and shows the server message, no score', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-3')
  await dev.fault({ path: 'equip/getHomeEquipsExamine', kind: 'refuse', message: '检测服务维护中' })
  await devHook(page, 'navigateTo', `${CHECK}?hasEquip=1&homeId=H-3`)
  await expect(page.getByText('检测服务维护中')).toBeVisible()
  await expect(page.locator('.home-check')).toHaveAttribute('data-phase', 'failed')
  await expect(page.getByTestId('check-score')).toHaveCount(0)
  const [sent] = await dev.requests({ path: 'equip/getHomeEquipsExamine' })
  expect(sent.body).toEqual({ homeId: 'H-3', examineType: '' })
})
