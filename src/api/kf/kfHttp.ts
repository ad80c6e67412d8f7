// $znkfHttp: the customer-service server's client. One typed line per operation (body and the
// record of `data`); it builds addresses and headers and hands each call to plainhttp. It tests
// no reply, so callers test `rescode` (isKfOk) before using one.
import { config } from '../../config'
import { token } from '../session'
import { plainhttp } from '../plainhttp'
import type { KfReply } from '../envelopes'
import type {
  KfAccountInfo,
  KfAllUsersBody,
  KfAnyBody,
  KfConsultBody,
  KfCustomerHome,
  KfDictMap,
  KfEquipCount,
  KfFriendGroup,
  KfFriendRow,
  KfGroupsBody,
  KfHistoryRow,
  KfImAuth,
  KfNewFriend,
  KfNewGroupBody,
  KfPaging,
  KfScoreBody,
  KfUrgeBody,
  KfUrgeRecord,
  KfUserRow,
} from './types'

export * from './types'

/** every path of the API server starts with this prefix */
export const KF_API_PREFIX = 'sorelCoframeApi/sorelCoframeApi/coframe/'
export const KF_API_URL = config.kfApiServer
export const KF_CHAT_URL = config.kfChatServer

/** whether a call shows "加载中…": always, never, or as its caller says (on when it says nothing) */
type Loading = 'on' | 'off' | 'caller'
/** the API server with a JSON or a form body, or the chat-record server */
type Base = 'api' | 'form' | 'chat'

export interface KfOperation {
  /** after the base (and the prefix on the API server) */
  path: string
  loading: Loading
  base: Base
}

/** the body may be left out when none of its keys is required; the second argument is the loading choice */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- {} is exactly "no required key" here
type KfArgs<B> = {} extends B ? [body?: B, showLoading?: boolean] : [body: B, showLoading?: boolean]

/** one operation: the caller's body, and (where the caller chooses) whether to show the loading text */
export type KfMethod<B, D> = ((...args: KfArgs<B>) => Promise<KfReply<D>>) & { readonly operation: KfOperation }

