// The service centre's rules: what the service tab, the order list and the order pages show and
// where their taps lead. Pure, beside their table test.
import { findRoute, isTabRoute, parseUrl, withQuery } from '../shell'
import { asText, isRecord } from '../shell/values'
import type { BuyOrder, PurchaseDetail, Shipment, WorkOrder } from '../api/serviceCentre'
import type { PayOrder } from '../api/main/dataCards'

/**
 * Turns server records, route queries and a scroll offset into values a page can render: texts,
 * look names, rows and target URLs. Fields of loose type mostly pass through asText and are then
 * compared with exact texts such as '待服务' or digit strings such as '1', so an unexpected value
 * lands in a default branch. The order list takes its opening kind and sub-tab from openingOf;
 * workOrderView, goodsRows, traceSteps and topUpView then shape single orders. The route constants
 * at the top are shared by these functions and by the pages' composables.
 */
export const SIGN_IN = '/pages/login/login'
export const CATALOGUE = '/pagesB/equipmentClassify/equipmentClassify'
export const PRODUCT_DETAIL = '/pagesB/equipmentClassify/equipmentDetail'
export const SCENARIOS = '/pagesB/scenario/scenario'
export const SCENARIO_DETAIL = '/pagesB/scenario/scenarioDetail/scenarioDetail'
export const FORUM_TAB = '/pages/forum/forum'
export const ORDER_LIST = '/pagesB/serviceList/serviceList'
export const WORK_ORDER = '/pagesB/serviceList/serviceDetail'
export const EVALUATION = '/pagesB/serviceList/serviceEvaluate'
export const PURCHASE_ORDER = '/pagesB/serviceList/orderDetail'
export const LOGISTICS = '/pagesB/serviceList/logisticsInfo'
export const TOP_UP_ORDER = '/pagesB/serviceList/paynetOrderinfo'
export const INVOICE_REQUEST = '/pagesD/myInvoice/myInvoiceInfo'
export const FEEDBACK = '/pagesD/user/feedBack/feedBack'

export const PICTURE_GUIDE = {
  title: '上传头像',
  text: '上传头像，需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片。',
}
export const MISSING = '- -'

// ---- service tab

/** the header strip's opacity at a scroll offset; offsets from 1 to 10 keep the previous one */
export function headerOpacity(y: number, previous: number): number {
  // At the top or in an overscroll the strip is fully transparent, whatever the previous value
  // was.
  if (y <= 0) return 0
  let v = previous
  // The tests run upwards and the last one that holds wins, so their order matters: y = 35 sets
  // 0.2, then 0.4, then 0.6 and returns 0.6.
  if (y > 10) v = 0.2
  if (y > 20) v = 0.4
  if (y > 30) v = 0.6
  if (y > 40) v = 0.8
  if (y > 50) v = 1
  return v
}

export interface Banner {
  imgSrc?: string
  linkType?: string
  imgLink?: string
}

/** where a banner leads: only a "navTo" link naming a route of the page list, its query re-encoded */
export function bannerTarget(banner: unknown): { url: string; tab: boolean } | undefined {
  if (!isRecord(banner) || banner.linkType !== 'navTo') return undefined
  const link = asText(banner.imgLink).trim()
  // a scheme, a protocol-relative address or a file is never a page of the app
  if (!link || !link.startsWith('/') || link.startsWith('//')) return undefined
  const { path, query } = parseUrl(link)
  // The link comes from server data, so its path has to be a known route before it is handed on; a
  // colon in the path is refused as well.
  if (path.includes(':') || !findRoute(path)) return undefined
  const tab = isTabRoute(path)
  // A tab route is returned as the bare path, so any query the banner carried is dropped there.
  return { url: tab ? path : withQuery(path, query), tab }
}

export interface Tile {
  text: string
  url: string
  /**
   * Data only: nothing in this table blocks a tap, so the page that handles the tile has to act on
   * the flag.
   */
  gated: boolean
}

export const TILES: readonly Tile[] = [
  { text: '我要采购', url: CATALOGUE, gated: false },
  { text: '我要设计', url: '/pagesB/serviceInfoStepOne', gated: true },
  { text: '我要安装', url: '/pagesB/serviceInfoOther', gated: true },
  { text: '我要售后', url: '/pagesB/afterSaleInfo', gated: true },
  { text: '场景体验', url: SCENARIOS, gated: false },
  { text: '订单查询', url: ORDER_LIST, gated: false },
  { text: '问题解决', url: '/pagesB/selfService/selfService', gated: true },
  { text: '设备地图', url: '/pages/equipMapSub/equipMaps', gated: true },
]

