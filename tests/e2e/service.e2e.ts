// The service tab and the orders: sections, gates and banners; the order list's openers; a work
// order evaluated with pictures; the call guide; a signed-for purchase's timeline; a top-up order.
import { test, expect, currentRoute, type Dev } from './support'
import { arrive, devHook } from './support/signIn'
import { bodies, onRoute, open, signedIn, toast } from './support/cards'
import { pick, pictureFile } from './support/userCentre'
import { dialled, recordDialler } from './support/service'
import { pageSettled } from './support/quiet'

/**
 * Routes are written with a leading slash because that is the form currentRoute is compared with
 * and reLaunch is given. The data-route attribute in the locators below holds the same path
 * without the slash.
 */
const TAB = '/pages/service/service'
/**
 * Opened bare, the list falls back to its default tabs. With ?type= and &orderType= appended it
 * opens at a chosen kind and sub-tab, and the meaning of orderType depends on the type beside it.
 */
const LIST = '/pagesB/serviceList/serviceList'

// The tests assert exact row counts and exact lists of recorded requests, and some of them change
// data, such as the work order that gets evaluated. Each one therefore has to start from a reset.
test.beforeEach(async ({ dev }) => {
  await dev.reset()
})

/**
 * Relaunches the tab and polls until the route has really changed, so a caller can use the tab's
 * elements straight after awaiting this. The page type is borrowed from arrive, which saves
 * importing it.
 */
async function backToTab(page: Parameters<typeof arrive>[0]) {
  await devHook(page, 'reLaunch', TAB)
  await expect.poll(() => currentRoute(page)).toBe(TAB)
}

