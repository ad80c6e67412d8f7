// The stored session: the one owner of the storage keys that more than one layer shares (the
// request layer, the store, the rules and the screens). Raw reads are unknown; each reader here
// checks the shape it hands back. Lint (eslint/storage.js) refuses a literal storage key anywhere else.
import { addSecretKey, getStorageSync, getStoredJson, removeStorageSync, setStorageSync, type Stored } from '../shell'
import { asNumber, asText, isRecord } from '../shell/values'
import type { UserRecord } from './records'
import type { KfChatInfo, KfDeskRecord, KfFrame, KfServiceAgent, KfWorkers } from './kf/types'

/** the shared keys; their texts are the system's and must not change */
export const SESSION_KEYS = {
  /** the sign-in token, a text */
  token: 'cookieKey',
  /** the user record as an object (never the password, never the token) */
  userData: 'userData',
  /** the copy written at sign-in, as JSON text */
  signInCopy: 'USER-INFO-DATAS',
  /** this phone's device id */
  deviceId: 'deviceuuid',
  /** the customer-service role, a number: 1 agent, 2 staff, 3 customer */
  kfRole: 'ZNKF_USER_TYPE_N',
  /** the organisation record of agents and staff, as JSON text */
  kfWorkers: 'USER-WORKERS-DATA',
  /** a customer's desks serving the home, as JSON text */
  kfList: 'ZNKF-LIST-DATA',
  /** a service agent's desk record, as JSON text */
  kfDesk: 'ZNKF-SERVICE-DATA',
  /** the service desk identities, a list */
  kfDesks: 'KF_INFO_STATIC',
  /** the customer-service notice shown when no agent is on line */
  kfOfflineNotice: 'KF_OFFLINE_MSG_TEL',
  /** the type and extras of the last opened push notice, for the start page's routing */
  pushType: 'pushType',
  pushData: 'pushData',
  /** the open conversation, as JSON text: written by a list before it opens the chat; never removed */
  chatInfo: 'CHAT-USER-INFO',
  /** the accounts online now, as JSON text of the list; replaced by each status frame, never removed */
  onlineList: 'LIST_USER_STS',
  /** the account that just came online (never the user's own); its reader removes it */
  cameOnline: 'ON_LINE_NTF',
  /** the account that just went offline; its reader removes it */
  wentOffline: 'OFF_LINE_NTF',
  /** an agent's last urge frame, as JSON text; the first screen that reacts removes it */
  urge: 'NOTIFY_INFO_DATA',
  /** the home the chat's equipment card hands to the equipment tab; the tab removes it */
  chatHome: 'CHAT-TO-INDEX-ID',
  /** the record of the call that just ended, as JSON text {content}; the caller's chat removes it */
  callRecord: 'RTC_CHAT_IS_OVER',
  /** the ringing info of the call that rings (raw JSON text of the ringing screen's query); the next call replaces it */
  callRinging: 'CHAT-CALL-SAVE-MSG',
  /** the calling engine's video encoder configuration, an object; nothing of the app writes it */
  videoConfig: 'DataVideoConfig',
  /** the group the equipment tab shows ("" all machines) */
  groupName: 'groupName',
  /** the SMS countdown's seconds left, written by the sign-in page ("timer") and the code page ("reTimer") */
  smsTimer: 'timer',
  smsReTimer: 'reTimer',
} as const

/** the permission answers: "USER_Authority_" and the kind's word, true once allowed */
export type PermissionKey = `USER_Authority_${string}`

// a dump of storage in a log line shows no token
addSecretKey(SESSION_KEYS.token)

/** what the store's sign-out clean-up removes, in this order */
export const LOGOUT_KEYS = [
  SESSION_KEYS.signInCopy,
  SESSION_KEYS.token,
  SESSION_KEYS.kfRole,
  SESSION_KEYS.kfWorkers,
  SESSION_KEYS.kfList,
  SESSION_KEYS.kfDesk,
] as const

const TEXT_MEMBERS = ['mobile', 'name', 'nickname', 'company', 'companyShort', 'avatar_url', 'homeName', 'imei'] as const
const NUM_MEMBERS = ['userId', 'current_home', 'curHomeEquipNum', 'identity'] as const

/**
 * A stored user record with its known members checked: a text member holds a text (a number
 * reads as its text), a number member a number or a text; a member of another kind is left out.
 */
export function userShape(v: unknown): UserRecord | undefined {
  if (!isRecord(v)) return undefined
  const out: UserRecord = { ...v }
  for (const k of TEXT_MEMBERS) {
    const m = v[k]
    if (typeof m === 'number') out[k] = String(m)
    else if (m !== undefined && typeof m !== 'string') delete out[k]
  }
  for (const k of NUM_MEMBERS) {
    const m = v[k]
    if (m !== undefined && typeof m !== 'string' && typeof m !== 'number') delete out[k]
  }
  return out
}

