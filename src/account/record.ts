// The two copies of the user record as the account stores them (the session module keeps them).
import type { SignInRecord } from '../api/account'
import type { UserRecord } from '../api/records'
import { isRecord } from '../shell/values'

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
  if (!isRecord(v)) return undefined
  const authToken = v.authToken
  return typeof authToken === 'string' && authToken !== '' ? { ...v, authToken } : undefined
}
