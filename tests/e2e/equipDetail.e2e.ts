/*
 * Drives the machine detail screen in the browser and compares what it shows with what it sends. A
 * test usually signs in, opens a machine by its id, taps a control, waits for the visible message
 * and then reads the recorded request bodies, so a command is checked for its exact content and
 * for not being sent when the screen refuses. Faults, weather and machine attributes are set
 * through the dev server before the step that depends on them. Requests pile up during a test:
 * bodiesAfter with 0 sees them all, with a mark only the later ones.
 */
import { test, expect, pullDown } from './support'
import { letTimePass } from './support/quiet'
import { HOME, arrive, devHook, mark } from './support/signIn'
import { bodiesAfter, detailPage, openDetail, signedInAs } from './support/equipDetail'

test('a machine shows every section; a branch is switched off and on with the exact command, and the next load shows it', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '示例菌菇房 1号机' })).toBeVisible()
  await expect(d.getByTestId('state-line')).toHaveText('喷雾中')
  await expect(d.getByTestId('update-line')).toContainText('数据更新于：')
  await expect(d.getByText('预警提醒：')).toBeVisible()
  await expect(d.getByText('维保提醒：')).toBeVisible()
  await expect(d.getByText('故障提醒：')).toBeVisible()
  await expect(d.getByRole('tab', { name: '东棚' })).toBeVisible()
  await expect(d.getByRole('tab', { name: '支路02' })).toBeVisible()
  await expect(d.getByTestId('reading')).toContainText('当前湿度')
  await expect(d.getByTestId('reading')).toContainText('62.5')
  await expect(d.getByText('驱蚊功能')).toBeVisible()
  await expect(d.getByText('06:00~07:30')).toBeVisible()
  await expect(d.getByText('湿度模式设置')).toBeVisible()
  await expect(d.getByTestId('range')).toHaveText('60% ~85%')
  await expect(d.getByText('已开启')).toBeVisible()
  await expect(d.locator('.detail__chart canvas').first()).toBeVisible()
  await expect(d.getByTestId('month-report')).toContainText('86')
  await expect(d.getByText('辅助功能')).toBeVisible()
  await expect(d.getByRole('button', { name: '环境参数' })).toBeVisible()
  await expect(d.getByRole('button', { name: '水药比例' })).toHaveCount(0)
  await expect(d.getByText('点击关机')).toBeVisible()
  // due maintenance: the popup comes on its own after the first full load
  await expect(page.getByTestId('maintenance')).toBeVisible()
  // This tap also produces the single resetFixTimeUpdate request that the end of the test counts.
  await page.getByRole('button', { name: '忽略本次' }).click()
  await expect(page.getByTestId('maintenance')).toBeHidden()

  // Taken before the first switch tap and kept for both. The off command is therefore compared as
  // the whole list, while the on command is picked out as its last entry.
  const before = await mark(dev)
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备关闭中...')).toBeVisible()
  await expect(page.getByText('设备操作成功!')).toBeVisible()
  // toEqual is strict about types: value has to arrive as the text 'false', and a boolean false
  // would not match.
  expect(await bodiesAfter(dev, before, 'equip/branchDown')).toEqual([
    { clientId: 'DEMO-HUM-01', branch: '支路01', key: '喷雾开关', value: 'false' },
  ])
  // The caption names what a tap will do next, not the current state: 点击开机 is shown while the
  // branch is off, together with 待机中.
  await expect(d.getByText('点击开机')).toBeVisible()
  await expect(d.getByTestId('state-line')).toHaveText('待机中')

  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备开启中...')).toBeVisible()
  await expect(d.getByText('点击关机')).toBeVisible()
  expect((await bodiesAfter(dev, before, 'equip/branchDown')).at(-1)).toMatchObject({ key: '喷雾开关', value: 'true' })
  // the dismissal was reported once and the popup stays away through the reloads
  expect(await bodiesAfter(dev, 0, 'equip/resetFixTimeUpdate')).toEqual([{ clientId: 'DEMO-HUM-01' }])
  await expect(page.getByTestId('maintenance')).toBeHidden()
})

