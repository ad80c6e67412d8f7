// One phone at a time: a server device id that differs from ours means a sign-in elsewhere.
import { getStorageSync } from '../shell'
import type { UserRecord } from '../api/account'
import { fetchUserRecord } from './checks'
import { DEVICE_ID_KEY } from './record'
import { logout } from './signOut'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function signedInElsewhere(serverImei: unknown, localId: unknown): boolean {
  const server = text(serverImei)
  const local = text(localId)
  return server !== '' && local !== '' && server !== local
}

/** the rule on a record just fetched; true when it signed the user out */
export function applySingleDevice(record: UserRecord | undefined): boolean {
  if (!record || !signedInElsewhere(record.imei, getStorageSync(DEVICE_ID_KEY))) return false
  void logout()
  return true
}

/** fetch the user record and apply the rule (the tabs without a fetch of their own) */
export async function checkSingleDevice(): Promise<boolean> {
  return applySingleDevice(await fetchUserRecord())
}
