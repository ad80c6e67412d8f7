/*
 * Drives the running-data screen, its mail export popup and the self-check screen in a browser,
 * against a dev server whose machine data and faults the tests set themselves. Data or a fault has
 * to be in place before the request it should affect, so the setup mostly comes ahead of openAs.
 * The tests then read the page through the locator from screen and compare the request bodies the
 * server recorded with exact values. They share the machine id and, where dates matter, one fixed
 * moment; everything else is set up inside the test that needs it.
 */
import { test, expect, currentRoute } from './support'
import { RUN_DATA, SELF_CHECK, bodies, openAs, screen } from './support/runData'

const ID = 'DEMO-HUM-01'
/**
 * Written without a zone, so it is read as local time. The expected text "12/28 10:00" and the
 * picker's first open day, 2026-06-28, both follow from it; change it and those must change too.
 */
const TODAY = new Date('2026-12-28T10:00:00')

test('running data shows the state, tiles, every branch with its range and the first curve; a parameter without a curve shows the empty state', async ({
  page,
  dev,
}) => {
  // Must come before the screen opens, because the opening time is shown as text. setFixedTime
  // freezes the date but lets timers run, so loading and messages still proceed.
  await page.clock.setFixedTime(TODAY)
  // the second branch in the dual mode: its range takes two lines
  await dev.post('equipDetail', { clientId: ID, branch: '支路02', attrs: { 控制模式: '双联' } })
  await openAs(page, dev, RUN_DATA, { id: ID })
  // A locator is looked up afresh at each use, so this one still serves after the screen is opened
  // a second time below.
  const s = screen(page, RUN_DATA)
  await expect(s.getByRole('heading', { name: '示例菌菇房 1号机' })).toBeVisible()
  await expect(s.getByTestId('state-line')).toHaveText('喷雾中')
  await expect(s.getByTestId('opened-at')).toHaveText('数据更新于：12/28 10:00')
  await expect(s.getByTestId('tile')).toHaveCount(5)
  await expect(s.getByTestId('tile').first()).toContainText('湿度')
  await expect(s.getByTestId('tile').first()).toContainText('62.5 %')
  const rows = s.getByTestId('branch-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('支路01')
  await expect(rows.nth(0)).toContainText('湿度模式')
  await expect(rows.nth(0).getByTestId('branch-range')).toHaveText('60%-85%')
  await expect(rows.nth(1)).toContainText('双联精控')
  // toHaveText folds white space, so a lost line break would pass there; innerText keeps the "\n".
  // This read does not retry and relies on the assertion before it having waited for the row.
  expect(await rows.nth(1).getByTestId('branch-range').innerText()).toBe('60%~85%\n10秒~20秒')
  // the machine has a fault: every row's state shows as one
  await expect(rows.nth(1).locator('.branch__state')).toHaveClass(/fault/)
  await expect(s.getByRole('tab', { name: '湿度' })).toHaveAttribute('aria-selected', 'true')
  await expect(s.locator('[data-testid="chart-box"] canvas')).toBeVisible()
  await expect(s.getByTestId('chart-box')).toContainText('湿度')

  // Whole lists are compared, so a repeated request fails just as a wrong body does. The branch
  // query names 支路01 although the screen lists both branches.
  expect(await bodies(dev, 'equip/branch')).toEqual([{ clientId: ID, branch: '支路01' }])
  expect(await bodies(dev, 'chart/getEquipCurParamsByChart')).toEqual([{ clientId: ID }])
  expect(await bodies(dev, 'chart/getEquipChartsKey')).toEqual([{ clientId: ID }])
  expect(await bodies(dev, 'chart/getEquipLineByParam')).toEqual([{ clientId: ID, daysType: '0', paramName: '湿度' }])

  await s.getByRole('tab', { name: '喷雾流量' }).click()
  await expect(s.getByTestId('chart-box')).toContainText('暂无数据')
  await expect(page.locator('.shell-loading')).toBeHidden()
  // The list also holds the 湿度 request made at opening, so the last entry is the one to compare.
  expect((await bodies(dev, 'chart/getEquipLineByParam')).at(-1)).toEqual({ clientId: ID, daysType: '0', paramName: '喷雾流量' })

  // a power cut reads before the offline state
  await dev.post('equipDetail', { clientId: ID, fields: { will: { power: 0 }, alive: 0 } })
  // Opened again so that the changed detail is fetched. Power 0 and alive 0 now hold together: the
  // text has to come from the power cut, while the class is still the offline one.
  await openAs(page, dev, RUN_DATA, { id: ID })
  await expect(s.getByTestId('state-line')).toHaveText('设备断电')
  await expect(s.getByTestId('state-line')).toHaveClass(/offline/)
})

test('the curve: a late reply for an earlier parameter is dropped, and a lost request closes "切换中..." with a message', async ({
  page,
  dev,
}) => {
  // the first curve, asked at opening, answers late: after the user chose another parameter
  await dev.fault({ path: 'chart/getEquipLineByParam', kind: 'delay', ms: 2000, times: 1 })
  // The delay is limited to one request and set before opening, so it falls on the opening 湿度
  // curve; the 喷雾流量 request that follows is answered without it.
  await openAs(page, dev, RUN_DATA, { id: ID })
  const s = screen(page, RUN_DATA)
  // The wait starts before the tap and is awaited later, so the reply cannot slip past unseen.
  // Both curve requests share one path, hence the look into the posted body for 湿度.
  const late = page.waitForResponse((r) => r.url().includes('getEquipLineByParam') && (r.request().postData() ?? '').includes('湿度'))
  await s.getByRole('tab', { name: '喷雾流量' }).click()
  await expect(s.getByTestId('chart-box')).toContainText('暂无数据')
  await late
  // The response reaching the browser does not mean the page has handled it. Without this pause
  // the checks below could pass before a wrongly accepted curve had time to appear.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)))
  await expect(s.getByTestId('chart-box')).toContainText('暂无数据')
  await expect(s.locator('[data-testid="chart-box"] canvas')).toHaveCount(0)

  // the browser sends a dropped request again, so the fault stays until the loss has shown
  await dev.fault({ path: 'chart/getEquipLineByParam', kind: 'drop' })
  await s.getByRole('tab', { name: '温度' }).click()
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible()
  await expect(page.locator('.shell-loading')).toBeHidden()
  // That fault has no limit on its count, so it has to be lifted here or the next tap's request
  // would be lost as well.
  await dev.clearFaults()
  // the screen still answers taps
  await s.getByRole('tab', { name: '湿度' }).click()
  await expect(s.locator('[data-testid="chart-box"] canvas')).toBeVisible()
})

test('the export: the picker offers only its window, "确定" refuses in order, a refusal keeps the popup, "200" confirms and closes it', async ({
  page,
  dev,
}) => {
  await page.clock.setFixedTime(TODAY)
  await openAs(page, dev, RUN_DATA, { id: ID })
  const s = screen(page, RUN_DATA)
  await expect(s.getByRole('tab', { name: '湿度' })).toBeVisible()
  await s.getByRole('button', { name: '基础数据导出' }).click()
  const popup = page.getByRole('dialog', { name: '发送到邮箱' })
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('range-face')).toHaveText('请选择日期范围')

  // The three presses meet one refusal after another: an empty form, then a malformed address,
  // then no data chosen. The date range is still empty at the third press, yet the message is
  // about the data.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请完善信息！')).toBeVisible()
  // Differs from the accepted address below just by the missing ".cn".
  await popup.getByLabel('邮箱地址').fill('ceshi@example')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('邮箱地址格式错误！')).toBeVisible()
  await popup.getByLabel('邮箱地址').fill('ceshi@example.cn')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择导出数据！')).toBeVisible()

  // the picker: 6 months back to today, then 30 days either side of the first tap
  await popup.getByTestId('range-face').click()
  const picker = page.getByTestId('range-picker')
  await expect(picker).toBeVisible()
  const day = (d: string) => picker.locator(`.day-${d}`)
  // Six months back from 2026-12-28 is 2026-06-28, the first day on offer; the day before it is
  // closed.
  await expect(day('2026-06-27')).toHaveClass(/disabled/)
  await expect(day('2026-06-28')).not.toHaveClass(/disabled/)
  await day('2026-12-18').click()
  // The first tap narrows the window: 30 days before 2026-12-18 is 2026-11-18, so the 17th closes
  // although it lay inside the six months.
  await expect(day('2026-11-17')).toHaveClass(/disabled/)
  await expect(day('2026-11-18')).not.toHaveClass(/disabled/)
  await day('2026-12-20').click()
  await picker.getByLabel('开始时间').fill('08:30:00')
  await picker.getByRole('button', { name: '确定' }).click()
  // Just the start time was typed; the end keeps 23:59:59, so the last day counts in full.
  await expect(popup.getByTestId('range-face')).toHaveText('2026-12-18 08:30:00至2026-12-20 23:59:59')

  await popup.getByRole('button', { name: '湿度' }).click()
  await popup.getByRole('button', { name: '水压' }).click()
  await expect(popup.getByRole('button', { name: '水压' })).toHaveAttribute('aria-pressed', 'true')

  // a refusal shows the server's message and keeps everything typed
  await dev.fault({ path: 'chart/sendMailChartDataByParamKeys', kind: 'refuse', message: '邮件服务繁忙，请稍后再试', times: 1 })
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('邮件服务繁忙，请稍后再试')).toBeVisible()
  await expect(popup).toBeVisible()
  await expect(popup.getByLabel('邮箱地址')).toHaveValue('ceshi@example.cn')
  await expect(page.getByText('数据导出成功预计3到5分钟发送到邮箱，请注意查收')).toHaveCount(0)

  // Pressed again with nothing re-entered. The refusal was limited to one request, so this one
  // goes through with what the popup kept.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('数据导出成功预计3到5分钟发送到邮箱，请注意查收')).toBeVisible()
  await expect(popup).toBeHidden()
  const sent = {
    email: 'ceshi@example.cn',
    startTime: '2026-12-18 08:30:00',
    endTime: '2026-12-20 23:59:59',
    paramKeys: ['湿度', '水压'],
    clientId: ID,
  }
  // Both attempts reached the server with the same body, but its exports list holds one entry: a
  // refused request is recorded as a request, not as an export.
  expect(await bodies(dev, 'chart/sendMailChartDataByParamKeys')).toEqual([sent, sent])
  expect((await dev.get('runData')).exports).toEqual([sent])

  // closed by its confirmation: the next opening starts afresh
  await s.getByRole('button', { name: '基础数据导出' }).click()
  await expect(popup.getByTestId('range-face')).toHaveText('请选择日期范围')
  await expect(popup.getByLabel('邮箱地址')).toHaveValue('')
  await expect(popup.getByRole('button', { name: '湿度' })).toHaveAttribute('aria-pressed', 'false')
})