test('refusals send nothing: offline and emergency stop both ways', async ({ page, dev }) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-OFF-01')
  const d = detailPage(page)
  await expect(d.getByTestId('state-line')).toHaveText('设备离线')
  await expect(d.getByTestId('update-line')).toHaveText('设备离线时间：2026-12-26 07:05:09')
  // the status checks open the status popup for an offline machine
  await expect(page.getByText('请及时检查避免影响您的使用')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('当前设备已断电/离线,请检查设备!')).toBeVisible()
  await d.getByRole('button', { name: '同步设置' }).click()
  await expect(page.getByText('当前设备已断电/离线,请检查设备!')).toBeVisible()

  // With the spraying switch off, the tap asks to start the machine and is refused. Below, the
  // attribute is set to true on the server, so the same tap asks to stop it and must be refused as
  // well.
  await openDetail(page, 'DEMO-STOP-01')
  await expect(d.getByTestId('state-line')).toHaveText('急停按下')
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备急停，如开机请恢复急停开关')).toBeVisible()
  await dev.post('equipDetail', { clientId: 'DEMO-STOP-01', branch: '支路01', attrs: { 喷雾开关: true } })
  // Opened again so that the screen loads the changed attribute. The caption 点击关机 confirms this
  // before the tap; otherwise the start case would simply be tested twice.
  await openDetail(page, 'DEMO-STOP-01')
  await expect(d.getByText('点击关机')).toBeVisible()
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备急停，如开机请恢复急停开关')).toBeVisible()
  // Counted from the start of the test, so these two lines cover the switch and 同步设置 on the
  // offline machine as well as both taps on the stopped one.
  expect(await dev.requests({ path: 'equip/branchDown' })).toHaveLength(0)
  expect(await dev.requests({ path: 'equip/consoleDown' })).toHaveLength(0)
})

test('a visitor opens a sample machine, and the frost guard keeps it off in the cold', async ({ page, dev }) => {
  // The cold has to be in place before the machine is opened, because the screen takes its weather
  // from this service.
  await dev.post('weather', { temp: '1' })
  await openDetail(page, 'SAMPLE-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '体验雾机 1号机' })).toBeVisible()
  await expect(d.getByText('点击开机')).toBeVisible()
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText(/当前郑州地区外界气温低/)).toBeVisible()
  // the mode bar is not guarded
  await d.getByRole('tab', { name: '时间模式' }).click()
  await expect(page.getByText('模式切换中...')).toBeVisible()
  // The list starts at 0 and holds only the mode command, which also proves that the refused
  // switch tap before it sent nothing.
  expect(await bodiesAfter(dev, 0, 'equip/branchDown')).toEqual([
    { clientId: 'SAMPLE-01', branch: '支路01', key: '控制模式', value: '时间' },
  ])
  const [weather] = await dev.requests({ path: 'v7/weather/now' })
  // Longitude comes first in this query, the reverse of the usual spoken order.
  expect(weather.query).toMatchObject({ location: '113.62,34.75' })
})

test('a weather answer without a current weather keeps a sample machine off: nothing is sent', async ({ page, dev }) => {
  // the weather service's error body (a used-up key) carries no "now"
  await dev.fault({ server: 'weather', path: 'v7/weather/now', kind: 'refuse', status: '402' })
  await openDetail(page, 'SAMPLE-01')
  const d = detailPage(page)
  await expect(d.getByText('点击开机')).toBeVisible()
  // Waits until the weather has really been asked for, so the refusal below is not just that of a
  // screen which never tried.
  await expect.poll(async () => (await dev.requests({ path: 'v7/weather/now' })).length).toBeGreaterThan(0)
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText(/当前郑州地区外界气温低/)).toBeVisible()
  expect(await dev.requests({ path: 'equip/branchDown' })).toHaveLength(0)
})

