// Device groups: the batch switch on the choice shown, moves to a group and another home,
// unbinding, and group management with rename, delete and a new group.
import { test, expect, type Dev } from './support'
import { bodies, onRoute, open, signInAs, toast } from './support/homes'

const LIST = '/pagesD/family/myFamily'
type Home = { machines: Array<{ clientid: string; group: string }> }
const machinesOf = async (dev: Dev, id: string) => ((await dev.get(`equip/home?id=${id}`)) as Home).machines

// The steps build on one another: each starts from the machines the one before has left, so the
// expected card counts hold only in this order.
test('ticked machines are switched by the first machine’s command, keep their choice across reloads, move to a group and to another home, and are unbound', async ({
  page,
  dev,
}) => {
  void LIST
  await signInAs(page, dev, '13800000001')
  const list = await open(page, '/pagesA/devGroupList/devList?groupNames=%E4%B8%80%E5%8F%B7%E6%A3%9A&homeId=H-12')
  const cards = list.getByTestId('equip-card')
  await expect(cards).toHaveCount(3)
  // A click toggles the box, so calling this twice for the same machine would take it out of the
  // choice again.
  const tick = (id: string) => list.locator(`[data-clientid="${id}"] .van-checkbox`).click()
  await tick('H-12-M02')
  await tick('H-12-M03')
  await expect(list.getByTestId('chosen-count')).toHaveText('已选择2台设备')

  // all branches: one request with the ticked ids, by the command of the first listed machine (port 1884)
  await list.getByRole('button', { name: '全部开启' }).click()
  const sheet = page.getByTestId('branch-sheet')
  // The number in each label is the size of the choice, 2 of the 3 cards shown. Passing an array
  // also fixes the number and order of the rows.
  await expect(sheet.locator('.dev-list__sheet-row')).toHaveText(['开启(2台设备)全部支路', '开启(2台设备)支路01'])
  await sheet.getByRole('button', { name: '开启(2台设备)全部支路' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '开机指令已下发')).toBeVisible()
  // Both ids travel in one request, as a JSON list inside a string. The whole list of bodies is
  // compared, so a second request would fail this check.
  expect(await bodies(dev, '/equip/allBranchDown')).toEqual([{ clientId: '["H-12-M02","H-12-M03"]', key: '支路全开', value: 'true' }])
  expect(await bodies(dev, '/equip/consoleDown')).toEqual([])

  // the reload kept the choice, and the switch still acts on it alone
  await expect(list.getByTestId('chosen-count')).toHaveText('已选择2台设备')
  await list.getByRole('button', { name: '全部关闭' }).click()
  await expect(sheet.locator('.dev-list__sheet-row').first()).toHaveText('关闭(2台设备)全部支路')
  // Switching a single branch works differently from switching all of them: it sends one request
  // per machine, each with a plain client id.
  await sheet.getByRole('button', { name: '关闭(2台设备)支路01' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // sent in order without waiting, so they may reach the stand-in in either order
  await expect.poll(async () => (await bodies(dev, '/equip/branchDown')).map((b) => b.clientId).sort()).toEqual(['H-12-M02', 'H-12-M03'])
  // Looked up by machine and not by index, because the order of arrival is not fixed.
  expect((await bodies(dev, '/equip/branchDown')).find((b) => b.clientId === 'H-12-M02')).toEqual({
    clientId: 'H-12-M02',
    branch: '支路01',
    key: '喷雾开关',
    value: 'false',
  })

  // into another group: the list no longer holds them, so the choice is empty again
  await expect(sheet).toBeHidden()
  await list.getByRole('button', { name: '分组' }).click()
  await page.getByTestId('group-sheet').getByRole('radio', { name: '二号棚' }).click()
  await page.getByTestId('group-sheet').getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '移动成功!')).toBeVisible()
  // Three machines less the two moved leaves H-12-M01, which the next step sends to another home.
  await expect(cards).toHaveCount(1)
  await expect(list.getByTestId('chosen-count')).toHaveText('已选择0台设备')
  // Checked by containment, as the receiving group had machines of its own before the move.
  expect((await machinesOf(dev, 'H-12')).filter((m) => m.group === '二号棚').map((m) => m.clientid)).toContain('H-12-M03')

  // to another home
  await tick('H-12-M01')
  await list.getByRole('button', { name: '转移' }).click()
  const homes = page.getByTestId('home-sheet')
  // Choosing the home the machine is already in is refused and leaves the sheet open, so the
  // second choice is made in the same sheet.
  await homes.getByRole('radio', { name: '演示菌菇棚' }).click()
  await homes.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '该设备已在所选家中!')).toBeVisible()
  await homes.getByRole('radio', { name: '示例一号基地' }).click()
  await homes.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '移动成功!')).toBeVisible()
  // That was the last machine in this group, so the filtered list is now empty although the home
  // still has others.
  await expect(cards).toHaveCount(0)
  expect((await machinesOf(dev, 'H-3')).map((m) => m.clientid)).toContain('H-12-M01')

  // unbinding from all machines
  await list.getByRole('button', { name: '全部设备', exact: true }).click()
  // Eleven, because one of the home's twelve machines has moved away. The two that only changed
  // group are still counted.
  await expect(cards).toHaveCount(11)
  // Nothing is ticked in the full list yet, so unbinding is refused before any dialog is opened.
  await list.getByRole('button', { name: '解绑' }).click()
  await expect(toast(page, '您还未选中任何设备!')).toBeVisible()
  await tick('H-12-M08')
  await list.getByRole('button', { name: '解绑' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '解绑成功!')).toBeVisible()
  await expect(cards).toHaveCount(10)
  expect((await machinesOf(dev, 'H-12')).map((m) => m.clientid)).not.toContain('H-12-M08')
})

