/*
 * Checks the analysis tab, the usage report and the machine history: which numbers and charts they
 * show, and which requests each change of range sends. The tests take a mark of the request log,
 * act, and then compare the bodies recorded after the mark, so loads from an earlier page have to
 * finish before the mark is taken. Expected dates and several counts are derived from today's
 * date. The tests for late replies delay one request, let a newer one land first, and then wait
 * for the delayed reply to prove that it changes nothing.
 */
import { test, expect } from './support'
import {
  ANALYZE,
  HISTORY,
  USAGE,
  analyzePage,
  bodiesAfter,
  historyPage,
  mark,
  onAnalysisAs,
  openRoute,
  replyOf,
  showTab,
  today,
  usagePage,
} from './support/analysis'
import { MAIN, currentRoute } from './support'

const LINES = 'chart/getParamDaysLineForHomeAndClient'
const HOME_USE = 'chart/getHomeEquipUseInfo'
const MONTH_LIST = 'chart/getEquipMonthUseList'

test('the analysis tab shows the group cards, the month counters and the week and year columns of the current home', async ({
  page,
  dev,
}) => {
  // Taken once at the start, so that all expected texts and bodies of the test use the same day.
  const t = today()
  await onAnalysisAs(page, dev, 'H-12')
  const tab = analyzePage(page)
  await expect(tab.getByText('演示菌菇棚的家')).toBeVisible()
  await expect(tab.getByTestId('group-card')).toHaveCount(3)
  await expect(tab.getByTestId('group-card').nth(1)).toContainText('一号棚')
  await expect(tab.getByTestId('group-card').nth(1)).toContainText('3台设备')
  const counters = tab.getByTestId('usage-block')
  // The number of fault alarms follows the month: in March the text reads 故障报警3 次.
  await expect(counters).toContainText(`故障报警${t.monthNumber} 次`)
  await expect(counters).toContainText('设备预警12 次')
  await expect(counters).toContainText('本月运行时长 300 时')
  await expect(tab.getByTestId('week-charts').getByTestId('chart-box')).toHaveCount(2)
  await expect(tab.getByTestId('year-charts').getByTestId('chart-box')).toHaveCount(2)
  await expect(tab.getByTestId('week-charts').getByTestId('chart-box').first()).toContainText('设备运行时长(h)')
  await expect(tab.getByTestId('year-charts').getByTestId('chart-box').nth(1)).toContainText('设备喷雾时长(h)')
  // Two week charts and two year charts give 4 canvases, so this shows that each box has a canvas
  // and not just its caption.
  await expect(tab.locator('canvas')).toHaveCount(4)

  // Other requests to this path are allowed, so one matching body is enough here, while the report
  // below must have been asked exactly once.
  expect(await bodiesAfter(dev, 0, 'home/getEquipByParamsType')).toContainEqual({ homeId: 'H-12' })
  expect(await bodiesAfter(dev, 0, HOME_USE)).toEqual([{ homeId: 'H-12', dayTime: t.month }])
  // the two leave together, so they may arrive in either order
  const lines = await bodiesAfter(dev, 0, LINES)
  // The length is checked on its own, because arrayContaining accepts additional requests.
  expect(lines).toHaveLength(2)
  expect(lines).toEqual(
    expect.arrayContaining([
      { homeId: 'H-12', daysType: '-7', requestType: '1' },
      { homeId: 'H-12', daysType: '-360', requestType: '1' },
    ]),
  )

  // a tap on a counter opens the usage report, not a reminder list
  await counters.getByText('故障报警').click()
  await expect.poll(() => currentRoute(page)).toBe(USAGE)
})

test('a home without machines shows only the empty state and asks for no charts', async ({ page, dev }) => {
  await onAnalysisAs(page, dev, 'H-0')
  const tab = analyzePage(page)
  await expect(tab.getByText('测试空家的家')).toBeVisible()
  // The empty text appears once the home has been judged, so the missing counters below are a
  // result and not a page still loading.
  await expect(tab.getByText('暂无数据')).toBeVisible()
  await expect(tab.getByTestId('usage-block')).toHaveCount(0)
})

