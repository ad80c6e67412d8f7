// Customer-service sample data: roles by account, desks, agents, contact groups, conversations.
import type { DevContext } from '../core/context'
import { areaState } from '../state'

export interface KfRole {
  authType: 1 | 2 | 3
  /** service agents: the desk type 1 to 7 */
  deskType?: number
  /**
   * Absent for the customer (authType 3); the other two roles share ORG-1.
   */
  orgId?: string
}

/**
 * createAccount owns the group. In the seed, def is 1 on the plain friends group and 0 on the
 * customer homes, which carry groupType 'home'.
 */
export interface KfGroup {
  id: string
  groupName: string
  createAccount: string
  def: number
  flag: number
  groupType: string
  /** a customer home: the home and the title the agent's list shows */
  homeId?: string
  /**
   * A copy of the home's name from the homes seed, not a lookup, so renaming a home there doesn't
   * change it here.
   */
  ext1?: string
}
/**
 * account is the owner of the contact list and friendsAccount the person in it. groupId should
 * name a group created by that same owner.
 */
export interface KfFriend {
  id: string
  groupId: string
  friendsAccount: string
  friendsName: string
  friendsOrgId: string
  friendsOrgIdName: string
  friendsPhoto: string
  orgId: string
  photoImg: string
  userName: string
  account: string
}
/**
 * One row for each side of a chat: account is the side that sees it, and userName and
 * friendsAccount describe the other. Both rows have the same idx, which equals chatRoom, so a
 * single row is found by idx together with account. cnt is per side too: 1 for the agent, 0 for
 * the customer.
 */
export interface KfConversation {
  idx: string
  account: string
  friendsAccount: string
  userName: string
  chatRoom: string
  homeId: string
  sendTime: string
  cnt: number
  messageType: string
  messageContent: string
}
export interface KfMessage {
  id: string
  chatRoom: string
  sendAccount: string
  sendName: string
  receiveAccount: string
  messageType: string
  messageContent: string
  /**
   * Text in the form dateText gives. roomMessages compares it as text, which matches time order
   * only while every part is padded to a fixed width.
   */
  sendTime: string
  /**
   * Set on the voice message M-2 and absent on the text message M-1.
   */
  fileStatus?: number
  remark?: unknown
}

export interface KfState {
  roles: Record<string, KfRole>
  /**
   * The names, pictures and welcome texts are parallel lists: the same position means the same
   * desk, so desk type 2 is at index 1.
   */
  dict: Record<string, Array<{ dictName: string }>>
  agents: Array<{ account: string; userName: string; serviceType: number; orgId: string }>
  groups: KfGroup[]
  friends: KfFriend[]
  conversations: KfConversation[]
  messages: KfMessage[]
  urges: Array<Record<string, unknown>>
  consults: Array<Record<string, unknown>>
  scores: Array<Record<string, unknown>>
  /**
   * The last number used by nextId, shared by all prefixes. It starts at 100, above the numbers in
   * the fixed ids such as M-2, so new ids don't repeat them.
   */
  seq: number
}

/**
 * The order carries meaning: the position plus one is the desk type and the number in the
 * picture's name, so append rather than insert.
 */
const DESK_NAMES = ['售前客服', '售后客服', '技术支持', '设计顾问', '安装服务', '物联网卡客服', '投诉建议']

/**
 * Builds the whole state anew, so a reset also returns seq to 100 and empties urges, consults and
 * scores.
 */
