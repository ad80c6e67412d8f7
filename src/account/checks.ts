// The sign-in check, the login gate, the current home and the user record fetch.
import { navigateTo } from '../shell'
import { asText, isRecord } from '../shell/values'
import { setUserData } from '../api/session'
import { accountApi, type SignInRecord } from '../api/account'
import type { UserRecord } from '../api/records'
import { isOk } from '../api/envelopes'
import { storableRecord } from './record'
import { SIGN_IN_PAGE } from './signIn'
import { ask } from '@/common/ask'

export type SignInCheck = { kind: 'signedIn'; record: SignInRecord } | { kind: 'notSignedIn' } | { kind: 'lost' }

/** the sign-in check, telling a check that never reached the server from a "not signed in" */
export async function checkSignIn(): Promise<SignInCheck> {
  const reply = await ask(() => accountApi.checkLogin())
  if (reply === undefined) {
    // the caller decides whether a lost check is worth saying
    return { kind: 'lost' }
  }
  if (!isOk(reply)) return { kind: 'notSignedIn' }
  return { kind: 'signedIn', record: isRecord(reply.data) ? reply.data : {} }
}

/** the check's record while the token is signed in; undefined for any other answer or none */
export async function loginCheck(): Promise<SignInRecord | undefined> {
  // no answer counts as not signed in and changes nothing
  const check = await checkSignIn()
  return check.kind === 'signedIn' ? check.record : undefined
}

/** the login gate: the route when the page's check said signed in, else the sign-in page */
export function needLoginAuth(isLogin: boolean | null | undefined, url: string): Promise<void> {
  return navigateTo({ url: isLogin === true ? url : SIGN_IN_PAGE })
}

/** the current home as the server holds it, with the check's record; undefined when not signed in */
export async function getHomeId(): Promise<{ homeId: string; record: SignInRecord } | undefined> {
  const record = await loginCheck()
  if (!record) return undefined
  const home = record.current_home
  return { homeId: asText(home), record }
}

/** the user record fetch: a fresh record is stored under "userData" (without the password field) */
export async function fetchUserRecord(): Promise<UserRecord | undefined> {
  const reply = await ask(() => accountApi.getUserInfo())
  if (reply === undefined) {
    // a failed fetch changes nothing stored
    return undefined
  }
  if (!isOk(reply) || !isRecord(reply.data)) return undefined
  const record = storableRecord(reply.data)
  setUserData(record)
  return record
}