/** the stored token, "" when none */
export function token(): string {
  const t = getStorageSync<unknown>(SESSION_KEYS.token)
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : ''
}
export function setToken(t: string): void {
  setStorageSync(SESSION_KEYS.token, t)
}
export function removeToken(): void {
  removeStorageSync(SESSION_KEYS.token)
}

/** the copy written at sign-in ("USER-INFO-DATAS"); undefined when none or unreadable */
export function userRecord(): UserRecord | undefined {
  return userShape(getStoredJson(SESSION_KEYS.signInCopy))
}
/** a sign-in copy is stored, readable or not */
export function hasUserRecord(): boolean {
  return getStorageSync(SESSION_KEYS.signInCopy) !== ''
}
export function setUserRecord(r: UserRecord): void {
  setStorageSync(SESSION_KEYS.signInCopy, JSON.stringify(r))
}

/** the user record kept as an object ("userData"; a copy written as JSON text reads the same) */
export function userData(): UserRecord | undefined {
  return userShape(getStoredJson(SESSION_KEYS.userData))
}
export function setUserData(r: UserRecord): void {
  setStorageSync(SESSION_KEYS.userData, r)
}
export function removeUserData(): void {
  removeStorageSync(SESSION_KEYS.userData)
}

/** this phone's device id as stored; "" when none */
export function deviceId(): unknown {
  return getStorageSync<unknown>(SESSION_KEYS.deviceId)
}
export function setDeviceId(id: string): void {
  setStorageSync(SESSION_KEYS.deviceId, id)
}

/** the customer-service role as stored, as a number; undefined when none is stored */
export function kfRole(): number | undefined {
  return asNumber(getStorageSync<unknown>(SESSION_KEYS.kfRole))
}
export function setKfRole(role: 1 | 2 | 3): void {
  setStorageSync(SESSION_KEYS.kfRole, role)
}

/** a customer's desks serving the home; [] when none or unreadable */
export function kfServiceList(): KfServiceAgent[] {
  const list = getStoredJson(SESSION_KEYS.kfList)
  return Array.isArray(list) ? list.filter(isRecord) : []
}
export function setKfServiceList(list: KfServiceAgent[]): void {
  setStorageSync(SESSION_KEYS.kfList, JSON.stringify(list))
}

/** a service agent's desk record; undefined when none or unreadable */
export function kfDesk(): KfDeskRecord | undefined {
  const desk = getStoredJson(SESSION_KEYS.kfDesk)
  return isRecord(desk) ? desk : undefined
}
export function setKfDesk(desk: KfDeskRecord): void {
  setStorageSync(SESSION_KEYS.kfDesk, JSON.stringify(desk))
}

/** the organisation record of agents and staff; undefined when none or unreadable */
export function kfWorkers(): KfWorkers | undefined {
  const workers = getStoredJson(SESSION_KEYS.kfWorkers)
  return isRecord(workers) ? workers : undefined
}
export function setKfWorkers(workers: KfWorkers): void {
  setStorageSync(SESSION_KEYS.kfWorkers, JSON.stringify(workers))
}

/** one service desk identity: display name, picture address, welcome text */
export interface KfEntry {
  name: string
  img: string
  msg: string
}

/** the desk identities as stored (entries that are no record left out); undefined when none is stored, null when they are no list */
export function kfDesks(): KfEntry[] | null | undefined {
  if (getStorageSync(SESSION_KEYS.kfDesks) === '') return undefined
  const list = getStoredJson(SESSION_KEYS.kfDesks)
  if (!Array.isArray(list)) return null
  return list.filter(isRecord).map((e) => ({ name: asText(e.name), img: asText(e.img), msg: asText(e.msg) }))
}

export function setKfDesks(list: KfEntry[]): void {
  setStorageSync(SESSION_KEYS.kfDesks, JSON.stringify(list))
}

export function setKfOfflineNotice(text: string): void {
  setStorageSync(SESSION_KEYS.kfOfflineNotice, text)
}

/** a service agent's desk type from the stored desk record; "" when none is stored */
export function kfDeskType(): unknown {
  const desk = kfDesk()
  return desk && desk.serviceType !== undefined ? desk.serviceType : ''
}

/** the open conversation; undefined when none or unreadable */
export function chatInfo(): KfChatInfo | undefined {
  const record = getStoredJson(SESSION_KEYS.chatInfo)
  return isRecord(record) ? record : undefined
}
/** written before the chat or the profile card opens */
export function setChatInfo(record: KfChatInfo): void {
  setStorageSync(SESSION_KEYS.chatInfo, JSON.stringify(record))
}

/** the keys through which the store hands presence and urge frames to the screens */
export type KfNoticeKey = (typeof SESSION_KEYS)['onlineList' | 'cameOnline' | 'wentOffline' | 'urge']

/** the store's hand-over of a presence or urge frame, in the form the screens read it */
export function setKfNotice(key: KfNoticeKey, value: Stored): void {
  setStorageSync(key, value)
}

