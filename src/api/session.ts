// The stored session: the one owner of the storage keys that the request layer, the store and
// the account rules share. Raw reads are unknown; each reader here checks the shape it hands back.
import { getStorageSync, getStoredJson, removeStorageSync, setStorageSync } from '../shell'
import { asNumber, asText, isRecord } from '../shell/values'
import type { UserRecord } from './account'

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
  kefuRole: 'ZNKF_USER_TYPE_N',
  kefuWorkers: 'USER-WORKERS-DATA',
  kefuList: 'ZNKF-LIST-DATA',
  /** a service agent's desk record, as JSON text */
  kefuDesk: 'ZNKF-SERVICE-DATA',
  /** the service desk identities, a list */
  kefuDesks: 'KF_INFO_STATIC',
} as const

/** what the store's sign-out clean-up removes, in this order */
export const LOGOUT_KEYS = [
  SESSION_KEYS.signInCopy,
  SESSION_KEYS.token,
  SESSION_KEYS.kefuRole,
  SESSION_KEYS.kefuWorkers,
  SESSION_KEYS.kefuList,
  SESSION_KEYS.kefuDesk,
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
export function kefuRole(): number | undefined {
  return asNumber(getStorageSync<unknown>(SESSION_KEYS.kefuRole))
}

/** one service desk identity: display name, picture address, welcome text */
export interface KefuEntry {
  name: string
  img: string
  msg: string
}

/** the desk identities as stored (entries that are no record left out); undefined when none is stored, null when they are no list */
export function kefuDesks(): KefuEntry[] | null | undefined {
  if (getStorageSync(SESSION_KEYS.kefuDesks) === '') return undefined
  const list = getStoredJson(SESSION_KEYS.kefuDesks)
  if (!Array.isArray(list)) return null
  return list.filter(isRecord).map((e) => ({ name: asText(e.name), img: asText(e.img), msg: asText(e.msg) }))
}

/** a service agent's desk type from the stored desk record; "" when none is stored */
export function kefuDeskType(): unknown {
  const desk = getStoredJson(SESSION_KEYS.kefuDesk)
  return isRecord(desk) && desk.serviceType !== undefined ? desk.serviceType : ''
}

/** the store's sign-out clean-up */
export function clearSession(): void {
  for (const key of LOGOUT_KEYS) removeStorageSync(key)
}
