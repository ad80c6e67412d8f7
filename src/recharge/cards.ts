// Data-card rules: what a card row shows, which cards may be ticked, and the recharge screen's view
// of one card. Pure functions over the server's `netInfo` records.
import { asNumber, asText } from '@/shell/values'
import { dayjs, formatDate } from '@/common/datetime'
import type { NetInfo } from '@/api/main/dataCards'

/** "YYYY-MM-DD" of a card's expiry; "" when the server has none */
export function expiryDay(card: NetInfo): string {
  return formatDate(card.expireTime as string | number | undefined, 'YYYY-MM-DD')
}

/** the chooser's warning under a card: only with an expiry and 30 days or fewer left */
export function expiryWarning(card: NetInfo): string {
  const days = asNumber(card.remainDays)
  if (!expiryDay(card) || days === undefined || days > 30) return ''
  return days >= 0 ? `${days}天后到期` : `已过期 ${Math.abs(days)}天`
}

/** the check box is off for a card that cannot be recharged (0, "0" and "" count as 0) */
export function tickDisabled(card: NetInfo): boolean {
  return card.netTypeStatus === '' || asNumber(card.netTypeStatus) === 0
}

/** "当前流量卡暂不支持充值" under a card whose network code is 0, empty or missing */
export function noRechargeNote(card: NetInfo): boolean {
  const t = card.netType
  return t === undefined || t === null || t === '' || asNumber(t) === 0
}

/** the ticked cards, in card-list order */
export function selectionOf(list: NetInfo[], ticked: readonly unknown[]): NetInfo[] {
  const ids = new Set(ticked.map(asText))
  return list.filter((c) => ids.has(asText(c.clientId)))
}

export type RowLook = 'grey' | 'red' | 'plain'

/** the recharge screen's view of the looked-up card (an empty record for none) */
export interface SingleCardView {
  daysBlock: boolean
  heading: string
  digits: string[]
  digitsRed: boolean
  line: string
  row: RowLook
  packages: boolean
}

export function singleCardView(card: NetInfo | undefined): SingleCardView {
  const c = card ?? {}
  const days = asNumber(c.remainDays)
  const t = c.netType
  const noType = t === undefined || t === null
  const textType = typeof t === 'string' && t !== ''
  const zeroType = t === '' || asNumber(t) === 0
  const expired = days !== undefined && days < 0
  let row: RowLook = 'plain'
  if (textType || zeroType || !asText(c.iccid) || (days !== undefined && days < -10)) row = 'grey'
  else if (days !== undefined && days <= 0) row = 'red'
  return {
    daysBlock: !!card && (noType || (typeof t === 'number' && t !== 0)),
    heading: expired ? '当前流量卡已到期' : '距离流量卡到期还剩',
    // a card without days shows one empty box, drawn as 0
    digits: days === undefined ? [''] : String(Math.abs(days)).split(''),
    digitsRed: days !== undefined && days <= 0,
    line: expired ? '如到期70天后不充值，该卡将被注销' : '到期后将无法远程控制该设备',
    row,
    packages: asNumber(c.netTypeStatus) === 1,
  }
}

/** the expiry after a package: the card's expiry (now when it has none) plus `typeValue` years */
export function newExpiry(expireTime: unknown, typeValue: unknown, now: number): string {
  const from = formatDate(expireTime as string | number | undefined, 'YYYY-MM-DD HH:mm:ss')
  const start = from ? dayjs(from) : dayjs(now)
  return start.add(asNumber(typeValue) ?? 0, 'year').format('YYYY-MM-DD')
}
