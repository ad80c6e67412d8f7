// The recharge screen's query, its packages and the top-up order it builds.
import { asNumber, asText, isRecord } from '@/shell/values'
import type { NetInfo, PayOrderBody, PriceSaleItem } from '@/api/main/dataCards'

export type RechargeQuery =
  { kind: 'single'; item: { clientId: string; iccid: string } } | { kind: 'batch'; cards: NetInfo[] } | { kind: 'invalid' }

/** the `queryUrlItem` text: one card to look up, or the ticked records; anything else is unusable */
export function parseRechargeQuery(text: string | undefined): RechargeQuery {
  let v: unknown
  try {
    v = JSON.parse(text ?? '')
  } catch {
    // not JSON
    return { kind: 'invalid' }
  }
  if (!isRecord(v)) return { kind: 'invalid' }
  const item = v.NetInfoitem
  if (isRecord(item) && Object.keys(item).length > 0)
    return { kind: 'single', item: { clientId: asText(item.clientId), iccid: asText(item.iccid) } }
  if (Array.isArray(v.mycheckListArr) && v.mycheckListArr.length > 0) return { kind: 'batch', cards: v.mycheckListArr.filter(isRecord) }
  return { kind: 'invalid' }
}

/** the query the chooser and the detail screen hand over */
export const rechargeUrl = (q: { NetInfoitem: { clientId: string; iccid: string } } | { mycheckListArr: NetInfo[] }) =>
  '/pagesA/dataUseage/dataUseage?queryUrlItem=' + encodeURIComponent(JSON.stringify(q))

/** a package's price; undefined when it has none, and then it cannot be bought */
export function priceOf(p: PriceSaleItem | undefined): number | undefined {
  return p ? asNumber(p.discountPrice) : undefined
}

export interface OrderInput {
  cards: NetInfo[]
  homeId: string
  user: { userId?: unknown; name?: unknown; mobile?: unknown } | undefined
  pkg: PriceSaleItem
}

/** the order body; `payModel` is set by the payment popup just before it submits */
export function buildOrder({ cards, homeId, user, pkg }: OrderInput): PayOrderBody {
  return {
    payBody: cards.map((c) => ({ ...c, clientid: asText(c.clientId) })),
    homeId,
    orderChannel: 'app',
    orderQuantity: 1,
    orderType: '流量充值',
    payModel: '微信支付',
    payUser: asText(user?.userId),
    payUserName: asText(user?.name),
    productId: asText(pkg._id),
    userPhone: asText(user?.mobile),
  }
}

/** the line under the amount in the payment popup */
export function batchTips(pkg: PriceSaleItem, count: number): string {
  return `充值套餐： ${asText(pkg.productName)}流量（充值${count}台）`
}

export const isPriced = (p: PriceSaleItem) => asNumber(p.discountPrice) !== undefined
