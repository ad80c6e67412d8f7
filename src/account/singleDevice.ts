// One phone at a time: a server device id that differs from ours means a sign-in elsewhere.
import type { UserRecord } from '../api/records'
import { fetchUserRecord } from './checks'
import { deviceId } from '../api/session'
import { asText } from '../shell/values'
import { logout } from './signOut'

export function signedInElsewhere(serverImei: unknown, localId: unknown): boolean {
  const server = asText(serverImei)
  const local = asText(localId)
  return server !== '' && local !== '' && server !== local
}

/** the rule on a record just fetched; true when it signed the user out */
export function applySingleDevice(record: UserRecord | undefined): boolean {
  if (!record || !signedInElsewhere(record.imei, deviceId())) return false
  void logout()
  return true
}

/** fetch the user record and apply the rule (the tabs without a fetch of their own) */
export async function checkSingleDevice(): Promise<boolean> {
  return applySingleDevice(await fetchUserRecord())
}