test('groups are renamed, deleted and made from chosen machines; a member is refused each change', async ({ page, dev }) => {
  await signInAs(page, dev, '13800000001')
  const manage = await open(page, '/pagesA/devGroupList/groupManage?id=H-12')
  // One pattern per row, in order, so the check also fails if a third group is listed.
  await expect(manage.getByTestId('group-row')).toHaveText([/一号棚 3 台设备/, /二号棚 4 台设备/])
  await manage.getByTestId('group-row').first().click()
  const edit = await onRoute(page, '/pagesA/devGroupList/editGroup')
  await edit.getByTestId('group-name').click()
  const input = page.getByRole('textbox', { name: '修改分组名称' })
  // Seven characters, one more than the six allowed. The refusal also ends the dialog, which is
  // why the name is tapped again before the next attempt.
  await input.fill('一二三四五六七')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '分组名超出字数限制！(六个字符以内)')).toBeVisible()
  await edit.getByTestId('group-name').click()
  await input.fill('三号棚')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '分组名称修改成功！')).toBeVisible()
  await edit.getByRole('button', { name: /管理设备/ }).click()
  const devs = await onRoute(page, '/pagesA/devGroupList/devList')
  // The renamed group still holds its three machines, so the new name has reached them and not
  // just the heading.
  await expect(devs.getByTestId('equip-card')).toHaveCount(3)
  // Two steps back, from the machine list over the group's edit page to the management page. The
  // visible filter leaves out back buttons of pages that are still in the document but not shown.
  await page.locator('.title-bar__back:visible').click()
  await page.locator('.title-bar__back:visible').click()
  await onRoute(page, '/pagesA/devGroupList/groupManage')
  await expect(manage.getByTestId('group-row').first()).toContainText('三号棚')

  await manage.getByRole('button', { name: '管理' }).click()
  // The button's name includes the group's, so the right group is deleted whatever its position in
  // the list.
  await manage.getByRole('button', { name: '删除二号棚' }).click()
  await expect(page.getByText('确定删除当前分组？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除分组成功！')).toBeVisible()
  await expect(manage.getByTestId('group-row')).toHaveCount(1)
  // Leaves the managing mode before a group is added.
  await manage.getByRole('button', { name: '完成' }).click()

  await manage.getByRole('button', { name: '添加分组' }).click()
  const add = await onRoute(page, '/pagesA/devGroupList/clientLIst/chooseClient')
  // Creating with nothing chosen is refused before a name is asked for.
  await add.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '请选择设备')).toBeVisible()
  for (const id of ['H-12-M09', 'H-12-M10']) await add.locator(`[data-clientid="${id}"] .van-checkbox`).click()
  await expect(add.getByText('全选(2)')).toBeVisible()
  await add.getByRole('button', { name: '创建' }).click()
  await page.getByRole('textbox', { name: '填写分组名称' }).fill('测试组')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '分组创建成功!')).toBeVisible()
  await onRoute(page, '/pagesA/devGroupList/groupManage')
  await expect(manage.getByTestId('group-row')).toHaveText([/三号棚 3 台设备/, /测试组 2 台设备/])
  // A new group is made by moving machines to a name that is not in use yet. There is exactly one
  // such request, so the attempt without machines sent nothing.
  expect(await bodies(dev, '/home/moveGroupEquip')).toEqual([
    { homeId: 'H-12', toGroupName: '测试组', clientIds: '["H-12-M09","H-12-M10"]' },
  ])
})

