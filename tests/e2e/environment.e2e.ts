/*
 * Checks the environment screen of a weather station: the outdoor and indoor tabs with their value
 * tiles, and the chart panel behind a tile. Each test sets the sensor state through the dev
 * server's `runData` route where the defaults do not fit, opens the screen for a station id, and
 * then compares the tiles with the requests the server recorded. State needed by the first load
 * has to be posted before `openAs`. Later changes show up only after a tab is tapped, because the
 * tap is what asks the sensors again.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support'
import { ENVIRONMENT, bodies, openAs, screen } from './support/runData'

/**
 * Used both to open the screen and as the `equipName` expected in the requests, so the two must
 * stay the same.
 */
const STATION = 'ST-QOBA-01'
/**
 * Mid-morning, well away from midnight, so a modest time zone difference between the test process
 * and the page does not change the day.
 */
const TODAY = new Date('2026-12-28T10:00:00')

/**
 * The title matches as a substring and the first hit wins. A short title such as 温度 also fits
 * 露点温度, so the result depends on the order of the tiles.
 */
const tile = (page: Page, title: string) => screen(page, ENVIRONMENT).getByTestId('env-tile').filter({ hasText: title }).first()

/** pick a day in the panel's day picker: year, month and day columns */
async function pickDay(page: Page, day: string) {
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  const col = picker.locator('.van-picker-column')
  // Columns count from 0, so index 2 is the day. Year and month stay as they are, which limits
  // this helper to days of the month on show.
  await col.nth(2).getByText(day, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits for the picker to go, so the next click cannot land on it while it is closing.
  await expect(picker).toBeHidden()
}

test('an offline weather station is marked on its tab only, and the mark clears when it answers again', async ({ page, dev }) => {
  await dev.post('runData', { outdoorOnline: false })
  await openAs(page, dev, ENVIRONMENT, { id: STATION })
  const s = screen(page, ENVIRONMENT)
  await expect(s.getByRole('heading', { name: '环境参数' })).toBeVisible()
  const tiles = s.getByTestId('env-tile')
  await expect(tiles).toHaveCount(13)
  // The array must match in number too: all 13 tiles stay on screen offline, each with 离线 in place
  // of a value.
  await expect(s.getByTestId('tile-value')).toHaveText(Array(13).fill('离线'))
  await expect(s.getByRole('tab', { name: '气象站' })).toHaveAttribute('data-offline', 'true')
  // the indoor sensors answered: their tab shows values
  await s.getByRole('tab', { name: '室内参数' }).click()
  await expect(s.getByRole('heading', { name: '干湿球温湿度传感器' })).toBeVisible()
  await expect(tiles).toHaveCount(13)
  await expect(tile(page, '土壤PH').getByTestId('tile-value')).toHaveText('6.70PH')
  await expect(tile(page, '大气压').getByTestId('tile-value')).toHaveText('101.23kPa')
  await expect(tile(page, '温度').getByTestId('tile-value')).toHaveText('25.00℃')

  await dev.post('runData', { outdoorOnline: true })
  await s.getByRole('tab', { name: '气象站' }).click()
  await expect(tile(page, '风力').getByTestId('tile-value')).toHaveText('3级')
  await expect(tile(page, '风向').getByTestId('tile-value')).toHaveText('东南风')
  await expect(s.getByRole('tab', { name: '气象站' })).toHaveAttribute('data-offline', 'false')
  await expect(s.getByTestId('tile-value').filter({ hasText: '离线' })).toHaveCount(0)
  await expect(tile(page, '风向').getByTestId('tile-arrow')).toHaveCount(0)
  await expect(tile(page, '风力').getByTestId('tile-arrow')).toHaveCount(1)

  const outdoor = await dev.requests({ path: 'environ/sensor/getOutdoorSensorRealData' })
  // Three loads: the opening and the two tab taps. The indoor route below is also asked three
  // times, so each load asks both sensor sets whichever tab is shown.
  expect(outdoor.map((r) => r.body)).toEqual([{}, {}, {}])
  expect(outdoor[0].headers.auth).toMatch(/^tok-/)
  expect(await bodies(dev, 'environ/sensor/getIndoorSensorRealData')).toEqual(Array(3).fill({ equipName: STATION }))
  expect(await dev.requests({ path: 'user/checkLogin' })).not.toHaveLength(0)
})

test('an offline indoor station switches back online; the camera tile opens the site camera', async ({ page, dev }) => {
  await openAs(page, dev, ENVIRONMENT, { id: 'ST-OFF-01' })
  const s = screen(page, ENVIRONMENT)
  // Waiting for an outdoor value first shows that the offline state belongs to the indoor station
  // and leaves the other tab alone.
  await expect(tile(page, '风力').getByTestId('tile-value')).toHaveText('3级')
  await s.getByRole('tab', { name: '室内参数' }).click()
  await expect(s.getByRole('tab', { name: '室内参数' })).toHaveAttribute('data-offline', 'true')
  await expect(tile(page, '光照').getByTestId('tile-value')).toHaveText('离线')
  await dev.post('runData', { stations: { 'ST-OFF-01': true } })
  // The tab is already selected; tapping it again is what fetches the new state.
  await s.getByRole('tab', { name: '室内参数' }).click()
  await expect(tile(page, '光照').getByTestId('tile-value')).toHaveText('1260.00Lux')
  await expect(s.getByRole('tab', { name: '室内参数' })).toHaveAttribute('data-offline', 'false')

  await s.getByTestId('camera-tile').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/monitorDetail')
  expect(await page.evaluate(() => location.hash)).toContain('id=34020000001320000001')
})

test('the chart panel follows the chosen tile and day; a late reply for an earlier day is dropped', async ({ page, dev }) => {
  // Fixes what the page takes for today, so it must come before opening. Timers keep running under
  // a fixed time, which the short wait further down relies on.
  await page.clock.setFixedTime(TODAY)
  await dev.post('runData', { emptyDays: ['2026-12-27'] })
  await openAs(page, dev, ENVIRONMENT, { id: STATION })
  const s = screen(page, ENVIRONMENT)
  await expect(tile(page, '空气温度').getByTestId('tile-value')).toHaveText('12.4℃')
  // the direction tile has no chart
  await tile(page, '风向').click()
  await expect(s.getByTestId('chart-panel')).toHaveCount(0)

  await tile(page, '空气温度').click()
  const panel = s.getByTestId('chart-panel')
  await expect(panel).toBeVisible()
  await expect(panel.getByTestId('chart-title')).toHaveText('airTemperature')
  await expect(panel.getByTestId('chart-day')).toHaveText('12-28')
  await expect(panel).toContainText('单位/℃')
  await expect(panel).toContainText('单位/时')
  await expect(panel.locator('canvas')).toBeVisible()
  // The whole list is compared, so this also proves that the tap on the direction tile asked for
  // nothing.
  expect(await bodies(dev, 'environ/sensor/getOutSensorChartByDateTime')).toEqual([
    { chartKey: 'airTemperature', chartKeyName: 'airTemperature', dataTime: '2026-12-28', equipName: STATION },
  ])

  await panel.getByTestId('chart-day').click()
  await pickDay(page, '27')
  await expect(panel.getByTestId('chart-day')).toHaveText('12-27')
  await expect(panel.getByTestId('chart-empty')).toContainText('暂无数据...')
  expect((await bodies(dev, 'environ/sensor/getOutSensorChartByDateTime')).at(-1)).toMatchObject({ dataTime: '2026-12-27' })

  // the empty day answers late, after the user moved on to a day with points
  await dev.fault({ path: 'environ/sensor/getOutSensorChartByDateTime', kind: 'delay', ms: 1500, times: 1 })
  // Set up before the picks so the reply cannot be missed. Both days use the same route, so the
  // day in the request body tells the delayed reply from the one for the 26th.
  const late = page.waitForResponse(
    (r) => r.url().includes('getOutSensorChartByDateTime') && (r.request().postData() ?? '').includes('2026-12-27'),
  )
  await panel.getByTestId('chart-day').click()
  await pickDay(page, '27')
  await panel.getByTestId('chart-day').click()
  await pickDay(page, '26')
  await expect(panel.getByTestId('chart-day')).toHaveText('12-26')
  await expect(panel.locator('canvas')).toBeVisible()
  await late
  // The late reply has reached the browser; this leaves the page time to act on it. Checking at
  // once could pass before a wrong redraw happened.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)))
  await expect(panel.getByTestId('chart-empty')).toHaveCount(0)
  await expect(panel.getByTestId('chart-day')).toHaveText('12-26')

  // the mask closes the panel; an indoor tile asks with its set, Latin key and Chinese title
  await s.getByTestId('chart-mask').click({ position: { x: 10, y: 10 } })
  await expect(panel).toHaveCount(0)
  await s.getByRole('tab', { name: '室内参数' }).click()
  await tile(page, '露点温度').click()
  await expect(panel.getByTestId('chart-title')).toHaveText('露点温度')
  // The panel is back on today and not on the 26th chosen before, so the picked day does not
  // outlive the closed panel.
  await expect(panel.getByTestId('chart-day')).toHaveText('12-28')
  expect(await bodies(dev, 'environ/sensor/getIndoorSensorChartByDateTime')).toEqual([
    {
      chartType: 'telvionganshiqiu',
      chartKey: 'dewPointTemperature',
      chartKeyName: '露点温度',
      dataTime: '2026-12-28',
      equipName: STATION,
    },
  ])
})

test("the site manager's tiles: no CO2 outdoors, and indoors only light, CO2 and the dry/wet-bulb set", async ({ page, dev }) => {
  await openAs(page, dev, ENVIRONMENT, { id: STATION }, '13800000060')
  const s = screen(page, ENVIRONMENT)
  await expect(tile(page, '风力').getByTestId('tile-value')).toHaveText('3级')
  // One fewer than the 13 tiles of the other account, CO2 being the one left out. Indoors 7
  // remain: light, CO2 and five from the dry/wet-bulb set.
  await expect(s.getByTestId('env-tile')).toHaveCount(12)
  await s.getByRole('tab', { name: '室内参数' }).click()
  await expect(s.getByTestId('env-tile')).toHaveCount(7)
  await expect(s.getByTestId('env-tile').first()).toContainText('光照')
})