/** the address of one operation */
function urlOf(o: KfOperation): string {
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

function define<B, D>(path: string, loading: Loading, base: Base = 'api'): KfMethod<B, D> {
  const operation: KfOperation = { path, loading, base }
  const send = (...args: KfArgs<B>): Promise<KfReply<D>> => {
    const [body = {}, showLoading = true] = args
    const shown = loading === 'caller' ? showLoading : loading === 'on'
    return plainhttp.post<KfReply<D>>(urlOf(operation), body, kfHeaders(base), shown)
  }
  return Object.assign(send, { operation })
}

/** on the API server, JSON body */
const api = <B, D = unknown>(path: string, loading: Loading) => define<B, D>(path, loading)
/** on the API server, form-encoded body */
const form = <B, D = unknown>(path: string, loading: Loading) => define<B, D>(path, loading, 'form')
/** on the chat-record server: JSON body, the content type as the only header */
const chat = <B, D = unknown>(path: string, loading: Loading) => define<B, D>(path, loading, 'chat')

/** the operations, by the members' names */
export const KF_OPERATIONS = {
  addAllGU: api<KfAllUsersBody, KfUserRow[]>('friends/getFriendsUserList', 'off'),
  addFrdGp: api<KfNewGroupBody, KfFriendGroup>('friends/addFriendsGroups', 'off'),
  addFrdList: api<KfNewFriend[]>('friends/addFriendsList', 'on'),
  delFrdGp: api<KfAnyBody>('friends/deleteFriendsGroups', 'off'),
  /** the member's friend row with the group it leaves */
  delFrdId: api<KfFriendRow & { groupId: string | number }>('friends/deleFriendsByGroupId', 'off'),
  getFrdBylist: api<KfPaging & { groupId: string | number }, KfFriendRow[]>('friends/getFriendsPageListByGroupId', 'off'),
  /** an agent's customer homes, as groups */
  getFrdGp: api<KfGroupsBody, KfCustomerHome[]>('friends/getCustomerFriendsGroupsPageList', 'off'),
  getFrdGpUser: api<KfPaging & { groupId: string | number; account: string }, KfFriendRow[]>(
    'friends/getCustomerFriendsListByGroupId',
    'off',
  ),
  scGroups: api<KfGroupsBody, KfFriendGroup[]>('friends/getFriendsGroupsPageList', 'off'),
  /** the group record whole, with its new name */
  upFrdGp: api<KfFriendGroup & { groupName: string }>('friends/updateFriendsGroups', 'off'),
  addConsultInfo: api<KfConsultBody>('customer/addCustomerConsultInfo', 'off'),
  addCustomerScore: api<KfScoreBody>('customer/addCustomerScore', 'off'),
  addCustomerUrge: api<KfUrgeBody>('customer/addCustomerUrge', 'off'),
  getCustomerUrgeList: api<{ serAccount: string }, KfUrgeRecord[]>('customer/getCustomerUrgeList', 'off'),
  updateCustomerUrge: api<{ curAccount: string; serAccount: string }>('customer/updateCustomerUrge', 'off'),
  getFrdMsg: api<KfPaging & { chatRoom: string | number }, KfHistoryRow[]>('im/getFriendsMessagePageList', 'off'),
  getHisMsg: api<KfAnyBody>('im/getFriendsHisMessagePageList', 'off'),
  /** with `findText` a search */
  getImList: api<KfPaging & { account: string; findText?: string }, KfFriendRow[]>('im/getIMFriendsPageList', 'off'),
  getInfoByAccount: api<{ account: string }, KfAccountInfo>('im/getUserInfoByAccount', 'caller'),
  imAuth: api<{ homeId: string; account: string }, KfImAuth>('im/getIMPersonAuth', 'caller'),
  /** marks the chat room `idx` read for the account */
  upMsgStatus: api<{ idx: string | number; account: string }>('im/updateImMsgStatus', 'off'),
  orUserRole: api<KfAnyBody>('customerService/judgeServiceClient', 'caller'),
  queryEquipCount: api<{ homeId: string | number; mobile: string }, KfEquipCount>('customerService/queryEquipCount', 'on'),
  queryServiceChatList: api<KfAnyBody>('customerService/queryCustomerServiceChatList', 'caller'),
  queryServiceUserList: api<KfAnyBody>('customerService/queryCustomerServiceChatListByHomeId', 'caller'),
  searchClientList: api<KfAnyBody>('customerService/searchClientList', 'on'),
  /** marks a voice message played */
  updateMsgFileStatus: form<{ msgId: string }>('customerService/updateMsgFileStatus', 'off'),
  /** the dictionary keys asked */
  pcKeFuInfo: api<string[], KfDictMap>('dict/dictType/getDictByKeys', 'off'),
  chatHistory: chat<KfAnyBody>('chat/queryChatRecord', 'off'),
  deleteChatMsg: chat<{ chatRoom: string | number; id: string | number; serviceAccount: string }>('chat/deleteChatMsg', 'on'),
  updateMsgStatus: chat<KfAnyBody>('chat/updateMsgStatus', 'off'),
}

export type KfOperationName = keyof typeof KF_OPERATIONS

/** the address of one operation */
export function kfUrl(op: KfOperationName): string {
  return urlOf(KF_OPERATIONS[op].operation)
}

export const $znkfHttp = {
  ...KF_OPERATIONS,
  /** where the chat input uploads pictures, voice, video and files (part "file", field type "204") */
  uploadWangURL: KF_API_URL + KF_API_PREFIX + 'file/uploadPicWang',
  /** whether the value's built-in type tag is that name ("Array", "Object", ...) */
  isDataType(value: unknown, typeName: string): boolean {
    return Object.prototype.toString.call(value) === `[object ${typeName}]`
  },
}

export type ZnkfHttp = typeof $znkfHttp
