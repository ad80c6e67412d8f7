// Every button that sends a request or moves money, tapped five times in a quick burst while its
// first request is still out: the server gets one request. (A paid order that cannot be paid again
// from its screen is shown by the recharge test; the forum editors' "发布" and "存为草稿" are left
// out on purpose: each tap there sends once more under the same work id, which the server judges.)
import type { Locator, Page } from '@playwright/test'
import { test, expect, currentRoute, type Dev } from './support'
import { pageSettled } from './support/quiet'
import { SENDING_ROADS } from './support/sendingRoads'
import { onRoute } from './support/cards'
import { pick, topPage, videoFile } from './support/userCentre'
import { detailPage, openDetail, signedInAs } from './support/equipDetail'
import { ADVANCED, BRANCH_NAMES, DEVELOPERS, MEDICINE, throughDetail, typedInDialog } from './support/equipSettings'
import { open as openScreen, signInAs, toTab } from './support/homes'
import { AGENT, CUSTOMER, CUSTOMER_ENTRY, ROOM, openSideOn } from './support/chat'
import { openForumPage, signedIn as forumSignedIn } from './support/forum'
import { onTabAs } from './support/equip'
import { MACHINE, addPage, fromAddMenu, typeId } from './support/addEquip'

/**
 * One row of the table. Arrange brings the app to the moment just before the tap, and button then
 * finds the target inside the screen it returned. The path serves three steps of the test: it
 * picks the request to delay, it is matched as a substring of the answered URL, and it selects the
 * requests that are counted.
 */
interface Tap {
  /** the screen and its button */
  name: string
  /** the request one burst may send once */
  path: string
  /**
   * Must not send the row's own request along the way, since that one would be counted with the
   * burst.
   */
  arrange(page: Page, dev: Dev): Promise<Locator>
  /**
   * The locator has to match exactly one element, because Playwright refuses to evaluate or
   * measure an ambiguous one.
   */
  button(screen: Locator, page: Page): Locator
}

/**
 * The group name travels in the query string, so it is written percent-encoded.
 */
const GROUP_LIST = '/pagesA/devGroupList/devList?groupNames=%E4%B8%80%E5%8F%B7%E6%A3%9A&homeId=H-12'

/** a group's machine list with one machine ticked */
async function groupListTicked(page: Page, dev: Dev): Promise<Locator> {
  await signInAs(page, dev, '13800000001')
  const list = await openScreen(page, GROUP_LIST)
  // Exactly one machine is ticked; the branch sheet's label further down spells out that count.
  await list.locator('[data-clientid="H-12-M02"] .van-checkbox').click()
  return list
}

/** the customer in the after-sales chat whose newest message is old, so the urge row shows */
async function customerInChat(page: Page, dev: Dev): Promise<Locator> {
  // The old message has to be in the room before the customer enters the chat, so that it is the
  // newest one found there.
  await dev.post('kf/messages', { chatRoom: ROOM, count: 1, from: CUSTOMER.mobile, to: AGENT.mobile, start: '2025-01-01 08:00:00' })
  // Playwright's clock replaces Date and the timers inside the page, so it goes in before the app
  // is opened. Without a given time it starts at the present, which leaves the message of
  // 2025-01-01 old.
  await page.clock.install()
  await openSideOn(page, dev, CUSTOMER, CUSTOMER_ENTRY)
  await page.getByTestId('desk-card').filter({ hasText: '售后客服' }).getByRole('button').click()
  await expect(page.getByTestId('urge-row')).toBeVisible()
  // Pages lower in the stack can stay in the document while hidden, so only visible hosts count
  // and the last of them is on top.
  return page.locator('.page-host:visible').last()
}

/**
 * Each row becomes one test with its name in the title, so names must differ: Playwright rejects
 * two tests with the same title in a file. Rows may share a path, as each test counts only the
 * burst of its own screen.
 */
