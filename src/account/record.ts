// The two stored copies of the user record and the keys of the account.
import { getStoredJson } from '../shell'
import type { SignInRecord, UserRecord } from '../api/account'
import { isObject } from '../api/envelopes'

export const TOKEN_KEY = 'cookieKey'
export const USER_DATA_KEY = 'userData'
export const SIGN_IN_COPY_KEY = 'USER-INFO-DATAS'
export const DEVICE_ID_KEY = 'deviceuuid'

/** what the user's own sign-out removes (the store's clean-up), in its order */
/** the record as it may be stored: never the password field, never the token */
export function storableRecord(r: SignInRecord): UserRecord {
  const { userPwd: _pwd, authToken: _token, ...rest } = r
  return rest
}

/** the sign-in copy: name, company and short name present (empty where the server had none) */
export function signInCopy(r: SignInRecord): UserRecord {
  const rec = storableRecord(r)
  return { ...rec, name: rec.name ?? '', company: rec.company ?? '', companyShort: rec.companyShort ?? '' }
}

/** the record of a sign-in reply or hand-over, when it carries a usable token */
export function recordWithToken(v: unknown): (SignInRecord & { authToken: string }) | undefined {
  if (!isObject(v)) return undefined
  const token = v.authToken
  return typeof token === 'string' && token !== '' ? (v as SignInRecord & { authToken: string }) : undefined
}

/** the copy written at sign-in, or undefined when none is stored */
export function readSignInCopy(): UserRecord | undefined {
  const r = getStoredJson<unknown>(SIGN_IN_COPY_KEY)
  return isObject(r) ? (r as UserRecord) : undefined
}
