// What the add-equipment and Wi-Fi screens decide: the fields an owner query fills, which buttons
// stand, and what "确定" of the Wi-Fi screen may do.
import { isRecord } from '@/shell/values'
import type { OwnerQuery } from '@/api/main/addEquip'

/** the name every successful owner query puts into the name field */
export const DEFAULT_EQUIP_NAME = '智能控制系统'

export interface OwnerFields {
  name: string
  index: string
  category: string
  /** "0" free, "1" bound; "" when the reply did not say */
  bound: string
  /** "1" bound where the user may operate it, "0" elsewhere */
  owner: string
  /** the product class: names the manual and its storage key */
  model: string
}

/** a text or number as text; anything else (a malformed field) as empty */
const plain = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** the fields a successful owner query sets; missing parts of the reply leave them empty */
export function ownerFields(data: OwnerQuery | null | undefined): OwnerFields {
  const equip = isRecord(data?.equip) ? data.equip : {}
  const params = isRecord(equip.params) ? equip.params : {}
  return {
    name: DEFAULT_EQUIP_NAME,
    index: plain(equip.client_idx),
    category: plain(params.设备一类),
    bound: plain(data?.isblind),
    owner: plain(data?.isowner),
    model: plain(params.设备二类),
  }
}

export interface AddButtons {
  bind: boolean
  operate: boolean
  alreadyBound: boolean
  manual: boolean
}

/** the buttons of the add screen in its state; none before the first successful query */
export function addButtons(s: { queried: boolean; bound: string; owner: string; manualUrl: string }): AddButtons {
  return {
    bind: s.queried && s.bound === '0',
    operate: s.bound === '1' && s.owner === '1',
    alreadyBound: s.bound === '1' && s.owner === '0',
    manual: s.manualUrl !== '',
  }
}

export const NO_WIFI_INFO = '无法获取您的WiFi信息!请确认您已连接WiFi并开启定位权限!'
export const NO_WIFI_PASSWORD = '请输入您的WiFi密码!'

/** "确定" of the Wi-Fi screen: the message to show, or the go-ahead */
export function wifiConfirm(ssid: string, password: string): { message: string } | { go: true } {
  if (!ssid) return { message: NO_WIFI_INFO }
  if (!password) return { message: NO_WIFI_PASSWORD }
  return { go: true }
}

/** the location answers after which the guide explains the permission first */
export function needsLocationGuide(status: string): boolean {
  return status === 'denied' || status === 'not determined'
}
