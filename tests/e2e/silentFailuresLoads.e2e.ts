// The roads that load what a screen shows (the start, the tabs, lists, a chat's history, a
// machine's own screen) and the sends of the settings and schedules, under each fault of their
// request: the user is told in words (never a success text), nothing is left loading, nothing
// blanks, and what was shown or chosen stays.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, pullDown, seedStorage } from './support'
import { cards, devHook, onTabAs } from './support/equip'
import { DETAIL, signedInAs } from './support/equipDetail'
import { ADVANCED, throughDetail } from './support/equipSettings'
import { RECIPE_MACHINE, TIMED, openAs } from './support/recipes'
import { AGENT, CUSTOMER, agentOnGroups, chatRows, openSideOn, swipeLeft, type Side } from './support/chat'
import { CUSTOMER_PEER, callSide, hubState, inCall, openDeskChat, placeCall, ringing } from './support/calls'
import { signedIn as forumSignedIn } from './support/forum'
import { onRoute, open, signedIn } from './support/cards'
import { openSignedIn, topPage } from './support/userCentre'
import { HOME, SIGN_IN, arrive } from './support/signIn'
import { screen, signInAs, toTab } from './support/homes'
import { sweepScreenRoads, type FaultKind, type ScreenRoad } from './support/faultSweep'

/**
 * Carried by refused requests and expected on screen, unless a road's says gives other words for
 * that kind.
 */
const REFUSAL = '示例服务维护中'
const SUCCESS = ['刷新成功!', '修改成功!', '设置成功', '设备操作成功!']

const ALL_KINDS: FaultKind[] = ['refuse', 'notJson', 'html404', 'timeout', 'stallBody', 'drop', 'offline']
/**
 * Maps each kind to null, which stands for a failure that is passed over without words. A new kind
 * has to be added to ALL_KINDS too: the cast would hide its absence here.
 */
const quietly = Object.fromEntries(ALL_KINDS.map((k) => [k, null])) as Record<FaultKind, null>

/**
 * Ends in a slash so that a call's path can be joined straight on: KF + 'rtm' would give one
 * ending in coframe/rtm.
 */
const KF = 'sorelCoframeApi/sorelCoframeApi/coframe/'

// the other party of a call, in a browser context of its own
const others: Side[] = []
// splice(0) empties the list while handing over its contents, so others[0] in the next test is
// that test's own side and not a closed one. The hook also runs after a failed test; the page
// fixture wouldn't close these contexts, as they aren't its own.
test.afterEach(async () => {
  for (const s of others.splice(0)) await s.context.close()
})
const ORDERS = '/pagesB/serviceList/serviceList'
const FORUM_TAB = '/pages/forum/forum'
/**
 * Fits act as it stands, so the reload roads name it directly. In those roads going back is what
 * sends the request, and the screen left behind was filled in reach.
 */
const back = (page: Page) => devHook(page, 'navigateBack') as Promise<void>
const forumCards = (page: Page) => screen(page, FORUM_TAB).getByTestId('feed-card')
const groups = (page: Page) => page.getByTestId('group')

const schedules = (page: Page) => screen(page, TIMED).getByTestId('schedule-row')
const listRequests = async (dev: import('./support').Dev) => (await dev.requests({ path: 'home/getEquipsByUserId' })).length