test('a tap beside the popup keeps what was entered; "取消" clears it', async ({ page, dev }) => {
  await openAs(page, dev, RUN_DATA, { id: ID })
  const s = screen(page, RUN_DATA)
  await expect(s.getByRole('tab', { name: '湿度' })).toBeVisible()
  await s.getByRole('button', { name: '基础数据导出' }).click()
  const popup = page.getByRole('dialog', { name: '发送到邮箱' })
  await popup.getByLabel('邮箱地址').fill('ceshi@example.cn')
  await popup.getByRole('button', { name: '温度' }).click()
  // A click without a position aims at the middle of the overlay, where the popup can lie on top;
  // the corner hits the overlay itself.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()
  await s.getByRole('button', { name: '基础数据导出' }).click()
  await expect(popup.getByLabel('邮箱地址')).toHaveValue('ceshi@example.cn')
  await expect(popup.getByRole('button', { name: '温度' })).toHaveAttribute('aria-pressed', 'true')
  // Cancelling closes the popup as well, so the clearing can be seen just by opening it once more.
  await popup.getByRole('button', { name: '取消' }).click()
  await s.getByRole('button', { name: '基础数据导出' }).click()
  await expect(popup.getByLabel('邮箱地址')).toHaveValue('')
  await expect(popup.getByRole('button', { name: '温度' })).toHaveAttribute('aria-pressed', 'false')
})