const TAPS: Tap[] = [
  ...SENDING_ROADS.map((r) => ({ name: r.name, path: r.path, arrange: r.arrange, button: r.button })),
  {
    name: 'the new followers: 回关',
    path: 'interact/setUserFocus',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forumMessage/focusList')
      return topPage(page)
    },
    button: (s) => s.getByTestId('relation-row').filter({ hasText: '测试运维员' }).getByTestId('relation-button'),
  },
  {
    name: 'the alternative forum home: 关注',
    path: 'interact/setUserFocus',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/newForum')
      const s = topPage(page)
      // Choosing an industry answers the popup, which otherwise stands between the taps and the
      // list.
      await s.getByTestId('industry-popup').getByText('示例食用菌').click()
      return s
    },
    // The same author can match several rows; the first keeps the locator to a single button.
    button: (s) => s.getByTestId('home-row').filter({ hasText: '示例造雾师' }).first().getByTestId('home-follow'),
  },
  ...(
    [
      ['an article: 点赞', 'interact/setArticleTags', 'bar-like'],
      ['an article: 收藏', 'interact/setArticleCollect', 'bar-collect'],
      ['an article: 关注', 'interact/setUserFocus', 'follow'],
    ] as const
  ).map(([name, path, testId]): Tap => ({
    name,
    path,
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/forumDetail?id=A-101')
      const s = topPage(page)
      // The title shows that the article has loaded, so the bar buttons act on A-101 and not on a
      // page still filling.
      await expect(s.getByTestId('work-title')).toBeVisible()
      return s
    },
    button: (s) => s.getByTestId(testId),
  })),
  {
    name: 'the video publisher: 发布',
    path: 'littleVideos/addLittleVideo',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/addVideo?type=0')
      // The locator is resolved anew at each use, so it stands for whichever page is on top at
      // that moment.
      const ed = topPage(page)
      await ed.getByTestId('agree').click()
      await ed.getByTestId('video-title').fill('测试视频：连点')
      // The click is handed over as a function because pick must be listening for the file chooser
      // before the click opens it.
      await pick(page, () => ed.getByRole('button', { name: '录制视频' }).click(), [videoFile('v.mp4')])
      await expect(ed.getByTestId('video-preview')).toBeVisible()
      await ed.getByTestId('industry-row').click()
      await topPage(page).getByTestId('industry-sheet').getByText('示例食用菌').click()
      // The chip proves the choice reached the form; publishing before that could lack the
      // industry.
      await expect(ed.getByTestId('industry-chip')).toContainText('示例食用菌')
      return ed
    },
    button: (s) => s.getByTestId('video-publish'),
  },
  {
    name: 'the detail screen: 设备开关',
    path: 'equip/branchDown',
    async arrange(page, dev) {
      await signedInAs(page, dev)
      await openDetail(page, 'DEMO-HUM-01')
      // Waiting for the running state makes sure the machine's data has arrived before its switch
      // is tapped.
      await expect(detailPage(page).getByTestId('state-line')).toHaveText('喷雾中')
      return detailPage(page)
    },
    button: (s) => s.getByRole('button', { name: '设备开关' }),
  },
  {
    name: 'the water-to-medicine ratio: 确定',
    path: 'equip/branchDown',
    async arrange(page, dev) {
      const s = await throughDetail(page, dev, '水药比例', MEDICINE)
      const box = page.getByRole('textbox', { name: '水药比例' })
      await box.fill('1.5')
      // Filling leaves the focus in the field. Leaving it here ends the edit, so the first tap of
      // the burst does not have to do that as well.
      await box.blur()
      return s
    },
    button: (s) => s.getByRole('button', { name: '确定' }),
  },
  ...(
    [
      ['the groups of an invited member: 确定', '/pagesD/family/chooseGroup?id=H-12&memberId=U1014&mobile=13800000014'],
      ['the groups after an identity change: 确定', '/pagesD/family/chooseGroupChange?id=H-12&memberId=U1014'],
    ] as const
  ).map(([name, url]): Tap => ({
    name,
    path: 'homeManage/moveMemberToGroups',
    async arrange(page, dev) {
      await signInAs(page, dev, '13800000001')
      const groups = await openScreen(page, url)
      await groups.getByText('二号棚').click()
      // The count in the label confirms that the one ticked group has registered.
      await expect(groups.getByText('全选(1)')).toBeVisible()
      return groups
    },
    button: (s) => s.getByRole('button', { name: '确定' }),
  })),
  {
    name: 'the member invitation: 确认邀请',
    path: 'homeManage/addHomeMember',
    async arrange(page, dev) {
      await signInAs(page, dev, '13800000001')
      const mine = await toTab(page, '/pages/user/user')
      await mine.getByRole('button', { name: '家庭管理' }).click()
      // Each onRoute waits for the next page before anything is looked up in it, so a click cannot
      // land on the page being left.
      await (await onRoute(page, '/pagesD/family/familyList')).getByTestId('home-card').filter({ hasText: '演示菌菇棚' }).click()
      await (await onRoute(page, '/pagesD/family/myFamily')).getByText('邀请家人').click()
      const invite = await onRoute(page, '/pagesD/family/inviteFamily')
      await invite.getByText('请选择被邀请人的权限').click()
      // Exact, since a role name otherwise matches any label that contains it.
      await page.getByRole('radio', { name: '管理员', exact: true }).click()
      await page.getByRole('button', { name: '完成' }).click()
      await invite.getByPlaceholder('请输入被邀请人手机号').fill('13900000011')
      return invite
    },
    button: (s) => s.getByRole('button', { name: '确认邀请' }),
  },
  {
    name: 'adding a machine: 绑定设备',
    path: 'home/bindEquipAtHome',
    async arrange(page, dev) {
      await onTabAs(page, dev, 'H-4')
      await fromAddMenu(page, '添加设备')
      await typeId(page, MACHINE.free)
      const add = addPage(page)
      // The name is not typed here: its appearance shows that the machine's id has been looked up.
      await expect(add.getByPlaceholder('请输入设备名称')).toHaveValue('智能控制系统')
      return add
    },
    button: (s) => s.getByRole('button', { name: '绑定设备' }),
  },
  ...(
    [
      ['a group’s machines: 分组 完成', 'home/moveGroupEquip', '分组', 'group-sheet', '二号棚'],
      ['a group’s machines: 转移 完成', 'home/moveEquipToOtherHome', '转移', 'home-sheet', '示例一号基地'],
    ] as const
  ).map(([name, path, opener, sheet, choice]): Tap => ({
    name,
    path,
    async arrange(page, dev) {
      const list = await groupListTicked(page, dev)
      await list.getByRole('button', { name: opener }).click()
      const s = page.getByTestId(sheet)
      await s.getByRole('radio', { name: choice }).click()
      // The sheet is returned, not the list, so "完成" is searched for only inside it.
      return s
    },
    button: (s) => s.getByRole('button', { name: '完成' }),
  })),
  ...(
    [
      ['a group’s machines: 全部开启 确定', 'equip/allBranchDown', '全部开启'],
      ['a group’s machines: 解绑 确定', 'home/unbindEquip', '解绑'],
    ] as const
  ).map(([name, path, action]): Tap => ({
    name,
    path,
    async arrange(page, dev) {
      const list = await groupListTicked(page, dev)
      await list.getByRole('button', { name: action }).click()
      // Only the switch-on action passes through a branch sheet; unbinding goes straight to the
      // confirmation. The "1" in the label is the single machine ticked by groupListTicked.
      if (action === '全部开启') await page.getByTestId('branch-sheet').getByRole('button', { name: '开启(1台设备)全部支路' }).click()
      const modal = page.locator('.shell-modal')
      await expect(modal).toBeVisible()
      return modal
    },
    button: (s) => s.getByRole('button', { name: '确定' }),
  })),
  {
    name: 'the chat: 催促回复',
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/customer/addCustomerUrge',
    arrange: customerInChat,
    button: (s) => s.getByRole('button', { name: '催促回复' }),
  },
  {
    name: 'the chat’s rating: 关闭评价',
    path: 'sorelCoframeApi/sorelCoframeApi/coframe/customer/addCustomerScore',
    async arrange(page, dev) {
      const s = await customerInChat(page, dev)
      await s.getByTestId('rating-entry').click()
      await page.getByText('评价本次服务吧').click()
      await page.getByRole('button', { name: '好', exact: true }).click()
      // The rating steps are looked up on the whole page and not inside the chat screen, so the
      // final button is searched for in the body too.
      return page.locator('body')
    },
    button: (s) => s.getByRole('button', { name: '关闭评价' }),
  },
  {
    name: 'the advanced mode: a condition’s switch',
    path: 'equip/branchDown',
    arrange: (page, dev) => throughDetail(page, dev, '编辑', ADVANCED),
    // This control sends on the tap itself, with no confirming button: five taps that all counted
    // would flip it five times.
    button: (s) => s.getByRole('checkbox', { name: '温度条件' }),
  },
  {
    name: 'the developer settings: 排空时间 确认',
    path: 'equip/oneWaterOut',
    async arrange(page, dev) {
      const s = await throughDetail(page, dev, '开发者模式', DEVELOPERS)
      await s.getByRole('button', { name: '排空时间' }).click()
      return typedInDialog(page, '300')
    },
    button: (s) => s.getByRole('button', { name: '确认' }),
  },
  {
    name: 'the branch names: an alias 确认',
    path: 'equip/updateBranchAlias',
    async arrange(page, dev) {
      await signedInAs(page, dev)
      await openDetail(page, 'DEMO-ADV-01')
      await detailPage(page).getByRole('button', { name: '选择支路' }).click()
      await page.getByText('修改名称', { exact: true }).click()
      await expect.poll(() => currentRoute(page)).toBe(BRANCH_NAMES)
      // The route constant begins with a slash and the data-route attribute does not, so the first
      // character is cut: "/a/b" becomes "a/b".
      await page
        .locator(`[data-route="${BRANCH_NAMES.slice(1)}"]`)
        .getByRole('button', { name: '支路01别名' })
        .click()
      return typedInDialog(page, '东区')
    },
    button: (s) => s.getByRole('button', { name: '确认' }),
  },
  {
    name: 'the article drafts: 删除',
    path: 'interact/deleteArticle',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/draftList')
      const s = topPage(page)
      // Both drafts must be listed before the title bar's button is tapped and one of them is
      // ticked.
      await expect(s.getByTestId('draft-row')).toHaveCount(2)
      await page.locator('.title-bar__button:visible').click()
      await s.getByTestId('draft-tick').nth(0).check()
      return s
    },
    button: (s) => s.getByRole('button', { name: '删除' }),
  },
]

