// The three ends of a sign-in: by the user, forced by the single-device rule, after a failed check.
import { hideTabBar, navigateTo, reLaunch, showModal, showTabBar } from '../shell'
import { store } from '../store'
import { act } from '../common/appStore'
import { removeToken, removeUserData, userRecord } from '../api/session'
import { SIGN_IN_PAGE } from './signIn'
import { $RTM } from '../until/calls'
import { say } from '../common/ask'

/** the customer-service logout frame, or undefined when no sign-in copy is stored */
export function logoutFrame(): string | undefined {
  const copy = userRecord()
  if (!copy) return undefined
  return JSON.stringify({ account: copy.mobile ?? '', loginType: 3, type: 'logout' })
}

/** logout frame (when there is a record) and the customer-service socket closed; the messaging service left, so the phone no longer rings for this user */
export async function leaveKfSocket(): Promise<void> {
  const frame = logoutFrame()
  if (frame) await act(store, 'websocketSend', frame)
  await act(store, 'websocketClose')
  await $RTM.leave()
}

/** the user's end of a sign-in: logout frame, socket closed, the store's clean-up, token removed */
export async function endSignIn(): Promise<void> {
  await leaveKfSocket()
  store.commit('LOGOUT_CLEAR')
  removeToken()
}

/** sign-out and account cancellation by the user (a password change ends the same way); no server is asked */
export async function signOutByUser(toast = '退出成功'): Promise<void> {
  await endSignIn()
  say(toast)
  await reLaunch({ url: SIGN_IN_PAGE })
}

export const SIGNED_IN_ELSEWHERE_TITLE = '下线通知'
export const SIGNED_IN_ELSEWHERE_TEXT =
  '您的账号通过密码在其他设备登录,当前设备已下线。如果这不是你本人的操作,那么你的Fumora密码可能已经泄漏,请尽快重新登录并修改密码。'

let noticeOpen = false

/** the notice's buttons: back to the sign-in page with a fresh stack */
export async function reLogin(): Promise<void> {
  noticeOpen = false
  showTabBar()
  await reLaunch({ url: SIGN_IN_PAGE })
}

/** forced sign-out (`logout` of the tabs): only the token goes; the records stay */
export async function logout(): Promise<void> {
  await leaveKfSocket()
  removeToken()
  if (noticeOpen) return // one notice is up already; its buttons lead on
  noticeOpen = true
  hideTabBar()
  await showModal({ title: SIGNED_IN_ELSEWHERE_TITLE, content: SIGNED_IN_ELSEWHERE_TEXT, confirmText: '重新登录', cancelText: '退出' })
  await reLogin()
}

/** a check the server no longer accepts: token and "userData" go, the sign-in page opens on top */
export async function signOutAfterFailedCheck(opts: { withSocket?: boolean } = {}): Promise<void> {
  if (opts.withSocket) await leaveKfSocket()
  else await $RTM.leave()
  removeToken()
  removeUserData()
  await navigateTo({ url: SIGN_IN_PAGE })
}
