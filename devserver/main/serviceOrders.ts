// The service CRM's work orders (by the customer's company) and the order system's purchase
// orders with their shipments (by the buyer's mobile number). The CRM answers its payload at the
// top level beside `status`; an evaluation completes a served work order.
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { seedPurchases, seedShipments, seedWorkOrders, type SeedPurchase, type SeedWorkOrder } from '../seed/service'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

/**
 * The position is the state's number in the requests and replies: status 3 asks for "待评价", and
 * total_3 counts it. Reordering the list would change what those numbers mean.
 */
const STATES = ['待审核', '待派工', '待服务', '待评价', '已完成'] as const

interface ServiceState {
  workOrders: SeedWorkOrder[]
  purchases: SeedPurchase[]
  /**
   * The bodies of the accepted evaluations as they were sent, for the test controls.
   */
  evaluations: Array<Record<string, unknown>>
}

/**
 * The seeds are cloned because orders are changed in place by evaluations and the test controls.
 * serviceRequests.ts puts its new orders into this same workOrders list.
 */
export const serviceState = areaState('service', (): ServiceState => ({
  workOrders: structuredClone(seedWorkOrders),
  purchases: structuredClone(seedPurchases),
  evaluations: [],
}))

/** a list the form body carries as JSON text (or a repeated field) */
function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text)
  if (typeof v !== 'string' || v === '') return []
  try {
    const parsed: unknown = JSON.parse(v)
    // Valid JSON that is not a list is kept as one entry of plain text: "5" gives ["5"].
    return Array.isArray(parsed) ? parsed.map(text) : [v]
  } catch (err) {
    void err // one address as plain text
    return [v]
  }
}

/** which of the four purchase sub-tabs an order falls under besides "全部订单" */
function expressType(o: SeedPurchase): number {
  // Any status other than these two falls to 3, so each order has exactly one type. 0 is never
  // given here; the list route uses it for all orders.
  return o.shipStatus === '待发货' ? 1 : o.shipStatus === '已发货' ? 2 : 3
}

function purchaseRow(o: SeedPurchase) {
  // The order's lines, address and shipping status are taken out of the list row;
  // getOrderDetailById still sends them.
  const { mainMapList: _m, ccusOAddress: _a, shipStatus: _s, ...row } = o
  return { ...row, avatar_url: '' }
}

const routes: RouteModule = (app, ctx) => {
  // Gives the user, not just a yes or no, because the detail and evaluation routes compare the
  // user's company or mobile number.
  const signedIn = (req: Parameters<DevContext['userFor']>[0]) => ctx.userFor(req)
  const body = (req: { body?: unknown }) => (req.body ?? {}) as Record<string, unknown>

  app.post('/crm/order_total', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const mine = serviceState(ctx).workOrders.filter((o) => o.company === text(body(req).company))
    // A state without orders still gets its total, as 0.
    return {
      status: 200,
      message: '操作成功',
      ...Object.fromEntries(STATES.map((s, i) => [`total_${i}`, mine.filter((o) => o.De_50399 === s).length])),
    }
  })

  app.post('/crm/order_list', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const b = body(req)
    // A number outside 0 to 4, or NaN from a missing status, finds no state and is refused below.
    const state = STATES[Number(b.status)]
    if (!state) return refuse('状态参数错误')
    const result = serviceState(ctx).workOrders.filter((o) => o.company === text(b.company) && o.De_50399 === state)
    return { status: 200, message: '操作成功', result }
  })

  app.post('/crm/order_detail', async (req) => {
    const u = signedIn(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    // An order of another company gets the same answer as one that does not exist.
    const o = serviceState(ctx).workOrders.find((x) => x.Dan === text(body(req).TitleKey) && x.company === u.company)
    return o ? { status: 200, message: '操作成功', result: o } : refuse('工单不存在')
  })

  app.post('/crm/add_evaluate', async (req) => {
    const u = signedIn(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = body(req)
    const o = serviceState(ctx).workOrders.find((x) => x.Dan === text(b.title_key) && x.company === u.company)
    if (!o) return refuse('工单不存在')
    // Only an order at "待评价" goes on. Success moves it to "已完成", so a second evaluation stops
    // here.
    if (o.De_50399 !== '待评价') return refuse('该工单已评价')
    const score = Number(b.score)
    // The score must be a whole number from 1 to 5, so 4.5 is refused, and the message must not be
    // empty.
    if (!Number.isInteger(score) || score < 1 || score > 5 || !text(b.evaluate_msg)) return refuse('请完善评价信息')
    // The changes start only after all the checks, so a refused evaluation leaves the order as it
    // was.
    o.De_50399 = '已完成'
    o.evaluate = { score, evaluate_msg: text(b.evaluate_msg), pic: listOf(b.pic) }
    serviceState(ctx).evaluations.push({ ...b })
    return ok(null, {}, '评价成功')
  })

  app.post('/appOrder/getUserOrderCountByType', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const mine = serviceState(ctx).purchases.filter((o) => o.ccusMobilePhone === text(body(req).ccusMobilePhone))
    // The three types do not overlap and leave no order out, so their counts add up to allCount.
    const count = (t: number) => mine.filter((o) => expressType(o) === t).length
    return ok({ allCount: mine.length, undeliveredCount: count(1), deliveredCount: count(2), noNeedCount: count(3) })
  })

  app.post('/appOrder/getUserU8OrderByMobile', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const b = body(req)
    // A missing or unreadable type becomes 0, which skips the type filter and lists all orders.
    const t = Number(b.orderExpressType) || 0
    const rows = serviceState(ctx)
      .purchases.filter((o) => o.ccusMobilePhone === text(b.ccusMobilePhone) && (t === 0 || expressType(o) === t))
      .map(purchaseRow)
    return ok(paged(rows, b))
  })

  app.post('/appOrder/getOrderDetailById', async (req) => {
    const u = signedIn(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const o = serviceState(ctx).purchases.find((x) => x._id === text(body(req).orderId) && x.ccusMobilePhone === u.mobile)
    if (!o) return refuse('订单不存在')
    const { mainMapList, ...head } = o
    return ok({ appU8OrderUI: { ...head, ccusMobilePhone: o.ccusMobilePhone }, mainMapList })
  })

  app.post('/appOrder/getIExpressDetail', async (req) => {
    if (!signedIn(req)) return refuse(SIGNED_OUT, '401')
    const no = text(body(req).crmOrderNum)
    const s = seedShipments[no]
    // The shipment holds no address of its own choosing: DeliveryAddress is set from the purchase
    // with the same order number, or to empty text if there is none.
    return s
      ? ok({ ...s, DeliveryAddress: serviceState(ctx).purchases.find((o) => o.crmOrderNum === no)?.ccusOAddress ?? '' })
      : refuse('暂无物流信息')
  })
}
export default routes

/** test controls: the evaluations received, a work order's fields */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/service/evaluations', async () => serviceState(ctx).evaluations)
  app.post('/__dev/service/workOrder', async (req) => {
    // Dan only finds the order and is kept out of the patch, so an order's key cannot be changed
    // this way.
    const { Dan, ...patch } = (req.body ?? {}) as Record<string, unknown>
    const o = serviceState(ctx).workOrders.find((x) => x.Dan === Dan)
    if (!o) return { ok: false }
    // The fields are merged unchecked, so a test can put an order into any state, such as "待评价"
    // before an evaluation.
    Object.assign(o, patch)
    return { ok: true }
  })
}