test('a mode is changed, a mode parameter is edited through both checks, and a sensor is corrected by tap and by holding', async ({
  page,
  dev,
}) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-PM-01')
  const d = detailPage(page)
  await expect(d.getByText('PM2.5模式设置')).toBeVisible()
  await expect(d.getByTestId('range')).toHaveText('35ug/m³ ~75ug/m³')
  await d.getByRole('tab', { name: '湿度模式' }).click()
  await expect(page.getByText('模式切换中...')).toBeVisible()
  await expect(d.getByText('湿度模式设置')).toBeVisible()
  expect(await bodiesAfter(dev, 0, 'equip/branchDown')).toEqual([
    { clientId: 'DEMO-PM-01', branch: '支路01', key: '控制模式', value: '湿度' },
  ])

  await d.getByRole('button', { name: '编辑' }).click()
  const sheet = page.locator('.params')
  await expect(sheet.getByText('模式参数设置')).toBeVisible()
  // The sheet follows the mode just chosen: the PM2.5 limit is gone after the change to humidity,
  // while the nozzle type is still listed.
  await expect(sheet.getByText('PM2.5上限')).toHaveCount(0)
  await expect(sheet.getByText('喷头类型')).toBeVisible()
  // Enters one value for the lower humidity limit. The row is found by the start of its name
  // because the current value follows it, as in 湿度下限 65%. Waiting for the dialog's title ensures
  // the text goes into the right dialog.
  const ask = async (typed: string) => {
    await sheet.getByRole('button', { name: /^湿度下限/ }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('湿度下限')
    await dialog.getByPlaceholder('请输入').fill(typed)
    await dialog.getByRole('button', { name: '确认' }).click()
  }
  // Two different checks are met: 5 is a number outside the permitted range, while 12.5 fails on
  // its decimal point, which counts as a character other than a digit.
  await ask('5')
  await expect(page.getByText('设定值超出限定范围')).toBeVisible()
  await ask('12.5')
  await expect(page.getByText('请不要输入数字以外的字符')).toBeVisible()
  // The one command is the earlier mode change, so neither refused entry was sent.
  expect(await bodiesAfter(dev, 0, 'equip/branchDown')).toHaveLength(1)
  await ask('65')
  await expect(page.getByText('参数修改中~~')).toBeVisible()
  await expect(page.getByText('修改成功!')).toBeVisible()
  expect((await bodiesAfter(dev, 0, 'equip/branchDown')).at(-1)).toEqual({
    clientId: 'DEMO-PM-01',
    branch: '支路01',
    key: '湿度下限',
    value: '65',
  })
  await expect(sheet.getByRole('button', { name: /^湿度下限\s*65%/ })).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  // The range is built from both limits: the lower one is the 65 just saved, the upper one keeps
  // its 85.
  await expect(d.getByTestId('range')).toHaveText('65% ~85%')

  await d.getByRole('button', { name: '温湿度校正' }).click()
  const value = page.getByTestId('adjust-value')
  await expect(value).toHaveText('1.5%')
  // One tap moves the value by 0.1, from 1.5 to 1.6.
  await page.getByRole('button', { name: '增加' }).click()
  await expect(value).toHaveText('1.6%')
  const minus = page.getByRole('button', { name: '减少' })
  await minus.hover()
  await page.mouse.down()
  // A single tap down from 1.6 would stop at 1.5. Falling below 1.2 takes at least five steps of
  // 0.1, to 1.1, so this passes only if holding the button repeats the step.
  await expect.poll(async () => Number((await value.textContent())?.replace('%', '')), { timeout: 5000 }).toBeLessThan(1.2)
  await page.mouse.up()
  // Read after the release and compared again 300 ms later: a repeat timer that outlived the
  // release would have moved the value on.
  const held = await value.textContent()
  await letTimePass(page, 300)
  await expect(value).toHaveText(held!)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('校正中...')).toBeVisible()
  await expect(page.getByText('设备操作成功!')).toBeVisible()
  // How many steps the hold made depends on timing, so the expected value comes from the text that
  // was shown, without its percent sign.
  expect((await bodiesAfter(dev, 0, 'equip/branchDown')).at(-1)).toEqual({
    clientId: 'DEMO-PM-01',
    branch: '支路01',
    key: '湿度校正值',
    value: held!.replace('%', ''),
  })
})

