/*
 * Walks the add-machine screen through the outcomes of its owner query: free to bind, bound
 * elsewhere, operable, refused at binding and unknown. Each test starts on the equipment tab of
 * home H-4, opens the screen from the add menu and supplies an id by typing or scanning. The
 * answer to that id decides which fields are filled and which buttons appear, and the recorded
 * requests show what was really sent. Checks that something is absent come after a sign that the
 * query has finished, because they would also pass on a screen that has not answered yet.
 */
import { test, expect } from './support'
import { HOME } from './support/signIn'
import { cards, onTabAs } from './support/equip'
import { ADD, MACHINE, addPage, expectRoute, fromAddMenu, typeId } from './support/addEquip'

test('a machine added by its typed id is bound into the current home and shows on the tab after the relaunch', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await expect(cards(page)).toHaveCount(4)
  await fromAddMenu(page, '添加设备')
  await expectRoute(page, ADD)
  const add = addPage(page)
  await typeId(page, MACHINE.free)
  // Name, position and category come from the query's answer, so seeing them proves that the typed
  // id was looked up.
  await expect(add.getByPlaceholder('请输入设备名称')).toHaveValue('智能控制系统')
  await expect(add.getByPlaceholder('请输入机位号')).toHaveValue('7')
  await expect(add.getByTestId('equip-category')).toHaveText('造雾机')
  await expect(add.getByRole('button', { name: '电子说明书' })).toBeVisible()
  // Both fetched values are replaced, so the request body below can match only if the edited
  // fields are sent and not the fetched ones.
  await add.getByPlaceholder('请输入设备名称').fill('测试新雾机')
  await add.getByPlaceholder('请输入机位号').fill('21')
  await add.getByRole('button', { name: '绑定设备' }).click()
  await expect(page.getByText('绑定成功!')).toBeVisible()
  await expectRoute(page, HOME)
  // The tab began with 4 cards, so one successful bind gives 5.
  await expect(cards(page)).toHaveCount(5)
  const [bind] = await dev.requests({ path: 'home/bindEquipAtHome' })
  expect(bind.body).toEqual({ clientId: MACHINE.free, homeId: 'H-4', clientNameStr: '测试新雾机', clientIndxStr: '21' })
  // a fresh start of the app reads the kept list again
  await page.reload()
  await expectRoute(page, HOME)
  await expect(cards(page)).toHaveCount(5)
  await expect(page.getByText('测试新雾机').first()).toBeVisible()
})

test('a scanned code opens the add screen with its id, which is asked at once and bound', async ({ page, dev }) => {
  // The camera permission is seeded as granted, so the scan starts without a permission question.
  await onTabAs(page, dev, 'H-4', { USER_Authority_camera: true })
  await expect(cards(page)).toHaveCount(4)
  // The scan result is queued before the menu entry is tapped, because the scan takes it as soon
  // as it starts. The id follows another parameter in the address, so it has to be picked out by
  // name.
  await page.evaluate(
    (id) =>
      (window as unknown as { __fumoraDev: { scan: { next(t: string): void } } }).__fumoraDev.scan.next(
        `https://a.example/bind?sn=1&id=${id}`,
      ),
    MACHINE.freeScanned,
  )
  await fromAddMenu(page, '扫一扫')
  await expectRoute(page, ADD)
  const add = addPage(page)
  await expect(add.getByPlaceholder('请输入设备号')).toHaveValue(MACHINE.freeScanned)
  await expect(add.getByRole('button', { name: '绑定设备' })).toBeVisible()
  // Nothing was typed on this screen, so this request can only come from the id handed over by the
  // scan.
  const [asked] = await dev.requests({ path: 'equipScan/queryOwner' })
  expect(asked.body).toEqual({ clientId: MACHINE.freeScanned, homeId: 'H-4' })
  // The manual button depends on the machine: the one in the typed-id test has it, this one does
  // not.
  await expect(add.getByRole('button', { name: '电子说明书' })).toHaveCount(0)
  await add.getByRole('button', { name: '绑定设备' }).click()
  await expectRoute(page, HOME)
  await expect(cards(page)).toHaveCount(5)
  await page.reload()
  await expect(cards(page)).toHaveCount(5)
})

