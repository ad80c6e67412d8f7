// Data top-up orders with a stand-in of the payment providers: the provider, not the app, tells
// the server that an order is paid (its notify callback, signed with a key the app never sees).
import { createHmac, randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import type { SeedPackage } from '../seed/cards'
import { cardsState, DAY, extendCards, netInfo, stamp, type StandInCard } from './cards'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

/**
 * An order as the server keeps it and as the list and detail routes send it. `payUser` decides
 * which account may read it, and `typeValue` is copied from the package so that a later payment
 * knows what to pass to `extendCards`.
 */
export interface StandInOrder {
  outTradeNo: string
  creatTime: string
  /** 1 waiting for payment, 2 completed */
  orderStatus: number
  realTotalPrice: number
  discountPrice: number
  productName: string
  productId: string
  invoiceStatus: number | string
  /**
   * One entry per card to top up. `markPaid` reads `clientId` from each entry, so that spelling
   * has to survive; the lower-case `clientid` in the seeded orders is not what it uses.
   */
  payBody: Array<Record<string, unknown>>
  homeId: string
  orderChannel: string
  orderQuantity: number
  orderType: string
  payModel: string
  payUser: string
  payUserName: string
  userPhone: string
  typeValue: number
}

/**
 * `orders` stays oldest first, because the list route reverses it; `seq` supplies the tail of the
 * next order number.
 */
interface OrdersState {
  orders: StandInOrder[]
  seq: number
}

// the providers' signing key lives in this process only
const PROVIDER_KEY = randomBytes(24)
/**
 * Signing and checking use this same function: a check recomputes the hex digest and compares. The
 * key is drawn at start-up, so order info signed before a restart no longer matches.
 */
const sign = (text: string) => createHmac('sha256', PROVIDER_KEY).update(text).digest('hex')

/**
 * Builds a completed order whose total is the package price times the number of cards, so two
 * cards at 30 give 60. `patch` is spread last and overrides any default, which is how a sample
 * becomes unpaid or gets another invoice status.
 */
function seededOrder(no: string, cards: StandInCard[], pkg: SeedPackage, daysAgo: number, patch: Partial<StandInOrder> = {}): StandInOrder {
  return {
    outTradeNo: no,
    creatTime: stamp(Date.now() - daysAgo * DAY),
    orderStatus: 2,
    realTotalPrice: (pkg.discountPrice ?? 0) * cards.length,
    discountPrice: pkg.discountPrice ?? 0,
    productName: pkg.productName,
    productId: pkg._id,
    invoiceStatus: 0,
    payBody: cards.map((c) => ({ ...netInfo(c), clientid: c.clientId })),
    homeId: cards[0]?.homeId ?? '',
    orderChannel: 'app',
    orderQuantity: 1,
    orderType: '流量充值',
    payModel: '微信支付',
    payUser: 'U1001',
    payUserName: '张伟',
    userPhone: '13800000001',
    typeValue: pkg.typeValue,
    ...patch,
  }
}

/** paid sample orders of the first sample account: FM-DEMO-001 without invoice, 002 and 003 with one */
export const SAMPLE_ORDERS = ['FM-DEMO-001', 'FM-DEMO-002', 'FM-DEMO-003'] as const

export const ordersState = areaState('payOrders', (ctx: DevContext): OrdersState => {
  const { cards, packages } = cardsState(ctx)
  // The slices below pick from this list by position: order 001 covers its first card, 002 its
  // second, 004 the first two and 003 all of them.
  const home3 = cards.filter((c) => c.homeId === 'H-3')
  // oldest first; the list answers the newest first
  const orders = [
    seededOrder(SAMPLE_ORDERS[2], home3, packages[1], 90, { invoiceStatus: 3 }),
    seededOrder(SAMPLE_ORDERS[1], home3.slice(1, 2), packages[0], 40, { invoiceStatus: 2 }),
    seededOrder(SAMPLE_ORDERS[0], home3.slice(0, 1), packages[0], 3),
    // paid with Alipay, still waiting for the provider: listed under "全部" only
    seededOrder('FM-DEMO-004', home3.slice(0, 2), packages[2], 1, { orderStatus: 1, payModel: '支付宝支付' }),
  ]
  // The first submitted order therefore ends in 001.
  return { orders, seq: 1 }
})

/**
 * Compares strictly, so a number or a missing value finds nothing. Ownership is not looked at
 * here; a route answering a user compares `payUser` itself.
 */
export function findOrder(ctx: DevContext, no: unknown): StandInOrder | undefined {
  return ordersState(ctx).orders.find((o) => o.outTradeNo === no)
}

/** what the provider's notify does on the server: the order is completed, its cards extended */
function markPaid(ctx: DevContext, order: StandInOrder): void {
  // A repeated notify stops here. Without this return the same payment would extend the cards a
  // second time.
  if (order.orderStatus === 2) return
  order.orderStatus = 2
  extendCards(
    ctx,
    order.payBody.map((e) => e.clientId),
    order.typeValue,
  )
}

/** the order a provider's order info names, when the server signed it */
function orderOfPayment(ctx: DevContext, provider: unknown, info: unknown): StandInOrder | undefined {
  // The signature covers the prefixed id, so it is checked before `wx-` is cut off:
  // `wx-FM-DEMO-001` is verified as it stands and then looked up as `FM-DEMO-001`.
  if (provider === 'wxpay' && info && typeof info === 'object') {
    const { prepayid, sign: s } = info as Record<string, unknown>
    if (typeof prepayid !== 'string' || s !== sign(prepayid)) return undefined
    return findOrder(ctx, prepayid.replace(/^wx-/, ''))
  }
  // Here the info is a query string with the order number inside the JSON of `biz_content`. A
  // missing field becomes empty text, which `JSON.parse` rejects, so it ends in the catch like
  // malformed JSON does.
  if (provider === 'alipay' && typeof info === 'string') {
    const q = new URLSearchParams(info)
    let no: unknown
    try {
      no = (JSON.parse(q.get('biz_content') ?? '') as Record<string, unknown>).out_trade_no
    } catch (err) {
      void err
      return undefined
    }
    // Unlike the wxpay branch, the signed text is the bare order number. The type check comes
    // first because `sign` needs a string.
    if (typeof no !== 'string' || q.get('sign') !== sign(no)) return undefined
    return findOrder(ctx, no)
  }
  return undefined
}

/**
 * Produces what the app passes on to the provider. `orderOfPayment` reads the same shapes back, so
 * field names and the signed text must change in both places together.
 */
function paymentOrder(o: StandInOrder) {
  if (o.payModel === '支付宝支付') {
    // `toFixed(2)` writes the amount as text with two decimals: 30 becomes "30.00".
    const biz = JSON.stringify({ out_trade_no: o.outTradeNo, total_amount: o.realTotalPrice.toFixed(2), subject: o.productName })
    const q = new URLSearchParams({ app_id: 'standin-alipay', method: 'alipay.trade.app.pay', biz_content: biz, sign: sign(o.outTradeNo) })
    return { tradeUrl: q.toString() }
  }
  const prepayid = 'wx-' + o.outTradeNo
  return {
    appid: 'standin-wx',
    partnerid: 'standin-mch',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: sign(prepayid),
  }
}

function providerRoutes(app: FastifyInstance, ctx: DevContext) {
  // the payment app hands the order to its provider, which calls the server back
  app.post('/__provider/pay', async (req, reply) => {
    const { provider, orderInfo } = (req.body ?? {}) as Record<string, unknown>
    const order = orderOfPayment(ctx, provider, orderInfo)
    if (!order) return reply.code(400).send({ ok: false, message: '订单参数异常' })
    // `inject` runs the request through this same app without a network connection, so the payment
    // takes the notify route and its signature check instead of calling `markPaid` directly.
    const notify = await app.inject({
      method: 'POST',
      url: '/orderPay/notify',
      payload: { provider, out_trade_no: order.outTradeNo, trade_status: 'SUCCESS', sign: sign(order.outTradeNo) },
    })
    return notify.statusCode === 200 ? { ok: true } : reply.code(502).send({ ok: false, message: '支付通知失败' })
  })
  app.post('/orderPay/notify', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const order = findOrder(ctx, b.out_trade_no)
    // The order must be found first, since the expected signature is computed from its number. Any
    // mismatch leaves the order untouched.
    if (!order || b.sign !== sign(order.outTradeNo) || b.trade_status !== 'SUCCESS') return reply.code(400).send('fail')
    markPaid(ctx, order)
    return 'success'
  })
}