test('同步设置 sends both console commands and says so only when both were taken', async ({ page, dev }) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  const d = detailPage(page)
  await page.getByRole('button', { name: '忽略本次' }).click()
  await d.getByRole('button', { name: '同步设置' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('努力同步中...')).toBeVisible()
  await expect(page.getByText('同步成功!')).toBeVisible()
  // both leave at once, so they may reach the stand-in in either order
  const both = await bodiesAfter(dev, 0, 'equip/consoleDown')
  expect(both).toHaveLength(2)
  expect(both).toEqual(
    expect.arrayContaining([
      { clientId: '["DEMO-HUM-01"]', key: '同步设置', value: '支路01' },
      { clientId: '["DEMO-HUM-01"]', key: '同步时控', value: '支路01' },
    ]),
  )

  // Only one of the two commands is refused. As they leave together, either may be the one, and
  // the checks below hold in both cases.
  await dev.fault({ path: 'equip/consoleDown', kind: 'refuse', status: '500', message: '同步时控失败', times: 1 })
  await d.getByRole('button', { name: '同步设置' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('同步时控失败')).toBeVisible()
  // A check for absence passes at once if the text has not come yet. The wait gives a wrongly
  // reported success time to appear, and the message of the first round time to go.
  await letTimePass(page, 2600)
  await expect(page.getByText('同步成功!')).toHaveCount(0)
  // Two commands from each round: the refused one is recorded too, and its partner is still sent.
  expect(await bodiesAfter(dev, 0, 'equip/consoleDown')).toHaveLength(4)
})

test('a machine box of the equipment tab opens that machine, which is switched there like any other', async ({ page, dev }) => {
  await signedInAs(page, dev)
  await arrive(page, HOME)
  await page.getByText('喷雾加湿机 1号机').first().click()
  // The address is polled because the tap returns before the screen change has finished. The id in
  // it shows that the tapped box, not some default machine, was opened.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('clientId=H-3-M01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '喷雾加湿机 1号机' })).toBeVisible()
  await expect(d.getByTestId('reading')).toContainText('当前湿度')
  await expect(d.getByText('点击关机')).toBeVisible()
  await d.getByRole('button', { name: '设备开关' }).click()
  await expect(page.getByText('设备操作成功!')).toBeVisible()
  await expect(d.getByText('点击开机')).toBeVisible()
  expect(await bodiesAfter(dev, 0, 'equip/branchDown')).toEqual([
    { clientId: 'H-3-M01', branch: '支路01', key: '喷雾开关', value: 'false' },
  ])
})

test('a production account sees the position icon everywhere and the reset icon on the newer protocol; both ask first', async ({
  page,
  context,
  dev,
}) => {
  // Granted before the screen opens, since the browser gives out the position set below only to a
  // page that has the permission.
  await context.grantPermissions(['geolocation', 'notifications'])
  await context.setGeolocation({ latitude: 34.75, longitude: 113.62 })
  await signedInAs(page, dev, '13800000050', '生产')
  await openDetail(page, 'DEMO-TIME-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '演示雾景 2号机' })).toBeVisible()
  await expect(d.getByRole('button', { name: '设备定位' })).toBeVisible()
  // Checked after the heading and the position icon are visible, so the missing reset icon is not
  // merely one that has not been drawn yet.
  await expect(d.getByRole('button', { name: '重置设备' })).toHaveCount(0)
  await d.getByRole('button', { name: '设备定位' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('获取定位成功!')).toBeVisible()
  // The browser is given numbers, but the body carries them as text: 34.75 arrives as '34.75'.
  expect(await bodiesAfter(dev, 0, 'server/setEquipWGS84Location')).toEqual([
    { latitude: '34.75', longitude: '113.62', clientId: 'DEMO-TIME-01' },
  ])

  await openDetail(page, 'DEMO-PM-01')
  await d.getByRole('button', { name: '重置设备' }).click()
  await expect(page.getByText('确定解绑并重置当前设备？(重置后设备将从当前家中解除绑定并重置所有设置)')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('设备已解绑并重置')).toBeVisible()
  // The machine no longer belongs to the home, so the app has to leave its detail screen. The
  // pattern leaves the end open, so parameters may follow the route.
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/index\/index/)
  expect(await bodiesAfter(dev, 0, 'pass/clearDataAndRestart')).toEqual([{ clientId: 'DEMO-PM-01' }])
})

test('a pull-down left within the second for another screen ends its own indicator: back, no spinner', async ({ page, dev }) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '示例菌菇房 1号机' })).toBeVisible()
  // Installed only once the machine is shown, so that the timers started by the pull-down can be
  // moved forward by hand.
  await page.clock.install()
  await pullDown(page)
  await expect(d.locator('.van-pull-refresh__head .van-loading')).toBeVisible()
  // Leaves while the spinner is still turning, and puts the other screen on top, so that goBack
  // returns to the detail screen with whatever state its indicator was left in.
  await devHook(page, 'navigateTo', '/pagesD/user/operationRecords/operationRecords')
  await expect(page.locator('[data-route="pagesD/user/operationRecords/operationRecords"]')).toBeVisible()
  // Carries the clock past the indicator's one second while the detail screen is covered. The 500
  // ms after the return let any closing step finish before the spinner is looked for.
  await page.clock.runFor(1500)
  await page.goBack()
  await expect(d).toBeVisible()
  await page.clock.runFor(500)
  await expect(d.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
})
