/*
 * Checks the settings screens opened from a machine's detail page: advanced mode,
 * water-to-medicine ratio, developer values and branch names. The usual path is to sign in, open
 * the detail page, follow a button to the screen, take a mark, and then change a value. The change
 * is judged by the text shown, by the request bodies sent since the mark and by what the server
 * keeps afterwards. Steps within a test build on each other, so a refusal is compared with the
 * value an earlier step stored.
 */
import { test, expect, currentRoute } from './support'
import { DETAIL, detailPage, openDetail, signedInAs } from './support/equipDetail'
import { onRoute } from './support/cards'
import {
  ADVANCED,
  ADV_MACHINE,
  BRANCH_NAMES,
  DEVELOPERS,
  MEDICINE,
  confirmDialog,
  kept,
  loading,
  mark,
  sentBodies,
  toast,
} from './support/equipSettings'

/**
 * Counts how often the branch data was loaded since a mark. The callers expect 1 although an
 * equip/branchDown went out in the same window, so the shorter path must not take in the longer
 * one.
 */
const loadsAfter = async (dev: import('./support').Dev, since: number) => (await sentBodies(dev, since, 'equip/branch')).length

test('advanced mode: a tap writes every switch, a left input its value, the reload shows what the stand-in kept; refused values change nothing', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, ADV_MACHINE)
  await detailPage(page).getByRole('button', { name: '编辑' }).click()
  const s = await onRoute(page, ADVANCED)
  const temperature = s.getByRole('checkbox', { name: '温度条件' })
  await expect(temperature).toHaveAttribute('aria-checked', 'false')
  await expect(s.getByRole('radio', { name: '全满足勾选项' })).toHaveAttribute('aria-checked', 'true')

  // The mark comes before the tap; taken later, it could leave the write outside the window being
  // examined.
  let m = await mark(dev)
  await temperature.click()
  await expect(loading(page, '参数修改中~~')).toBeVisible()
  await expect(toast(page, '修改成功!')).toBeVisible()
  // One tap sends the whole set as a single string with one digit per switch. 1101 stands for the
  // list 1, 1, 0, 1 that the server is found to keep below.
  expect(await sentBodies(dev, m, 'equip/branchDown')).toEqual([
    { clientId: ADV_MACHINE, branch: '支路01', key: '高级模式勾选项', value: '1101' },
  ])
  // The reload is polled for because it may start after the toast is already up. Exactly one is
  // expected for one write.
  await expect.poll(() => loadsAfter(dev, m)).toBe(1)
  expect((await kept(dev)).attributes.支路01.高级模式勾选列表).toMatchObject([
    { switchValue: 1 },
    { switchValue: 1 },
    { switchValue: 0 },
    { switchValue: 1 },
  ])
  // Checked after the reload, so the mark on the box agrees with the stored switches and is more
  // than the trace of the tap.
  await expect(temperature).toHaveAttribute('aria-checked', 'true')

  const low = s.getByRole('spinbutton', { name: '高级湿度下限' })
  await expect(low).toHaveValue('40')
  m = await mark(dev)
  await low.fill('45')
  // fill leaves the focus in the field, and it is leaving the field that sends the value, so the
  // test has to blur it.
  await low.blur()
  await expect(toast(page, '修改成功!')).toBeVisible()
  expect(await sentBodies(dev, m, 'equip/branchDown')).toEqual([
    { clientId: ADV_MACHINE, branch: '支路01', key: '高级湿度下限', value: '45' },
  ])
  await expect.poll(() => loadsAfter(dev, m)).toBe(1)
  // The value travels as the text '45' and is kept as the number 45, which is why the two
  // expectations differ in type.
  expect((await kept(dev)).attributes.支路01.高级湿度下限).toBe(45)
  await expect(low).toHaveValue('45')

  // out of range: never sent, the input shows its earlier value
  m = await mark(dev)
  // 101 lies one above the upper limit of 100, so the test sits right at the edge of the range.
  await low.fill('101')
  await low.blur()
  await expect(toast(page, '高级湿度下限设置范围为0% ~ 100%')).toBeVisible()
  await expect(low).toHaveValue('45')
  // Looked at after the toast has appeared, when the input has already been handled, so an empty
  // list means the value was stopped in the page.
  expect(await sentBodies(dev, m, 'equip/branchDown')).toEqual([])

  // refused by the machine: the marking stays as tapped, the machine keeps its switches
  await dev.fault({ path: 'equip/branchDown', kind: 'refuse', message: '设备忙，请稍后再试', times: 1 })
  await s.getByRole('radio', { name: '满足勾选项其一' }).click()
  await expect(toast(page, '设备忙，请稍后再试')).toBeVisible()
  // The mark from the out-of-range step still serves, because that step sent nothing. The radio is
  // the third switch: its tap turns 1101 into 1111, and this refused write is the one entry in the
  // list.
  expect(await sentBodies(dev, m, 'equip/branchDown')).toEqual([
    { clientId: ADV_MACHINE, branch: '支路01', key: '高级模式勾选项', value: '1111' },
  ])
  await expect(s.getByRole('radio', { name: '满足勾选项其一' })).toHaveAttribute('aria-checked', 'true')
  // The kept string is still the 1101 of the first tap, so the refused 1111 left no trace on the
  // server.
  expect((await kept(dev)).attributes.支路01.高级模式勾选项).toBe('1101')
})

