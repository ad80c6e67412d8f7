/*
 * Follows a customer-service agent through the contact groups and the customers screen, each path
 * ending in a chat with the same customer. Every person is opened as a side with its own browser
 * context and token, which lets the socket frames of one side be told apart from the others. The
 * tests compare three things: what the page shows, what the HTTP requests carried, and what went
 * over the socket. The conversation record in local storage then shows with whom, and in which
 * role, the chat was opened.
 */
import { test, expect, currentRoute } from './support'
import { devHook } from './support/signIn'
import { AGENT, AGENT_ENTRY, CUSTOMER, ROOM, STAFF, chatRows, framesOf, openSide, swipeLeft, type Side } from './support/chat'

const KF = 'sorelCoframeApi/sorelCoframeApi/coframe/'
/**
 * Lists the routes on the page stack. They carry no leading slash, unlike the value of
 * currentRoute, so the two cannot be compared directly.
 */
const stack = async (page: Side['page']) => ((await devHook(page, 'pages')) as Array<{ route: string }>).map((p) => p.route)
/** the conversation record as the chat reads it (the shell keeps each value with its kind) */
const chatInfo = async (page: Side['page']) =>
  JSON.parse((JSON.parse((await page.evaluate(() => localStorage.getItem('CHAT-USER-INFO')))!) as { v: string }).v) as Record<
    string,
    unknown
  >
/**
 * Each side is pushed right after it is opened, so that its context is closed even when a later
 * assertion fails.
 */
const sides: Side[] = []
test.afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so the next test does not
  // close the same contexts again.
  for (const s of sides.splice(0)) await s.context.close()
})

