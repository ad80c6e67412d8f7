// The account's requests: sign-in, codes, device and push reports, the sign-in check,
// the user record and profile completion. Each answers the reply body as it came.
import { myhttp } from './myhttp'
import { mainPost } from './mainRequest'
import type { MainReply } from './envelopes'
import type { UserRecord as ServerUserRecord } from './records'
import { userMessages } from './main/userMessages'

/** the user record as the main server sends it, with whatever further members a reply carries */
export interface UserRecord extends ServerUserRecord {
  [extra: string]: unknown
}

/** a sign-in reply's or sign-in check's record: the password field is only ever tested for emptiness */
export interface SignInRecord extends UserRecord {
  userPwd?: unknown
  authToken?: unknown
}

/** the body of the three sign-in replies as the server means it; callers still test it */
export type loginReply = MainReply<SignInRecord>

/** sign-in requests carry no "Auth": there is no token yet */
function postJsonNoAuth<T>(path: string, body: Record<string, unknown>): Promise<T> {
  return mainPost<T>(path, body, { json: true, auth: false }).then((r) => r.data)
}

const form = { headers: { type: 2 as const } }

export const accountApi = {
  sendVerCode: (mobile: string) => postJsonNoAuth<unknown>('userLogin/sendVerCode', { mobile }),
  loginUser: (body: { mobile: string; pwd: string }) => postJsonNoAuth<unknown>('userLogin/loginUser', body),
  loginByMobile: (body: { mobile: string; access_token: string; openid: string }) =>
    postJsonNoAuth<unknown>('userLogin/loginByMobile', body),
  loginCodeUser: (body: { mobile: string; verCode: string }) => postJsonNoAuth<unknown>('userLogin/loginCodeUser', body),
  updateUserIMEI: (IMEI: string) => myhttp.post<unknown>('/user/updateUserIMEI', { IMEI }, form),
  setUserJPushRegistId: (jpuchRegId: string) => myhttp.post<unknown>('/user/setUserJPushRegistId', { jpuchRegId }, form),
  // the same operations as the API table's, named here so the account rules reach them in one place
  checkLogin: (): Promise<unknown> => userMessages.checkLogin(),
  getUserInfo: (): Promise<unknown> => userMessages.getUserInfo(),
  updateCurHomeId: (homeId: string) => myhttp.post<unknown>('/home/updateCurHomeId', { current_home: homeId }, form),
  updateUserInfo: (body: { name: string; company: string; pwd: string; mobile: string }) =>
    myhttp.post<unknown>('/userLogin/updateUserInfo', body),
}
