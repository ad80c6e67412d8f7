// Homes: the chooser's list (the switch is the account's), one home with its members, invitations, identities and
// logs, and the mine tab's own requests. Every operation is form-encoded with "Auth"; callers
// test the envelope.
import { form, type NoBody } from './define'
import type { HomeRecord, Num, Paged } from './records'

/** one member of a home */
export interface MemberRecord {
  userId?: string
  name?: string
  mobile?: string
  avatar_url?: string
  /** the role in words: "创建者", "管理员", "管家" or "成员" */
  identity?: string
  role?: Num
  groupNames?: string[]
}

/** `data` of "homeManage/getHomeInfo" */
export interface HomeDetail {
  homeName?: string
  groupNames?: string[]
  equipNum?: Num
  memberNum?: Num
  owner?: { name?: string } | null
}

/** one entry of a home's member or management log */
export interface HomeLogRecord {
  object?: { avatar_url?: string; name?: string; mobile?: string } | null
  subject?: { name?: string } | null
  info?: string
  dt?: string
}

/** 1 administrator, 2 member: what an invitation or an identity change sends (not a home role) */
export type IdentityCode = 1 | 2

/** the older endpoints answer `msg` */
type Msg = { msg: string }

export const homesApi = {
  /** `homeName` "" lists every home of the user */
  getHomeList: form<{ homeName: string; page: Num; limit: Num }, Paged<HomeRecord>>('/home/getAllMyHomePageByUserId'),
  getAllHomeByUserId: form<NoBody, HomeRecord[]>('/home/getAllHomeByUserId'),
  addHome: form<{ homeName: string; company: string }, unknown>('/homeManage/addHome'),
  getHomeInfo: form<{ homeId: string }, HomeDetail>('/homeManage/getHomeInfo'),
  getHomeAllMembers: form<{ homeId: string }, MemberRecord[]>('/homeManage/getHomeAllMembers'),
  getHomeMemberById: form<{ homeId: string; memberUserId: string }, MemberRecord>('/homeManage/getHomeMemberById'),
  updateHomeName: form<{ homename: string; homeId: string }, unknown>('/home/updateHomeName'),
  exitHome: form<{ homeId: string }, unknown>('/homeManage/exitHome'),
  deleteHome: form<{ homeId: string }, unknown>('/homeManage/deleteHome'),
  leaveHomeOld: form<{ home_id: string }, unknown, Msg>('/homemod/members/leave_home'),
  deleteHomeOld: form<{ home_id: string }, unknown, Msg>('/homemod/home/delete_home'),
  removeHomeMember: form<{ homeId: string; removeUserId: string }, unknown>('/homeManage/removeHomeMember'),
  /** `data` is the new member's user id */
  addHomeMember: form<{ homeId: string; mobile: string; identity: IdentityCode }, string>('/homeManage/addHomeMember'),
  /** groupNames is the JSON text of the chosen names */
  moveMemberToGroups: form<{ homeId: string; memberId: string; groupNames: string }, unknown>('/homeManage/moveMemberToGroups'),
  transferOwner: form<{ homeId: string; newOwnerId: string }, unknown>('/homeManage/transferOwner'),
  changeMemberIdentity: form<{ homeId: string; memberId: string; identity: IdentityCode }, unknown>('/homeManage/changeMemberIdentity'),
  getHomeLog: form<{ homeId: string; logType: 'member' | 'manage'; page: Num; limit: Num }, Paged<HomeLogRecord>>('/homeManage/getHomeLog'),
}

/** the mine tab's counters and queries */
export const mineApi = {
  /** the machine count is the reply's top-level `total` */
  getChartCount: form<{ homeId: string }, unknown, { total: Num }>('/chart/getChartCount'),
  /** the reply's status is the answer: 1 for a feedback administrator */
  checkAdmin: form<NoBody, unknown>('/user/admin'),
  getMyFans: form<NoBody, { fansCount?: Num }>('/interact/getMyFans'),
  getMyFocus: form<NoBody, { focusCount?: Num }>('/interact/getMyFocus'),
  getMyCollects: form<{ page: Num; limit: Num }, { count?: Num }>('/interact/getMyCollects'),
  getMyFootPrint: form<{ page: Num; limit: Num; queryType: Num }, { count?: Num }>('/interact/getMyFootPrint'),
  getMyPublish: form<{ page: Num; limit: Num }, { count?: Num }>('/interact/getMyPublish'),
}
