// The account's requests: sign-in, codes, device and push reports, the sign-in check,
// the user record, profile completion and the start page's two posts. Each answers the reply
// as it came, typed as the server means it; callers test it with the envelope tests.
import { form, json, noAuth, withStatus, type NoBody } from './define'
import type { MainReply } from './envelopes'
import type { AppVersionRecord, UserRecord } from './records'
import { userMessages } from './main/userMessages'

/** a sign-in reply's or sign-in check's record: the password field is only ever tested for emptiness */
export interface SignInRecord extends UserRecord {
  userPwd?: unknown
  authToken?: unknown
}

/** the body of the three sign-in replies as the server means it; callers still test it */
export type loginReply = MainReply<SignInRecord>

const sendVerCode = noAuth<{ mobile: string }, null>('userLogin/sendVerCode')
const updateUserIMEI = form<{ IMEI: string }>('/user/updateUserIMEI')
const setUserJPushRegistId = form<{ jpuchRegId: string }>('/user/setUserJPushRegistId')
const updateCurHomeId = form<{ current_home: string }>('/home/updateCurHomeId')

export const accountApi = {
  sendVerCode: (mobile: string) => sendVerCode({ mobile }),
  loginUser: noAuth<{ mobile: string; pwd: string }, SignInRecord>('userLogin/loginUser'),
  loginByMobile: noAuth<{ mobile: string; access_token: string; openid: string }, SignInRecord>('userLogin/loginByMobile'),
  loginCodeUser: noAuth<{ mobile: string; verCode: string }, SignInRecord>('userLogin/loginCodeUser'),
  updateUserIMEI: (IMEI: string) => updateUserIMEI({ IMEI }),
  setUserJPushRegistId: (jpuchRegId: string) => setUserJPushRegistId({ jpuchRegId }),
  // the same operations as the API table's, named here so the account rules reach them in one place
  checkLogin: userMessages.checkLogin,
  /** the sign-in check as the start page sends it, answering the HTTP status too */
  checkLoginWithStatus: withStatus<NoBody, SignInRecord>('user/checkLogin'),
  getUserInfo: userMessages.getUserInfo,
  updateCurHomeId: (homeId: string) => updateCurHomeId({ current_home: homeId }),
  updateUserInfo: json<{ name: string; company: string; pwd: string; mobile: string }>('/userLogin/updateUserInfo'),
  /** the launch counter; its answer is not read */
  updateUserLoginCount: withStatus<{ loginType: number }>('user/updateUserLoginCount'),
  /** the published version record, with the HTTP status the start page goes by */
  getAppVersion: withStatus<{ type: string }, AppVersionRecord>('pass/getAppVersion'),
}
