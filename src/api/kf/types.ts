// Records of the customer-service server and its socket, as far as the app relies on them.
// Every member of a reply may be missing or of another kind: callers test before they use.
import type { Num } from '../records'

// ---- bodies ----

/** the body of an operation whose body is the server's own (no screen relies on its members) */
export type KfAnyBody = Record<string, unknown>

/** a page request of a customer-service list: pages count from 1 */
export interface KfPaging {
  pageIndex: number
  pageSize: number
}

/** a customer's consultation of a desk (consultType: the desk type) */
export interface KfConsultBody {
  curAccount: string
  curName: string
  orgId: Num
  consultType: Num
  serAccount: string
  serName: string
  homeId: Num
}

/** a customer's rating of a desk, score 1 to 5 (scoreType: the desk type) */
export interface KfScoreBody {
  curAccount: string
  orgId: Num
  score: number
  serAccount: string
  serName: string
  scoreType: Num
}

/** one urge of a customer to a desk (urgeType: the desk type) */
export interface KfUrgeBody {
  curAccount: string
  curName: string
  curChatHead: string
  orgId: Num
  receiveRole: string
  urgeType: Num
  serAccount: string
  serName: string
  homeId: Num
  chatRoomId: Num
}

/** the add-friends page's paging over all people */
export interface KfAllUsersBody extends KfPaging {
  userId: string
  totalPage: number
  totalRow: number
}

/** a new contact group */
export interface KfNewGroupBody {
  createAccount: string
  def: number
  flag: number
  groupName: string
  groupType: string
}

/** a page of the user's groups (or customer homes); with `groupName` a search by name */
export interface KfGroupsBody extends KfPaging {
  createAccount: string
  groupName?: string
}

/** one contact saved by the contact picker: the picked user as the friend of the own account */
export interface KfNewFriend {
  friendsAccount: string
  friendsName: string
  friendsOrgId: Num
  friendsOrgIdName: string
  friendsPhoto: string
  groupId: Num
  orgId: Num
  photoImg: string
  userName: string
  account: string
}

// ---- records ----

/** a desk serving the customer's home: one entry of `curSerList` ("ZNKF-LIST-DATA") */
export interface KfServiceAgent {
  account?: string
  idx?: string | number
  orgId?: string | number
  serviceType?: number | string
  homeId?: string | number
  userName?: string
  sendTime?: string
  cnt?: number
  messageType?: string
  messageContent?: string
  sockFlag?: unknown
}

/** a service agent's desk record ("ZNKF-SERVICE-DATA"); its serviceType is the desk type */
export interface KfDeskRecord {
  serviceType?: number | string
  [k: string]: unknown
}

/** the organisation record of agents and staff ("USER-WORKERS-DATA") */
export interface KfWorkers {
  orgId?: string | number
  [k: string]: unknown
}

/** imAuth: the user's customer-service role in a home and the records that go with it */
export interface KfImAuth {
  /** 1 agent, 2 staff, 3 customer */
  authType?: number | string
  curSerList?: KfServiceAgent[]
  serUserInfo?: KfDeskRecord
  workers?: KfWorkers
}

/** pcKeFuInfo: each dictionary key with its entries */
export type KfDictMap = Record<string, Array<{ dictName?: string }>>

/** queryEquipCount: the customer's home card */
export interface KfEquipCount {
  homeName?: string
  pic?: string
  equipTotal?: number
  policeTotal?: number
}

/** getInfoByAccount: the profile card */
export interface KfAccountInfo {
  name?: string
  orgId?: string | number
  orgName?: string
  company?: string
  mobile?: string
}

/** one conversation, contact or customer: the link between `account` (its creator) and `friendsAccount` */
export interface KfFriendRow {
  account?: string
  userName?: string
  photoImg?: string
  friendsAccount?: string
  friendsName?: string
  friendsPhoto?: string
  /** the conversation (chat room) id */
  idx?: string | number
  /** above 1: the peer is a customer */
  iscur?: number | string
  messageType?: string
  messageContent?: string
  sendTime?: string
  cnt?: number
  [k: string]: unknown
}

/** a contact group; kept whole and sent back whole when renamed */
export interface KfFriendGroup {
  groupId?: string | number
  groupName?: string
  cnt?: number
  [k: string]: unknown
}

/** a customer home of an agent, listed as a group */
export interface KfCustomerHome {
  groupId?: string | number
  homeId?: string | number
  ext1?: unknown
  groupName?: string
}

/** a user row of the add-friends page (`com` is the account) */
export interface KfUserRow {
  userName?: string
  com?: string
  name?: string
  orgId?: string | number
  orgName?: string
  avatar?: string
}

/** an open urge addressed to an agent: read as a friend row the agent did not create */
export interface KfUrgeRecord {
  idx?: string | number
  account?: string
  userName?: string
  photoImg?: string
  [k: string]: unknown
}

/** one history row of a chat room (newest first on page 1) */
export interface KfHistoryRow {
  id?: string
  msgId?: string | number
  sendAccount?: string
  sendTime?: string
  messageType?: string
  messageContent?: string
  remark?: unknown
  fileStatus?: number | string
}

/**
 * The open conversation ("CHAT-USER-INFO"), written by a list just before it opens the chat or
 * the profile card. `serviceStatus`, `orgId`, `serviceType` and `serviceUserName` are written by
 * the customers' desk list only.
 */
export interface KfChatInfo {
  chatRoom?: string | number
  homeId?: string | number
  /** "1" a desk (agent), "2" staff, "3" customer */
  receiveRole?: string
  serviceAccount?: string
  sendAccount?: string
  sendName?: string
  sendAvatar?: string
  receiveAccount?: string
  receiveName?: string
  receiveAvatar?: string
  serviceStatus?: boolean
  orgId?: string | number
  serviceType?: string | number
  serviceUserName?: string
  [k: string]: unknown
}

/** a frame of the customer-service socket, as parsed; any member may be missing or of another kind */
export interface KfFrame {
  event?: unknown
  content?: unknown
  type?: unknown
  rescode?: unknown
  resmsg?: unknown
  para?: unknown
  sendName?: unknown
  sendAccount?: unknown
  messageType?: unknown
  messageContent?: unknown
  [member: string]: unknown
}
