// User, position, messages and constants.
import { form, json, jsonSuffixed, type NoBody } from '../define'
import type { AppConstant, HomeMessage, MessageDetail, Num, Paged, UserRecord } from '../records'

/** the sign-in check's record; `userPwd` is only ever tested for being empty */
export interface LoginCheck {
  userId?: Num
  mobile?: string
  name?: string
  company?: string
  companyShort?: string
  userPwd?: string
  current_home?: string
  identity?: string
}

/** 1 creator, 2 administrator, 3 steward, 4 member */
export type HomeRole = 1 | 2 | 3 | 4

export interface UnreadMessages {
  welMsgCount?: Num
  userMsgCount?: Num
  allUnReadCount?: Num
  allUnReadList?: HomeMessage[]
}

/** the reverse geocoder's answer */
export interface GeoAddress {
  result?: { addressComponent?: { city?: string; province?: string }; formatted_address?: string }
}

export const userMessages = {
  /** status 200 while the token is signed in */
  checkLogin: form<NoBody, LoginCheck>('/user/checkLogin'),
  /** the user record, which callers store under "userData" */
  getUserInfo: form<NoBody, UserRecord>('/user/getUserInfo'),
  getUserRole: form<{ current_home: string }, { role?: HomeRole | `${HomeRole}` }>('/home/getUserHomeRole'),
  updatePostion: form<{ lat: Num; long: Num }>('/homeManage/updateUserLongLat'),
  /** reverse geocoder; lon and lat each the JSON text of the number */
  getDetailAdress: jsonSuffixed<{ lon: string; lat: string }, GeoAddress>('/pass/getTianLocByLonLat'),
  getUnreadMsgList: json<{ homeId: string }, UnreadMessages>('/msg/getUnreadMsgList'),
  getInterWelMsgByPage: json<{ homeId: string; msgType: Num; pageIndex: Num; pageSize: Num }, Paged<HomeMessage>>(
    '/msg/getInterWelMsgByPage',
  ),
  getInterWelMsgDetail: json<{ msgId: string; msgType: Num }, MessageDetail>('/msg/getInterWelMsgDetail'),
  setMsgIsReadByType: json<{ homeId: string; msgType: Num }, null>('/msg/setMsgIsReadByType'),
  /** app constants by key; callers read the first record or the whole list */
  getAppConstantByKey: form<{ constantKey: string }, AppConstant[]>('/pass/getAppConstantByKey'),
}
