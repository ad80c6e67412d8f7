/*
 * Pins down, as tables of input and expected result, how loosely typed service records become
 * display texts, view objects and routes. Most rows probe the edges: missing fields, numbers that
 * arrive as text, unknown states and values that need encoding. A target of undefined means that
 * nothing opens. The cases are independent, except that the header test passes each result on to
 * the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  articleTarget,
  bannerTarget,
  buyerLine,
  buyerTarget,
  countText,
  goodsRows,
  headerOpacity,
  invoiceText,
  logisticsTarget,
  openingOf,
  purchasePicture,
  purchaseState,
  purchaseTitle,
  topUpRow,
  topUpView,
  traceSteps,
  workOrderView,
} from './rules'

describe('the header strip', () => {
  it('follows the offset in steps; 1 to 10 px keep the previous opacity', () => {
    // The reduce hands each returned opacity to the next call, starting from 0, as a scrolling
    // page would. For [15, 5] the first offset gives 0.2 and the second, within 1 to 10, keeps it;
    // [5] alone keeps the initial 0.
    const walk = (ys: number[]) => ys.reduce((v, y) => headerOpacity(y, v), 0)
    expect(walk([15, 5])).toBe(0.2)
    expect(walk([15, 5, 0])).toBe(0)
    expect(walk([5])).toBe(0)
    // toBe compares exactly, so a step worked out as 3 * 0.2, which is 0.6000000000000001 in
    // floating point, would fail here.
    expect(walk([35])).toBe(0.6)
    expect(walk([51])).toBe(1)
    expect(walk([80, 41])).toBe(0.8)
  })
})

describe('a banner', () => {
  // A link counts only with linkType navTo and a known page behind it, so a well-formed path to no
  // page is refused too. The address starting with // begins with a slash like an in-app path, but
  // names another host. In the query the blank becomes %20, while the existing %26 must not turn
  // into %2526.
  it.each([
    [
      { linkType: 'navTo', imgLink: '/pagesB/serviceList/serviceList?type=1&orderType=1' },
      '/pagesB/serviceList/serviceList?type=1&orderType=1',
    ],
    [{ linkType: 'navTo', imgLink: '/pagesB/serviceList/serviceList?type=a b&x=%26' }, '/pagesB/serviceList/serviceList?type=a%20b&x=%26'],
    [{ linkType: 'navTo', imgLink: 'https://outside.example.com/promo' }, undefined],
    [{ linkType: 'navTo', imgLink: '//outside.example.com/pagesB/serviceList/serviceList' }, undefined],
    [{ linkType: 'navTo', imgLink: 'javascript:alert(1)' }, undefined],
    [{ linkType: 'navTo', imgLink: '/javascript:alert(1)' }, undefined],
    [{ linkType: 'navTo', imgLink: 'file:///etc/passwd' }, undefined],
    [{ linkType: 'navTo', imgLink: '/pagesB/nothing/here' }, undefined],
    [{ linkType: 'navTo', imgLink: '' }, undefined],
    [{ linkType: 'web', imgLink: '/pagesB/serviceList/serviceList' }, undefined],
    [null, undefined],
  ])('%j leads to %s', (banner, url) => {
    expect(bannerTarget(banner)?.url).toBe(url)
  })

  // The whole object is compared here, so the dropped query and the tab flag are both fixed.
  it('a tab route is switched to, without a query', () => {
    expect(bannerTarget({ linkType: 'navTo', imgLink: '/pages/forum/forum?x=1' })).toEqual({ url: '/pages/forum/forum', tab: true })
  })
})

describe('the buyer roll and the cards', () => {
  // The sign-in flag outranks the product: without it even a row with a product id leads to the
  // login page. Signed in, an empty id falls back to the equipment classes instead of a detail
  // page with no id.
  it('reads a row and leads by the stored token and the product id', () => {
    const b = { province: '江苏', tradeName: '食用菌', ccusPerson: '王', ccusMobilePhone: '138', orderType: 1, productId: 'P&1' }
    expect(buyerLine(b)).toEqual({ who: '江苏 食用菌 王 138', what: '采购设备一批' })
    expect(buyerLine({ ...b, orderType: 2 }).what).toBe('采购配件一批')
    expect(buyerTarget(b, false)).toBe('/pages/login/login')
    expect(buyerTarget(b, true)).toBe('/pagesB/equipmentClassify/equipmentDetail?id=P%261')
    expect(buyerTarget({ ...b, productId: '' }, true)).toBe('/pagesB/equipmentClassify/equipmentClassify')
  })

  // The source is accepted as number or text, and a value other than 0 or 1 opens nothing.
  it.each([
    [{ source: 1, article_id: 'A 1' }, '/pagesC/forum/forumEditerDetail?id=A%201'],
    [{ source: '0', article_id: 'A2' }, '/pagesC/forum/forumDetail?id=A2'],
    [{ source: 2, article_id: 'A3' }, undefined],
  ])('article %j opens %s', (a, url) => expect(articleTarget(a)).toBe(url))
})

describe('the order list', () => {
  // In the query, orderType picks the kind and type the state. The state depends on the kind: type
  // 2 opens kind 2 at state 1, while type 3 opens kind 1 at state 3. An unusable value falls back
  // to 0 by itself, so orderType 'x' still keeps state 1.
  it.each([
    [{}, { kind: 0, state: 0 }],
    [
      { type: '2', orderType: '2' },
      { kind: 2, state: 1 },
    ],
    [
      { type: '', orderType: '2' },
      { kind: 2, state: 0 },
    ],
    [
      { type: '3', orderType: '1' },
      { kind: 1, state: 3 },
    ],
    [
      { type: '9', orderType: '0' },
      { kind: 0, state: 0 },
    ],
    [
      { type: '1', orderType: 'x' },
      { kind: 0, state: 1 },
    ],
  ])('opens %j at %j', (q, opening) => expect(openingOf(q)).toEqual(opening))

  // map also passes the index as a second argument, so an optional second parameter on countText
  // would silently receive it.
  it('shows no count of 0', () => {
    expect([0, '0', 3, '12', undefined].map(countText)).toEqual(['', '', '3', '12', ''])
  })

  // The title compares main products with order lines: one of each reads as the name alone, and a
  // second line adds the accessories. With orderType 2 the same counts no longer matter.
  it.each([
    [{ orderType: 1, productNames: 'A', mainProducts: [1], orderDetails: [1] }, 'A', 'equipment'],
    [{ orderType: 1, productNames: 'A', mainProducts: [1], orderDetails: [1, 2], productPic: null }, 'A、及配件一批', 'default'],
    [{ orderType: 2, productNames: 'A', mainProducts: [1], orderDetails: [1, 2] }, '配件一批', 'accessories'],
    [{ orderType: 3, productNames: 'A' }, '配件一批', 'none'],
  ])('a purchase %j reads %s with the %s picture', (row, title, picture) => {
    // The row is spread after the default picture, so its productPic of null replaces 'p.png' and
    // leads to the default picture.
    expect(purchaseTitle({ productPic: 'p.png', ...row })).toBe(title)
    expect(purchasePicture({ productPic: 'p.png', ...row }).kind).toBe(picture)
  })

  it('a top-up row fills what is missing', () => {
    expect(topUpRow({})).toEqual({
      kindText: '未知订单类型',
      machines: 0,
      pkg: '/台',
      payModel: '',
      wechat: false,
      time: '- -',
      amount: '0',
    })
    // The machine count is the length of payBody, here 2, even though its entries are empty. The
    // cast lets these bare objects past the type check.
    const full = topUpRow({
      orderType: '流量充值',
      payBody: [{}, {}] as never,
      productName: '一年',
      payModel: '微信支付',
      creatTime: 't',
      realTotalPrice: 60,
    })
    expect(full).toMatchObject({ kindText: '流量充值', machines: 2, pkg: '一年/台', wechat: true, time: 't', amount: '60' })
  })
})

describe('a work order', () => {
  // The engineer appears from 待服务 on. Feedback stays available after completion, but evaluating is
  // open in 待评价 alone.
  it.each([
    ['待审核', false, ['联系客服'], false],
    ['待派工', false, ['联系客服'], false],
    ['待服务', true, ['联系客服', '联系工程师'], false],
    ['待评价', true, ['联系客服', '意见反馈'], true],
    ['已完成', true, ['联系客服', '意见反馈'], false],
  ])('in %s: engineer %s, buttons %j, evaluate %s', (state, engineer, buttons, canEvaluate) => {
    const v = workOrderView({ De_50399: state })
    expect([v.engineer, v.buttons, v.canEvaluate]).toEqual([engineer, buttons, canEvaluate])
    // Only the presence of a status line is checked, so its wording can change freely.
    expect(v.line).not.toBe('')
  })

  it('shows the media of its kind, the first video only, and the evaluation of a completed order', () => {
    const design = workOrderView({ De_50409: '上门设计', De_50406: '喷雾', De_50411: '恒湿', scenePictures: [], sceneVideos: [] })
    expect(design.rows).toEqual([
      ['设计类型：', '喷雾'],
      ['设计需求：', '恒湿'],
    ])
    expect([design.pictures, design.video]).toEqual([[], undefined])
    // Media may arrive as JSON text or as a real array, and this row mixes both. Of the two videos
    // only v1.mp4 is shown.
    const after = workOrderView({ De_50409: '上门售后', visit_reason_pic: '["a.png","b.png"]', visitReasonVideos: ['v1.mp4', 'v2.mp4'] })
    expect([after.pictures, after.video, after.look]).toEqual([['a.png', 'b.png'], 'v1.mp4', 'after'])
    // A completed order shows an evaluation only if the record carries one; the state alone is not
    // enough.
    expect(workOrderView({ De_50399: '已完成', evaluate: { score: 4 } }).evaluate).toBe(true)
    expect(workOrderView({ De_50399: '已完成' }).evaluate).toBe(false)
  })
})

describe('a purchase order', () => {
  // The dash is replaced by 其他, but an unknown status such as 退货 keeps its own text and takes only
  // the fallback line.
  it.each([
    ['待发货', '待发货', '下单成功！请等待发货！'],
    ['已发货', '已发货', '快递已发出！请等待收货！'],
    ['-', '其他', '暂无物流信息！'],
    ['退货', '退货', '暂无物流信息！'],
  ])('%s shows %s: %s', (ship, text, line) => expect(purchaseState(ship)).toEqual({ text, line }))

  // One main product with one order line gives no accessories row; a second line adds it. With no
  // main products the accessories row stands alone, even when the order has no lists at all.
  it('lists its goods by the rule of main products and order lines', () => {
    const m = [{ productPic: '', cinvName: 'A', iquantity: 2 }]
    expect(goodsRows({ mainMapList: m, appU8OrderUI: { mainProducts: [1], orderDetails: [1] } })).toEqual([
      { kind: 'product', picture: '', name: 'A', quantity: 'x 2' },
    ])
    expect(goodsRows({ mainMapList: m, appU8OrderUI: { mainProducts: [1], orderDetails: [1, 2] } }).map((r) => r.kind)).toEqual([
      'product',
      'accessories',
    ])
    expect(goodsRows({ mainMapList: [], appU8OrderUI: {} })).toEqual([{ kind: 'accessories' }])
  })

  // The values are encoded as encodeURIComponent does it, so the blank in the time becomes %20 and
  // each colon %3A.
  it('opens the timeline only when shipped, its values encoded', () => {
    expect(logisticsTarget({ appU8OrderUI: { shipStatus: '已发货', crmOrderNum: 'C&1', createTime: '2026-11-01 09:00:00' } })).toBe(
      '/pagesB/serviceList/logisticsInfo?id=C%261&time=2026-11-01%2009%3A00%3A00',
    )
    expect(logisticsTarget({ appU8OrderUI: { shipStatus: '-' } })).toBeUndefined()
  })

  // The trace runs newest first: index 0 is the current step and the last entry is the pickup.
  // With a single entry both roles meet, and the pickup wins even when the parcel is signed for.
  // In transit, the newest step has no title and a plain dot.
  it.each([
    ['签收', 3, ['已签收', '', '已揽件'], ['tick', 'dot', 'pickup']],
    ['在途', 3, ['', '', '已揽件'], ['dot', 'dot', 'pickup']],
    ['签收', 1, ['已揽件'], ['pickup']],
    ['签收', 0, [], []],
  ])('a %s trace of %i shows %j', (state, n, titles, icons) => {
    const steps = traceSteps({ De_48986: state, De_48987: Array.from({ length: n }, (_, i) => ({ time: `t${i}`, text: `x${i}` })) })
    expect(steps.map((s) => s.title)).toEqual(titles)
    expect(steps.map((s) => s.icon)).toEqual(icons)
    expect(steps.map((s) => s.current)).toEqual(steps.map((_, i) => i === 0))
  })
})

describe('a top-up order', () => {
  // An empty text counts as 0 and still offers an invoice, while undefined and unknown numbers
  // read as nothing. A plain truthiness check would merge these cases.
  it.each([
    [0, '开发票'],
    ['', '开发票'],
    [1, '开票中'],
    [2, '已开发票'],
    ['3', '已重开发票'],
    [undefined, ''],
    [7, ''],
  ])('invoice state %j reads %j', (v, text) => expect(invoiceText(v)).toBe(text))

  // Empty payBody entries are kept as machines with placeholder names, so the list length still
  // matches the three entries paid for.
  it('shows "- -" for a missing text and 0 for a missing number', () => {
    const v = topUpView({ payBody: [{ clientName: 'A' }, {}, {}] as never })
    expect([v.time, v.paid, v.price, v.machines.length, v.machines[1].name]).toEqual(['- -', '0', '0', 3, '- -'])
  })
})