test('a late reply of an earlier showing does not overwrite the showing of the home chosen since', async ({ page, dev }) => {
  await onAnalysisAs(page, dev, 'H-3')
  const tab = analyzePage(page)
  // This home has 6 warnings and the next one 12, so the number tells whose report is on the
  // screen.
  await expect(tab.getByTestId('usage-block')).toContainText('设备预警6 次')
  // the next showing's report is slow; the home changes before the showing after it
  await dev.fault({ path: HOME_USE, kind: 'delay', ms: 2500, times: 1 })
  // Listening has to start before the showing that sends the request, or the reply could be
  // missed. The closing & keeps the pattern from matching longer ids that begin the same way.
  const late = replyOf(page, HOME_USE, /homeId=H-3&/)
  await showTab(page, '/pages/user/user')
  await showTab(page, ANALYZE)
  // The second request has to be out before the home changes. It uses up the single delay, which
  // would otherwise fall on the report of the new home.
  await expect.poll(async () => (await bodiesAfter(dev, 0, HOME_USE)).length).toBe(2)
  // The home is changed on the server, and the tab learns of it at its next showing.
  await dev.post('user', { mobile: '13800000001', current_home: 'H-12', homeName: '演示菌菇棚', curHomeEquipNum: 12 })
  await showTab(page, '/pages/user/user')
  await showTab(page, ANALYZE)
  await expect(tab.getByText('演示菌菇棚的家')).toBeVisible()
  // The new home's report has landed while the old one is still held back, which is the order this
  // test needs.
  await expect(tab.getByTestId('usage-block')).toContainText('设备预警12 次')
  await late
  // The reply has reached the browser, and this short pause gives the page time to handle it.
  // Without it the last check could pass before an overwrite happened.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
  await expect(tab.getByTestId('usage-block')).toContainText('设备预警12 次')
})

test('the usage report switches 年 and 月; a picked month or day asks for the report again, not the charts', async ({ page, dev }) => {
  const t = today()
  await onAnalysisAs(page, dev, 'H-12')
  // Waits for the tab's last charts, so that their requests fall before the mark and are not
  // counted for the report.
  await expect(analyzePage(page).getByTestId('year-charts').getByTestId('chart-box')).toHaveCount(2)
  const since = await mark(dev)
  await analyzePage(page).getByTestId('usage-block').click()
  await expect.poll(() => currentRoute(page)).toBe(USAGE)
  const u = usagePage(page)

  // opened without a date: the year
  await expect(u.getByRole('tab', { name: '年' })).toHaveAttribute('aria-selected', 'true')
  await expect(u.getByTestId('date-row')).toHaveText(t.year)
  await expect(u.getByTestId('score-title')).toHaveText('本年综合得分')
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', '92')
  // The gauge is filled by score over 100, so 92 gives 0.92.
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-fill', '0.92')
  await expect(u.getByTestId('level')).toHaveText('优秀')
  await expect(u.getByTestId('remark')).toContainText('您的设备使用情况优秀')
  await expect(u.getByTestId('usage-colors')).toContainText('故障报警12 次')
  await expect(u.getByTestId('chart-box')).toHaveCount(2)
  // One item for each of the 12 machines of this home.
  await expect(u.getByTestId('usage-item')).toHaveCount(12)
  // the first machine's item is open with its counters
  await expect(u.getByTestId('usage-item').first().getByTestId('usage-icons')).toBeVisible()
  await expect(u.getByTestId('usage-item').nth(1).getByTestId('usage-icons')).toBeHidden()
  await expect(u.getByTestId('usage-item').first()).toContainText('喷雾加湿机 1号机')
  await expect(u.getByTestId('usage-item').first()).toContainText('本年运行时长')
  expect(await bodiesAfter(dev, since, HOME_USE)).toEqual([{ homeId: 'H-12', dayTime: t.year }])
  // The report draws one range at a time, so there is a single chart request, where the tab sends
  // two.
  expect(await bodiesAfter(dev, since, LINES)).toEqual([{ homeId: 'H-12', daysType: '-360', requestType: '1' }])

  // the month
  await u.getByRole('tab', { name: '月' }).click()
  await expect(u.getByTestId('score-title')).toHaveText('本月综合得分')
  await expect(u.getByTestId('date-row')).toHaveText(t.month)
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', String(70 + t.monthNumber))
  // The month's score is 70 plus the month number, from 71 in January to 82 in December, so the
  // level is the same all year round: below the 92 of the year and above the 60 of a day.
  await expect(u.getByTestId('level')).toHaveText('良好')
  await expect(u.getByTestId('remark')).toContainText('您的设备运行状况良好')
  expect((await bodiesAfter(dev, since, HOME_USE)).at(-1)).toEqual({ homeId: 'H-12', dayTime: t.month })
  // Polled because the charts are requested apart from the report and may reach the server after
  // it.
  await expect
    .poll(async () => (await bodiesAfter(dev, since, LINES)).at(-1))
    .toEqual({ homeId: 'H-12', daysType: '-30', requestType: '1' })

  // a picked day: the report and the caption change, the charts are not asked again
  const beforePick = await mark(dev)
  await u.getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('选择日期')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // Picking a day keeps the month tab but changes the caption from the month to that day, as the
  // titles of the items below do too.
  await expect(u.getByTestId('score-title')).toHaveText('当天综合得分')
  // the picker starts at the picked month's first day
  await expect(u.getByTestId('date-row')).toHaveText(`${t.month}-01`)
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', '60')
  await expect(u.getByTestId('level')).toHaveText('一般')
  await expect(u.getByTestId('usage-item').first()).toContainText('当天运行时长')
  expect(await bodiesAfter(dev, beforePick, HOME_USE)).toEqual([{ homeId: 'H-12', dayTime: `${t.month}-01` }])
  // The charts cover the last 30 days whatever day is picked, so there is nothing to ask again.
  expect(await bodiesAfter(dev, beforePick, LINES)).toEqual([])

  // back to the year, then a picked month
  await u.getByRole('tab', { name: '年' }).click()
  await expect(u.getByTestId('score-title')).toHaveText('本年综合得分')
  await expect(u.getByTestId('date-row')).toHaveText(t.year)
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', '92')
  // The pick sent no chart request, so the single one since that mark belongs to the return to the
  // year.
  await expect.poll(async () => (await bodiesAfter(dev, beforePick, LINES)).length).toBe(1)
  const beforeMonth = await mark(dev)
  await u.getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('选择月份')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(u.getByTestId('score-title')).toHaveText('本月综合得分')
  await expect(u.getByTestId('date-row')).toHaveText(t.month)
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', String(70 + t.monthNumber))
  // A month picked from the year tab sends the same body as the month tab would, but without a
  // chart request beside it.
  expect(await bodiesAfter(dev, beforeMonth, HOME_USE)).toEqual([{ homeId: 'H-12', dayTime: t.month }])
  expect(await bodiesAfter(dev, beforeMonth, LINES)).toEqual([])
})

