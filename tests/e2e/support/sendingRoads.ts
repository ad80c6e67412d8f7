// The sending roads of the user centre, recharge, invoices, the forum and the service
// requests: each opens its screen with what the user would type or choose, names the button that
// sends and its request, shows how the button tells that its request is out, and checks that
// what was typed stays. The failure and tap sweeps run over them.
import type { Locator, Page } from '@playwright/test'
import { expect, envelope, type Dev } from './index'
import { onRoute, open, signedIn } from './cards'
import { openSignedIn, topPage } from './userCentre'
import { signInAs, toTab } from './homes'
import { fillPasswordSection, openSignIn } from './signIn'
import { openForumPage, signedIn as forumSignedIn } from './forum'
import { agentOnGroups } from './chat'

/** the button shows its request is out: loading, disabled or busy, or the screen's loading mask */
export async function expectBusy(b: Locator): Promise<void> {
  // Polled because the busy sign appears a moment after the tap, so a single look could come too
  // early. The locator is resolved again on each round and must still match while the request is
  // out: one that finds a button by its text stops matching when a spinner replaces the text, and
  // evaluate then waits for an element that is not there.
  await expect
    .poll(async () => {
      // Read in one evaluate, so the three signs belong to the same moment. A button that is not
      // an HTML button has no disabled property; the cast yields undefined there and the aria-busy
      // check decides.
      const own = await b.evaluate(
        (el) =>
          el.classList.contains('van-button--loading') || (el as HTMLButtonElement).disabled || el.getAttribute('aria-busy') === 'true',
      )
      // The mask is counted on the whole page, not inside the button's screen, and hidden ones are
      // left out. It is asked for only when the button shows no sign of its own.
      return own || (await b.page().locator('.shell-loading:visible').count()) > 0
    })
    .toBe(true)
}

/** the service requests say their own words for any reply but a success */
const REQUEST_REFUSED = { refuse: '提交失败，请稍后再试', notJson: '提交失败，请稍后再试', html404: '提交失败，请稍后再试' }

/**
 * One road as the sweeps drive it. arrange stops just short of the sending tap and returns a
 * locator, which is handed to button and kept as their screen. That may be a page, a form or a
 * dialog. What lies outside it, such as a popup, is reached through the page argument. busy
 * belongs between the tap and the reply, kept after a failure.
 */
export interface Road {
  /**
   * Tells roads apart where the path cannot: crm/add_install and crm/add_design each belong to two
   * roads, a request form and an appointment form.
   */
  name: string
  /** the request that fails */
  path: string
  /** open the screen and type or choose what the user would */
  arrange(page: Page, dev: Dev): Promise<Locator>
  /** the button that sends */
  button(screen: Locator, page: Page): Locator
  /** how the button shows that its request is out */
  busy(button: Locator): Promise<void>
  /** the words of a failure where the screen's own differ from the app's */
  says?: Partial<Record<'refuse' | 'notJson' | 'html404' | 'timeout' | 'stallBody' | 'drop' | 'offline', string>>
  /** what the user typed or chose is still there */
  kept(screen: Locator, page: Page): Promise<void>
}

/**
 * Prefix of the three contact roads' paths. The repeated segment is part of the path, so
 * shortening it would make these roads name a different request.
 */
const KF = 'sorelCoframeApi/sorelCoframeApi/coframe/'

/** the group-name dialog, open with a name typed */
const nameDialog = (page: Page) => page.locator('.input-dialog')

/**
 * The recharge screen takes its machine as JSON in one query value. Encoding keeps the quotes,
 * braces and colons from being read as part of the URL. It stays a string, so it can be put
 * straight into the route.
 */
const ONE_CARD = encodeURIComponent(JSON.stringify({ NetInfoitem: { clientId: 'H-3-M01', iccid: '1' } }))

/**
 * Most entries are written out; the request and appointment forms come from two small tables,
 * spread in where they stand. The tables are declared as const so that each row keeps its tuple
 * type and destructures into plain strings rather than a loose array.
 */
