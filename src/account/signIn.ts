// What every successful sign-in stores and reports, and where it leads.
import { appTimers, hideLoading, navigateTo, reLaunch, showLoading, withQuery } from '../shell'
import { push } from '../shell/plugins/push'
import { fieldOf } from '../shell/values'
import { accountApi, type SignInRecord, type loginReply } from '../api/account'
import { NETWORK_LOST_TEXT, isOk, replyMessage } from '../api/envelopes'
import { isProfileComplete, profileQuery } from './profile'
import { getDeviceId } from './deviceId'
import { setToken, setUserData, setUserRecord } from '../api/session'
import { recordWithToken, signInCopy, storableRecord } from './record'
import { ask, say } from '../common/ask'

export const SIGN_IN_PAGE = '/pages/login/login'
export const HOME_TAB = '/pages/index/index'
export const PROFILE_PAGE = '/pages/login/perfectInfo/perfectInfo'
export const CODE_PAGE = '/pages/login/verificationCode/verificationCode'

/** eleven digits, a 1 first and 3 to 9 second */
export function rightMobile(mobile: string): boolean {
  return /^1[3-9]\d{9}$/.test(mobile)
}

export type SignInAnswer =
  | { kind: 'ok'; record: SignInRecord & { authToken: string } }
  | { kind: 'refused'; reply: unknown }
  /** status 200 without a record and token: nothing can be stored */
  | { kind: 'broken' }

export function readSignInReply(reply: loginReply | unknown): SignInAnswer {
  if (!isOk(reply)) return { kind: 'refused', reply }
  const record = recordWithToken(reply.data)
  return record ? { kind: 'ok', record } : { kind: 'broken' }
}

export const BROKEN_SIGN_IN_TEXT = '登录信息异常，请稍后重试'
export { NETWORK_LOST_TEXT }

export type Landing = { kind: 'home'; url: string } | { kind: 'profile'; url: string }

export function landingFor(r: SignInRecord): Landing {
  return isProfileComplete(r) ? { kind: 'home', url: HOME_TAB } : { kind: 'profile', url: withQuery(PROFILE_PAGE, profileQuery(r)) }
}

function reportPushRegistration(): void {
  // without a push id the sign-in stands
  void ask(() =>
    push.getRegistrationId().then((r) => {
      const id = r && typeof r.registerID === 'string' ? r.registerID : ''
      if (id) return accountApi.setUserJPushRegistId(id)
    }),
  )
}

/**
 * Store the token and the record copies, report a new device id and the push id, and tell
 * where to go. The code page keeps "userData" as it was (the equipment tab refreshes it).
 */
export function acceptSignIn(record: SignInRecord & { authToken: string }, opts: { storeUserData: boolean }): Landing {
  setToken(record.authToken)
  if (opts.storeUserData) setUserData(storableRecord(record))
  setUserRecord(signInCopy(record))
  getDeviceId()
  reportPushRegistration()
  return landingFor(record)
}

/** the sign-in pages' plain toast: `say` by the name those pages know */
export function hint(title: string, duration = 1500): void {
  say(title, duration)
}

/** the signed-in user's next page: a fresh stack at the equipment tab, or profile completion on top */
export function goToLanding(landing: Landing): Promise<void> {
  return landing.kind === 'home' ? reLaunch({ url: landing.url }) : navigateTo({ url: landing.url })
}

/** a failure object's text as the platform words it */
export function errorText(err: unknown, fallback: string): string {
  const msg = fieldOf(err, 'errMsg')
  if (typeof msg === 'string' && msg) return msg
  if (err instanceof Error && err.message) return err.message
  return fallback
}

/**
 * Ask for an SMS code: the loading text "发送中..." for a second, then the request. True when the
 * server sent the code; a refusal shows its message, a lost request says so.
 */
export async function requestCode(mobile: string): Promise<boolean> {
  showLoading({ title: '发送中...' })
  await appTimers.wait(1000)
  hideLoading()
  const reply = await ask(() => accountApi.sendVerCode(mobile))
  if (reply === undefined) {
    // the page stays as it was; only the user is told
    hint(NETWORK_LOST_TEXT)
    return false
  }
  if (!isOk(reply)) hint(replyMessage(reply))
  return isOk(reply)
}
