// The stored session: the one owner of the storage keys that the request layer, the store and
// the account rules share. Raw reads are unknown; each reader here checks the shape it hands back.
import { addSecretKey, getStorageSync, getStoredJson, removeStorageSync, setStorageSync } from '../shell'
import { asNumber, asText, isRecord } from '../shell/values'
import type { UserRecord } from './records'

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
  /** the customer-service role */
  kfRole: 'ZNKF_USER_TYPE_N',
  kfWorkers: 'USER-WORKERS-DATA',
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
} as const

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
  const desk = getStoredJson(SESSION_KEYS.kfDesk)
  return isRecord(desk) && desk.serviceType !== undefined ? desk.serviceType : ''
}

/** the last opened push notice: its type ("" when none) and its extras */
export function setOpenedNotice(type: string | number, extras: object): void {
  setStorageSync(SESSION_KEYS.pushType, type)
  setStorageSync(SESSION_KEYS.pushData, extras)
}
export function openedNotice(): { pushType: unknown; pushData: unknown } {
  return { pushType: getStorageSync<unknown>(SESSION_KEYS.pushType), pushData: getStorageSync<unknown>(SESSION_KEYS.pushData) }
}

/** the store's sign-out clean-up */
export function clearSession(): void {
  for (const key of LOGOUT_KEYS) removeStorageSync(key)
}