/** five taps where the button stands, as fast as a finger can, without waiting between them */
async function burst(page: Page, target: Locator): Promise<void> {
  // Measures once and then clicks by coordinates. A locator's own click would wait for the button
  // to be enabled and uncovered each time, which would spread the taps out and hide a missing
  // guard.
  await expect(target).toBeVisible()
  // nothing (a closing popup's mask) lies over it any more
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // The element found at the button's centre must be the button or something inside it, such
        // as its icon. A mask gives a different element and a point outside the viewport gives
        // null; both count as not ready, and the poll tries again.
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        return !!hit && el.contains(hit)
      }),
    )
    .toBe(true)
  // With x 20 and width 100 every click lands at 70, even if the button moves or is covered after
  // the first one.
  const box = (await target.boundingBox())!
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

for (const tap of TAPS) {
  test(`${tap.name}: five quick taps send one request`, async ({ page, dev }) => {
    const screen = await tap.arrange(page, dev)
    // the first request stays out while the other taps land
    await dev.fault({ path: tap.path, kind: 'delay', ms: 700, times: 1 })
    // Starts listening before the burst and is awaited after it, so the answer cannot slip past
    // between the two.
    const answered = page.waitForResponse((r) => r.url().includes(tap.path))
    await burst(page, tap.button(screen, page))
    await answered
    // The count below is read once and does not retry, so a late second request has to be given
    // time to arrive first.
    await pageSettled(page)
    expect(await dev.requests({ path: tap.path })).toHaveLength(1)
  })
}

// the road the burst takes is the one a single tap takes: the screen moves on as before
test('a burst on "保存" of a new address still saves and leads back to the list', async ({ page, dev }) => {
  // None of the rows written out in the table has this path, so it comes from SENDING_ROADS. If it
  // were dropped there, this test would fail on an undefined row.
  const row = TAPS.find((t) => t.path === 'user/insertAddress')!
  const screen = await row.arrange(page, dev)
  // No delay is set here: the save runs at its normal speed, and only the road after it is
  // checked.
  await burst(page, row.button(screen, page))
  await onRoute(page, '/pagesD/user/address/addressList')
})
