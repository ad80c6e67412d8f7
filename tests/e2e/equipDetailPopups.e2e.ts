/*
 * Covers the detail screen's timed reloads, its popups and the screens reached from it: renaming,
 * branch choice, maintenance, warranty card, manual, camera and status notices. Reloads and
 * commands are judged by the requests the dev server recorded, usually counted from a mark taken
 * just before the step in question. Several tests install Playwright's clock, either to jump over
 * waits or to hold time still while the user leaves. In those tests the order of installing,
 * pausing and advancing the clock is part of what is tested.
 */
import { test, expect, currentRoute, readStorage } from './support'
import { letTimePass, pageSettled } from './support/quiet'
import { HOME, devHook, mark } from './support/signIn'
import { DETAIL, bodiesAfter, detailPage, openDetail, signedInAs } from './support/equipDetail'

/**
 * Uses the number of equip/branch requests since the mark as the number of reloads, because a load
 * of the screen asks for its branch once.
 */
const loads = async (dev: import('./support').Dev, since: number) => (await bodiesAfter(dev, since, 'equip/branch')).length

test('on a fake clock the screen reloads every 10.1 s while shown, not while hidden or renaming, and resumes with the budget left', async ({
  page,
  dev,
}) => {
  await page.clock.install()
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-TIME-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '演示雾景 2号机' })).toBeVisible()
  // the regular and the full load of the opening
  await expect.poll(() => loads(dev, 0)).toBe(2)
  // hold the clock, then step to the first reload: from there the budget is full
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
  // Moves in steps of 100 ms, at most 11 s in all, which is more than one period of 10.1 s, and
  // stops as soon as the count leaves 2. Settling the page after a step lets a reload's request be
  // recorded before the next count; without it the loop could run past the reload and start the
  // next budget partly used.
  for (let i = 0; i < 110 && (await loads(dev, 0)) === 2; i++) {
    await page.clock.runFor(100)
    await pageSettled(page)
  }
  await expect.poll(() => loads(dev, 0)).toBe(3)
  let m = await mark(dev)
  // Pins the period from both sides: nothing after 10.0 s, one reload after 10.1 s.
  await page.clock.runFor(10_000)
  expect(await loads(dev, m)).toBe(0)
  await page.clock.runFor(100)
  await expect.poll(() => loads(dev, m)).toBe(1)
  expect(await bodiesAfter(dev, m, 'equip/time_control')).toHaveLength(1)

  // 4 s into the next budget the name popup stops the ticker
  await page.clock.runFor(4_000)
  await d.getByRole('button', { name: '修改名称' }).click()
  m = await mark(dev)
  // Renaming stops the ticker without resetting it. About 4.0 of 10.1 s are used, so 6.1 s remain
  // however long the popup stays open: 5.9 s after closing there is no reload, and at 6.2 s there
  // is one.
  await page.clock.runFor(30_000)
  expect(await loads(dev, m)).toBe(0)
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await page.clock.runFor(5_900)
  expect(await loads(dev, m)).toBe(0)
  await page.clock.runFor(300)
  await expect.poll(() => loads(dev, m)).toBe(1)

  // hidden behind another screen: nothing; back: a full load at once, then the budget that was left
  await page.clock.runFor(3_000)
  await devHook(page, 'navigateTo', '/pagesA/equip/maintenanceZero/maintenanceZero')
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/maintenanceZero/maintenanceZero')
  m = await mark(dev)
  await page.clock.runFor(60_000)
  expect(await loads(dev, m)).toBe(0)
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  // Coming back loads once at once and does not refill the budget. About 0.1 s was left over from
  // the last reload and 3.0 s followed, so roughly 7.0 s remain: still one load after 6.9 s, a
  // second one by 7.2 s.
  await expect.poll(() => loads(dev, m)).toBe(1)
  await page.clock.runFor(6_900)
  expect(await loads(dev, m)).toBe(1)
  await page.clock.runFor(300)
  await expect.poll(() => loads(dev, m)).toBe(2)
})