test('a machine bound elsewhere shows "设备已绑定" and nothing to bind', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await fromAddMenu(page, '添加设备')
  await typeId(page, MACHINE.elsewhere)
  const add = addPage(page)
  // Waiting for this text first shows that the answer has arrived, which gives the two absence
  // checks below their meaning.
  await expect(add.getByText('设备已绑定')).toBeVisible()
  await expect(add.getByRole('button', { name: '绑定设备' })).toHaveCount(0)
  await expect(add.getByRole('button', { name: '操作设备' })).toHaveCount(0)
})

test('a machine bound where the user may operate it offers "操作设备", which opens its detail screen', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await fromAddMenu(page, '添加设备')
  await typeId(page, MACHINE.operable)
  const add = addPage(page)
  await add.getByRole('button', { name: '操作设备' }).click()
  await expectRoute(page, '/pagesA/equip/equipDetail')
  // The route check leaves out the query, so the id passed to the detail screen is read from the
  // address hash.
  expect(await page.evaluate(() => location.hash)).toContain(`clientId=${MACHINE.operable}`)
})

test('a refused bind shows the server message and keeps the screen and its fields', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await fromAddMenu(page, '添加设备')
  await typeId(page, MACHINE.refused)
  const add = addPage(page)
  // The name is changed from the fetched one, so finding it after the refusal proves the screen
  // was neither reloaded nor filled again.
  await add.getByPlaceholder('请输入设备名称').fill('测试留名')
  await add.getByRole('button', { name: '绑定设备' }).click()
  await expect(page.getByText('设备尚未激活，暂不能绑定')).toBeVisible()
  await expect(page.locator('.shell-loading')).toBeHidden()
  await expectRoute(page, ADD)
  await expect(add.getByPlaceholder('请输入设备名称')).toHaveValue('测试留名')
})

test('an unknown id is refused without a word and no button appears', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await fromAddMenu(page, '添加设备')
  await typeId(page, MACHINE.unknown)
  // The unknown id shows no message, so the recorded query and the hidden loading layer are the
  // signs that the answer has been handled.
  await expect.poll(async () => (await dev.requests({ path: 'equipScan/queryOwner' })).length).toBe(1)
  await expect(page.locator('.shell-loading')).toBeHidden()
  for (const name of ['绑定设备', '操作设备', '电子说明书']) await expect(addPage(page).getByRole('button', { name })).toHaveCount(0)
  await expect(addPage(page).getByText('设备已绑定')).toHaveCount(0)
  await expect(page.getByText('设备不存在，请核对设备号')).toHaveCount(0)
})

// With refuse the server answers with an error, with drop no answer arrives. Both have to clear
// the screen in the same way.
for (const kind of ['refuse', 'drop'] as const) {
  test(`an edited id whose query meets ${kind} keeps nothing of the last machine: no fields, no bind`, async ({ page, dev }) => {
    await onTabAs(page, dev, 'H-4')
    await fromAddMenu(page, '添加设备')
    const add = addPage(page)
    // A good machine is loaded first, so that there are fields and buttons which could be left
    // over.
    await typeId(page, MACHINE.free)
    await expect(add.getByTestId('equip-category')).toHaveText('造雾机')
    await expect(add.getByRole('button', { name: '电子说明书' })).toBeVisible()
    // Set after the first query has been answered, so that it meets the second one.
    await dev.fault({ path: 'equipScan/queryOwner', kind })
    await typeId(page, MACHINE.freeScanned)
    // At least 2 and not exactly 2, because the browser may repeat a dropped request by itself.
    await expect.poll(async () => (await dev.requests({ path: 'equipScan/queryOwner' })).length).toBeGreaterThanOrEqual(2)
    await expect(page.locator('.shell-loading')).toBeHidden()
    await expect(add.getByPlaceholder('请输入设备名称')).toHaveValue('')
    await expect(add.getByPlaceholder('请输入机位号')).toHaveValue('')
    await expect(add.getByTestId('equip-category')).not.toHaveText('造雾机')
    for (const name of ['绑定设备', '操作设备', '电子说明书']) await expect(add.getByRole('button', { name })).toHaveCount(0)
    expect(await dev.requests({ path: 'home/bindEquipAtHome' })).toHaveLength(0)
  })
}
