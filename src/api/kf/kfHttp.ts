// $znkfHttp: the customer-service server's client. It builds addresses and headers and hands each
// call to plainhttp; it tests no reply, so callers test `rescode` (isKfOk) before using one.
import { config } from '../../config'
import { token } from '../session'
import { plainhttp } from '../plainhttp'
import type { KfReply } from '../envelopes'
import type { KfAccountInfo, KfDictMap, KfEquipCount, KfImAuth } from './types'

export * from './types'

/** every path of the API server starts with this prefix */
export const KF_API_PREFIX = 'sorelCoframeApi/sorelCoframeApi/coframe/'
export const KF_API_URL = config.kfApiServer
export const KF_CHAT_URL = config.kfChatServer

/** whether a call shows "加载中…": always, never, or as its caller says (on when it says nothing) */
type Loading = 'on' | 'off' | 'caller'
type Base = 'api' | 'form' | 'chat'

interface Operation {
  path: string
  loading: Loading
  base?: Base
}

/** the operations, by the members' names; paths after the base (and the prefix on the API server) */
export const KF_OPERATIONS = {
  addAllGU: { path: 'friends/getFriendsUserList', loading: 'off' },
  addFrdGp: { path: 'friends/addFriendsGroups', loading: 'off' },
  addFrdList: { path: 'friends/addFriendsList', loading: 'on' },
  delFrdGp: { path: 'friends/deleteFriendsGroups', loading: 'off' },
  delFrdId: { path: 'friends/deleFriendsByGroupId', loading: 'off' },
  getFrdBylist: { path: 'friends/getFriendsPageListByGroupId', loading: 'off' },
  getFrdGp: { path: 'friends/getCustomerFriendsGroupsPageList', loading: 'off' },
  getFrdGpUser: { path: 'friends/getCustomerFriendsListByGroupId', loading: 'off' },
  scGroups: { path: 'friends/getFriendsGroupsPageList', loading: 'off' },
  upFrdGp: { path: 'friends/updateFriendsGroups', loading: 'off' },
  addConsultInfo: { path: 'customer/addCustomerConsultInfo', loading: 'off' },
  addCustomerScore: { path: 'customer/addCustomerScore', loading: 'off' },
  addCustomerUrge: { path: 'customer/addCustomerUrge', loading: 'off' },
  getCustomerUrgeList: { path: 'customer/getCustomerUrgeList', loading: 'off' },
  updateCustomerUrge: { path: 'customer/updateCustomerUrge', loading: 'off' },
  getFrdMsg: { path: 'im/getFriendsMessagePageList', loading: 'off' },
  getHisMsg: { path: 'im/getFriendsHisMessagePageList', loading: 'off' },
  getImList: { path: 'im/getIMFriendsPageList', loading: 'off' },
  getInfoByAccount: { path: 'im/getUserInfoByAccount', loading: 'caller' },
  imAuth: { path: 'im/getIMPersonAuth', loading: 'caller' },
  upMsgStatus: { path: 'im/updateImMsgStatus', loading: 'off' },
  orUserRole: { path: 'customerService/judgeServiceClient', loading: 'caller' },
  queryEquipCount: { path: 'customerService/queryEquipCount', loading: 'on' },
  queryServiceChatList: { path: 'customerService/queryCustomerServiceChatList', loading: 'caller' },
  queryServiceUserList: { path: 'customerService/queryCustomerServiceChatListByHomeId', loading: 'caller' },
  searchClientList: { path: 'customerService/searchClientList', loading: 'on' },
  updateMsgFileStatus: { path: 'customerService/updateMsgFileStatus', loading: 'off', base: 'form' },
  pcKeFuInfo: { path: 'dict/dictType/getDictByKeys', loading: 'off' },
  chatHistory: { path: 'chat/queryChatRecord', loading: 'off', base: 'chat' },
  deleteChatMsg: { path: 'chat/deleteChatMsg', loading: 'on', base: 'chat' },
  updateMsgStatus: { path: 'chat/updateMsgStatus', loading: 'off', base: 'chat' },
} as const satisfies Record<string, Operation>

export type KfOperationName = keyof typeof KF_OPERATIONS

/** the payload each operation answers, where a screen relies on it */
interface KfPayloads {
  imAuth: KfImAuth
  pcKeFuInfo: KfDictMap
  queryEquipCount: KfEquipCount
  getInfoByAccount: KfAccountInfo
}
type PayloadOf<K extends KfOperationName> = K extends keyof KfPayloads ? KfPayloads[K] : unknown

/** one operation: the caller's body, and (where the caller chooses) whether to show the loading text */
export type KfCall<T> = (data?: unknown, showLoading?: boolean) => Promise<KfReply<T>>

/** the address of one operation */
export function kfUrl(op: KfOperationName): string {
  const o: Operation = KF_OPERATIONS[op]
  return o.base === 'chat' ? KF_CHAT_URL + o.path : KF_API_URL + KF_API_PREFIX + o.path
}

/** the header set of one call; the token is read at each call */
export function kfHeaders(base: Base = 'api'): Record<string, string> {
  if (base === 'chat') return { 'content-type': 'application/json' }
  return {
    'content-type': base === 'form' ? 'application/x-www-form-urlencoded' : 'application/json',
    Authorization: token(),
    client: 'App',
  }
}

function call<K extends KfOperationName>(op: K): KfCall<PayloadOf<K>> {
  const o: Operation = KF_OPERATIONS[op]
  return (data = {}, showLoading = true) => {
    const loading = o.loading === 'caller' ? showLoading : o.loading === 'on'
    return plainhttp.post<KfReply<PayloadOf<K>>>(kfUrl(op), data, kfHeaders(o.base), loading)
  }
}

type Calls = { [K in KfOperationName]: KfCall<PayloadOf<K>> }

function buildCalls(): Calls {
  const out: Partial<Record<KfOperationName, unknown>> = {}
  for (const op of Object.keys(KF_OPERATIONS) as KfOperationName[]) out[op] = call(op)
  return out as Calls
}

export const $znkfHttp = {
  ...buildCalls(),
  /** where the chat input uploads pictures, voice, video and files (part "file", field type "204") */
  uploadWangURL: KF_API_URL + KF_API_PREFIX + 'file/uploadPicWang',
  /** whether the value's built-in type tag is that name ("Array", "Object", ...) */
  isDataType(value: unknown, typeName: string): boolean {
    return Object.prototype.toString.call(value) === `[object ${typeName}]`
  },
}

export type ZnkfHttp = typeof $znkfHttp