test('the name popup refuses an emptied name or number, follows the typing in the title and saves a position number 0', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-TIME-01')
  const d = detailPage(page)
  await expect(d.getByRole('heading', { name: '演示雾景 2号机' })).toBeVisible()
  await d.getByRole('button', { name: '修改名称' }).click()
  // Picked by its text as well as its role, so that another dialog on the page cannot be taken for
  // it.
  const sheet = page.getByRole('dialog').filter({ hasText: '设备名称修改' })
  const name = sheet.getByPlaceholder('请输入设备名称')
  const idx = sheet.getByPlaceholder('请输入机位号')
  await expect(name).toHaveValue('演示雾景')
  await name.fill('')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('设备名称/机位号不能为空')).toBeVisible()
  await name.fill('演示雾景二')
  // The title changes before anything is saved; the request count below confirms that typing alone
  // sends nothing.
  await expect(d.getByRole('heading', { name: '演示雾景二 2号机' })).toBeVisible()
  await idx.fill('')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('设备名称/机位号不能为空')).toBeVisible()
  expect(await dev.requests({ path: 'homeManage/updateEquipNameAndInx' })).toHaveLength(0)

  // Zero is a valid position number. A check that treats it as missing would show the message for
  // an empty field again instead of saving.
  await idx.fill('0')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('设备名称/机位号修改中...')).toBeVisible()
  await expect(page.getByText('修改成功!')).toBeVisible()
  expect(await bodiesAfter(dev, 0, 'homeManage/updateEquipNameAndInx')).toEqual([
    { clientId: 'DEMO-TIME-01', clientName: '演示雾景二', clientIdx: '0' },
  ])
  await expect(sheet).toBeHidden()
  // Name and number both come from the saved values, so the 0 has to survive in the title too.
  await expect(d.getByRole('heading', { name: '演示雾景二 0号机' })).toBeVisible()
})

test('a branch choice says 切换成功 only when its reload came back, and the chooser lists every branch', async ({ page, dev }) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-PM-01')
  const d = detailPage(page)
  await expect(d.getByText('PM2.5模式设置')).toBeVisible()
  await expect(d.getByRole('tab', { name: '西侧' })).toBeVisible()
  await d.getByRole('tab', { name: '支路02' }).click()
  await expect(page.getByText('支路切换中...')).toBeVisible()
  await expect(page.getByText('切换成功!')).toBeVisible()
  await expect(d.getByText('湿度模式设置')).toBeVisible()
  // The last load names the chosen branch, so the humidity heading above belongs to 支路02 and not
  // to a repeated load of the first branch.
  expect((await bodiesAfter(dev, 0, 'equip/branch')).at(-1)).toEqual({ clientId: 'DEMO-PM-01', branch: '支路02' })

  await dev.fault({ path: 'equip/branch', kind: 'refuse', status: '500', message: '设备数据读取失败', times: 1 })
  await d.getByRole('tab', { name: '支路01' }).click()
  await expect(page.getByText('设备数据读取失败')).toBeVisible()
  // The success message would come with a delay, so its absence means something only after that
  // delay has passed.
  await letTimePass(page, 1300)
  await expect(page.getByText('切换成功!')).toHaveCount(0)

  await d.getByRole('button', { name: '选择支路' }).click()
  const chooser = page.getByRole('dialog')
  await expect(chooser.getByText('请选择支路')).toBeVisible()
  await expect(chooser.getByText('35ug/m³~75ug/m³')).toBeVisible()
  await expect(chooser.getByText('60%~85%')).toBeVisible()
  await expect(chooser.getByText('10秒~20秒')).toBeVisible()
  // Matches by part of the text and counts the elements found: two places in the chooser show 无
  // instead of a range.
  await expect(chooser.getByText('无')).toHaveCount(2)
})

test('leaving during a branch switch closes its blocking indicator, and the screen under it takes taps', async ({ page, dev }) => {
  await page.clock.install()
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-PM-01')
  const d = detailPage(page)
  await expect(d.getByRole('tab', { name: '支路02' })).toBeVisible()
  // a held clock keeps the switch's one-second wait pending while the user leaves
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000)
  await d.getByRole('tab', { name: '支路02' }).click()
  await expect(page.locator('.shell-loading').getByText('支路切换中...')).toBeVisible()
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // Lets the pending wait run out after its screen has gone. The indicator covers the whole app,
  // so if nobody closed it the home screen would stay blocked.
  await page.clock.resume()
  await expect(page.locator('.shell-loading')).toBeHidden()
  // Playwright clicks only when the element itself would receive the tap, so an invisible layer
  // left over the screen would fail here as well.
  await page.getByText('喷雾加湿机 1号机').first().click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('clientId=H-3-M01')
})