test('a visitor sees every section; gated tiles lead to sign-in, the open ones to their pages; a foreign banner opens nothing', async ({
  page,
}) => {
  await arrive(page, TAB, '/#' + TAB)
  // A Playwright locator is resolved again at each use, so this one stays usable after the loop
  // below has left the tab and relaunched it several times.
  const tab = page.locator('.page-host[data-route="pages/service/service"]')
  await expect(tab.locator('[data-testid^=banner-]')).toHaveCount(8)
  // Given an array, toHaveText checks the number and the order of the tiles as well as their full
  // texts. Adding, removing or moving a tile means editing this list.
  await expect(tab.locator('.tiles__tile')).toHaveText([
    '我要采购',
    '我要设计',
    '我要安装',
    '我要售后',
    '场景体验',
    '订单查询',
    '问题解决',
    '设备地图',
  ])
  await expect(tab.getByTestId('buyer-row').first()).toContainText('江苏 食用菌 示例王总 138****0101采购设备一批')
  await expect(tab.getByTestId('scene-card')).toHaveCount(3)
  await expect(tab.getByTestId('scene-card').first()).toContainText('“恒湿出菇，品质稳定”')
  await expect(tab.getByTestId('article-card')).toHaveCount(13)
  await expect(tab.getByText('+12k位客户采购')).toBeVisible()

  // The first two tiles end at sign-in because nobody is signed in here; the same 设备地图 tile
  // reaches its own page in the next test. Each round must return to the tab, otherwise the next
  // tile is not there to click.
  for (const [tile, route] of [
    ['我要设计', '/pages/login/login'],
    ['设备地图', '/pages/login/login'],
    ['订单查询', LIST],
    ['我要采购', '/pagesB/equipmentClassify/equipmentClassify'],
    ['场景体验', '/pagesB/scenario/scenario'],
  ]) {
    await tab.getByRole('button', { name: tile }).click()
    await expect.poll(() => currentRoute(page)).toBe(route)
    await backToTab(page)
  }

  // an outside address, a script address and a link type other than "navTo" open nothing
  for (const i of [1, 2, 3]) await tab.getByTestId(`banner-${i}`).dispatchEvent('click')
  // Staying put is not something that can be polled for, since the route is right from the start.
  // Waiting for the page to settle first gives a late navigation the time to show itself before
  // the single read below.
  await pageSettled(page)
  expect(await currentRoute(page)).toBe(TAB)
  // dispatchEvent delivers the click without Playwright's visibility and position checks, so a
  // banner can be triggered even when it is not the one in view.
  await tab.getByTestId('banner-0').dispatchEvent('click')
  await onRoute(page, LIST)
  await expect(page.getByRole('tab', { name: '上门订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: /^待派工/ })).toHaveAttribute('aria-selected', 'true')
})

test('a signed-in user opens the gated tiles', async ({ page, dev }) => {
  await signedIn(page, dev)
  await backToTab(page)
  const tab = page.locator('.page-host[data-route="pages/service/service"]')
  await tab.getByRole('button', { name: '设备地图' }).click()
  await onRoute(page, '/pages/equipMapSub/equipMaps')
  await backToTab(page)
  await tab.getByRole('button', { name: '我要售后' }).click()
  await onRoute(page, '/pagesB/afterSaleInfo')
})

test('the order list opens at the kind and sub-tab of each opener', async ({ page, dev }) => {
  await signedIn(page, dev)
  // With no query the list chooses 采购订单 and 全部订单 by itself, which the next two checks pin down.
  let list = await open(page, LIST)
  await expect(list.getByRole('tab', { name: '采购订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByRole('tab', { name: /^全部订单/ })).toHaveAttribute('aria-selected', 'true')
  // The sub-tab's count is part of its text, hence the regular expressions that match only the
  // start of the name. The count is 12 while 10 rows are listed, which agrees with the load-more
  // status "more" checked below.
  await expect(list.getByRole('tab', { name: /^全部订单/ })).toHaveText('全部订单12')
  await expect(list.getByTestId('purchase-row')).toHaveCount(10)
  await expect(list.getByTestId('purchase-row').nth(0)).toContainText('示例加湿机A型、及配件一批')
  await expect(list.getByTestId('purchase-row').nth(1)).toContainText('配件一批订单号：CRM-DEMO-0002')
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'more')

  await backToTab(page)
  // For top-up orders orderType=2 selects 已完成, and the same 2 goes out as orderStatus in the
  // request checked below.
  list = await open(page, `${LIST}?type=2&orderType=2`)
  await expect(list.getByRole('tab', { name: '充值订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('topup-row')).toHaveCount(3)
  await expect(list.getByTestId('topup-row').first()).toContainText('流量充值：1台设备')
  await expect(list.getByTestId('topup-row').first()).toContainText('交易完成')
  await expect(list.locator('.load-more')).toHaveCount(0)
  // The last recorded body is the one for the list now on screen. Its page size of 1000 fits the
  // missing load-more element: this kind is not loaded in steps of ten.
  expect((await bodies(dev, 'orderPay/getOrderListByPage')).at(-1)).toMatchObject({ payUser: 'U1001', orderStatus: 2, pageSize: 1000 })
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.getByTestId('topup-row')).toHaveCount(4)

  await backToTab(page)
  // Here orderType=1 means 待评价. The number cannot be carried over from another type: with type=0
  // the same 1 selects 待审核.
  list = await open(page, `${LIST}?type=3&orderType=1`)
  await expect(list.getByRole('tab', { name: /^待评价/ })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('work-row')).toHaveCount(1)
  await expect(list.getByTestId('work-row')).toContainText('故障描述：水泵异响')
  // counts show beside their sub-tabs; a count of 0 shows none
  await expect(list.getByRole('tab', { name: /^待审核/ })).toHaveText('待审核1')
})

test('a "待评价" work order is evaluated with stars, a comment and pictures, and then stands at "已完成"', async ({ page, dev }) => {
  await recordDialler(page)
  await signedIn(page, dev)
  const detail = await open(page, '/pagesB/serviceList/serviceDetail?id=GD-DEMO-0004')
  await expect(detail.getByTestId('state')).toHaveText('待评价')
  await expect(detail.locator('.bar button')).toHaveText(['联系客服', '意见反馈'])

  // the call guide comes before every dial: "拒绝" dials nothing, "允许" hands the number over
  await detail.getByRole('button', { name: '联系客服' }).click()
  // The button is looked up inside the dialog named 联系我们 because the picture upload further down
  // has its own dialog with the same 拒绝 and 允许.
  await page.getByRole('dialog', { name: '联系我们' }).getByRole('button', { name: '拒绝' }).click()
  expect(await dialled(page)).toEqual([])
  await detail.getByRole('button', { name: '联系客服' }).click()
  await page.getByRole('dialog', { name: '联系我们' }).getByRole('button', { name: '允许' }).click()
  // The list holds everything dialled so far, so a single entry also shows that the refused
  // attempt before it added nothing.
  expect(await dialled(page)).toEqual(['400-000-0000'])

  await detail.getByRole('button', { name: '去评价' }).click()
  const form = await onRoute(page, '/pagesB/serviceList/serviceEvaluate')
  await expect(form).toContainText('工程师: 测试工程师')
  // Submitting the untouched form comes first, to see it refused before any star, comment or
  // picture is there.
  await form.getByRole('button', { name: '立即评价' }).click()
  await expect(toast(page, '请完善信息后提交')).toBeVisible()
  // nth counts from zero, so nth(3) is the fourth star, and the score filed below is the string
  // '4'.
  await form.locator('.van-rate__item').nth(3).click()
  await form.getByPlaceholder(/服务满足您的期待么/).fill('准时上门，问题已解决')
  await form.getByRole('button', { name: '添加图片' }).click()
  // Refusing leaves the form without a picture. The next tap on 添加图片 has to bring the same dialog
  // up again, because the pick that follows clicks 允许.
  await page.getByRole('dialog', { name: '上传头像' }).getByRole('button', { name: '拒绝' }).click()
  // The clicks are passed as a callback, so that pick can run them itself together with the files
  // it is to hand over. The two clicks are chained because the 允许 button exists only once the
  // dialog is open.
  await pick(
    page,
    () =>
      form
        .getByRole('button', { name: '添加图片' })
        .click()
        .then(() => page.getByRole('button', { name: '允许' }).click()),
    [pictureFile('a.png'), pictureFile('b.png')],
  )
  // This assertion retries until both pictures are shown, whereas the upload bodies are read once
  // just after it. Swapping the two could read the bodies before the second upload was recorded.
  await expect(form.getByTestId('evaluation-picture')).toHaveCount(2)
  const uploads = await bodies(dev, 'file/upload')
  expect(uploads.map((b) => b.type)).toEqual(['3', '3'])

  await form.getByRole('button', { name: '立即评价' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  const back = await onRoute(page, '/pagesB/serviceList/serviceDetail')
  await expect(back.getByTestId('state')).toHaveText('已完成')
  await expect(back.getByTestId('evaluation')).toContainText('评语：准时上门，问题已解决')
  await expect(back.getByTestId('evaluation').locator('img')).toHaveCount(2)
  const [sent] = await bodies(dev, 'crm/add_evaluate')
  // toMatchObject compares the named fields and ignores others. The pictures are checked apart
  // because pic is sent as JSON text and has to be parsed before its length of 2 can be counted.
  expect(sent).toMatchObject({
    score: '4',
    evaluate_msg: '准时上门，问题已解决',
    title_key: 'GD-DEMO-0004',
    engineer_phone: '139-0000-1234',
  })
  expect(JSON.parse(String(sent.pic))).toHaveLength(2)
})

test('each work-order state shows its blocks and buttons; the engineer is dialled after "允许"', async ({ page, dev }) => {
  await recordDialler(page)
  await signedIn(page, dev)
  let d = await open(page, '/pagesB/serviceList/serviceDetail?id=GD-DEMO-0001')
  await expect(d.getByTestId('state')).toHaveText('待审核')
  await expect(d.getByText('工单提交成功！请等待客服审核工单信息！')).toBeVisible()
  // The absent blocks are checked after the state and the notice have appeared. toHaveCount(0)
  // also passes on a page that has not rendered yet, so putting these lines first would prove
  // nothing.
  await expect(d.getByTestId('engineer')).toHaveCount(0)
  await expect(d.locator('.bar button')).toHaveText(['联系客服'])
  await expect(d.getByTestId('pictures')).toHaveCount(0)
  await expect(d.getByTestId('video')).toHaveCount(0)

  d = await open(page, '/pagesB/serviceList/serviceDetail?id=GD-DEMO-0003')
  await expect(d.getByTestId('engineer')).toContainText('工程师：测试工程师')
  await expect(d.getByRole('button', { name: '去评价' })).toHaveCount(0)
  await expect(d.getByTestId('pictures').locator('img')).toHaveCount(2)
  // The pattern is tied to the end of the address, so the poster must finish with exactly these
  // snapshot parameters, while the video's own address in front of them is left open.
  await expect(d.getByTestId('video')).toHaveAttribute('poster', /\?x-oss-process=video\/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto$/)
  await d.getByText('工单号：GD-DEMO-0003').click()
  // Whether the clipboard can be written depends on the browser's permissions, so either message
  // is accepted. What is required is that the tap gives an answer.
  await expect(toast(page, '工单号已复制到剪贴板!').or(toast(page, '剪切板复制失败'))).toBeVisible()
  await d.getByRole('button', { name: '联系工程师' }).click()
  await page.getByRole('dialog', { name: '联系我们' }).getByRole('button', { name: '允许' }).click()
  expect(await dialled(page)).toEqual(['139-0000-1234'])
})

/**
 * Signs in before opening the order and returns the detail page's locator, leaving the caller on
 * that page.
 */
async function openPurchase(page: Parameters<typeof open>[0], dev: Dev, id: string) {
  await signedIn(page, dev)
  return open(page, `/pagesB/serviceList/orderDetail?id=${id}`)
}

test('a signed-for purchase shows its goods and its trace, newest first, ending at "已下单"', async ({ page, dev }) => {
  const d = await openPurchase(page, dev, 'PO-DEMO-01')
  await expect(d.getByTestId('state')).toHaveText('已发货')
  await expect(d.getByTestId('goods-row')).toHaveText(['示例加湿机A型x 2', '配件一批'])
  await d.getByRole('button', { name: '查看物流' }).click()
  const t = await onRoute(page, '/pagesB/serviceList/logisticsInfo')
  // The detail was opened with PO-DEMO-01, but the timeline is asked for by CRM-DEMO-0001, so the
  // two ids are not interchangeable. The value after time= is left unchecked.
  expect(await page.evaluate(() => location.hash)).toContain('id=CRM-DEMO-0001&time=')
  const steps = t.getByTestId('trace-step')
  // The three steps are the carrier's entries; 已下单 has its own element and is not counted among
  // them. The middle entry gets a plain dot and no title, unlike the signed-for and picked-up
  // ones.
  await expect(steps).toHaveCount(3)
  await expect(steps.nth(0)).toHaveAttribute('data-icon', 'tick')
  await expect(steps.nth(0).locator('.step__title')).toHaveText('已签收')
  await expect(steps.nth(1)).toHaveAttribute('data-icon', 'dot')
  await expect(steps.nth(1).locator('.step__title')).toHaveCount(0)
  await expect(steps.nth(2)).toHaveAttribute('data-icon', 'pickup')
  await expect(steps.nth(2).locator('.step__title')).toHaveText('已揽件')
  await expect(t.getByTestId('ordered-step')).toContainText('已下单')
  await expect(t.getByText('【收货地址】示例省示例市演示路1号')).toBeVisible()
})

test('a purchase of state "其他" refuses the timeline; a top-up order leads to its invoice request', async ({ page, dev }) => {
  const d = await openPurchase(page, dev, 'PO-DEMO-03')
  await expect(d.getByTestId('state')).toHaveText('其他')
  await expect(d.getByText('暂无物流信息！')).toBeVisible()
  await d.getByRole('button', { name: '查看物流' }).click()
  await expect(toast(page, '当前订单暂无物流信息!')).toBeVisible()
  // The toast is awaited first, so the route is read after the tap has been handled. currentRoute
  // leaves out the query: the page was opened with ?id=PO-DEMO-03 and is compared by its bare
  // path.
  expect(await currentRoute(page)).toBe('/pagesB/serviceList/orderDetail')

  const list = await open(page, `${LIST}?type=2&orderType=2`)
  await list.getByTestId('topup-row').nth(1).click()
  const o = await onRoute(page, '/pagesB/serviceList/paynetOrderinfo')
  await expect(o.getByTestId('invoice-row')).toContainText('已开发票')
  await expect(o.getByTestId('machines-heading')).toHaveText('充值设备信息 (1台)')
  await o.getByTestId('invoice-row').click()
  await onRoute(page, '/pagesD/myInvoice/myInvoiceInfo')
  expect(await page.evaluate(() => location.hash)).toContain('outTradeNo=FM-DEMO-002')
})

test('the tab signs out an account taken over on another phone, with the notice "下线通知"', async ({ page, dev }) => {
  await signedIn(page, dev)
  // This has to follow the sign-in. It puts a different imei on the account while the page still
  // holds the earlier session, and the relaunch of the tab then brings up the notice.
  await dev.post('user', { mobile: '13800000001', imei: 'another-phone' })
  await backToTab(page)
  const notice = page.getByRole('dialog').filter({ hasText: '下线通知' })
  await expect(notice).toContainText('您的账号通过密码在其他设备登录,当前设备已下线。')
  // The tab bar must be gone while the notice stands, which leaves 重新登录 as the way on that this
  // test takes.
  await expect(page.locator('.tab-bar')).toBeHidden()
  await notice.getByRole('button', { name: '重新登录' }).click()
  await onRoute(page, '/pages/login/login')
})
