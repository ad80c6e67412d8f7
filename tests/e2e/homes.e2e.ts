// Homes, members, invitations, identities and the transfer of a home, against the stand-ins.
import { test, expect } from './support'
import { bodies, onRoute, open, screen, signInAs, toTab, toast } from './support/homes'

const MINE = '/pages/user/user'
const LIST = '/pagesD/family/familyList'

// The new home is followed through three views of it: the single save request, the old list that
// still holds 7 cards, and a newly opened list that holds 8.
test('a creator makes a home with one save however often "保存" is tapped; the list shows it when opened anew', async ({ page, dev }) => {
  await signInAs(page, dev, '13800000001')
  const mine = await toTab(page, MINE)
  await mine.getByRole('button', { name: '家庭管理' }).click()
  const list = await onRoute(page, LIST)
  // The expected text is the card's pieces run together (name, role, groups, machines, members),
  // so a change in their order breaks it as well as a changed number.
  await expect(list.getByTestId('home-card').first()).toContainText('示例一号基地的智慧造雾家我创建的0个分组6台设备2个成员')
  await expect(list.getByTestId('home-card').first()).toHaveClass(/family-card--current/)
  await expect(list.getByTestId('home-card')).toHaveCount(7)
  await list.getByRole('button', { name: '新建家庭' }).click()
  const form = await onRoute(page, '/pagesD/family/addFamily')
  await form.getByPlaceholder('请填写家名称（6个字符以内）').fill('测试新家')
  await form.getByPlaceholder('请填写企业全称').fill('测试新家公司')
  const save = form.getByRole('button', { name: '保存' })
  await save.dblclick()
  await expect(toast(page, '新建家庭成功')).toBeVisible()
  // A third tap after the success text. It is forced past Playwright's readiness checks, and its
  // failure is swallowed because the form may already be gone; the request count below is what
  // decides.
  await save.click({ force: true }).catch(() => {})
  await onRoute(page, LIST)
  // Comparing the whole array also proves the count: a second save from any of the three taps
  // would add an entry and fail here.
  expect(await bodies(dev, '/homeManage/addHome')).toEqual([{ homeName: '测试新家', company: '测试新家公司' }])
  // the list does not reload when shown again
  await expect(list.getByTestId('home-card')).toHaveCount(7)
  // Screens left behind stay in the document, so a plain class selector could match several title
  // bars; :visible narrows it to the one on top.
  await page.locator('.title-bar__back:visible').click()
  await mine.getByRole('button', { name: '家庭管理' }).click()
  // The list is looked up anew because this is a second opening of the route. Seven cards plus the
  // new one make 8, and nth(7) counts from zero, so it is the eighth.
  await expect(screen(page, LIST).getByTestId('home-card')).toHaveCount(8)
  await expect(screen(page, LIST).getByTestId('home-card').nth(7)).toContainText('测试新家的智慧造雾家我创建的0个分组0台设备1个成员')
})