export const SENDING_ROADS: Road[] = [
  {
    name: 'the recharge submit',
    path: 'orderPay/submit',
    // Two choices are made in two places: the package on the screen, then the payment method in
    // the popup that the first button opens. The popup's own confirm button is the one that sends,
    // so it is left for the test to tap.
    async arrange(page, dev) {
      await signedIn(page, dev, '13800000001', { current_home: 'H-3' })
      const s = await open(page, `/pagesA/dataUseage/dataUseage?queryUrlItem=${ONE_CARD}`)
      await s.getByRole('radio', { name: /两年流量套餐/ }).click()
      await s.getByRole('button', { name: '充 值' }).click()
      await page.getByTestId('pay-popup').getByRole('radio', { name: '支付宝支付' }).click()
      return s
    },
    // The popup is looked up from the page, as in arrange, so the returned screen is not needed
    // here.
    button: (_s, page) => page.getByTestId('pay-popup').getByRole('button', { name: '确认充值' }),
    busy: (b) => expect(b).toBeDisabled(),
    // Checks both layers: the payment method in the popup and the package on the screen beneath. A
    // failure that reset either would make the user choose again.
    async kept(s, page) {
      await expect(page.getByTestId('pay-popup').getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
      await expect(s.getByRole('radio', { name: /两年流量套餐/ })).toHaveAttribute('aria-checked', 'true')
    },
  },
  {
    name: 'the profile completion',
    path: 'userLogin/updateUserInfo',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pages/login/perfectInfo/perfectInfo')
      const s = topPage(page)
      await s.getByPlaceholder('请输入姓名').fill('王芳')
      await s.getByPlaceholder('请输入公司名称').fill('示例公司')
      await s.getByPlaceholder('请输入密码').fill('pass-1')
      return s
    },
    button: (s) => s.getByRole('button', { name: '保存修改' }),
    busy: (b) => expect(b).toHaveClass(/van-button--loading/),
    // These values repeat what arrange typed, so a change to one side has to be made on the other.
    async kept(s) {
      await expect(s.getByPlaceholder('请输入姓名')).toHaveValue('王芳')
      await expect(s.getByPlaceholder('请输入公司名称')).toHaveValue('示例公司')
      await expect(s.getByPlaceholder('请输入密码')).toHaveValue('pass-1')
    },
  },
  {
    name: 'the home chooser',
    path: 'home/updateCurHomeId',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/family/chooseFamily')
      const s = topPage(page)
      // The road taps the second card, so the list must have loaded at least two before the search
      // word goes in.
      await expect(s.getByTestId('home-card').nth(1)).toBeVisible()
      await s.getByPlaceholder('输入关键词或公司名称进行搜索').fill('示例')
      return s
    },
    // nth counts from 0, so this is the second card. The first is the current home, as kept
    // checks, and tapping the second asks for a real change.
    button: (s) => s.getByTestId('home-card').nth(1),
    busy: (b) => expect(b).toHaveAttribute('aria-busy', 'true'),
    async kept(s) {
      await expect(s.getByPlaceholder('输入关键词或公司名称进行搜索')).toHaveValue('示例')
      // The current mark must stay on the first card. If it had moved to the second, the screen
      // would show a change the server did not accept.
      await expect(s.getByTestId('home-card').nth(1)).not.toHaveClass(/current/)
      await expect(s.getByTestId('home-card').first()).toHaveClass(/current/)
    },
  },
  {
    name: 'the invoice request',
    path: 'orderPay/applyInvoice',
    async arrange(page, dev) {
      await signedIn(page, dev)
      // Declared with let because choosing the invoice title leaves this screen and comes back to
      // it; s is then set again from the route that is on top.
      let s = await open(page, '/pagesD/myInvoice/myInvoiceInfo?outTradeNo=FM-DEMO-001')
      // Waits until the invoice list has been requested before filling the form. The poll shows
      // that the request went out, not that its reply has been taken in.
      await expect.poll(async () => (await dev.requests({ path: 'orderPay/getInvoiceList' })).length).toBeGreaterThan(0)
      await s.getByTestId('email-row').click()
      await page.getByTestId('email-popup').getByPlaceholder('请输入邮箱地址').fill('shili@example.com')
      await page.getByTestId('email-popup').getByRole('button', { name: '确定' }).click()
      await s.getByTestId('title-name').click()
      await (await onRoute(page, '/pagesD/myInvoice/InvoiceCompanyList')).getByText('示例环境科技有限公司').click()
      s = await onRoute(page, '/pagesD/myInvoice/myInvoiceInfo')
      // The tax number belongs to the title picked on the other screen. Seeing it here shows that
      // the choice has come back to the form before anything is sent.
      await expect(s.getByText('91410100MA00000001')).toBeVisible()
      return s
    },
    button: (s) => s.getByRole('button', { name: '提 交' }),
    busy: (b) => expect(b).toBeDisabled(),
    async kept(s) {
      await expect(s.getByText('shili@example.com')).toBeVisible()
      await expect(s.getByText('示例环境科技有限公司')).toBeVisible()
    },
  },
  {
    name: 'the password sign-in',
    path: 'userLogin/loginUser',
    // Takes no dev and signs nobody in, since the sign-in itself is what this road sends.
    async arrange(page) {
      await openSignIn(page)
      await fillPasswordSection(page)
      return page.locator('.page-host[data-route="pages/login/login"]')
    },
    // Without exact, a name matches as a substring, so a longer label containing 登录 would match
    // too and the locator could resolve to more than one button.
    button: (s) => s.getByRole('button', { name: '登录', exact: true }),
    busy: (b) => expect(b).toHaveClass(/van-button--loading/),
    async kept(s) {
      // The number and password are the ones fillPasswordSection enters, not values typed in this
      // road, so they must be kept in step with that helper.
      await expect(s.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
      await expect(s.getByPlaceholder('请输入密码')).toHaveValue('fog123456')
    },
  },
  {
    name: 'the identity change: 完成',
    path: 'homeManage/changeMemberIdentity',
    async arrange(page, dev) {
      await signInAs(page, dev, '13800000001')
      const change = await open(page, '/pagesD/family/identityChange?id=H-12')
      // The member is selected first, because the change of rights applies to the selection; the
      // new role is then picked in the sheet, whose 完成 button sends.
      await change.getByRole('radio', { name: '选择测试成员' }).click()
      await change.getByRole('button', { name: '权限变更' }).click()
      await page.getByRole('radio', { name: '管理员', exact: true }).click()
      return change
    },
    button: (_s, page) => page.getByTestId('identity-sheet').getByRole('button', { name: '完成' }),
    busy: expectBusy,
    async kept(_s, page) {
      await expect(page.getByTestId('identity-sheet').getByRole('radio', { name: '管理员', exact: true })).toHaveAttribute(
        'aria-checked',
        'true',
      )
    },
  },
  {
    name: 'the new home',
    path: 'homeManage/addHome',
    async arrange(page, dev) {
      await signInAs(page, dev, '13800000001')
      await toTab(page, '/pages/user/user')
      const form = await open(page, '/pagesD/family/addFamily')
      // The placeholder allows at most 6 characters. 测试新家 has 4, so it fits whole and kept can
      // compare the full value.
      await form.getByPlaceholder('请填写家名称（6个字符以内）').fill('测试新家')
      await form.getByPlaceholder('请填写企业全称').fill('测试新家公司')
      return form
    },
    button: (s) => s.getByRole('button', { name: '保存' }),
    busy: expectBusy,
    async kept(s) {
      await expect(s.getByPlaceholder('请填写家名称（6个字符以内）')).toHaveValue('测试新家')
      await expect(s.getByPlaceholder('请填写企业全称')).toHaveValue('测试新家公司')
    },
  },
  {
    name: 'the new address',
    path: 'user/insertAddress',
    async arrange(page, dev) {
      await signedIn(page, dev)
      const list = await open(page, '/pagesD/user/address/addressList')
      await list.getByRole('button', { name: '新增' }).click()
      const add = await onRoute(page, '/pagesD/user/address/addAddress')
      await add.getByPlaceholder('请输入联系人姓名').fill('测试联系人')
      await add.getByPlaceholder('请输入联系电话').fill('13700000000')
      await add.getByPlaceholder('请输入公司名称').fill('演示公司')
      await add.getByTestId('area').click()
      // The picker is confirmed as it opens, with no column turned, so the area is the one it
      // starts on. The next line pins that to 北京市-北京市-西城区, the same text kept expects.
      await page.locator('.van-picker__confirm').click()
      await expect(add.getByTestId('area')).toContainText('北京市-北京市-西城区')
      await add.getByPlaceholder('请输入街道及门牌号等信息').fill('演示路9号')
      return add
    },
    button: (s) => s.getByRole('button', { name: '保存' }),
    busy: expectBusy,
    says: { refuse: '保存失败，请稍后再试', notJson: '保存失败，请稍后再试', html404: '保存失败，请稍后再试' },
    // Three fields stand for the form: the first text typed, the last text typed, and the area,
    // which was chosen in a picker and not typed.
    async kept(s) {
      await expect(s.getByPlaceholder('请输入联系人姓名')).toHaveValue('测试联系人')
      await expect(s.getByPlaceholder('请输入街道及门牌号等信息')).toHaveValue('演示路9号')
      await expect(s.getByTestId('area')).toContainText('北京市-北京市-西城区')
    },
  },
  {
    name: 'the feedback',
    path: 'user/add_opinion',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/feedBack/feedBack')
      await topPage(page).getByRole('button', { name: '产品反馈' }).click()
      const form = await onRoute(page, '/pagesD/user/feedBack/subFeed')
      await form.getByPlaceholder('请具体描述您遇到的问题').fill('测试：喷雾压力不稳')
      await form.getByPlaceholder('为快速解决问题,请留下联系方式').fill('13800000001')
      return form
    },
    button: (s) => s.getByRole('button', { name: '立即提交' }),
    busy: expectBusy,
    // every failure reads the same
    says: Object.fromEntries(
      (['refuse', 'notJson', 'html404', 'timeout', 'stallBody', 'drop', 'offline'] as const).map((k) => [k, '提交失败，请稍后再试']),
    ),
    // The contact number is checked as well as the text, since both would have to be typed again
    // if the form were cleared.
    async kept(s) {
      await expect(s.getByPlaceholder('请具体描述您遇到的问题')).toHaveValue('测试：喷雾压力不稳')
      await expect(s.getByPlaceholder('为快速解决问题,请留下联系方式')).toHaveValue('13800000001')
    },
  },
  {
    name: 'an article’s comment',
    path: 'interact/add_comment',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/forumDetail?id=A-101')
      const art = topPage(page)
      await expect(art.getByTestId('work-title')).toBeVisible()
      // The field on the article opens a popup, and the text goes into the popup's input. That is
      // why the button and the kept check look there and not on the article.
      await art.getByTestId('comment-field').click()
      await page.locator('[data-testid="comment-popup"] input').fill('示例评论：已照做')
      return art
    },
    button: (_s, page) => page.locator('[data-testid="comment-popup"]').getByRole('button', { name: '发送' }),
    busy: expectBusy,
    // Fails if the popup's input is emptied or taken out of the document after a failed send.
    async kept(_s, page) {
      await expect(page.locator('[data-testid="comment-popup"] input')).toHaveValue('示例评论：已照做')
    },
  },
  {
    name: 'an article’s reply to a comment',
    path: 'interact/add_reply',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/forumDetail?id=A-101')
      const art = topPage(page)
      // No wait for the article is needed before this: the click itself waits for the first reply
      // button to appear.
      await art.getByTestId('reply').first().click()
      await page.locator('[data-testid="reply-popup"] input').fill('测试回复：稍后再发')
      return art
    },
    button: (_s, page) => page.locator('[data-testid="reply-popup"]').getByRole('button', { name: '回复' }),
    busy: expectBusy,
    async kept(_s, page) {
      await expect(page.locator('[data-testid="reply-popup"] input')).toHaveValue('测试回复：稍后再发')
    },
  },
  {
    name: 'the new invoice title',
    path: 'invoiceTitleInfo/addInvoiceTitleInfo',
    async arrange(page, dev) {
      await signedIn(page, dev)
      const list = await open(page, '/pagesD/myInvoice/InvoiceCompanyList')
      // Waits for the two existing titles, so the list has loaded before the form for a new one is
      // opened over it.
      await expect(list.getByTestId('title-row')).toHaveCount(2)
      await list.getByRole('button', { name: /新增发票抬头/ }).click()
      const f = page.getByTestId('title-form')
      await f.getByPlaceholder('抬头名称(输入关键字 自动查询)').fill('测试开票公司')
      await f.getByPlaceholder('纳税人识别号').fill('91410100MA00000099')
      return f
    },
    // f is the form that arrange returned, not the list page, so a 保存 button elsewhere on the page
    // cannot match.
    button: (f) => f.getByRole('button', { name: '保存' }),
    busy: expectBusy,
    async kept(f) {
      await expect(f.getByPlaceholder('抬头名称(输入关键字 自动查询)')).toHaveValue('测试开票公司')
      await expect(f.getByPlaceholder('纳税人识别号')).toHaveValue('91410100MA00000099')
    },
  },
  {
    name: 'the forum message centre: mark all read',
    path: 'msg/clearUnreadInterMsgs',
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forumMessage/forumMessage')
      const s = topPage(page)
      // Three badges mean the unread counts have arrived. The same number is the baseline for
      // kept, so a badge cleared before the server agreed would show up as 2 or fewer.
      await expect(s.getByTestId('badge')).toHaveCount(3)
      return s
    },
    // The title bar is sought across the whole page, so :visible narrows the match to the button
    // on show.
    button: (_s, page) => page.locator('.title-bar__button:visible'),
    busy: expectBusy,
    // nothing was read: the counts stand
    kept: (s) => expect(s.getByTestId('badge')).toHaveCount(3),
  },
  ...(
    [
      ['the design request', 'crm/add_design', '/pagesB/serviceInfo?type=' + encodeURIComponent('喷雾加湿'), '立即提交'],
      ['the installation request', 'crm/add_install', '/pagesB/serviceInfoOther', '立即提交'],
      ['the after-sales request', 'crm/add_repair', '/pagesB/afterSaleInfo', '保存'],
    ] as const
  ).map(([name, path, url, label]): Road => ({
    name,
    path,
    async arrange(page, dev) {
      await signedIn(page, dev)
      const form = await open(page, url)
      await form.getByRole('textbox', { name: '描述' }).fill('测试现场描述')
      return form
    },
    // The label comes from the table because the forms differ: the after-sales request sends with
    // 保存, the other two with 立即提交.
    button: (s) => s.getByRole('button', { name: label }),
    busy: expectBusy,
    says: REQUEST_REFUSED,
    async kept(s) {
      await expect(s.getByRole('textbox', { name: '描述' })).toHaveValue('测试现场描述')
    },
  })),
  ...(
    [
      ['the installation appointment', 'crm/add_install', '/pagesB/clientInstall'],
      ['the design appointment', 'crm/add_design', '/pagesB/sceneDesign/sceneDesign'],
    ] as const
  ).map(([name, path, url]): Road => ({
    name,
    path,
    async arrange(page, dev) {
      await signedIn(page, dev)
      // the scene as the request form hands it back
      const spot = envelope({ info: '测试场景描述', img: [], video: '' })
      // The order matters. localStorage belongs to an origin, so the page must already be in the
      // app, which signing in sees to; and the scene must be stored before the form opens, as the
      // form is expected to show it straight away.
      await page.evaluate((v) => localStorage.setItem('spot', v), spot)
      const form = await open(page, url)
      await expect(form.getByTestId('scene-row')).toContainText('测试场景描述')
      await form.getByTestId('date-row').click()
      await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
      // The date picker is confirmed on the day it opens with, which can change from run to run.
      // So the shape is checked, not a fixed day: 2026-12-05 passes, a prompt text does not.
      await expect(form.getByTestId('date-row')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
      return form
    },
    button: (s) => s.getByRole('button', { name: '立即提交' }),
    busy: expectBusy,
    says: REQUEST_REFUSED,
    async kept(s) {
      await expect(s.getByTestId('scene-row')).toContainText('测试场景描述')
      await expect(s.getByTestId('date-row')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    },
  })),
  {
    name: 'the contact picker: 确定',
    path: KF + 'friends/addFriendsList',
    async arrange(page, dev) {
      const groups = await agentOnGroups(page, dev)
      await groups.getByTestId('group').first().getByRole('button', { name: '添加成员' }).click()
      const picker = await onRoute(page, '/pages/rtc/addList')
      await picker.getByTestId('pick-row').filter({ hasText: '张伟' }).click()
      // The count confirms that the tap on the row was taken as a pick before the sending button
      // is used; kept expects the same 1 afterwards.
      await expect(picker.getByTestId('picked-count')).toHaveText('1')
      return picker
    },
    button: (s) => s.getByRole('button', { name: '确定' }),
    busy: expectBusy,
    kept: (s) => expect(s.getByTestId('picked-count')).toHaveText('1'),
  },
  {
    name: 'a new contact group: 确认',
    path: KF + 'friends/addFriendsGroups',
    async arrange(page, dev) {
      await agentOnGroups(page, dev)
      await page.getByRole('button', { name: '+' }).click()
      await nameDialog(page).getByPlaceholder('请输入分组名称').fill('测试新分组')
      return nameDialog(page)
    },
    // (a spinning button has no name)
    button: (d) => d.locator('.van-dialog__confirm'),
    busy: (b) => expect(b).toHaveClass(/van-button--loading/),
    // Visibility is checked on its own because toHaveValue would also pass on an input that is
    // still in the document but hidden, as in a closed dialog.
    async kept(d) {
      await expect(d).toBeVisible()
      await expect(d.getByPlaceholder('请输入分组名称')).toHaveValue('测试新分组')
    },
  },
  {
    name: 'a contact group’s new name: 确认',
    path: KF + 'friends/updateFriendsGroups',
    async arrange(page, dev) {
      const groups = await agentOnGroups(page, dev)
      await groups.getByTestId('group').first().getByRole('button', { name: '修改分组名称' }).click()
      await nameDialog(page).getByPlaceholder('请输入分组名称').fill('测试改名')
      return nameDialog(page)
    },
    // (a spinning button has no name)
    button: (d) => d.locator('.van-dialog__confirm'),
    busy: (b) => expect(b).toHaveClass(/van-button--loading/),
    // Two sides of a failed rename: the typed name stays in the dialog, and no group in the list
    // carries it yet, so the list does not run ahead of the server.
    async kept(d, page) {
      await expect(d.getByPlaceholder('请输入分组名称')).toHaveValue('测试改名')
      await expect(page.getByTestId('group').filter({ hasText: '测试改名' })).toHaveCount(0)
    },
  },
  {
    name: 'the password change',
    path: 'userLogin/forgetAndResetPwd',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/setting/setting')
      await topPage(page).getByText('重置密码').click()
      const s = await onRoute(page, '/pagesD/user/editPassword/editPassword')
      // Typing starts once the login check has been sent and the button is enabled. The poll alone
      // shows only that the request left; the next line waits for the screen to be ready.
      await expect.poll(async () => (await dev.requests({ path: 'user/checkLogin' })).length).toBeGreaterThan(0)
      await expect(s.getByRole('button', { name: '修改密码' })).toBeEnabled()
      await s.getByPlaceholder('请输入密码').fill('test-pass-9')
      await s.getByPlaceholder('保持两次密码一致').fill('test-pass-9')
      return s
    },
    button: (s) => s.getByRole('button', { name: '修改密码' }),
    busy: expectBusy,
    async kept(s) {
      await expect(s.getByPlaceholder('请输入密码')).toHaveValue('test-pass-9')
      await expect(s.getByPlaceholder('保持两次密码一致')).toHaveValue('test-pass-9')
    },
  },
  {
    name: 'the feedback reply',
    path: 'user/opinion_reply',
    // This road, the version setting and the update-log editor sign in with the same account,
    // named explicitly instead of left to the helper's default.
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/feedBack/feedListReply', '13800000017')
      await topPage(page).getByTestId('reply-row').first().click()
      const s = await onRoute(page, '/pagesD/user/feedBack/feedDetailReply')
      await s.getByPlaceholder('请输入分数').fill('5')
      await s.getByPlaceholder('意见反馈回复...').fill('测试回复：稍后再发')
      return s
    },
    button: (s) => s.getByRole('button', { name: '回复' }),
    busy: expectBusy,
    async kept(s) {
      await expect(s.getByPlaceholder('请输入分数')).toHaveValue('5')
      await expect(s.getByPlaceholder('意见反馈回复...')).toHaveValue('测试回复：稍后再发')
    },
  },
  {
    name: 'the version setting',
    path: 'pass/setAppVersion',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/aboutUs/updateVersion', '13800000017')
      const s = topPage(page)
      await s.getByLabel('版本号').fill('2.4.1')
      await s.getByLabel('下载链接').fill('https://dl.fumora-demo.test/fumora-2.4.1.apk')
      return s
    },
    button: (s) => s.getByRole('button', { name: '保存' }),
    busy: expectBusy,
    says: { notJson: '更新失败', html404: '更新失败' },
    // Both fields are compared whole, so these strings must follow the ones arrange fills in.
    async kept(s) {
      await expect(s.getByLabel('版本号')).toHaveValue('2.4.1')
      await expect(s.getByLabel('下载链接')).toHaveValue('https://dl.fumora-demo.test/fumora-2.4.1.apk')
    },
  },
  {
    name: 'a work order’s evaluation',
    path: 'crm/add_evaluate',
    async arrange(page, dev) {
      await signedIn(page, dev)
      const detail = await open(page, '/pagesB/serviceList/serviceDetail?id=GD-DEMO-0004')
      await detail.getByRole('button', { name: '去评价' }).click()
      const form = await onRoute(page, '/pagesB/serviceList/serviceEvaluate')
      // nth counts from 0, so index 3 is the fourth star and the rating is 4. That is why kept
      // looks for 4 checked items: the tapped star and the three before it.
      await form.locator('.van-rate__item').nth(3).click()
      await form.getByPlaceholder(/服务满足您的期待么/).fill('测试评价：稍后再发')
      return form
    },
    button: (s) => s.getByRole('button', { name: '立即评价' }),
    busy: expectBusy,
    says: { notJson: '评价失败，请稍后再试', html404: '评价失败，请稍后再试' },
    async kept(s) {
      await expect(s.getByPlaceholder(/服务满足您的期待么/)).toHaveValue('测试评价：稍后再发')
      await expect(s.locator('.van-rate__item[aria-checked="true"]')).toHaveCount(4)
    },
  },
  {
    name: 'the update-log editor’s publish',
    path: 'version/addVersionLog',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/aboutUs/addUpdateLog', '13800000017')
      const ed = topPage(page)
      await ed.getByPlaceholder('请添最新版本号').fill('2.3.1')
      await ed.getByPlaceholder('请输入更新内容').fill('测试更新：失败后再发')
      return ed
    },
    // The button is found by its accessible name, add, and not by a visible Chinese label like
    // most of the other roads' buttons.
    button: (s) => s.getByRole('button', { name: 'add' }),
    busy: (b) => expect(b).toHaveAttribute('aria-busy', 'true'),
    says: { notJson: '发布失败', html404: '发布失败' },
    async kept(s) {
      await expect(s.getByPlaceholder('请添最新版本号')).toHaveValue('2.3.1')
      await expect(s.getByPlaceholder('请输入更新内容')).toHaveValue('测试更新：失败后再发')
    },
  },
  {
    name: 'the nickname: 确认',
    path: 'user/updateUserNickName',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/userinfo/userinfo')
      await topPage(page).getByRole('button', { name: '修改昵称' }).click()
      await nameDialog(page).getByPlaceholder('请输入昵称').fill('测试昵称')
      return nameDialog(page)
    },
    // (a spinning button has no name)
    button: (d) => d.locator('.van-dialog__confirm'),
    busy: (b) => expect(b).toHaveClass(/van-button--loading/),
    says: { notJson: '修改失败', html404: '修改失败' },
    // The dialog keeps the new nickname, while the profile behind it must not show it yet: the
    // name on the profile changes only with the server's consent.
    async kept(d, page) {
      await expect(d.getByPlaceholder('请输入昵称')).toHaveValue('测试昵称')
      await expect(topPage(page).getByTestId('nickname')).not.toHaveText('测试昵称')
    },
  },
  {
    name: 'the push switch',
    path: 'user/setJpushSwitch',
    async arrange(page, dev) {
      await openSignedIn(page, dev, '/pagesD/user/setting/setting')
      const s = topPage(page)
      // The switch shows the server's value, so the user info must have been requested before it
      // is tapped. Its off state is what kept expects again after a failed change.
      await expect.poll(async () => (await dev.requests({ path: 'user/getUserInfo' })).length).toBeGreaterThan(0)
      return s
    },
    button: (s) => s.getByRole('switch', { name: '推送我可能感兴趣的内容' }),
    busy: (b) => expect(b).toHaveClass(/van-switch--loading/),
    says: { notJson: '设置失败', html404: '设置失败' },
    // the switch shows what the server holds
    kept: (s) => expect(s.getByRole('switch', { name: '推送我可能感兴趣的内容' })).toHaveAttribute('aria-checked', 'false'),
  },
  {
    name: 'a self-help guide’s vote',
    path: 'server/setGuideHelp',
    async arrange(page, dev) {
      await signedIn(page, dev)
      const guide = await open(page, '/pagesB/selfService/guideDetail?type=PT-DEMO-01&model=&guideType=1&id=IG-DEMO-01')
      // The heading shows that the guide's content has loaded, so the vote is given on a guide
      // that is really on screen; kept checks the same heading.
      await expect(guide.getByTestId('answer-heading')).toHaveText('示例高压微雾主机安装指导')
      return guide
    },
    button: (s) => s.getByRole('button', { name: '有帮助' }),
    busy: expectBusy,
    async kept(s) {
      // a vote the server did not take is not shown as given, so the same tap sends it again
      await expect(s.getByRole('button', { name: '有帮助' })).toHaveAttribute('aria-pressed', 'false')
      await expect(s.getByTestId('answer-heading')).toHaveText('示例高压微雾主机安装指导')
    },
  },
]