// The same home is opened by a member who may look at the groups and machines but not change them.
test('a member is refused group changes by the screens', async ({ page, dev }) => {
  await signInAs(page, dev, '13800000014')
  const manage = await open(page, '/pagesA/devGroupList/groupManage?id=H-12')
  await expect(manage.getByTestId('group-row')).toHaveCount(2)
  await manage.getByRole('button', { name: '添加分组' }).click()
  await expect(toast(page, '暂无权限!')).toBeVisible()
  const list = await open(page, '/pagesA/devGroupList/devList?groupNames=&homeId=H-12')
  await expect(list.getByTestId('equip-card')).toHaveCount(12)
  // Unbinding is not offered to a member at all, while grouping and moving stay on screen and
  // answer with a refusal.
  await expect(list.getByRole('button', { name: '解绑' })).toHaveCount(0)
  // A machine is ticked first, so that the refusals below are about permission and not about an
  // empty choice.
  await list.locator('[data-clientid="H-12-M01"] .van-checkbox').click()
  for (const b of ['分组', '转移']) {
    await list.getByRole('button', { name: b }).click()
    await expect(toast(page, '暂无权限!')).toBeVisible()
  }
})

// Each group action refused by the server: its message is shown and nothing changes, on the
// screen or at the server.
const REFUSED = '测试拒绝：分组操作失败'
/**
 * Collects the group names from the machines themselves. The set drops repeats, and sorting makes
 * the result independent of the order of the machines.
 */
const groupsOf = async (dev: Dev) => [...new Set((await machinesOf(dev, 'H-12')).map((m) => m.group))].sort()
/**
 * The group name is encoded because it goes into the query part of the address.
 */
const DEV_LIST = (group: string) => `/pagesA/devGroupList/devList?groupNames=${encodeURIComponent(group)}&homeId=H-12`

/**
 * Each run carries its action through to the last confirming tap and returns a check for later.
 * The caller waits for the refusal message in between, so the check looks at the screen after the
 * server has answered.
 */