function seed(ctx: DevContext): KfState {
  // The port comes from the context, so the picture addresses follow whichever port the main
  // server was given.
  const pictures = `http://127.0.0.1:${ctx.ports.main}/static-store/`
  return {
    roles: {
      '13800000001': { authType: 3 },
      '13800000002': { authType: 2, orgId: 'ORG-1' },
      '13800000003': { authType: 1, deskType: 2, orgId: 'ORG-1' },
    },
    dict: {
      APP_KEFU_NAMES: DESK_NAMES.map((dictName) => ({ dictName })),
      APP_KEFU_IMG: DESK_NAMES.map((_n, i) => ({ dictName: `${pictures}kefu${i + 1}.png` })),
      APP_WELCOME_MSG: DESK_NAMES.map((n) => ({ dictName: `您好，我是${n}，很高兴为您服务` })),
      APP_KEFU_OFF_LINE: [{ dictName: '客服工作时间为09:00-17:00，您的留言我们会尽快回复' }],
    },
    agents: [
      { account: '13800000003', userName: '李娜', serviceType: 2, orgId: 'ORG-1' },
      { account: '13900000011', userName: '王强', serviceType: 1, orgId: 'ORG-1' },
    ],
    groups: [
      { id: 'G-1', groupName: '我的好友', createAccount: '13800000003', def: 1, flag: 1, groupType: '' },
      {
        id: 'G-2',
        groupName: '张伟的家',
        createAccount: '13800000003',
        def: 0,
        flag: 1,
        groupType: 'home',
        homeId: 'H-3',
        ext1: '示例一号基地',
      },
      {
        id: 'G-3',
        groupName: '测试五的家',
        createAccount: '13800000003',
        def: 0,
        flag: 1,
        groupType: 'home',
        homeId: 'H-5',
        ext1: '示例五台',
      },
    ],
    friends: [
      {
        id: 'F-1',
        groupId: 'G-1',
        friendsAccount: '13900000011',
        friendsName: '王强',
        friendsOrgId: 'ORG-1',
        friendsOrgIdName: '示例客服中心',
        friendsPhoto: '',
        orgId: 'ORG-1',
        photoImg: '',
        userName: '王强',
        account: '13800000003',
      },
      {
        id: 'F-2',
        groupId: 'G-2',
        friendsAccount: '13800000001',
        friendsName: '张伟',
        friendsOrgId: '',
        friendsOrgIdName: '',
        friendsPhoto: '',
        orgId: 'ORG-1',
        photoImg: '',
        userName: '张伟',
        account: '13800000003',
      },
      {
        id: 'F-3',
        groupId: 'G-3',
        friendsAccount: '13800000005',
        friendsName: '测试五',
        friendsOrgId: '',
        friendsOrgIdName: '',
        friendsPhoto: '',
        orgId: 'ORG-1',
        photoImg: '',
        userName: '测试五',
        account: '13800000003',
      },
    ],
    conversations: [
      {
        idx: 'R-13800000001-13800000003',
        account: '13800000003',
        friendsAccount: '13800000001',
        userName: '张伟',
        chatRoom: 'R-13800000001-13800000003',
        homeId: 'H-3',
        sendTime: '2024-05-06 10:12:00',
        cnt: 1,
        messageType: '0',
        messageContent: '设备喷雾量变小了',
      },
      {
        idx: 'R-13800000001-13800000003',
        account: '13800000001',
        friendsAccount: '13800000003',
        userName: '李娜',
        chatRoom: 'R-13800000001-13800000003',
        homeId: 'H-3',
        sendTime: '2024-05-06 10:12:00',
        cnt: 0,
        messageType: '0',
        messageContent: '设备喷雾量变小了',
      },
    ],
    messages: [
      {
        id: 'M-1',
        chatRoom: 'R-13800000001-13800000003',
        sendAccount: '13800000001',
        sendName: '张伟',
        receiveAccount: '13800000003',
        messageType: '0',
        messageContent: '设备喷雾量变小了',
        sendTime: '2024-05-06 10:12:00',
      },
      {
        id: 'M-2',
        chatRoom: 'R-13800000001-13800000003',
        sendAccount: '13800000003',
        sendName: '李娜',
        receiveAccount: '13800000001',
        messageType: '3',
        messageContent: '/static-store/voice1.mp3',
        sendTime: '2024-05-06 10:13:30',
        fileStatus: 0,
      },
    ],
    urges: [],
    consults: [],
    scores: [],
    seq: 100,
  }
}

/** the customer-service state of this run; made anew after each reset */
export const kfState = areaState('kf', (ctx: DevContext): KfState => seed(ctx))

/** the chat room of a customer and an agent */
export function roomOf(customer: string, agent: string): string {
  // The order of arguments matters: swapping them names a different room. The seed's room ids are
  // written in this form.
  return `R-${customer}-${agent}`
}

/** the chat room of two contacts, whichever of them asks (a customer's room with its agent is the same) */
export function pairRoom(a: string, b: string): string {
  // Puts the account that sorts first as text in front, so accounts ending 01 and 03 give the same
  // room in either order.
  return a < b ? roomOf(a, b) : roomOf(b, a)
}

/** "YYYY-MM-DD HH:mm:ss" in local time */
export function dateText(ms: number): string {
  // An ms that isn't a valid time gives NaN parts rather than an error.
  const d = new Date(ms)
  // Padding keeps the text sortable: without it, 9:05 would sort after 10:00.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** a room's messages, newest first (by send time, the later stored first among equal times) */
export function roomMessages(s: KfState, chatRoom: unknown): KfMessage[] {
  // Each message is paired with its place before filtering, so that equal times can be settled by
  // storage order. The sort runs on the new array and leaves s.messages as stored. In the seed
  // room M-2 (10:13:30) comes before M-1 (10:12:00). A null or undefined room becomes empty text,
  // which matches none of the seed messages.
  return s.messages
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.chatRoom === String(chatRoom ?? ''))
    .sort((a, b) => (a.m.sendTime === b.m.sendTime ? b.i - a.i : a.m.sendTime < b.m.sendTime ? 1 : -1))
    .map(({ m }) => m)
}

/**
 * Counts up before use, so the first id after a reset ends in 101. Prefixes share the counter:
 * M-101 is followed by F-102, not F-101.
 */
export function nextId(s: KfState, prefix: string): string {
  return `${prefix}-${++s.seq}`
}