export interface BuyerEntry {
  avatar_url?: string
  province?: string
  tradeName?: string
  ccusPerson?: string
  ccusMobilePhone?: string
  orderType?: unknown
  productId?: string
}

export function buyerLine(b: BuyerEntry): { who: string; what: string } {
  const who = [b.province, b.tradeName, b.ccusPerson, b.ccusMobilePhone].map(asText).join(' ')
  // Only type 1 reads as equipment; any other value, a missing one included, reads as accessories.
  return { who, what: asText(b.orderType) === '1' ? '采购设备一批' : '采购配件一批' }
}

/** "查看" asks only for a stored token, not the sign-in check */
export function buyerTarget(b: BuyerEntry, hasToken: boolean): string {
  if (!hasToken) return SIGN_IN
  const id = asText(b.productId)
  // An entry without a product id still leads somewhere, to the catalogue instead of a detail page
  // with an empty id.
  return id ? withQuery(PRODUCT_DETAIL, { id }) : CATALOGUE
}

export function sceneTarget(s: { plant_id?: unknown }): string {
  return withQuery(SCENARIO_DETAIL, { id: asText(s.plant_id) })
}

/** an article opens by its source: 1 the back-office detail, 0 the app's own; others nothing */
export function articleTarget(a: { source?: unknown; article_id?: unknown }): string | undefined {
  const source = asText(a.source)
  const id = asText(a.article_id)
  if (source === '1') return withQuery('/pagesC/forum/forumEditerDetail', { id })
  if (source === '0') return withQuery('/pagesC/forum/forumDetail', { id })
  return undefined
}

// ---- order list

export const ORDER_KINDS = ['采购订单', '上门订单', '充值订单'] as const
export const PURCHASE_TABS = ['全部订单', '待发货', '已发货', '其他'] as const
/**
 * Kept in the same order as PURCHASE_TABS; a tab added or moved there needs the same change here.
 */
export const PURCHASE_COUNT_KEYS = ['allCount', 'undeliveredCount', 'deliveredCount', 'noNeedCount'] as const
/**
 * The position is the sub-tab index that openingOf checks, and the texts themselves are matched by
 * workOrderView and WORK_STATE_LINES, so a reworded state has to change in all of them.
 */
export const WORK_STATES = ['待审核', '待派工', '待服务', '待评价', '已完成'] as const
export const TOP_UP_TABS = [
  { label: '全部', value: '' },
  { label: '已完成', value: 2 },
] as const

/**
 * The number is the position in ORDER_KINDS: 0 purchases, 1 visits, 2 top-ups.
 */
export type OrderKind = 0 | 1 | 2

export function subTabsOf(kind: OrderKind): readonly string[] {
  return kind === 0 ? PURCHASE_TABS : kind === 1 ? WORK_STATES : TOP_UP_TABS.map((t) => t.label)
}

/** the kind and the chosen sub-tab's index from the opener's query */
export function openingOf(query: { type?: string; orderType?: string }): { kind: OrderKind; state: number } {
  const k = Number(query.orderType ?? 0)
  // A missing, unreadable or unknown orderType opens the purchase orders.
  const kind: OrderKind = k === 1 ? 1 : k === 2 ? 2 : 0
  const type = asText(query.type)
  // For top-ups the type holds a tab's value, not its index: '2' matches the second tab and gives
  // state 1, while an unknown '7' gives -1 from findIndex, which Math.max lifts to 0.
  if (kind === 2)
    return {
      kind,
      state: Math.max(
        0,
        TOP_UP_TABS.findIndex((t) => String(t.value) === type),
      ),
    }
  const i = Number(type || 0)
  // Here the type is the index itself, valid only within the kind's own tabs: '4' selects '已完成'
  // for visits, but purchases have just four tabs, so there it falls back to 0.
  return { kind, state: Number.isInteger(i) && i >= 0 && i < subTabsOf(kind).length ? i : 0 }
}

/** a count beside its sub-tab, only when it is not 0 */
export function countText(n: unknown): string {
  const v = Number(n)
  // Text that is no number becomes NaN and shows nothing, like a missing count.
  return Number.isFinite(v) && v !== 0 ? String(v) : ''
}

/**
 * Anything but a list counts as 0, so two missing lists compare as equal and add no accessories to
 * a title or to the goods rows.
 */
const lengthOf = (v: unknown) => (Array.isArray(v) ? v.length : 0)

export type PurchasePicture = { kind: 'accessories' } | { kind: 'equipment'; src: string } | { kind: 'default' } | { kind: 'none' }