const ROADS: ScreenRoad[] = [
  {
    // a version record that never came is no update: the start goes on to the sign-in check
    name: 'the start-up’s version check',
    path: 'pass/getAppVersion',
    says: quietly,
    lands: SIGN_IN,
    // The version check belongs to the first load itself, so there is nothing to open beforehand;
    // act does the loading.
    async reach() {},
    // goto resolves to a response, which act has no use for; void drops it so that the function
    // returns nothing.
    act: async (page) => void (await page.goto('/')),
  },
  {
    name: 'the start-up’s sign-in check',
    path: 'user/checkLogin',
    // a refusal is the server's "not signed in": the sign-in page, as for any visitor
    says: { refuse: null },
    lands: SIGN_IN,
    // A real session's token is stored before the first load. Landing on the sign-in page is then
    // the doing of the fault and not of a missing token.
    async reach(page, dev) {
      const { token } = await dev.session('13800000001')
      await seedStorage(page, { cookieKey: token })
    },
    act: async (page) => void (await page.goto('/')),
  },
  {
    name: 'the equipment tab’s pull-down',
    path: 'home/getEquipsByUserId',
    // The list has to be complete before the pull-down asks for it again on the same path; five
    // cards before and five after show that the failed reload took none away.
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-5')
      await expect(cards(page)).toHaveCount(5)
    },
    act: (page) => pullDown(page),
    kept: (page) => expect(cards(page)).toHaveCount(5),
  },
  {
    name: 'the equipment tab’s ticker',
    path: 'home/getEquipsByUserId',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
      await expect(cards(page)).toHaveCount(4)
      // Waits until both requests of the opening are logged, so that the one to meet the fault is
      // the tick's and not a late part of the opening.
      await expect.poll(() => listRequests(dev)).toBe(2)
    },
    // the next tick: its words show that it ran (a drop may be sent twice by the browser, a lost
    // network reaches no server)
    act: (page) => page.clock.runFor(16_000),
    kept: (page) => expect(cards(page)).toHaveCount(4),
  },
  {
    name: 'the advanced mode’s switch save',
    path: 'equip/branchDown',
    // The switch is seen off first. Only then does the true checked in kept prove that the tap's
    // marking has stayed, and not that the switch was on all along.
    async reach(page, dev) {
      const s = await throughDetail(page, dev, '编辑', ADVANCED)
      await expect(s.getByRole('checkbox', { name: '温度条件' })).toHaveAttribute('aria-checked', 'false')
    },
    act: (page) => screen(page, ADVANCED).getByRole('checkbox', { name: '温度条件' }).click(),
    // the tapped marking stays as the user left it
    kept: (page) => expect(screen(page, ADVANCED).getByRole('checkbox', { name: '温度条件' })).toHaveAttribute('aria-checked', 'true'),
  },
  {
    name: 'the schedule’s switch save',
    path: 'equip/timeControlDown',
    async reach(page, dev) {
      await openAs(page, dev, TIMED, { id: RECIPE_MACHINE, branch: '支路01', port: '1884' })
      await expect(schedules(page)).toHaveCount(3)
    },
    // nth counts from zero, so this is the second of the three rows. The check afterwards is on
    // the rows and says nothing about which way the switch then stands.
    act: (page) => schedules(page).nth(1).getByRole('switch').click(),
    kept: (page) => expect(schedules(page)).toHaveCount(3),
  },
  {
    name: 'the customer-service chat’s history',
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/im/getFriendsMessagePageList',
    // Stops at the list of desks: opening the chat is what asks for the history, so that step is
    // left to act.
    async reach(page, dev) {
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      await expect(page.getByTestId('desk-card').filter({ hasText: '售后客服' })).toBeVisible()
    },
    act: (page) => page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click(),
    // the chat stays open with its input bar
    kept: (page) => expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible(),
  },
  {
    name: 'the customer-service chat’s picture send',
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/file/uploadPicWang',
    // the input bar's own words: an upload answered, and one that never got an answer
    says: {
      refuse: '服务离线，上传失败',
      // an answer that is not the server's reads as a refused upload
      notJson: '服务离线，上传失败',
      html404: '服务离线，上传失败',
      timeout: '文件路径不兼容-上传失败',
      stallBody: '文件路径不兼容-上传失败',
      drop: '文件路径不兼容-上传失败',
      offline: '文件路径不兼容-上传失败',
    },
    async reach(page, dev) {
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
      // An old message on screen shows that the history has loaded, so the picture send is the one
      // thing that can fail here. The text typed next is left unsent on purpose, for kept to find.
      await expect(chatRows(page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
      await page.getByRole('textbox', { name: '输入消息' }).fill('测试：稍后再发')
    },
    async act(page) {
      await page.getByRole('button', { name: '更多' }).click()
      // The wait is set up before the tap and awaited after it. Awaiting it here would hang, since
      // no chooser opens without the tap, and setting it up later could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('tool-grid').getByRole('button', { name: '拍照' }).click()
      // The file is built in memory, so the test depends on no picture on disk.
      await (await chooser).setFiles({ name: '喷头.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    },
    async kept(page) {
      // nothing went out, and what was typed stays
      await expect(page.getByRole('textbox', { name: '输入消息' })).toHaveValue('测试：稍后再发')
      await expect(chatRows(page).filter({ has: page.getByTestId('chat-image') })).toHaveCount(0)
    },
  },
  {
    name: 'the service tab’s article feed',
    path: 'interact/getArticleListByPage',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
    },
    // The tab is first opened here, which is what asks for the feed; reach stays on the equipment
    // tab for that reason.
    act: async (page) => void (await toTab(page, '/pages/service/service')),
    // A failed feed may cost the tab its articles but not the rest: the purchase entry has to be
    // there still.
    kept: (page) => expect(screen(page, '/pages/service/service').getByText('我要采购')).toBeVisible(),
  },
  {
    name: 'the order list’s purchase orders',
    path: 'appOrder/getUserU8OrderByMobile',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
    },
    // The list gets its type from the query, while lands names the bare address.
    act: (page) => devHook(page, 'navigateTo', '/pagesB/serviceList/serviceList?type=0&orderType=0') as Promise<void>,
    lands: '/pagesB/serviceList/serviceList',
  },
  {
    name: 'the forum feed',
    path: 'interact/getArticleListByPage',
    reach: (page, dev) => forumSignedIn(page, dev),
    act: async (page) => void (await toTab(page, '/pages/forum/forum')),
  },
  {
    // the section's rows stay, and so does its tile, until another section's page has come
    name: 'the forum tab’s section change',
    path: 'interact/getArticleListByPage',
    // The first feed and the section change use the same path, so the ten cards must be in before
    // the fault can be meant for the change alone.
    async reach(page, dev) {
      await forumSignedIn(page, dev)
      await toTab(page, FORUM_TAB)
      await expect(forumCards(page)).toHaveCount(10)
    },
    act: (page) => screen(page, FORUM_TAB).locator('[data-section="3"]').click(),
    async kept(page) {
      await expect(forumCards(page)).toHaveCount(10)
      // Section 3 was tapped, yet 5 must still be marked: the tile has to go on naming the section
      // whose ten rows are shown.
      await expect(screen(page, FORUM_TAB).locator('[data-section="5"]')).toHaveClass(/is-on/)
    },
  },
  {
    name: 'the forum tab’s pull-down',
    path: 'interact/getArticleListByPage',
    async reach(page, dev) {
      await forumSignedIn(page, dev)
      await toTab(page, FORUM_TAB)
      await expect(forumCards(page)).toHaveCount(10)
    },
    act: (page) => pullDown(page),
    // Ten cards before and ten after: a failed refresh must not clear the feed it was meant to
    // renew.
    kept: (page) => expect(forumCards(page)).toHaveCount(10),
  },
  {
    name: 'the order list’s reload on coming back',
    path: 'crm/order_list',
    // Loads the list once without trouble and leaves it for the order's detail. The fault then
    // meets the second load, on coming back, when there is something to lose.
    async reach(page, dev) {
      await signedIn(page, dev)
      const list = await open(page, `${ORDERS}?type=3&orderType=1`)
      await expect(list.getByTestId('work-row')).toHaveCount(1)
      await list.getByTestId('work-row').click()
      await onRoute(page, '/pagesB/serviceList/serviceDetail')
    },
    act: back,
    // Looks at the row's own text and not just at its presence, so a row left standing but emptied
    // would fail.
    kept: (page) => expect(screen(page, ORDERS).getByTestId('work-row')).toContainText('故障描述：水泵异响'),
  },
  {
    name: 'the order list’s sub-tab',
    path: 'crm/order_list',
    async reach(page, dev) {
      await signedIn(page, dev)
      const list = await open(page, `${ORDERS}?type=3&orderType=1`)
      await expect(list.getByTestId('work-row')).toHaveCount(1)
    },
    // The pattern is bound at the start only, so the tab's name may go on after these words.
    act: (page) =>
      screen(page, ORDERS)
        .getByRole('tab', { name: /^待审核/ })
        .click(),
  },
  {
    name: 'a work order’s reload on coming back',
    path: 'crm/order_detail',
    // The rating screen is opened and left without rating, so 待评价 is still the right state
    // afterwards and a failed reload has no reason to change it.
    async reach(page, dev) {
      await signedIn(page, dev)
      const detail = await open(page, '/pagesB/serviceList/serviceDetail?id=GD-DEMO-0004')
      await expect(detail.getByTestId('state')).toHaveText('待评价')
      await detail.getByRole('button', { name: '去评价' }).click()
      await onRoute(page, '/pagesB/serviceList/serviceEvaluate')
    },
    act: back,
    kept: (page) => expect(screen(page, '/pagesB/serviceList/serviceDetail').getByTestId('state')).toHaveText('待评价'),
  },
  {
    name: 'a top-up order’s reload on coming back',
    path: 'orderPay/getOrderByOutTradeNo',
    async reach(page, dev) {
      await signedIn(page, dev)
      const order = await open(page, '/pagesB/serviceList/paynetOrderinfo?outTradeNo=FM-DEMO-002')
      await expect(order.getByTestId('invoice-row')).toContainText('已开发票')
      // The invoice screen serves only as somewhere to come back from; the order's own reload is
      // what gets the fault.
      await order.getByTestId('invoice-row').click()
      await onRoute(page, '/pagesD/myInvoice/myInvoiceInfo')
    },
    act: back,
    kept: (page) => expect(screen(page, '/pagesB/serviceList/paynetOrderinfo').getByTestId('invoice-row')).toContainText('已开发票'),
  },
  {
    name: 'the feedback replies’ reload on coming back',
    path: 'user/query_opinion',
    // Signs in with another number than the other roads, and needs at least one reply row in that
    // account to open.
    async reach(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/feedBack/feedListReply', '13800000017')
      await topPage(page).getByTestId('reply-row').first().click()
      await onRoute(page, '/pagesD/user/feedBack/feedDetailReply')
    },
    act: back,
    kept: (page) => expect(screen(page, '/pagesD/user/feedBack/feedListReply').getByTestId('reply-row').first()).toBeVisible(),
  },
  {
    name: 'the addresses’ reload on coming back',
    path: 'user/queryUserAllAddress',
    async reach(page, dev) {
      await signedIn(page, dev)
      const list = await open(page, '/pagesD/user/address/addressList')
      await expect(list.getByTestId('address-row').first()).toBeVisible()
      // The form is opened and left empty. Nothing is saved, so the addresses shown before are
      // still the ones to expect.
      await list.getByRole('button', { name: '新增' }).click()
      await onRoute(page, '/pagesD/user/address/addAddress')
    },
    act: back,
    kept: (page) => expect(screen(page, '/pagesD/user/address/addressList').getByTestId('address-row').first()).toBeVisible(),
  },
  {
    name: 'the machine chooser’s reload on coming back',
    path: 'home/getEquipsByUserId',
    async reach(page, dev) {
      await signInAs(page, dev, '13800000001')
      const chooser = await open(page, '/pagesA/devGroupList/clientLIst/chooseClient?home=H-12')
      // Taps the title inside the card, which leads to the machine's own screen; the same card is
      // looked for again after coming back.
      await chooser.locator('[data-clientid="H-12-M09"] .cc-card__title').click()
      await onRoute(page, '/pagesA/equip/equipDetail')
    },
    act: back,
    kept: (page) =>
      expect(screen(page, '/pagesA/devGroupList/clientLIst/chooseClient').locator('[data-clientid="H-12-M09"]')).toBeVisible(),
  },
  {
    name: 'a home’s members on coming back',
    path: 'homeManage/getHomeAllMembers',
    async reach(page, dev) {
      await signInAs(page, dev, '13800000001')
      const home = await open(page, '/pagesD/family/myFamily?id=H-12')
      // The number in the heading is part of the text compared, so a failed reload that dropped
      // the count to 0 would be caught even with the heading still there.
      await expect(home.getByText('家庭成员(4)')).toBeVisible()
      await home.getByText('邀请家人').click()
      await onRoute(page, '/pagesD/family/inviteFamily')
    },
    act: back,
    kept: (page) => expect(screen(page, '/pagesD/family/myFamily').getByText('家庭成员(4)')).toBeVisible(),
  },
  {
    name: 'the desks on coming back',
    path: KF + 'im/getIMPersonAuth',
    async reach(page, dev) {
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      // Opening the desk chat puts a page over the desks, so that going back returns to them and
      // asks for them again.
      await openDeskChat(page)
    },
    act: back,
    kept: (page) => expect(page.getByTestId('desk-card').filter({ hasText: '售后客服' })).toBeVisible(),
  },
  {
    // the own messaging log-in never came: the peer cannot be reached, as the call record says
    name: 'a call invitation whose messaging token was not issued',
    path: 'rtm/rtmToken',
    says: Object.fromEntries(ALL_KINDS.map((k) => [k, '对方已离线'])),
    // Left empty because the messaging token may be asked for as soon as the customer's page
    // opens. The opening is therefore part of act, and the fault meets the token request whenever
    // it comes.
    async reach() {},
    async act(page, dev) {
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      await openDeskChat(page)
      // Lets the history settle before the call is placed, so the call record counted in kept is
      // added to a finished list.
      await expect(chatRows(page).filter({ hasText: '设备喷雾量变小了' })).toHaveCount(1)
      await placeCall(page, '语音通话')
    },
    async kept(page) {
      // Exactly one record: a call that couldn't be placed must be noted once, and no ringing view
      // may be left over it.
      await expect(chatRows(page).filter({ hasText: '对方已离线' })).toHaveCount(1)
      await expect(ringing(page)).toHaveCount(0)
    },
  },
  {
    // without a channel token the call cannot be joined: it ends at once, saying why
    name: 'an answered call whose channel token was not issued',
    path: 'rtm/rtcToken',
    async reach(page, dev) {
      // The agent gets a browser context of its own, so the two sign-ins don't share storage.
      // Pushing it to others is what gets it closed after the test.
      others.push(await callSide(page.context().browser()!, dev, AGENT, '/pages/rtc/serMsg'))
      await openSideOn(page, dev, CUSTOMER, '/pages/rtc/guest')
      // The customer has to be known to the hub before calling; otherwise the call could fail for
      // a reason other than the channel token.
      await expect.poll(async () => (await hubState(dev)).peers).toContain(CUSTOMER_PEER)
      await openDeskChat(page)
    },
    async act(page) {
      await placeCall(page, '视频通话')
      // The agent answers on the other page. Without this step the call would just ring, and the
      // road is about a call that has been taken.
      await ringing(others[0].page).getByRole('button', { name: '接听' }).click()
    },
    // Both ends are checked, as a call that closed for the customer alone would leave the agent
    // sitting in it.
    async kept(page) {
      await expect(inCall(page)).toHaveCount(0)
      await expect(inCall(others[0].page)).toHaveCount(0)
    },
  },
  {
    name: 'the contact groups',
    path: KF + 'friends/getFriendsGroupsPageList',
    // The helper hands back the side it opened; void drops it, since the road goes on with the
    // page it was given.
    reach: async (page, dev) => void (await openSideOn(page, dev, AGENT, '/pages/rtc/serMsg')),
    act: (page) => page.getByTestId('kf-nav').getByRole('button', { name: '通讯录' }).click(),
  },
  {
    name: 'a contact group’s members',
    path: KF + 'friends/getFriendsPageListByGroupId',
    reach: async (page, dev) => void (await agentOnGroups(page, dev)),
    act: (page) => groups(page).first().locator('.group').click(),
    // The members didn't come, but the group they belong to must not vanish with them.
    kept: (page) => expect(groups(page).first()).toBeVisible(),
  },
  {
    name: 'the contact picker’s people',
    path: KF + 'friends/getFriendsUserList',
    reach: async (page, dev) => void (await agentOnGroups(page, dev)),
    // The people are loaded by the picker's own screen, so the road ends there and not back on the
    // groups.
    act: (page) => groups(page).first().getByRole('button', { name: '添加成员' }).click(),
    lands: '/pages/rtc/addList',
  },
  {
    name: 'a contact group’s member removal',
    path: KF + 'friends/deleFriendsByGroupId',
    async reach(page, dev) {
      await agentOnGroups(page, dev)
      // The group has to be opened first, as the member to be removed is a row inside it.
      await groups(page).first().locator('.group').click()
      await expect(groups(page).first().getByTestId('member').first()).toBeVisible()
    },
    // The order is fixed by the screen: the swipe bares the delete button, its tap brings up the
    // question, and 确定 there confirms the removal.
    async act(page) {
      const member = groups(page).first().getByTestId('member').first()
      await swipeLeft(page, member)
      await member.getByRole('button', { name: '删除' }).click()
      await page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
    },
    // the member stays until the server has let it go
    kept: (page) => expect(groups(page).first().getByTestId('member').first()).toBeVisible(),
  },
  {
    name: 'the customers by home',
    path: KF + 'friends/getCustomerFriendsGroupsPageList',
    reach: async (page, dev) => void (await openSideOn(page, dev, AGENT, '/pages/rtc/serMsg')),
    // Same start as the contact groups; only the entry chosen in the navigation differs, and with
    // it the list that is asked for.
    act: (page) => page.getByTestId('kf-nav').getByRole('button', { name: '客户' }).click(),
  },
  // the reading screens of the service centre and the user centre, opened
  ...(
    [
      ['the product catalogue', 'server/getTopProductClassify', '/pagesB/equipmentClassify/equipmentClassify'],
      ['a product', 'server/new_detail', '/pagesB/equipmentClassify/equipmentDetail?id=P-DEMO-01'],
      ['the scenarios', 'scene/getTopSceneType', '/pagesB/scenario/scenario'],
      ['a scenario', 'scene/detail', '/pagesB/scenario/scenarioDetail/scenarioDetail?id=SC-DEMO-01'],
      ['the common faults', 'server/equiplist', '/pagesB/familiarFault/familiarFault'],
      ['the industry news', 'interact/getArticleListByPage', '/pagesB/industryInfo'],
      ['the update log', 'version/getVsersionLogs', '/pagesD/user/aboutUs/updateLog'],
    ] as const
  ).map(([name, path, url]): ScreenRoad => ({
    name,
    path,
    // Shared by all rows of the table above: signing in is enough, as each screen is opened only
    // in act and sends its request then.
    reach: async (page, dev) => void (await signedIn(page, dev)),
    async act(page) {
      await devHook(page, 'navigateTo', url)
      // The query is cut off before comparing: the product's address ending in ?id=P-DEMO-01 is
      // awaited as /pagesB/equipmentClassify/equipmentDetail.
      await expect.poll(() => currentRoute(page)).toBe(url.split('?')[0])
    },
  })),
  ...(
    [
      ['the detail screen’s load', 'equip/branch'],
      ['the detail screen’s schedule state', 'equip/time_control'],
      ['the detail screen’s month report', 'chart/getEquipUseInfo'],
    ] as const
  ).map(([name, path]): ScreenRoad => ({
    name,
    path,
    async reach(page, dev) {
      await signedInAs(page, dev)
      // Settles on the equipment tab first, so the detail screen and its requests belong to act
      // alone.
      await arrive(page, HOME)
    },
    // The three roads open the same screen in the same way and differ just in the path that fails,
    // so each shows that the loss of one request is told while the others can be answered.
    async act(page) {
      await devHook(page, 'navigateTo', `${DETAIL}?clientId=DEMO-HUM-01`)
      await expect.poll(() => currentRoute(page)).toBe(DETAIL)
    },
  })),
]

// Has to come after ROADS is filled: the list is built when the module loads, spreads of the two
// tables included, and is handed over once.
sweepScreenRoads(ROADS, { refusal: REFUSAL, success: SUCCESS })
