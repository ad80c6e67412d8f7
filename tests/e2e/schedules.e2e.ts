/*
 * Works through the two timer lists of a machine's branch, the running segments and the mosquito
 * ones, and checks that an edit shows on the screen and goes out as one key and value per request.
 * A mark is taken before the taps, and bodiesAfter then gives the bodies sent since that mark.
 * Edits start from a row's switch or from the popup that a tap on the row opens, and the row is
 * read again once the popup is closed.
 */
import { test, expect } from './support'
import { mark } from './support/signIn'
import { MOSQUITO, RECIPE_MACHINE, TIMED, bodiesAfter, keptRecord, openAs, pickTime } from './support/recipes'

/**
 * Both timer screens use the same test id for their rows, so one helper serves both.
 */
const rows = (s: import('@playwright/test').Locator) => s.getByTestId('schedule-row')

test('a segment switched, given new times and weekdays, one write each, shows them after the reload', async ({ page, dev }) => {
  const s = await openAs(page, dev, TIMED, { id: RECIPE_MACHINE, branch: '支路01', port: '1884' })
  await expect(s.getByRole('note')).toContainText('开启定时开关机后设备会按照设定的区间内运行设备')
  // keyed by name in any order, listed by number: 2 before 10
  await expect(rows(s)).toHaveCount(3)
  await expect(rows(s).nth(0)).toContainText('时段1')
  await expect(rows(s).nth(0)).toContainText('06:30 - 08:00')
  await expect(rows(s).nth(0)).toContainText('每天')
  // Wednesday stands before Monday here, so the row does not sort its days by the week.
  await expect(rows(s).nth(1)).toContainText('周三 周一')
  await expect(rows(s).nth(2)).toContainText('时段10')
  await expect(rows(s).nth(2)).toContainText('无')

  const PATH = 'equip/timeControlDown'
  const m = await mark(dev)
  const second = rows(s).nth(1)
  await second.getByRole('switch').click()
  await expect(page.getByText('方案启用中...')).toBeVisible()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(second.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  // The switch sits inside a row that opens the popup when tapped; flipping it must not open that
  // popup too.
  await expect(page.getByRole('dialog', { name: '时段2修改时间' })).toHaveCount(0)

  await second.click()
  const popup = page.getByRole('dialog', { name: '时段2修改时间' })
  await expect(popup.getByRole('button', { name: '运行时间' })).toHaveText('12:00')
  await popup.getByRole('button', { name: '运行时间' }).click()
  await pickTime(page, '07:15')
  // Waiting for this step's own progress text ties the success message after it to this write
  // rather than to the switch before.
  await expect(page.getByText('运行时间设置中...')).toBeVisible()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(popup.getByRole('button', { name: '运行时间' })).toHaveText('07:15')

  // a stop time before the run time goes out as picked
  await popup.getByRole('button', { name: '停止时间' }).click()
  await pickTime(page, '05:00')
  await expect(page.getByText('停止时间设置中...')).toBeVisible()
  await expect(page.getByText('设置成功')).toBeVisible()

  await expect(popup.getByRole('button', { name: '周三' })).toHaveAttribute('aria-pressed', 'true')
  await popup.getByRole('button', { name: '周三' }).click()
  await expect(page.getByText('重复周期设置中...')).toBeVisible()
  await expect(page.getByText('设置成功')).toBeVisible()
  await popup.getByRole('button', { name: '周五' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(popup.getByRole('button', { name: '周五' })).toHaveAttribute('aria-pressed', 'true')
  await expect(popup.getByRole('button', { name: '周三' })).toHaveAttribute('aria-pressed', 'false')

  const base = { clientId: RECIPE_MACHINE, branch: '支路01', timeFrame: '时段2' }
  // Five writes are due: the switch, the two times and the two weekday taps. Polling for the count
  // lets the last one arrive before the lists are compared.
  await expect.poll(async () => (await bodiesAfter(dev, m, PATH)).length).toBe(5)
  // Values travel as text, and a weekday tap sends the whole remaining set, not the day tapped.
  // From Wednesday and Monday, dropping Wednesday leaves ["1"], and adding Friday gives ["1","5"].
  expect(await bodiesAfter(dev, m, PATH)).toEqual([
    { ...base, key: 'isOpen', value: 'true' },
    { ...base, key: 'openTime', value: '07:15' },
    { ...base, key: 'closeTime', value: '05:00' },
    { ...base, key: 'segWeek', value: '["1"]' },
    { ...base, key: 'segWeek', value: '["1","5"]' },
  ])
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  await expect(second).toContainText('07:15 - 05:00')
  await expect(second).toContainText('周一 周五')

  // a fresh start of the app shows the same
  const again = await openAs(page, dev, TIMED, { id: RECIPE_MACHINE, branch: '支路01', port: '1884' })
  await expect(rows(again).nth(1)).toContainText('07:15 - 05:00')
  await expect(rows(again).nth(1).getByRole('switch')).toHaveAttribute('aria-checked', 'true')
})

test('the mosquito timer: a refused switch shows its message and changes nothing; removing the last day sends []', async ({
  page,
  dev,
}) => {
  const s = await openAs(page, dev, MOSQUITO, { id: RECIPE_MACHINE, branch: '支路01' })
  await expect(s.getByRole('note')).toContainText('即使开启驱蚊功能也不会运行设备！')
  await expect(rows(s)).toHaveCount(2)
  await expect(rows(s).nth(0)).toContainText('驱蚊1')
  await expect(rows(s).nth(0)).toContainText('无')
  await expect(rows(s).nth(1)).toContainText('周六 周日')

  const PATH = 'equip/qwtimeControlDown'
  // Limited to one request, so the weekday writes later in this test are accepted.
  await dev.fault({ path: PATH, kind: 'refuse', status: '500', message: '设备离线，设置失败', times: 1 })
  let m = await mark(dev)
  await rows(s).nth(0).getByRole('switch').click()
  await expect(page.getByText('设备离线，设置失败')).toBeVisible()
  // The segment starts switched on and the request asks for false, so staying on shows that the
  // refusal left the screen as it was; the server's record is checked for the same below.
  await expect(rows(s).nth(0).getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  expect(await bodiesAfter(dev, m, PATH)).toEqual([
    { clientId: RECIPE_MACHINE, branch: '支路01', timeFrame: '驱蚊1', key: 'isOpen', value: 'false' },
  ])
  // The record is nested by branch, then by segment name, then by field, which the cast spells
  // out.
  const kept = (await keptRecord(dev)).qwtimecontrol as Record<string, Record<string, Record<string, unknown>>>
  expect(kept.支路01.驱蚊1.启用).toBe(true)

  await rows(s).nth(1).click()
  const popup = page.getByRole('dialog', { name: '驱蚊2修改时间' })
  // Marked again so that the refused switch is not among the bodies compared next.
  m = await mark(dev)
  await popup.getByRole('button', { name: '周六' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await popup.getByRole('button', { name: '周日' }).click()
  await expect(page.getByText('重复周期设置中...')).toBeVisible()
  await expect(page.getByText('设置成功')).toBeVisible()
  // Sunday is sent as "7". Removing Saturday leaves ["7"], and removing Sunday sends the text []
  // rather than leaving the write out.
  await expect.poll(async () => (await bodiesAfter(dev, m, PATH)).map((b) => (b as { value: string }).value)).toEqual(['["7"]', '[]'])
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(rows(s).nth(1)).toContainText('无')
})

test('a machine without the mosquito function shows an empty list and no message', async ({ page, dev }) => {
  const s = await openAs(page, dev, MOSQUITO, { id: 'DEMO-TIME-01', branch: '支路01' })
  await expect(s.getByRole('note')).toBeVisible()
  // An empty list and no message also hold before the screen has asked for its data, so the
  // request is awaited before the two checks.
  await expect.poll(async () => (await dev.requests({ path: 'equip/branch' })).length).toBeGreaterThan(0)
  await expect(rows(s)).toHaveCount(0)
  await expect(page.locator('.shell-toast')).toHaveCount(0)
})