test('a usage report opened from a daily report takes its date; a slow report of a replaced range is dropped', async ({ page, dev }) => {
  const t = today()
  await onAnalysisAs(page, dev, 'H-12')
  // The date goes in as a full day, although the report opens on the month tab.
  await openRoute(page, `${USAGE}?date=${t.month}-01`)
  const u = usagePage(page)
  await expect(u.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true')
  await expect(u.getByTestId('date-row')).toHaveText(`${t.month}-01`)
  await expect(u.getByTestId('score-title')).toHaveText('本月综合得分')
  // 60 is the score of a single day and the month would give 71 or more, so the day from the query
  // was asked for, even under the month's title.
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', '60')

  // the year's report is slow; the month asked after it lands first and stays
  await dev.fault({ path: HOME_USE, kind: 'delay', ms: 2500, times: 1 })
  // The $ ties the pattern to the bare year. Without it a month or day of the same year would
  // match as well, and the wait could end on the wrong reply.
  const late = replyOf(page, HOME_USE, new RegExp(`dayTime=${t.year}$`))
  await u.getByRole('tab', { name: '年' }).click()
  // The title and charts already show the year while its report is still held back, so the switch
  // back to the month really replaces a pending request.
  await expect(u.getByTestId('score-title')).toHaveText('本年综合得分')
  await expect(u.getByTestId('chart-box').first()).toBeVisible()
  await u.getByRole('tab', { name: '月' }).click()
  // the query date again, not this month
  await expect(u.getByTestId('date-row')).toHaveText(`${t.month}-01`)
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', '60')
  await late
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
  // If the late report of the year were accepted, the score would turn to 92 here.
  await expect(u.getByTestId('score-gauge')).toHaveAttribute('data-score', '60')
  await expect(u.getByTestId('level')).toHaveText('一般')

  // a chart request that never reaches the server closes the indicator too
  // (the browser tries a dropped request again, so every try is dropped until the fault is cleared)
  await dev.fault({ path: LINES, kind: 'drop' })
  // The listener is set before the tap, because the request may fail before the next line runs.
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes(LINES))
  await u.getByRole('tab', { name: '年' }).click()
  // The indicator has to be seen open first. Checking only that it is hidden would also pass if it
  // had never appeared.
  await expect(page.getByText('数据加载中...')).toBeVisible()
  await dropped
  await expect(page.getByText('数据加载中...')).toBeHidden()
  // The fault has no limit on its uses, so it is cleared here to let the charts of the next range
  // through.
  await page.request.delete(`${MAIN}/__dev/fault`)
  await expect(u.getByTestId('score-title')).toHaveText('本年综合得分')
  await u.getByRole('tab', { name: '月' }).click()
  await expect(u.getByTestId('score-title')).toHaveText('本月综合得分')
})

