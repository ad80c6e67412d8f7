// What the store does with one frame of the customer-service socket. Pure: the store reads what
// the filter needs beforehand and carries out the effects it answers, in their order.
import type { Stored } from '../shell'
import type { KfNoticeKey } from '../api/session'
import { asText, fieldOf, isRecord } from '../shell/values'
import type { KfFrame, KfUserRecord } from './types'

export interface FilterInput {
  /** the stored user record, undefined when none is stored */
  user: KfUserRecord | undefined
  serviceType: number
  /** a customer-service or call page is somewhere on the page stack */
  rtcPageOpen: boolean
}

export type FilterEffect =
  { kind: 'store'; key: KfNoticeKey; value: Stored } | { kind: 'ring' } | { kind: 'banner'; frame: KfFrame } | { kind: 'reconnect' }

export interface FilterResult {
  effects: FilterEffect[]
  /** the frame that becomes the last frame; undefined when it was dropped */
  frame?: KfFrame
}

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== ''

function paraData(frame: KfFrame): unknown {
  return fieldOf(frame.para, 'data')
}

function parse(text: string): KfFrame | undefined {
  if (!text.startsWith('{') || !text.endsWith('}')) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : undefined
  } catch {
    // a frame that does not parse is dropped like any other stray text
    return undefined
  }
}

export function filterInbound(text: unknown, input: FilterInput): FilterResult {
  const dropped = (effects: FilterEffect[] = []): FilterResult => ({ effects })
  if (typeof text !== 'string') return dropped()
  const frame = parse(text)
  if (!frame) return dropped()

  const { event, type } = frame
  if (event === 'heartbeat' && frame.content === 'pong') return dropped()
  if (String(frame.rescode) === '1002' && isPresent(frame.resmsg)) return dropped()
  if (event === 'msgAck' || event === 'createHome' || event === 'resFriends') return dropped()

  const user = input.user
  if (!user) return dropped()
  const ownMobile = user.mobile === undefined || user.mobile === null ? undefined : asText(user.mobile)
  const role = Number(input.serviceType)
  const effects: FilterEffect[] = []

  if (event === 'offlineNotify') {
    const data = paraData(frame)
    if (isPresent(data)) effects.push({ kind: 'store', key: 'OFF_LINE_NTF', value: data as Stored })
  }
  if (event === 'onlineNotify') {
    // the screens compare the stored account with their contacts' accounts: keep the text itself
    const account = fieldOf(paraData(frame), 'account')
    if (account !== undefined && account !== null && asText(account) === ownMobile) return dropped(effects)
    if (isPresent(account)) effects.push({ kind: 'store', key: 'ON_LINE_NTF', value: asText(account) })
  }
  if (event === 'login_back') return dropped(effects)
  if (type === 'notify' && (role === 2 || role === 3)) return dropped(effects)
  if (event === 'userStatus') {
    const data = paraData(frame)
    if (data !== undefined) effects.push({ kind: 'store', key: 'LIST_USER_STS', value: JSON.stringify(data) })
  }
  if (type === 'notify' && role === 1) {
    effects.push({ kind: 'store', key: 'NOTIFY_INFO_DATA', value: JSON.stringify(frame) })
    effects.push({ kind: 'ring' })
  }
  if (event === 'heartbeat' && frame.content === 'close') {
    effects.push({ kind: 'reconnect' })
    return dropped(effects)
  }
  if (type === 'msg') {
    if (!input.rtcPageOpen) effects.push({ kind: 'banner', frame })
    const sender = frame.sendAccount
    if (sender === undefined || sender === null || String(sender) !== ownMobile) effects.push({ kind: 'ring' })
  }
  return { effects, frame }
}