const routes: RouteModule = (app, ctx) => {
  providerRoutes(app, ctx)

  app.post('/orderPay/submit', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    const s = ordersState(ctx)
    // Package, name and price come from the server's own list by id; a price sent in the body is
    // not read. A package without a price is refused, while a price of 0 would pass.
    const pkg = cardsState(ctx).packages.find((p) => p._id === b.productId)
    if (!pkg || pkg.discountPrice === undefined) return refuse('请选择充值套餐')
    if (!Array.isArray(b.payBody) || b.payBody.length === 0) return refuse('请选择充值设备')
    if (b.payModel !== '微信支付' && b.payModel !== '支付宝支付') return refuse('不支持的支付方式')
    // Taken only after the checks, so a refused submit uses up no number. The padding gives 7 as
    // "007"; 1000 and above keep their full length. It separates orders created in the same
    // millisecond.
    const n = s.seq++
    const order: StandInOrder = {
      outTradeNo: `FM${Date.now()}${String(n).padStart(3, '0')}`,
      creatTime: stamp(Date.now()),
      orderStatus: 1,
      realTotalPrice: pkg.discountPrice,
      discountPrice: pkg.discountPrice,
      productName: pkg.productName,
      productId: pkg._id,
      invoiceStatus: 0,
      payBody: b.payBody.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object'),
      homeId: text(b.homeId),
      orderChannel: text(b.orderChannel),
      orderQuantity: Number(b.orderQuantity) || 1,
      orderType: text(b.orderType),
      payModel: b.payModel,
      payUser: u.userId,
      payUserName: text(b.payUserName),
      userPhone: text(b.userPhone),
      typeValue: pkg.typeValue,
    }
    // Appending keeps the oldest-first order that the list route relies on. The order waits with
    // status 1 until the notify arrives.
    s.orders.push(order)
    return ok(paymentOrder(order))
  })

  app.post('/orderPay/getOrderListByPage', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    const state = text(b.orderStatus)
    // An empty status text skips the status filter; otherwise the stored number is compared as
    // text, so 2 matches "2". Reversing works on a copy and leaves the kept order alone.
    const rows = ordersState(ctx)
      .orders.filter((o) => o.payUser === u.userId && (!state || String(o.orderStatus) === state))
      .slice()
      .reverse()
    // A missing, zero or non-numeric `pageSize` falls back to 10. `totalElements` counts the
    // matches before the cut: 12 orders give 10 rows and a total of 12.
    return ok({ content: rows.slice(0, Number(b.pageSize) || 10), totalElements: rows.length })
  })

  app.post('/orderPay/getOrderByOutTradeNo', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const o = findOrder(ctx, (req.body as Record<string, unknown> | undefined)?.outTradeNo)
    // Another account's order gets the same refusal as an unknown number.
    return o && o.payUser === u.userId ? ok(o) : refuse('订单不存在')
  })
}
export default routes

/** test controls: the orders as the server keeps them */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/orders', async () => ordersState(ctx).orders)
}