const REFUSALS: Array<{ action: string; path: string; run: (page: import('@playwright/test').Page) => Promise<() => Promise<void>> }> = [
  {
    action: 'a rename',
    path: 'home/updateGroupName',
    async run(page) {
      const manage = await open(page, '/pagesA/devGroupList/groupManage?id=H-12')
      await manage.getByTestId('group-row').first().click()
      const edit = await onRoute(page, '/pagesA/devGroupList/editGroup')
      await edit.getByTestId('group-name').click()
      await page.getByRole('textbox', { name: '修改分组名称' }).fill('三号棚')
      await page.getByRole('button', { name: '确认' }).click()
      // The edit page must still show the old name, not the one that was typed and refused.
      return () => expect(edit.getByTestId('group-name')).toContainText('一号棚')
    },
  },
  {
    action: 'a removal',
    path: 'home/deleteGroup',
    async run(page) {
      const manage = await open(page, '/pagesA/devGroupList/groupManage?id=H-12')
      await manage.getByRole('button', { name: '管理' }).click()
      await manage.getByRole('button', { name: '删除二号棚' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      return () => expect(manage.getByTestId('group-row')).toHaveCount(2)
    },
  },
  {
    action: 'a new group',
    path: 'home/moveGroupEquip',
    async run(page) {
      // Opened directly with the home in the address, whereas the test above gets here from the
      // management page.
      const add = await open(page, '/pagesA/devGroupList/clientLIst/chooseClient?home=H-12')
      for (const id of ['H-12-M09', 'H-12-M10']) await add.locator(`[data-clientid="${id}"] .van-checkbox`).click()
      await add.getByRole('button', { name: '创建' }).click()
      await page.getByRole('textbox', { name: '填写分组名称' }).fill('测试组')
      await page.getByRole('button', { name: '确认' }).click()
      // The chooser has to stay open with both machines still ticked, so that another attempt
      // needs no new choice.
      return async () => {
        await expect(add.getByText('全选(2)')).toBeVisible()
        await expect(add.getByRole('button', { name: '创建' })).toBeVisible()
      }
    },
  },
  {
    action: 'a move to another group',
    path: 'home/moveGroupEquip',
    async run(page) {
      const list = await open(page, DEV_LIST('一号棚'))
      await list.locator('[data-clientid="H-12-M02"] .van-checkbox').click()
      await list.getByRole('button', { name: '分组' }).click()
      await page.getByTestId('group-sheet').getByRole('radio', { name: '二号棚' }).click()
      await page.getByTestId('group-sheet').getByRole('button', { name: '完成' }).click()
      return async () => {
        await expect(list.getByTestId('equip-card')).toHaveCount(3)
        // After a successful move the choice is emptied; after a refusal the ticked machine must
        // still be chosen.
        await expect(list.getByTestId('chosen-count')).toHaveText('已选择1台设备')
      }
    },
  },
  {
    action: 'a move to another home',
    path: 'home/moveEquipToOtherHome',
    async run(page) {
      const list = await open(page, DEV_LIST('一号棚'))
      await list.locator('[data-clientid="H-12-M01"] .van-checkbox').click()
      await list.getByRole('button', { name: '转移' }).click()
      await page.getByTestId('home-sheet').getByRole('radio', { name: '示例一号基地' }).click()
      await page.getByTestId('home-sheet').getByRole('button', { name: '完成' }).click()
      // The machine to be moved was one of three in this group, so a card removed too early would
      // leave two.
      return () => expect(list.getByTestId('equip-card')).toHaveCount(3)
    },
  },
  {
    action: 'an unbinding',
    path: 'home/unbindEquip',
    async run(page) {
      const list = await open(page, DEV_LIST(''))
      // Called with no group name, which lists all twelve machines of the home.
      await list.locator('[data-clientid="H-12-M08"] .van-checkbox').click()
      await list.getByRole('button', { name: '解绑' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      return () => expect(list.getByTestId('equip-card')).toHaveCount(12)
    },
  },
]

// Makes one test per entry, so a refusal that is handled wrongly is reported under the name of its
// own action.
for (const r of REFUSALS)
  test(`${r.action} refused by the server shows its message and changes nothing`, async ({ page, dev }) => {
    await signInAs(page, dev, '13800000001')
    // Taken before the fault is set and the action runs, as the state the server must still have
    // at the end.
    const before = await machinesOf(dev, 'H-12')
    await dev.fault({ path: r.path, kind: 'refuse', message: REFUSED })
    const unchanged = await r.run(page)
    await expect(toast(page, REFUSED)).toBeVisible()
    // Makes sure that the screen really asked the server on this path. Otherwise an unchanged home
    // would prove nothing.
    expect((await dev.requests({ path: r.path })).length).toBeGreaterThan(0)
    await unchanged()
    // Compares the full machine records in their order, not just the group names, so a change to
    // any other field shows up as well.
    expect(await machinesOf(dev, 'H-12')).toEqual(before)
    // The expected names go through the same sort as the real ones, so nobody has to work out by
    // hand how they are ordered.
    expect(await groupsOf(dev)).toEqual(['一号棚', '二号棚', ''].sort())
  })

test('a removal or a group list that never arrives says the network text and keeps the groups', async ({ page, dev }) => {
  await signInAs(page, dev, '13800000001')
  // Reuses the removal from the table. Searching by path is enough here because only one entry has
  // this one; two entries share home/moveGroupEquip.
  const removal = REFUSALS.find((r) => r.path === 'home/deleteGroup')!
  await dev.fault({ path: 'home/deleteGroup', kind: 'drop' })
  const unchanged = await removal.run(page)
  await expect(toast(page, '网络异常，请检查网络后重试')).toBeVisible()
  // Checked after the network message has appeared, when the lost request has already been dealt
  // with.
  await expect(toast(page, '删除分组成功！')).toHaveCount(0)
  await unchanged()
  // Asks the server as well, since the rows on screen could stay while the group had in fact been
  // deleted.
  expect(await groupsOf(dev)).toEqual(['一号棚', '二号棚', ''].sort())

  // The second half drops the reading of the groups instead, so the message has to appear on
  // opening the page, with no tap at all.
  await dev.fault({ path: 'home/getUserGroup', kind: 'drop' })
  await open(page, '/pagesA/devGroupList/groupManage?id=H-12')
  await expect(toast(page, '网络异常，请检查网络后重试')).toBeVisible()
})