export function purchasePicture(row: BuyOrder): PurchasePicture {
  const t = asText(row.orderType)
  if (t === '2') return { kind: 'accessories' }
  if (t !== '1') return { kind: 'none' }
  const src = asText(row.productPic)
  // Equipment without a picture address gets the default picture; 'none' is kept for an order type
  // that is neither 1 nor 2.
  return src ? { kind: 'equipment', src } : { kind: 'default' }
}

export function purchaseTitle(row: BuyOrder): string {
  if (asText(row.orderType) !== '1') return '配件一批'
  // Differing lengths mean the order holds more than its main products: 2 main products against 3
  // detail lines add the suffix, 2 against 2 do not.
  const extra = lengthOf(row.mainProducts) !== lengthOf(row.orderDetails) ? '、及配件一批' : ''
  return asText(row.productNames) + extra
}

export type KindLook = 'install' | 'after' | 'design' | 'other'

export function kindLook(kind: unknown): KindLook {
  const k = asText(kind)
  return k === '上门安装' ? 'install' : k === '上门售后' ? 'after' : k === '上门设计' ? 'design' : 'other'
}

export function topUpRow(o: PayOrder) {
  return {
    kindText: asText(o.orderType) || '未知订单类型',
    machines: lengthOf(o.payBody),
    pkg: asText(o.productName) + '/台',
    payModel: asText(o.payModel),
    wechat: o.payModel === '微信支付',
    time: asText(o.creatTime) || MISSING,
    amount: amountOf(o.realTotalPrice),
  }
}

/**
 * Only an empty text becomes '0'; any other text is shown as it came, without parsing or rounding.
 */
function amountOf(v: unknown): string {
  const t = asText(v)
  return t === '' ? '0' : t
}

// ---- work order

export const WORK_STATE_LINES: Record<string, string> = {
  待审核: '工单提交成功！请等待客服审核工单信息！',
  待派工: '工单提交成功！请等待客服为您安排售后人员！',
  待服务: '工单提交成功！请等待工作人员联系您！',
  待评价: '工单已经服务完成！我们在等待您的评价哦！',
  已完成: '工单已经服务完成！感谢您的信任及支持！',
}

/** a list of addresses as the CRM sends it: a list, or its JSON text */
export function addressesOf(v: unknown): string[] {
  let list = v
  // Only text that starts like a JSON list is parsed. Other text stays a string, fails the list
  // test below and yields an empty list.
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      list = JSON.parse(v)
    } catch {
      // not a list after all
      return []
    }
  }
  // Blank entries are dropped, so the first element, which workOrderView takes as the video, is a
  // usable text whenever there is one.
  return Array.isArray(list) ? list.map(asText).filter((s) => s !== '') : []
}

export interface WorkOrderView {
  state: string
  line: string
  finished: boolean
  look: KindLook
  rows: Array<[string, string]>
  pictures: string[]
  video: string | undefined
  engineer: boolean
  /**
   * True when there is a submitted evaluation to show; canEvaluate is true in the state before
   * that, so the two never hold together.
   */
  evaluate: boolean
  buttons: Array<'联系客服' | '联系工程师' | '意见反馈'>
  canEvaluate: boolean
}

export function workOrderView(o: WorkOrder): WorkOrderView {
  const state = asText(o.De_50399)
  const kind = asText(o.De_50409)
  // An unknown kind keeps these empty values: no rows, no pictures and no video, while the state
  // line and the buttons still work.
  let rows: Array<[string, string]> = []
  let pictures: unknown
  let videos: unknown
  if (kind === '上门设计') {
    rows = [
      ['设计类型：', asText(o.De_50406)],
      ['设计需求：', asText(o.De_50411)],
    ]
    ;[pictures, videos] = [o.scenePictures, o.sceneVideos]
  } else if (kind === '上门安装') {
    rows = [['安装需求：', asText(o.liveText)]]
    ;[pictures, videos] = [o.livePictures, o.liveVideos]
  } else if (kind === '上门售后') {
    rows = [['故障描述：', asText(o.De_50405)]]
    ;[pictures, videos] = [o.visit_reason_pic, o.visitReasonVideos]
  }
  // Customer service is offered in every state. '待服务' adds the engineer, and the two states after
  // the service add feedback instead.
  const buttons: WorkOrderView['buttons'] = ['联系客服']
  if (state === '待服务') buttons.push('联系工程师')
  if (state === '已完成' || state === '待评价') buttons.push('意见反馈')
  return {
    state,
    line: WORK_STATE_LINES[state] ?? '',
    finished: state === '已完成',
    look: kindLook(kind),
    rows,
    pictures: addressesOf(pictures),
    video: addressesOf(videos)[0],
    // an order not loaded yet shows no empty engineer block
    engineer: state !== '' && state !== '待审核' && state !== '待派工',
    evaluate: state === '已完成' && isRecord(o.evaluate),
    buttons,
    canEvaluate: state === '待评价',
  }
}