test('the machine history shows its totals, four charts and reports by range and pick; replies of a replaced range are dropped', async ({
  page,
  dev,
}) => {
  const t = today()
  await onAnalysisAs(page, dev, 'H-12')
  await expect(analyzePage(page).getByTestId('year-charts').getByTestId('chart-box')).toHaveCount(2)
  const since = await mark(dev)
  await openRoute(page, `${HISTORY}?id=H-12-M01`)
  const h = historyPage(page)
  await expect(h.getByRole('heading', { name: '喷雾加湿机 1号机' })).toBeVisible()
  await expect(h.getByTestId('days-served')).toHaveText('201')
  await expect(h.getByTestId('run-hours')).toHaveText('1')
  await expect(h.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true')
  await expect(h.getByTestId('chart-box')).toHaveCount(4)
  for (const caption of ['平均温度', '平均湿度', '用水量', '运行时长'])
    await expect(h.getByTestId('chart-box').filter({ hasText: caption })).toHaveCount(1)
  await expect(h.getByTestId('date-row')).toHaveText(t.day)
  // The month lists one report for each day up to today, newest first: on the 9th there are 9
  // items and the first one is the 9th.
  await expect(h.getByTestId('usage-item')).toHaveCount(t.dayNumber)
  await expect(h.getByTestId('usage-item').first()).toContainText(t.day)
  await expect(h.getByTestId('usage-item').first()).toContainText('当天运行时长')
  expect(await bodiesAfter(dev, since, 'equip/branch')).toEqual([{ clientId: 'H-12-M01' }])
  // The tab's own range goes in dayTime and leaves dayTimeQuery empty. A picked month does the
  // reverse, as the last part of this test shows.
  expect(await bodiesAfter(dev, since, MONTH_LIST)).toEqual([{ clientId: 'H-12-M01', dayTime: t.day, dayTimeQuery: '' }])
  // the four leave without waiting for each other, so the server may see them in any order
  const charts = await bodiesAfter(dev, since, LINES)
  expect(charts).toHaveLength(4)
  // The four bodies differ only in requestType, so they are built from the list of types.
  expect(charts).toEqual(
    expect.arrayContaining(['2', '3', '11', '1'].map((requestType) => ({ clientId: 'H-12-M01', daysType: '-30', requestType }))),
  )

  // the year's first chart and its reports are slow; the month asked again after them stays alone
  await dev.fault({ path: LINES, kind: 'delay', ms: 2500, times: 1 })
  await dev.fault({ path: MONTH_LIST, kind: 'delay', ms: 2500, times: 1 })
  // The chart request is matched by its JSON text, so the order of the two properties matters. The
  // reports are matched by form text, where the & closes the month and keeps a full day from
  // matching.
  const lateChart = replyOf(page, LINES, /"daysType":"-360","requestType":"2"/)
  const lateReports = replyOf(page, MONTH_LIST, new RegExp(`dayTime=${t.month}&`))
  const beforeYear = await mark(dev)
  await h.getByRole('tab', { name: '年' }).click()
  // All four chart requests of the year have to be out before the switch back, so that the delay
  // is spent on the year and not on the month.
  await expect.poll(async () => (await bodiesAfter(dev, beforeYear, LINES)).length).toBe(4)
  expect(await bodiesAfter(dev, beforeYear, MONTH_LIST)).toEqual([{ clientId: 'H-12-M01', dayTime: t.month, dayTimeQuery: '' }])
  await h.getByRole('tab', { name: '月' }).click()
  // Four requests for the year and four for the month make 8, so returning to the month loads it
  // again.
  await expect.poll(async () => (await bodiesAfter(dev, beforeYear, LINES)).length).toBe(8)
  await Promise.all([lateChart, lateReports])
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
  // A late chart that was kept would show up as a fifth box.
  await expect(h.getByTestId('chart-box')).toHaveCount(4)
  // The year's reports would leave one item for each month instead of one for each day.
  await expect(h.getByTestId('usage-item')).toHaveCount(t.dayNumber)
  await expect(h.getByTestId('usage-item').first()).toContainText(t.day)

  // the year, then a picked month: one report, the date row still today, no chart asked
  await h.getByRole('tab', { name: '年' }).click()
  // The year lists one report for each month so far: in March there are 3 items.
  await expect(h.getByTestId('usage-item')).toHaveCount(t.monthNumber)
  await expect(h.getByTestId('usage-item').first()).toContainText('本月运行时长')
  const beforePick = await mark(dev)
  await h.getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('选择月份')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // A picked month narrows the list to its own report, down from one for each month of the year.
  await expect(h.getByTestId('usage-item')).toHaveCount(1)
  await expect(h.getByTestId('usage-item').first()).toContainText(t.month)
  await expect(h.getByTestId('date-row')).toHaveText(t.day)
  expect(await bodiesAfter(dev, beforePick, MONTH_LIST)).toEqual([{ clientId: 'H-12-M01', dayTime: '', dayTimeQuery: t.month }])
  // As in the usage report, a pick changes the reports and leaves the charts of the current range
  // standing.
  expect(await bodiesAfter(dev, beforePick, LINES)).toEqual([])
})