test('maintenance popup, zeroing picture and the warranty card with real date arithmetic', async ({ page, dev }) => {
  await page.clock.install() // time flows as usual; a step that waits for nothing jumps it
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  const popup = page.getByTestId('maintenance')
  await expect(popup).toBeVisible()
  await expect(popup.getByText('滤芯')).toBeVisible()
  await popup.getByRole('button', { name: '维保数据清零' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/maintenanceZero/maintenanceZero')
  await expect(page.getByRole('img', { name: '维保数据清零说明' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  // Going to the zeroing picture does not count as a dismissal: the popup is still there on
  // return, and only 忽略本次 closes it.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '忽略本次' }).click()

  const d = detailPage(page)
  await d.getByRole('button', { name: '质保卡' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/qualityCard')
  await expect(page.getByTestId('warranty-period')).toHaveText('整机质保期: 2024-03-05 至 2025-03-05')
  await expect(page.getByText('ID:DEMO-HUM-01')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  // back on the detail screen the dismissed reminder stays away
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  // Gives the reload on return time to bring the popup back before its absence is checked.
  await letTimePass(page, 800)
  await expect(popup).toBeHidden()

  await openDetail(page, 'DEMO-CAM-01')
  await detailPage(page).getByRole('button', { name: '质保卡' }).click()
  // One year after 29 February 2024 there is no such day, so the period has to end on 28 February
  // 2025. Simply raising the year in a JavaScript date would roll over to 1 March.
  await expect(page.getByTestId('warranty-period')).toHaveText('整机质保期: 2024-02-29 至 2025-02-28')
})

test('the manual is downloaded once per model, opened from the saved copy for a second machine, and a failed download closes its indicator', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  await page.getByRole('button', { name: '忽略本次' }).click()
  await detailPage(page).getByRole('button', { name: '电子说明书' }).click()
  await expect(page.getByText('下载完成！')).toBeVisible()
  await expect.poll(() => devHook(page, 'openedDocuments')).toHaveLength(1)
  expect(await dev.requests({ path: 'manuals/FM-200.pdf' })).toHaveLength(1)
  // The saved path is stored under the model, not the machine. That is why the second machine,
  // also an FM-200, can open the same copy.
  expect(await readStorage(page, 'FM-200EquipPDF')).toMatch(/FM-200\.pdf$/)

  await openDetail(page, 'DEMO-TIME-01')
  await detailPage(page).getByRole('button', { name: '电子说明书' }).click()
  await expect.poll(() => devHook(page, 'openedDocuments')).toHaveLength(1) // a fresh load of the app: counts anew
  // Still one download in the whole test. The lookup by model below is made for both machines;
  // only fetching the file is spared.
  expect(await dev.requests({ path: 'manuals/FM-200.pdf' })).toHaveLength(1)
  expect(await bodiesAfter(dev, 0, 'server/getEquipInstruction')).toEqual([{ productName: 'FM-200' }, { productName: 'FM-200' }])

  await dev.fault({ path: 'manuals/Quenzor700A.pdf', kind: 'drop' })
  await openDetail(page, 'DEMO-PM-01')
  await detailPage(page).getByRole('button', { name: '电子说明书' }).click()
  await expect(page.getByText('说明书下载失败，请稍后重试')).toBeVisible()
  // The failure message alone is not enough: the progress indicator has to be closed on this path
  // as well as on success.
  await expect(page.getByText('下载中...')).toHaveCount(0)
  expect(await readStorage(page, 'Quenzor700AEquipPDF')).toBe('')
})

test('a camera id with "/" and "&" reaches the platform as one encoded segment, and the login stays out of the page', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-CAM-01')
  const d = detailPage(page)
  await expect(d.locator('video[data-live-src]')).toBeAttached()
  const [login] = await dev.requests({ path: 'videoApi/api/user/login', server: 'camera' })
  expect(login.query).toEqual({ password: 'cam-standin', username: 'camera' })
  // The login is the call that comes before a session exists, so it must not carry an auth header.
  expect(login.headers.auth).toBeUndefined()
  const plays = await dev.requests({ server: 'camera' })
  // In the id 3402/A&B the slash becomes %2F and the ampersand %26. Left as it is, the slash would
  // split the id into two path segments and address something else.
  expect(plays.map((r) => r.path)).toContain('api/play/start/3402%2FA%26B/1')
  const address = await page.evaluate(() => location.href)
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  // Address and local storage are joined, so one check covers both places where the login could
  // remain readable.
  expect(address + stored).not.toContain('cam-standin')
  // the header stays opaque with black text while the camera is shown
  await page.mouse.wheel(0, 200)
  await expect(d.locator('.detail__head')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await d.getByRole('button', { name: '摄像头画面' }).click()
  // The id is encoded here too: a bare & would end the parameter after 3402/A and turn the rest
  // into another one.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=3402%2FA%26B&channel=1')
})

for (const c of [
  { clientId: 'DEMO-CUT-01', picture: '设备断电', button: '查看断电原因', state: '设备断电' },
  { clientId: 'DEMO-OFF-01', picture: '设备离线', button: '查看离线原因', state: '设备离线' },
]) {
  test(`${c.clientId}: the status popup shows the ${c.picture} picture and leads to the reminder “${c.picture}”`, async ({ page, dev }) => {
    await signedInAs(page, dev)
    await openDetail(page, c.clientId)
    await expect(detailPage(page).getByTestId('state-line')).toHaveText(c.state)
    // Limited to visible popups, so one that is hidden but still in the page does not match.
    const popup = page.locator('.van-popup:visible').filter({ hasText: '系统提示' })
    await expect(popup.getByRole('img', { name: c.picture })).toBeVisible()
    await expect(popup.getByText('请及时检查避免影响您的使用')).toBeVisible()
    await popup.getByRole('button', { name: c.button }).click()
    await expect.poll(() => currentRoute(page)).toBe('/pagesA/equip/alarm/alarmDetail')
    // The reminder page is told which text to show by the name option alone, and it has to equal
    // the picture's name exactly.
    const stack = (await devHook(page, 'pages')) as Array<{ options: Record<string, string> }>
    expect(stack.at(-1)?.options).toEqual({ name: c.picture })
  })
}

test('a branch held by its schedule shows the “时控停止” notice, which a tap outside leaves and “我知道了” closes', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HOLD-01')
  const notice = page.locator('.van-popup:visible').filter({ hasText: '温馨提示' })
  await expect(notice.getByText('当前设备处于时控停止状态')).toBeVisible()
  await expect(notice.getByText(/即使开机也不会运行设备/)).toBeVisible()
  // A tap near the corner lands outside the notice. The notice has to stay, since it explains why
  // a machine that is switched on does not run.
  await page.mouse.click(10, 10)
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByText('当前设备处于时控停止状态')).toBeHidden()
})

test('the mosquito switch sends 驱蚊开关 false while on and true while off (a form body), with its progress', async ({ page, dev }) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-HUM-01')
  await page.getByTestId('maintenance').getByRole('button', { name: '忽略本次' }).click()
  const d = detailPage(page)
  const sw = d.getByRole('switch', { name: '驱蚊开关' })
  await expect(sw).toHaveAttribute('aria-checked', 'true')
  let m = await mark(dev)
  await sw.click()
  await expect(page.getByText('驱蚊关闭中...')).toBeVisible()
  await expect(page.getByText('设备操作成功!')).toBeVisible()
  expect(await bodiesAfter(dev, m, 'equip/branchDown')).toEqual([
    { clientId: 'DEMO-HUM-01', branch: '支路01', key: '驱蚊开关', value: 'false' },
  ])
  // Waits for the switch to show the new state before it is tapped again. The command is the
  // opposite of the current state, so a tap made too early could send false a second time.
  await expect(sw).toHaveAttribute('aria-checked', 'false')
  // A fresh mark leaves the first command out, so the second can be compared as a complete list of
  // one.
  m = await mark(dev)
  await sw.click()
  await expect(page.getByText('驱蚊开启中...')).toBeVisible()
  expect(await bodiesAfter(dev, m, 'equip/branchDown')).toEqual([
    { clientId: 'DEMO-HUM-01', branch: '支路01', key: '驱蚊开关', value: 'true' },
  ])
})
