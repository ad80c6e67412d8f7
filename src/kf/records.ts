// The records and frames the customer-service screens build: the open conversation written before
// the chat opens, the frames the lists send, the chat message as sent and the rows of the list.
// Pure, beside their table test.
import type { UserRecord } from '@/api/records'
import type { KfChatInfo, KfFriendRow, KfHistoryRow, KfServiceAgent } from '@/api/kf/types'
import type { KfEntry } from '@/api/session'
import { asText, isRecord } from '@/shell/values'
import { deskIdentity } from './roles'

/** what of the store the builders read */
export interface KfContext {
  user: UserRecord
  guestHomeId: string
  /** the store's role: 3 customer, 1 agent, 2 staff */
  role: number
  desks: readonly KfEntry[]
  /** the agent's desk type ("ZNKF-SERVICE-DATA") */
  deskType: unknown
}

const text = (v: unknown): string => asText(v)

/** the home a frame or record names: the store's, else the sign-in home */
function homeOf(ctx: KfContext): string {
  return ctx.guestHomeId || text(ctx.user.current_home)
}

/** the login frame of a list page (the desk list logs in as a customer whatever the store's role) */
export function listLoginFrame(ctx: KfContext, role: number): Record<string, unknown> {
  return {
    account: text(ctx.user.mobile),
    name: text(ctx.user.name),
    nickname: text(ctx.user.nickname),
    appUserId: ctx.user.userId ?? '',
    userHomeId: homeOf(ctx),
    role,
    serviceType: role < 2 ? ctx.deskType : '',
    type: 'login',
  }
}

/** the status request sent before each list load */
export function reStatusFrame(ctx: KfContext): Record<string, unknown> {
  return { account: text(ctx.user.mobile), type: 'reStatus', name: text(ctx.user.name), role: ctx.role }
}

/** a desk card's identity */
export function deskName(ctx: KfContext, desk: KfServiceAgent): string {
  return deskIdentity(ctx.desks, desk.serviceType).name
}
export function deskPicture(ctx: KfContext, desk: KfServiceAgent): string {
  return deskIdentity(ctx.desks, desk.serviceType).img
}

/** the announcement of a desk whose `sockFlag` is above 0 */
export function transferFrame(ctx: KfContext, desk: KfServiceAgent & { onLine: boolean }): Record<string, unknown> {
  return {
    ...desk,
    type: 'transfer',
    clickType: desk.serviceType === '6' ? 1 : 2,
    friendsName: text(ctx.user.name),
    friendsPhoto: text(ctx.user.avatar_url),
    photoImg: deskPicture(ctx, desk),
  }
}

/** the conversation a customer opens with a desk */
export function deskChatInfo(ctx: KfContext, desk: KfServiceAgent & { onLine: boolean }): KfChatInfo {
  return {
    serviceStatus: desk.onLine,
    chatRoom: desk.idx ?? '',
    orgId: desk.orgId ?? '',
    receiveRole: '1',
    serviceType: desk.serviceType ?? '',
    homeId: desk.homeId || ctx.guestHomeId,
    sendAvatar: text(ctx.user.avatar_url),
    sendAccount: text(ctx.user.mobile),
    sendName: text(ctx.user.name),
    serviceAccount: text(desk.account),
    serviceUserName: text(desk.userName),
    receiveAccount: text(desk.account),
    receiveName: deskName(ctx, desk),
    receiveAvatar: deskPicture(ctx, desk),
  }
}

/** the other side of a conversation row: the contact when the user created the link */
export function peerOf(row: KfFriendRow, mobile: string): { account: string; name: string; avatar: string } {
  const creator = text(row.account) === mobile
  return creator
    ? { account: text(row.friendsAccount), name: text(row.friendsName), avatar: text(row.friendsPhoto) }
    : { account: text(row.account), name: text(row.userName), avatar: text(row.photoImg) }
}

/** the user's own name and picture as peers see them: staff as themselves, agents as their desk */
export function ownIdentity(ctx: KfContext): { name: string; img: string } {
  if (ctx.role === 2) return { name: text(ctx.user.name), img: text(ctx.user.avatar_url) }
  const desk = deskIdentity(ctx.desks, ctx.deskType)
  return { name: desk.name, img: desk.img }
}

/** the conversation an agent or staff member opens from a row */
export function friendChatInfo(ctx: KfContext, row: KfFriendRow): KfChatInfo {
  const peer = peerOf(row, text(ctx.user.mobile))
  const own = ownIdentity(ctx)
  return {
    chatRoom: row.idx ?? '',
    homeId: homeOf(ctx),
    receiveRole: ctx.role === 1 ? '3' : '2',
    serviceAccount: '',
    sendAvatar: own.img,
    sendName: own.name,
    sendAccount: text(ctx.user.mobile),
    receiveAccount: peer.account,
    receiveName: peer.name,
    receiveAvatar: peer.avatar,
  }
}

/** the conversation an agent opens with a customer of a home: always to a customer, always as the desk */
export function customerChatInfo(ctx: KfContext, row: KfFriendRow): KfChatInfo {
  return friendChatInfo({ ...ctx, role: 1 }, row)
}

// ---- chat messages ----

/** an own input of the input bar, a call record or the call action's callback */
export interface OwnInput {
  type: string
  content: string
  /** becomes `remark`: a voice message's seconds, a file's JSON text */
  text?: string | number
}