test('water-to-medicine ratio: a typed ratio goes out as its code, shows "设置中..." and the reply’s message; out of range is refused', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, ADV_MACHINE)
  await detailPage(page).getByRole('button', { name: '水药比例' }).click()
  const s = await onRoute(page, MEDICINE)
  const box = s.getByRole('textbox', { name: '水药比例' })
  await expect(box).toHaveValue('1.0')

  await box.fill('1.5')
  await box.blur()
  // Taken after the blur, so the window opens with the ratio already typed and covers what the
  // confirm button sends.
  let m = await mark(dev)
  await s.getByRole('button', { name: '确定' }).click()
  await expect(loading(page, '设置中...')).toBeVisible()
  await expect(toast(page, '指令下发成功')).toBeVisible({ timeout: 6000 })
  // The typed 1.5 leaves as the code 46, as text in the request and as a number once kept.
  expect(await sentBodies(dev, m, 'equip/branchDown')).toEqual([{ clientId: ADV_MACHINE, branch: '支路01', key: '水药比例', value: '46' }])
  expect((await kept(dev)).attributes.支路01.水药比例).toBe(46)

  // 3.5 % is refused in the box; "确定" sends the code held before, which the machine refuses here
  await box.fill('3.5')
  await box.blur()
  await expect(toast(page, '请输入限定范围内的比例!!(0.2%-3%)')).toBeVisible()
  // The code 46 was accepted a moment ago and is about to be sent again, so the refusal has to be
  // planted for this second try to fail.
  await dev.fault({ path: 'equip/branchDown', kind: 'refuse', message: '水药比例设置失败', times: 1 })
  m = await mark(dev)
  await s.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '水药比例设置失败')).toBeVisible()
  // The body holds 46 again and nothing derived from 3.5, which shows that the refused entry did
  // not replace the code held by the screen.
  expect(await sentBodies(dev, m, 'equip/branchDown')).toEqual([{ clientId: ADV_MACHINE, branch: '支路01', key: '水药比例', value: '46' }])
  expect((await kept(dev)).attributes.支路01.水药比例).toBe(46)
  // A refused reply must also take the loading text down, or the screen would stay covered.
  await expect(loading(page, '设置中...')).toHaveCount(0)
})

test('developer settings: the drain time and a developer value are set with their texts and shown after the reload; refusals change nothing', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, ADV_MACHINE)
  await detailPage(page).getByRole('button', { name: '开发者模式' }).click()
  const s = await onRoute(page, DEVELOPERS)
  await expect(s.getByRole('region', { name: '设定排空参数' })).toContainText('排空时间：120秒')
  // This machine has a drain time but shows no drain state, so the section has to leave that line
  // out.
  await expect(s.getByRole('region', { name: '设定排空参数' })).not.toContainText('排空状态')
  await expect(s.getByRole('region', { name: '监控参数' })).toContainText('进水压力：0.32')
  await expect(s.getByRole('region', { name: '设定参数' })).toContainText('补水延时：30')

  let m = await mark(dev)
  await s.getByRole('button', { name: '排空时间' }).click()
  // 601 is turned away by the range check, and the dialog has to be opened again for the second
  // try.
  await confirmDialog(page, '601')
  await expect(toast(page, '设定值超出限定范围')).toBeVisible()
  await s.getByRole('button', { name: '排空时间' }).click()
  await confirmDialog(page, '300')
  await expect(loading(page, '参数修改中...')).toBeVisible()
  await expect(toast(page, '排空参数设置成功')).toBeVisible()
  // The mark was taken before both tries. A list with 300 alone therefore proves that 601 was
  // stopped in the page.
  expect(await sentBodies(dev, m, 'equip/oneWaterOut')).toEqual([{ clientId: ADV_MACHINE, key: '排空时间', value: '300' }])
  await expect(s.getByRole('region', { name: '设定排空参数' })).toContainText('排空时间：300秒')
  expect((await kept(dev)).waterout?.排空时间).toBe(300)

  m = await mark(dev)
  await s.getByRole('button', { name: '补水延时' }).click()
  // An empty entry gets a message of its own and sends nothing, as the single body with 45 shows
  // further down.
  await confirmDialog(page, '')
  await expect(toast(page, '补水延时值不能为空!')).toBeVisible()
  await s.getByRole('button', { name: '补水延时' }).click()
  await confirmDialog(page, '45')
  await expect(loading(page, '加载中')).toBeVisible()
  await expect(toast(page, '设定成功!')).toBeVisible()
  // Developer values go by another path than the drain time, and the body also carries the
  // username beside the machine's id.
  expect(await sentBodies(dev, m, 'server/setDevModelVal')).toEqual([
    { modelKey: '补水延时', modelVal: '45', username: 'demo-adv-01', clientId: ADV_MACHINE },
  ])
  await expect(s.getByRole('region', { name: '设定参数' })).toContainText('补水延时：45')
  // Sent as the text '45' and kept as a number among the set parameters, in a different part of
  // the record from the drain time.
  expect((await kept(dev)).fretor?.设定参数?.补水延时).toBe(45)

  // anything else goes out as typed; the stand-in refuses what is no number
  m = await mark(dev)
  await s.getByRole('button', { name: '补水延时' }).click()
  await confirmDialog(page, '四十')
  await expect(toast(page, '补水延时设定值格式错误')).toBeVisible()
  expect(await sentBodies(dev, m, 'server/setDevModelVal')).toEqual([
    { modelKey: '补水延时', modelVal: '四十', username: 'demo-adv-01', clientId: ADV_MACHINE },
  ])
  // 45 is the value stored by the step before, so this check depends on that step having
  // succeeded. The refused text changed neither the record nor the screen.
  expect((await kept(dev)).fretor?.设定参数?.补水延时).toBe(45)
  await expect(s.getByRole('region', { name: '设定参数' })).toContainText('补水延时：45')
})