// One long chain in which each part builds on the one before: the two invited accounts are the
// ones whose identities are swapped later, and the creator can leave only as an administrator,
// after the transfer. Moving a part changes the member counts and roles expected further down.
test('a creator invites an administrator and a member with groups, changes identities, transfers the home and leaves it', async ({
  page,
  dev,
}) => {
  await signInAs(page, dev, '13800000001')
  const mine = await toTab(page, MINE)
  await mine.getByRole('button', { name: '家庭管理' }).click()
  const list = await onRoute(page, LIST)
  await list.getByTestId('home-card').filter({ hasText: '演示菌菇棚' }).click()
  const home = await onRoute(page, '/pagesD/family/myFamily')
  await expect(home.getByText('家庭成员(4)')).toBeVisible()
  await home.getByText('邀请家人').click()
  const invite = await onRoute(page, '/pagesD/family/inviteFamily')

  // an administrator: the card at once
  await invite.getByText('请选择被邀请人的权限').click()
  await expect(page.getByTestId('identity-sheet').getByRole('radio')).toHaveText([/管理员/, /成员/])
  await page.getByRole('radio', { name: '管理员', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await invite.getByPlaceholder('请输入被邀请人手机号').fill('13900000011')
  await invite.getByRole('button', { name: '确认邀请' }).click()
  const card = invite.getByTestId('invite-card')
  await expect(card).toContainText('账号：13900000011')
  await expect(card).toContainText('下载链接：https://download.example.com/fumora.apk')
  // The first password is not known in advance, so it is read from the card. The label and a "- -"
  // mark are cut away, and a missing text becomes an empty string, so the value can be put into
  // the expected clipboard text.
  const password = ((await card.getByText(/初始密码：/).textContent()) ?? '').replace('初始密码：', '').replace('- -', '')
  await card.getByRole('button', { name: '复制邀请信息' }).click()
  await expect(toast(page, '账号邀请信息已复制成功')).toBeVisible()
  // The copied text is compared exactly, with single spaces between account, password and link,
  // unlike the looser checks on the card itself.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `账号：13900000011 密码：${password} 下载链接：https://download.example.com/fumora.apk`,
  )
  await card.getByRole('button', { name: '关闭' }).click()
  // Closing the card resets the form. The second invitation below relies on this, as it has to
  // choose an identity again.
  await expect(invite.getByPlaceholder('请输入被邀请人手机号')).toHaveValue('')
  await expect(invite.getByText('请选择被邀请人的权限')).toBeVisible()

  // a member of a home with groups: the groups first, one request however often "确定" is tapped
  await invite.getByText('请选择被邀请人的权限').click()
  await page.getByRole('radio', { name: '成员', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await invite.getByPlaceholder('请输入被邀请人手机号').fill('13900000012')
  await invite.getByRole('button', { name: '确认邀请' }).click()
  const groups = await onRoute(page, '/pagesD/family/chooseGroup')
  await groups.getByText('二号棚').click()
  await expect(groups.getByText('全选(1)')).toBeVisible()
  // The double tap is checked by the request list two lines down, where a second request would
  // show as a second entry.
  await groups.getByRole('button', { name: '确定' }).dblclick()
  await expect(groups.getByTestId('invite-card')).toContainText('账号：13900000012')
  // groupNames travels as a JSON string, not as an array, hence the quotes inside the expected
  // value.
  expect((await bodies(dev, '/homeManage/moveMemberToGroups')).map((b) => b.groupNames)).toEqual(['["二号棚"]'])
  await groups.getByTestId('invite-card').getByRole('button', { name: '关闭' }).click()
  await onRoute(page, '/pagesD/family/inviteFamily')
  await page.locator('.title-bar__button:visible').click()
  const records = await onRoute(page, '/pagesD/family/inviteRecord')
  // The newest record comes first: the account ending in 0012 was invited after the one ending in
  // 0011.
  await expect(records.getByTestId('log-row').first()).toContainText('13900000012')
  await expect(records.getByTestId('log-row').first()).toContainText('邀请成为成员')
  await expect(records.getByTestId('log-row').first()).toContainText('操作人: 张伟')

  // the home and its member list follow
  await page.locator('.title-bar__back:visible').click()
  await onRoute(page, '/pagesD/family/inviteFamily')
  await page.locator('.title-bar__back:visible').click()
  await onRoute(page, '/pagesD/family/myFamily')
  // The home was opened with 4 members and two were invited, so 6. The same screen is shown again
  // here, which means it refreshes its count on return, unlike the home list.
  await expect(home.getByText('家庭成员(6)')).toBeVisible()
  await home.getByRole('button', { name: /家庭成员/ }).click()
  const family = await onRoute(page, '/pagesD/family/familyMember')
  await expect(family.getByText('我的家人(6)')).toBeVisible()
  await expect(family.getByTestId('member-row').filter({ hasText: '13900000012' })).toContainText('成员二号棚')

  // identity changes: member → administrator, administrator → member with groups
  await page.locator('.title-bar__back:visible').click()
  await home.getByRole('button', { name: '权限变更' }).click()
  const change = await onRoute(page, '/pagesD/family/identityChange')
  // Tapped with nobody chosen on purpose: the screen answers with a hint and opens no identity
  // choice.
  await change.getByRole('button', { name: '权限变更' }).click()
  await expect(toast(page, '请选择需要变更的成员!')).toBeVisible()
  await change.getByRole('radio', { name: '选择用户0012' }).click()
  await change.getByRole('button', { name: '权限变更' }).click()
  // An existing member can also be made creator, a choice the invitation sheet above did not
  // offer.
  await expect(page.getByTestId('identity-sheet').getByRole('radio')).toHaveText([/创建者/, /管理员/, /成员/])
  await page.getByRole('radio', { name: '管理员', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '权限变更成功')).toBeVisible()
  await expect(change.getByTestId('member-row').filter({ hasText: '13900000012' })).toContainText('管理员')
  await change.getByRole('radio', { name: '选择用户0011' }).click()
  await change.getByRole('button', { name: '权限变更' }).click()
  await page.getByRole('radio', { name: '成员', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  // Changing to member in a home with groups leads to a group choice first; the change to
  // administrator above finished without one.
  const regroup = await onRoute(page, '/pagesD/family/chooseGroupChange')
  await regroup.getByText('一号棚').click()
  await regroup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '分组设置成功')).toBeVisible()
  await onRoute(page, '/pagesD/family/identityChange')
  await expect(change.getByTestId('member-row').filter({ hasText: '13900000011' })).toContainText('成员一号棚')
  await page.locator('.title-bar__button:visible').click()
  const manageLog = await onRoute(page, '/pagesD/family/idChangeRecord')
  await expect(manageLog.getByTestId('log-row').first()).toContainText('设置了所属分组')
  await page.locator('.title-bar__back:visible').click()

  // the transfer restarts the app on the equipment tab
  await change.getByRole('radio', { name: '选择李娜' }).click()
  await change.getByRole('button', { name: '权限变更' }).click()
  await page.getByRole('radio', { name: '创建者', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  // Only the transfer asks for confirmation, with a warning that it cannot be undone; the two
  // earlier changes went through straight from the sheet.
  await expect(page.getByText('确定将该用户变更成为创建者吗？操作完成后将无法撤销！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '转让成功')).toBeVisible()
  await onRoute(page, '/pages/index/index')

  // now an administrator: the home offers "退出家庭"; leaving drops its card and makes another home current
  await toTab(page, MINE)
  await mine.getByRole('button', { name: '家庭管理' }).click()
  await onRoute(page, LIST)
  const homeCard = list.getByTestId('home-card').filter({ hasText: '演示菌菇棚' })
  await expect(homeCard).toContainText('演示菌菇棚的智慧造雾家管理员2个分组12台设备6个成员')
  await homeCard.click()
  await onRoute(page, '/pagesD/family/myFamily')
  // Waiting for the member count first matters: the absence of the delete button just below would
  // also hold on a screen that has not loaded yet.
  await expect(home.getByText('家庭成员(6)')).toBeVisible()
  await expect(home.getByRole('button', { name: '删除家庭' })).toHaveCount(0)
  await home.getByRole('button', { name: '退出家庭' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '退出家庭成功')).toBeVisible()
  await onRoute(page, LIST)
  // Seven cards at the start of the data, less the home that was left.
  await expect(list.getByTestId('home-card')).toHaveCount(6)
  await expect(list.getByTestId('home-card').filter({ hasText: '演示菌菇棚' })).toHaveCount(0)
  // Exactly one change of the current home is sent in the whole test, and it names H-3.
  expect(await bodies(dev, '/home/updateCurHomeId')).toEqual([{ current_home: 'H-3' }])
  const homes = (await dev.get('homes')) as Array<{ _id: string; members: Array<{ userId: string; role: number }> }>
  // Read from the server's state, not the screen. H-12 starts with roles 1, 2, 4, 3, as the next
  // test shows; two invitations make six and the departure leaves five. The last two, 4 and 2,
  // match the swapped accounts: 0011 ended as member, 0012 as administrator.
  expect(homes.find((h) => h._id === 'H-12')?.members.map((m) => m.role)).toEqual([1, 4, 3, 4, 2])
})

// Covers two lines of refusal: actions the screen stops itself with a toast, and requests it does
// send, which the server turns down with its own shorter message.
test('a member is refused the managing actions by the screens, and by the stand-in where the screen lets them through', async ({
  page,
  dev,
}) => {
  await signInAs(page, dev, '13800000014')
  const home = await open(page, '/pagesD/family/myFamily?id=H-12')
  await expect(home.getByText('家庭成员(4)')).toBeVisible()
  for (const row of ['全部分组(2)', '管理设备(12)', '权限变更']) {
    await home.getByRole('button', { name: row }).click()
    await expect(toast(page, '暂无权限!')).toBeVisible()
  }
  await expect(home.getByRole('button', { name: '删除家庭' })).toHaveCount(0)
  await home.getByRole('button', { name: /家庭成员/ }).click()
  await onRoute(page, '/pagesD/family/familyMember')
  await page.locator('.title-bar__button:visible').click()
  await expect(toast(page, '暂无成员管理权限!')).toBeVisible()
  await expect(page.getByRole('button', { name: '移除成员' })).toHaveCount(0)

  // the invite screen offers "成员" alone; the stand-in refuses the member's invitation
  await page.getByRole('button', { name: '邀请家人' }).click()
  const invite = await onRoute(page, '/pagesD/family/inviteFamily')
  await invite.getByText('请选择被邀请人的权限').click()
  // The sheet follows the role of the person inviting: the creator was offered administrator and
  // member, a member gets one choice.
  await expect(page.getByTestId('identity-sheet').getByRole('radio')).toHaveText([/成员/])
  await page.getByRole('radio', { name: '成员', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await invite.getByPlaceholder('请输入被邀请人手机号').fill('13900000013')
  await invite.getByRole('button', { name: '确认邀请' }).click()
  await expect(toast(page, '暂无权限')).toBeVisible()
  // Even a refused invitation empties the phone field, so trying again means typing the number
  // anew.
  await expect(invite.getByPlaceholder('请输入被邀请人手机号')).toHaveValue('')

  // the mine tab opens the identity change without a role test; the stand-in refuses
  const change = await open(page, '/pagesD/family/identityChange?id=H-12')
  await change.getByRole('radio', { name: '选择演示管家' }).click()
  await change.getByRole('button', { name: '权限变更' }).click()
  await expect(page.getByTestId('identity-sheet').getByRole('radio')).toHaveText([/成员/])
  await page.getByRole('radio', { name: '成员', exact: true }).click()
  await page.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '暂无权限')).toBeVisible()
  const homes = (await dev.get('homes')) as Array<{ _id: string; members: Array<{ userId: string; role: number }> }>
  // The roles are the same four as at the start, so neither the refused invitation nor the refused
  // change left a trace on the server.
  expect(homes.find((h) => h._id === 'H-12')?.members.map((m) => m.role)).toEqual([1, 2, 4, 3])
})