test('an agent keeps contact groups: creates one, adds two people through the picker, renames it, removes a member, searches and chats', async ({
  browser,
  dev,
}) => {
  const agent = await openSide(browser, dev, AGENT, AGENT_ENTRY)
  sides.push(agent)
  const page = agent.page
  await page.getByTestId('kf-nav').getByRole('button', { name: '通讯录' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/serPeople')
  await expect(page.getByText('全部分组（1个)')).toBeVisible()
  // only one of the three lists is on the page stack
  expect((await stack(page)).filter((r) => r.startsWith('pages/rtc/'))).toEqual(['pages/rtc/serPeople'])

  // a new group by the title bar's "+"
  await page.getByRole('button', { name: '+' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '新建分组' })).toBeVisible()
  await page.getByPlaceholder('请输入分组名称').fill('示例分组')
  await page.getByRole('button', { name: '确认' }).click()
  // The locator searches by name each time it is used. It stops matching once the group is
  // renamed, which is why a second locator is made later.
  const created = page.getByTestId('group').filter({ hasText: '示例分组' })
  await expect(created.getByTestId('group-note')).toHaveText('0人')

  // two people through the picker
  await created.getByRole('button', { name: '添加成员' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/addList')
  await expect(page.getByTestId('picked')).toHaveText('@')
  await page.getByTestId('pick-row').filter({ hasText: '张伟' }).click()
  await page.getByTestId('pick-row').filter({ hasText: '王强' }).click()
  // Checked before confirming, so that both taps are known to have counted.
  await expect(page.getByTestId('picked-count')).toHaveText('2')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('好友添加成功！')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/serPeople')
  await expect(created.getByTestId('group-note')).toHaveText('2人')
  const saved = (await dev.requests({ path: KF + 'friends/addFriendsList' }))[0].body as Array<Record<string, unknown>>
  // One request carries both people as an array, in the order they were picked.
  expect(saved.map((r) => r.friendsAccount)).toEqual([CUSTOMER.mobile, '13900000011'])
  expect(saved[0]).toMatchObject({ account: AGENT.mobile, userName: AGENT.name, friendsName: '张伟' })
  const reFriends = (await framesOf(dev, agent.token)).filter((f) => f.type === 'reFriends')
  // Comparing the whole list proves that adding two people sends one reFriends frame, not one for
  // each person.
  expect(reFriends).toEqual([{ account: AGENT.mobile, type: 'reFriends', name: AGENT.name, role: 1 }])

  // renamed: the dialog opens on the group's name; the "+" then opens an empty one
  await created.getByRole('button', { name: '修改分组名称' }).click()
  // The filled field also guards the later check that the "+" dialog is empty: the name of the
  // last edited group must not stay in it.
  await expect(page.getByPlaceholder('请输入分组名称')).toHaveValue('示例分组')
  await page.getByPlaceholder('请输入分组名称').fill('演示客户组')
  await page.getByRole('button', { name: '确认' }).click()
  const renamed = page.getByTestId('group').filter({ hasText: '演示客户组' })
  await expect(renamed).toBeVisible()
  const rename = (await dev.requests({ path: KF + 'friends/updateFriendsGroups' }))[0].body as Record<string, unknown>
  // The rename sends the member count along with the name, here the 2 people just added.
  expect(rename).toMatchObject({ groupName: '演示客户组', cnt: 2, createAccount: AGENT.mobile })
  // The group's id is not known in advance, so only its prefix is checked.
  expect(String(rename.groupId)).toMatch(/^G-/)
  await page.getByRole('button', { name: '+' }).click()
  await expect(page.getByPlaceholder('请输入分组名称')).toHaveValue('')
  await page.getByRole('button', { name: '取消' }).click()

  // a member leaves after the question; the note keeps its count until the next reload
  await renamed.locator('.group').click()
  const members = renamed.getByTestId('member')
  await expect(members).toHaveCount(2)
  // The row is swiped to the left first to bring up its delete button.
  await swipeLeft(page, members.filter({ hasText: '王强' }))
  await members.filter({ hasText: '王强' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(members).toHaveCount(1)
  await expect(renamed.getByTestId('group-note')).toHaveText('2人')
  expect((await dev.requests({ path: KF + 'friends/deleFriendsByGroupId' }))[0].body).toMatchObject({ friendsAccount: '13900000011' })

  // search by name; the result opens its group
  await renamed.locator('.group').click()
  await page.getByRole('searchbox', { name: '搜索' }).fill('演示')
  await page.getByRole('searchbox', { name: '搜索' }).press('Enter')
  // The search asks the server again and so gets the true count of 1, while the note in the list
  // above still says 2.
  await expect(page.getByTestId('search-result')).toHaveText(['演示客户组1人'])
  // The group list was loaded through the same path earlier, so the search is the last of these
  // requests, not the first.
  expect((await dev.requests({ path: KF + 'friends/getFriendsGroupsPageList' })).at(-1)!.body).toMatchObject({
    groupName: '演示',
    createAccount: AGENT.mobile,
    pageSize: 30,
  })
  await page.getByTestId('search-result').click()
  await expect(page.getByTestId('search-overlay')).toHaveCount(0)
  await expect(members).toHaveCount(1)

  // the member's card, and its "发消息" opens the chat in the card's place
  await members.getByTestId('peer-avatar').click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/popmsg')
  await expect(page.getByTestId('card-name')).toHaveText('张伟')
  await expect(page.getByTestId('card-identity')).toHaveText('尊贵客户')
  await expect(page.getByTestId('card-row')).toHaveText(['所属公司示例环境科技有限公司', '部门--', '电话13800000001'])
  await page.getByRole('button', { name: '语音通话' }).click()
  await expect(page.getByRole('dialog', { name: '联系我们' })).toContainText('同意后将直接唤起手机拨号功能')
  await page.getByRole('button', { name: '拒绝' }).click()
  // Nothing may be dialled before the user agrees. The empty list shows that refusing ends the
  // call there.
  expect(await devHook(page, 'dialled')).toEqual([])
  await page.getByRole('button', { name: '发消息' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/chat')
  await expect(chatRows(page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
  // The card is replaced by the chat and is gone from the stack, so going back does not land on
  // it.
  expect(await stack(page)).not.toContain('pages/rtc/popmsg')
  const info = await chatInfo(page)
  // The room has to be the existing one, or the earlier message checked above would be missing.
  // The receiver's role is kept as a string here, while the socket frames carry roles as numbers.
  expect(info).toMatchObject({ chatRoom: ROOM, receiveRole: '3', receiveAccount: CUSTOMER.mobile, sendAccount: AGENT.mobile })
})

test("the customers screen lists the agent's homes and opens a customer's chat as a customer's; staff have no \"客户\"", async ({
  browser,
  dev,
}) => {
  const agent = await openSide(browser, dev, AGENT, AGENT_ENTRY)
  sides.push(agent)
  const page = agent.page
  await page.getByTestId('kf-nav').getByRole('button', { name: '客户' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/service')
  await expect(page.getByText('全部家（2个)')).toBeVisible()
  await expect(page.getByTestId('group').locator('.group__name')).toHaveText(['示例一号基地', '示例五台'])
  const home = page.getByTestId('group').filter({ hasText: '示例一号基地' })
  // In this list the note names the home's owner, where the contact groups show a member count.
  await expect(home.getByTestId('group-note')).toHaveText('张伟的家')
  await home.locator('.group').click()
  // An array of one pattern also fixes the number of rows: a second member would fail the check.
  await expect(home.getByTestId('member')).toHaveText([/张伟/])
  // Several status frames may have been sent by now, so the latest one is taken. Its role is 3,
  // the role the chat record gives the customer.
  expect((await framesOf(dev, agent.token)).filter((f) => f.type === 'reStatus').at(-1)).toMatchObject({ role: 3 })
  await home.getByTestId('member').click()
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/chat')
  const info = await chatInfo(page)
  // The same room and customer as from the contact groups, but the sender appears under the
  // service name.
  expect(info).toMatchObject({ chatRoom: ROOM, receiveRole: '3', receiveAccount: CUSTOMER.mobile, sendName: '售后客服' })
  await expect(chatRows(page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
  // back from the chat the homes stay as they were, the open one included
  await devHook(page, 'navigateBack')
  await expect.poll(() => currentRoute(page)).toBe('/pages/rtc/service')
  await expect(home.getByTestId('member')).toHaveCount(1)
  // One request for the whole visit proves that coming back from the chat showed the kept list
  // instead of loading it again.
  expect(await dev.requests({ path: KF + 'friends/getCustomerFriendsGroupsPageList' })).toHaveLength(1)

  // Opened beside the agent in its own context, so the two sign-ins do not share storage.
  const staff = await openSide(browser, dev, STAFF, AGENT_ENTRY)
  sides.push(staff)
  await expect(staff.page.getByTestId('kf-nav').getByRole('button')).toHaveText(['消息', '通讯录'])
  await staff.page.getByTestId('kf-nav').getByRole('button', { name: '通讯录' }).click()
  await expect.poll(() => currentRoute(staff.page)).toBe('/pages/rtc/serPeople')
  // Checked again after the change of page, because the bar must not gain the customers entry
  // there either.
  await expect(staff.page.getByTestId('kf-nav').getByRole('button')).toHaveText(['消息', '通讯录'])
})