/** stars 1 to 5 of an evaluation record (0 when it carries none) */
export function scoreOf(v: unknown): number {
  // Rounds first, then clamps: '4.6' gives 5, 7 gives 5, -1 gives 0, and a value that is no number
  // gives 0.
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

export function evaluationComplete(stars: number, comment: string): boolean {
  // Both parts are required, and a comment of spaces alone does not count.
  return stars > 0 && comment.trim() !== ''
}

// ---- purchase order

export function purchaseState(ship: unknown): { text: string; line: string } {
  const s = asText(ship)
  // A lone '-' is shown as '其他'; other states appear as sent, and those without a line of their
  // own get '暂无物流信息！'.
  const text = s === '-' ? '其他' : s
  const line = s === '待发货' ? '下单成功！请等待发货！' : s === '已发货' ? '快递已发出！请等待收货！' : '暂无物流信息！'
  return { text, line }
}

export type GoodsRow = { kind: 'product'; picture: string; name: string; quantity: string } | { kind: 'accessories' }

export function goodsRows(d: PurchaseDetail): GoodsRow[] {
  const main = Array.isArray(d.mainMapList) ? d.mainMapList : []
  const head = d.appU8OrderUI ?? {}
  // With no main products the whole order is shown as a single accessories row, before the lengths
  // are compared.
  if (main.length === 0) return [{ kind: 'accessories' }]
  const rows: GoodsRow[] = main.map((m) => ({
    kind: 'product',
    picture: asText(m?.productPic),
    name: asText(m?.cinvName),
    quantity: 'x ' + asText(m?.iquantity),
  }))
  // The same comparison as in purchaseTitle, so title and rows agree: 2 main products against 3
  // detail lines give two product rows and one accessories row.
  if (lengthOf(head.mainProducts) !== lengthOf(head.orderDetails)) rows.push({ kind: 'accessories' })
  return rows
}

/** the shipment timeline of a shipped order; undefined (with its toast) for any other state */
export function logisticsTarget(d: PurchaseDetail): string | undefined {
  const head = d.appU8OrderUI ?? {}
  if (asText(head.shipStatus) !== '已发货') return undefined
  return withQuery(LOGISTICS, { id: asText(head.crmOrderNum), time: asText(head.createTime) })
}

export interface TraceStep {
  icon: 'pickup' | 'tick' | 'dot'
  title: string
  time: string
  text: string
  current: boolean
}

export function traceSteps(s: Shipment): TraceStep[] {
  const trace = Array.isArray(s.De_48987) ? s.De_48987 : []
  const signed = asText(s.De_48986) === '签收'
  return trace.map((e, i) => {
    // The code takes the list as newest first: index 0 is the current step and the last entry is
    // the pickup.
    const base = { time: asText(e?.time), text: asText(e?.text), current: i === 0 }
    // Tested before the signed case, so a single entry shows as the pickup even when the shipment
    // is signed. Three entries of a signed shipment give tick, dot, pickup.
    if (i === trace.length - 1) return { ...base, icon: 'pickup', title: '已揽件' }
    if (signed && i === 0) return { ...base, icon: 'tick', title: '已签收' }
    return { ...base, icon: 'dot', title: '' }
  })
}

// ---- top-up order

export function invoiceText(v: unknown): string {
  // Zero and empty text mean no invoice yet. A missing or null status matches none of these, nor
  // the table below, and gives an empty text.
  if (v === 0 || v === '' || v === '0') return '开发票'
  const t = typeof v === 'number' || typeof v === 'string' ? String(v) : ''
  return ({ '1': '开票中', '2': '已开发票', '3': '已重开发票' } as Record<string, string>)[t] ?? ''
}

export function topUpView(o: PayOrder) {
  // A body that is no list counts as no machines, so the view still builds.
  const body = Array.isArray(o.payBody) ? o.payBody : []
  return {
    paid: amountOf(o.realTotalPrice),
    price: amountOf(o.discountPrice),
    pkg: (asText(o.productName) || MISSING) + '流量/台',
    quantity: amountOf(o.orderQuantity),
    time: asText(o.creatTime) || MISSING,
    payModel: asText(o.payModel) || MISSING,
    wechat: o.payModel === '微信支付',
    outTradeNo: asText(o.outTradeNo),
    invoice: invoiceText(o.invoiceStatus),
    machines: body.map((m) => ({
      name: asText(m?.clientName) || MISSING,
      id: asText(m?.clientId) || MISSING,
      iccid: asText(m?.iccid) || MISSING,
    })),
  }
}