/** the accounts online now (numbers read as their text); [] when none or unreadable */
export function onlineAccounts(): string[] {
  const list = getStoredJson(SESSION_KEYS.onlineList)
  return Array.isArray(list) ? list.filter((a) => typeof a === 'string' || typeof a === 'number').map(String) : []
}

// a one-shot key is read once: the reader removes it
function take(key: string): unknown {
  const v = getStorageSync<unknown>(key)
  if (v !== '') removeStorageSync(key)
  return v
}

/** the account that just came online, removed as it is read; "" when none */
export function takeCameOnline(): string {
  return asText(take(SESSION_KEYS.cameOnline))
}
/** the account that just went offline, removed as it is read; "" when none */
export function takeWentOffline(): string {
  return asText(take(SESSION_KEYS.wentOffline))
}
/** the last urge frame, removed as it is read; undefined when none or unreadable */
export function takeUrge(): KfFrame | undefined {
  const text = take(SESSION_KEYS.urge)
  if (typeof text !== 'string') return isRecord(text) ? text : undefined
  try {
    const frame: unknown = JSON.parse(text)
    return isRecord(frame) ? frame : undefined
  } catch {
    // a broken frame is dropped like the socket drops one
    return undefined
  }
}

/** the home the chat handed over, removed as it is read; "" when none */
export function takeChatHome(): string {
  return asText(take(SESSION_KEYS.chatHome))
}
/** the chat's equipment card: the equipment tab makes this home current at its next show */
export function setChatHome(homeId: string): void {
  setStorageSync(SESSION_KEYS.chatHome, homeId)
}

/** the equipment tab's group; "" when none */
export function groupName(): string {
  return asText(getStorageSync<unknown>(SESSION_KEYS.groupName))
}
export function setGroupName(name: string): void {
  setStorageSync(SESSION_KEYS.groupName, name)
}

/** the SMS countdown's raw value under its key, "" when none */
export function smsCountdown(key: 'timer' | 'reTimer'): unknown {
  return getStorageSync<unknown>(key)
}
export function setSmsCountdown(key: 'timer' | 'reTimer', secondsLeft: number): void {
  setStorageSync(key, secondsLeft)
}

/** whether the user allowed the permission of that key (only a stored true counts) */
export function permissionAllowed(key: PermissionKey): boolean {
  return getStorageSync<unknown>(key) === true
}
export function setPermissionAnswer(key: PermissionKey, allowed: boolean): void {
  setStorageSync(key, allowed)
}

/** the last opened push notice: its type ("" when none) and its extras */
export function setOpenedNotice(type: string | number, extras: object): void {
  setStorageSync(SESSION_KEYS.pushType, type)
  setStorageSync(SESSION_KEYS.pushData, extras)
}
export function openedNotice(): { pushType: unknown; pushData: unknown } {
  return { pushType: getStorageSync<unknown>(SESSION_KEYS.pushType), pushData: getStorageSync<unknown>(SESSION_KEYS.pushData) }
}

/** the page a notice led to (the customer-service lists, the forum message centre) is left: no notice is pending any more */
export function clearPushType(): void {
  setStorageSync(SESSION_KEYS.pushType, '0')
}

/** the notice a desk's welcome row shows outside service hours; "" when none */
export function kfOfflineText(): string {
  return asText(getStorageSync<unknown>(SESSION_KEYS.kfOfflineNotice))
}

/** the record text of the call that just ended; undefined when none, or when the stored text is no record (it stays) */
export function callRecordText(): string | undefined {
  const raw = getStorageSync<unknown>(SESSION_KEYS.callRecord)
  if (raw === '') return undefined
  let record: unknown = raw
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw)
    } catch {
      // a record that does not parse stays where it is
      return undefined
    }
  }
  return isRecord(record) ? asText(record.content) : undefined
}
export function removeCallRecord(): void {
  removeStorageSync(SESSION_KEYS.callRecord)
}
/** the call screens' hand-over of how a call ended */
export function setCallRecord(content: string): void {
  setStorageSync(SESSION_KEYS.callRecord, JSON.stringify({ content }))
}

/** the ringing screen keeps the raw ringing info for the in-call screen */
export function setCallRinging(raw: string): void {
  setStorageSync(SESSION_KEYS.callRinging, raw)
}
/** the ringing info the ringing screen kept, {} when none or unreadable */
export function callRinging(): Record<string, unknown> {
  const v = getStoredJson(SESSION_KEYS.callRinging)
  return isRecord(v) ? v : {}
}
/** the stored video encoder configuration, passed whole; undefined when none is stored */
export function storedVideoConfig(): Record<string, unknown> | undefined {
  const v = getStoredJson(SESSION_KEYS.videoConfig)
  return isRecord(v) ? v : undefined
}

/** the store's sign-out clean-up */
export function clearSession(): void {
  for (const key of LOGOUT_KEYS) removeStorageSync(key)
}