/** a row of the chat list (a message in one of its forms, or a local row) */
export interface ChatRow {
  id: string
  msgId?: string | number
  chatRoom?: unknown
  sendAccount: string
  messageType: string
  messageContent: string
  remark: unknown
  fileStatus: number
  time: string | number
  right?: boolean
  avatar: string
  isRead?: boolean
  showTime?: boolean
  badType?: string
  cuiDan?: boolean
  /** the frame did not go out: the row carries the failed-send mark until it is resent */
  isError?: boolean
  /** the resend is under way */
  loading?: boolean
  /** the frame as it was sent, kept for the resend */
  sent?: Record<string, unknown>
  [k: string]: unknown
}

/** the anti-flood rule: a message within 1300 ms of the last accepted send is refused; call records always pass */
export function floodRefuses(kind: string, now: number, lastSend: number): boolean {
  return kind !== '6' && kind !== '7' && now - lastSend < 1300
}

/** a random whole number below 10^11 followed by the time in ms */
export function newMessageId(now: number, random: () => number = Math.random): string {
  return String(Math.ceil(random() * 1e11)) + String(now)
}

/** the `msg` frame of an own input */
export function ownMessage(info: KfChatInfo, input: OwnInput, id: string, now: number): Record<string, unknown> {
  return {
    ...info,
    type: 'msg',
    id,
    time: now,
    messageContent: input.content,
    messageType: input.type,
    remark: input.text ?? '',
    fileStatus: input.type === '3' ? 1 : 0,
    messageStatus: 0,
    right: true,
    avatar: text(info.sendAvatar),
  }
}

/** the row of a sent frame */
export function rowOfOwn(frame: Record<string, unknown>): ChatRow {
  return {
    id: text(frame.id),
    chatRoom: frame.chatRoom,
    sendAccount: text(frame.sendAccount),
    messageType: text(frame.messageType),
    messageContent: text(frame.messageContent),
    remark: frame.remark,
    fileStatus: Number(frame.fileStatus) || 0,
    time: typeof frame.time === 'number' ? frame.time : text(frame.time),
    right: true,
    avatar: text(frame.avatar),
    sent: frame,
  }
}

/** whether a socket frame is a message of the open conversation */
export function isMessageOf(frame: unknown, chatRoom: unknown): frame is Record<string, unknown> {
  return isRecord(frame) && frame.type === 'msg' && text(frame.id) !== '' && text(frame.chatRoom) === text(chatRoom)
}

/** a received message or a history row, on its side with its picture */
export function rowOfReceived(m: Record<string, unknown> | KfHistoryRow, info: KfChatInfo, history = false): ChatRow {
  const r = m as Record<string, unknown>
  const own = text(r.sendAccount) === text(info.sendAccount)
  const time = history ? text(r.sendTime) : typeof r.time === 'number' ? r.time : text(r.time)
  const row: ChatRow = {
    id: text(r.id),
    chatRoom: r.chatRoom ?? info.chatRoom,
    sendAccount: text(r.sendAccount),
    messageType: text(r.messageType),
    messageContent: text(r.messageContent),
    remark: r.remark ?? '',
    fileStatus: Number(r.fileStatus) || 0,
    time,
    avatar: own ? text(info.sendAvatar) : text(info.receiveAvatar),
  }
  if (r.msgId !== undefined && r.msgId !== null && r.msgId !== '') row.msgId = r.msgId as string | number
  if (own) row.right = true
  else row.isRead = true
  return row
}

/** the desk's welcome row: a received message of the desk, never sent */
export function welcomeRow(info: KfChatInfo, content: string, id: string, now: number): Record<string, unknown> {
  return {
    chatRoom: info.chatRoom,
    serviceAccount: info.serviceAccount,
    sendAccount: info.receiveAccount,
    sendName: info.receiveName,
    sendAvatar: info.receiveAvatar,
    receiveAccount: info.sendAccount,
    receiveName: info.sendName,
    receiveAvatar: info.sendAvatar,
    id,
    time: now,
    messageType: '1',
    messageContent: content,
    type: 'msg',
  }
}

/** the welcome text: the desk's own, or the offline text outside 09:00–17:00 while its agent is away */
export function welcomeText(info: KfChatInfo, desks: readonly KfEntry[], offlineText: string, now: Date): string {
  const start = new Date(now)
  start.setHours(9, 0, 0, 0)
  const end = new Date(now)
  end.setHours(17, 0, 0, 0)
  const inHours = now.getTime() > start.getTime() && now.getTime() < end.getTime()
  if (!inHours && !info.serviceStatus) return offlineText
  return desks.find((d) => d.name === info.receiveName)?.msg || '您好，很高兴为您服务😀'
}

/** the customer's urge row (local) */
export function urgeRow(info: KfChatInfo, id: string): ChatRow {
  return {
    ...info,
    id,
    sendAccount: text(info.sendAccount),
    badType: 'reptmsg',
    messageContent: '',
    messageType: '11',
    remark: '',
    fileStatus: 0,
    time: '',
    right: true,
    cuiDan: true,
    avatar: text(info.sendAvatar),
  }
}

/** the agent's conversation after the urge banner: the urging customer's */
export function switchedChatInfo(info: KfChatInfo, urge: Record<string, unknown>): KfChatInfo {
  return {
    ...info,
    chatRoom: (urge.chatRoom as string | number | undefined) ?? info.chatRoom,
    homeId: (urge.homeId as string | number | undefined) ?? info.homeId,
    receiveAccount: text(urge.sendAccount),
    receiveName: text(urge.sendName),
    receiveAvatar: text(urge.avatar) || text(urge.sendAvatar),
  }
}

/** the one-line summary of a message, for the lists */
export { getMsgType } from '@/store/msgType'