test('the self-check counts up over 6 s, then shows each item state; the controller is not listed', async ({ page, dev }) => {
  // Installed before the screen opens so that the count-up's timers belong to the controlled clock
  // and runFor can move them.
  await page.clock.install()
  await openAs(page, dev, SELF_CHECK, { id: ID })
  const s = screen(page, SELF_CHECK)
  // fault, maintenance and warning: 3 of 7 items abnormal, score 55
  await expect(s.getByTestId('check-item')).toHaveCount(6)
  await expect(s.getByTestId('check-item').filter({ hasText: '控制器' })).toHaveCount(0)
  await expect(s.getByTestId('item-busy')).toHaveCount(6)
  await expect(s.getByTestId('item-state')).toHaveCount(0)
  expect(await bodies(dev, 'equip/getSingleEquipExamine')).toEqual([{ clientId: ID }])
  expect(await bodies(dev, 'equip/branch')).toEqual([{ clientId: ID }])
  await page.clock.runFor(3000)
  // Strips the unit to get a number; text that is not a number gives NaN, which fails both
  // comparisons. A range is checked because the exact midway value depends on the steps of the
  // count.
  const mid = Number((await s.getByTestId('check-score').innerText()).replace('分', ''))
  expect(mid).toBeGreaterThan(0)
  expect(mid).toBeLessThan(55)
  await expect(s.getByTestId('item-state')).toHaveCount(0)
  // 3000 + 3100 = 6100 ms, just past the 6 s, so the count has ended and the rows have swapped
  // their busy marks for states.
  await page.clock.runFor(3100)
  await expect(s.getByTestId('check-score')).toHaveText('55分')
  await expect(s.getByTestId('check-abnormal')).toContainText('3项')
  // 3 + 4 = 7, one more than the six rows: the controller is counted though it is not listed.
  await expect(s.getByTestId('check-normal')).toContainText('4项')
  await expect(s.locator('.self-check')).toHaveAttribute('data-done', 'true')
  await expect(s.getByTestId('item-busy')).toHaveCount(0)
  // Finds a row by the text it contains, so a name passed in must match a single row.
  const state = (name: string) => s.getByTestId('check-item').filter({ hasText: name }).getByTestId('item-state')
  await expect(state('水泵')).toHaveText('水泵过载')
  await expect(state('水泵')).toHaveClass(/fault/)
  await expect(state('滤芯')).toHaveText('无')
  await expect(state('滤芯')).not.toHaveClass(/fault/)
  await expect(state('信号强度')).toHaveText('很好')
  await expect(state('信号强度')).not.toHaveClass(/fault/)
  // the abnormal count leads to the machine's reminders
  await s.getByTestId('check-abnormal').click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/alarm/alarmList')
  // The hash is percent-encoded, so it is decoded before the comparison with 全部.
  expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain(`type=全部&id=${ID}`)
})

test('a refused self-check shows the server message and stays scanning at 0', async ({ page, dev }) => {
  await dev.fault({ path: 'equip/getSingleEquipExamine', kind: 'refuse', message: '设备检测服务维护中' })
  await openAs(page, dev, SELF_CHECK, { id: ID })
  const s = screen(page, SELF_CHECK)
  // Comes first on purpose: a score of 0 and no rows also hold before the reply, so the checks
  // below mean something once the refusal has been shown.
  await expect(page.getByText('设备检测服务维护中')).toBeVisible()
  await expect(s.getByTestId('check-score')).toHaveText('0分')
  await expect(s.getByTestId('check-item')).toHaveCount(0)
  await expect(s.locator('.self-check')).toHaveAttribute('data-done', 'false')
})
