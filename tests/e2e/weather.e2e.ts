/*
 * Checks the weather strip on the home tab and the forecast page it leads to, first without and
 * then with the phone's position. What the screens show is compared with the coordinates recorded
 * by the weather server, so a right city name with a wrong query still fails.
 */
import { test, expect, currentRoute } from './support'
import { arrive } from './support/signIn'
import { HOME, devHook, onTabAs } from './support/equip'

/**
 * Gives the `location` queries in the order the server got them, so a caller can check a sequence
 * and not just a presence.
 */
const weatherAsked = async (dev: import('./support').Dev, path: string) =>
  (await dev.requests({ server: 'weather', path })).map((r) => r.query.location)

test('without location the weather page shows the fallback place "北京"; a chosen day shows its sunrise', async ({ page, dev }) => {
  await arrive(page, HOME)
  await expect(page.getByTestId('weather-strip')).toHaveText('点击查看天气')
  await page.getByTestId('weather-strip').click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/weather')
  await expect(page.getByTestId('forecast-day')).toHaveCount(3)
  await expect(page.getByTestId('city')).toHaveText('北京')
  expect(await weatherAsked(dev, 'v7/weather/3d')).toEqual(['116.39,39.91'])
  await expect(page.getByTestId('rise')).toHaveText('07:30')
  await page.getByTestId('sun-date').click()
  // `nth` counts from zero: this is the third of the three days, 12-30.
  await page.locator('.dates li').nth(2).click()
  await expect(page.getByTestId('rise')).toHaveText('07:32')
  await expect(page.getByTestId('set')).toHaveText('17:12')
  await expect(page.getByTestId('sun-date')).toHaveText('12-30')
  await expect(page.locator('.dates')).toHaveCount(0)
})

test.describe('with location allowed', () => {
  test.use({ geolocation: { longitude: 113.6512, latitude: 34.7678 }, permissions: ['geolocation'] })

  test('the strip shows the weather of the phone’s place, the city and reports the position', async ({ page, dev }) => {
    await onTabAs(page, dev, 'H-4', { USER_Authority_location: true })
    await expect(page.getByTestId('weather-strip')).toHaveText(/温度 18℃\s*湿度 46%\s*郑州市/)
    // The strip cuts the digits and does not round: 34.7678 is asked as 34.76, where rounding
    // would give 34.77.
    expect(await weatherAsked(dev, 'v7/weather/now')).toContain('113.65,34.76')
    // The report keeps all four decimals as strings, and the one-element list also rules out a
    // second report.
    await expect
      .poll(async () => (await dev.requests({ path: 'homeManage/updateUserLongLat' })).map((r) => r.body))
      .toEqual([{ lat: '34.7678', long: '113.6512' }])
    await devHook(page, 'navigateTo', '/pages/index/weather')
    // the fallback first, the phone's place once the permission step allowed it
    await expect.poll(() => weatherAsked(dev, 'v7/weather/3d')).toEqual(['116.39,39.91', '113.6,34.76'])
    await expect(page.getByTestId('city')).toHaveText('郑州市')
  })
})