/**
 * The forum editors' publish, which the failure sweep runs and the tap sweep leaves out: each tap
 * there may send once more under the same work id, which the server judges.
 */
export const EDITOR_ROADS: Road[] = [
  {
    name: 'the article editor’s 发布',
    path: 'interact/publishArticle',
    // The area is the one part chosen and not typed: the row opens a sheet, and the name shown on
    // the row afterwards confirms the pick. The sheet is found inside the editor's own page,
    // unlike the popups that other roads seek from the page.
    async arrange(page, dev) {
      await forumSignedIn(page, dev)
      await openForumPage(page, '/pagesC/forum/addArticle?type=0')
      const ed = topPage(page)
      await ed.getByPlaceholder('请添加标题(选填)').fill('测试文章：失败后再发')
      await ed.getByPlaceholder('请输入正文，记录下美好的瞬间').fill('测试正文')
      await ed.getByTestId('area-row').click()
      await ed.getByTestId('area-sheet').getByText('技术交流').click()
      await expect(ed.getByTestId('area-name')).toHaveText('技术交流')
      return ed
    },
    button: (s) => s.locator('.title-bar__button'),
    busy: expectBusy,
    // the editor's own word for a reply that is not the server's
    says: { notJson: '发布失败', html404: '发布失败' },
    // Covers title, text and area, so the article can be sent again without entering anything
    // twice.
    async kept(s) {
      await expect(s.getByPlaceholder('请添加标题(选填)')).toHaveValue('测试文章：失败后再发')
      await expect(s.getByPlaceholder('请输入正文，记录下美好的瞬间')).toHaveValue('测试正文')
      await expect(s.getByTestId('area-name')).toHaveText('技术交流')
    },
  },
]