test('a machine without developer values or drain function shows "暂无数据" twice and no drain section', async ({ page, dev }) => {
  await signedInAs(page, dev)
  await openDetail(page, 'DEMO-DEV-02')
  await detailPage(page).getByRole('button', { name: '开发者模式' }).click()
  const s = await onRoute(page, DEVELOPERS)
  // The two texts are awaited first. A count of zero passes at once on a screen that has not drawn
  // anything, so the check for the drain section has to come second.
  await expect(s.getByText('暂无数据')).toHaveCount(2)
  await expect(s.getByRole('region', { name: '设定排空参数' })).toHaveCount(0)
})

test('branch names: a confirmed alias is renamed with "修改中..." and the reply’s message; empty and refused aliases change nothing; "保存" sends nothing', async ({
  page,
  dev,
}) => {
  await signedInAs(page, dev)
  await openDetail(page, ADV_MACHINE)
  const d = detailPage(page)
  await d.getByRole('button', { name: '选择支路' }).click()
  // the chooser's link, not the title's pencil of the same name
  await page.getByText('修改名称', { exact: true }).click()
  const s = await onRoute(page, BRANCH_NAMES)
  // The button's accessible name stays 支路01别名 while its text is the alias, so the same locator
  // still finds it after the rename.
  const first = s.getByRole('button', { name: '支路01别名' })
  await expect(first).toHaveText('无')
  await expect(s.getByRole('button', { name: '支路02别名' })).toHaveText('无')

  let m = await mark(dev)
  await first.click()
  await confirmDialog(page, '')
  await expect(toast(page, '支路别名不能为空！')).toBeVisible()
  // The empty alias is stopped in the page, which leaves the mark free to be used for the rename
  // that follows.
  expect(await sentBodies(dev, m, 'equip/updateBranchAlias')).toEqual([])

  await first.click()
  await confirmDialog(page, '东区')
  await expect(loading(page, '修改中...')).toBeVisible()
  await expect(toast(page, '支路名称修改成功')).toBeVisible()
  expect(await sentBodies(dev, m, 'equip/updateBranchAlias')).toEqual([{ clientId: ADV_MACHINE, branch: '支路01', branchAlias: '东区' }])
  await expect(first).toHaveText('东区')
  // The kept aliases hold an entry for the renamed branch alone; 支路02 gets none by being listed on
  // the screen.
  expect((await kept(dev)).alias).toEqual({ 支路01: { branchAlias: '东区' } })

  m = await mark(dev)
  await s.getByRole('button', { name: '支路02别名' }).click()
  // Nine characters, one more than the eight allowed.
  await confirmDialog(page, '一二三四五六七八九')
  await expect(toast(page, '支路别名不能超过8个字符')).toBeVisible()
  await expect(s.getByRole('button', { name: '支路02别名' })).toHaveText('无')
  expect((await kept(dev)).alias).toEqual({ 支路01: { branchAlias: '东区' } })

  // A fresh mark leaves the earlier renames out of the count. They went out when their dialogs
  // were confirmed, so the save button has nothing left to send and just reports success and goes
  // back.
  m = await mark(dev)
  await s.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功!')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  expect(await sentBodies(dev, m, 'equip/updateBranchAlias')).toEqual([])
})
