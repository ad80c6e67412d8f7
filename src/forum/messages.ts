// The forum's messages: the message centre's counts and notice lines, the action lines of the
// comment and like rows, and the work each message row or notice points to.
import { asNumber, asText, fieldOf, isRecord } from '../shell/values'
import type { ActiveNotice, CommentMessage, LikeMessage, SystemNotice } from '../api/main/forumMessages'
import type { WorkRef } from './codes'

/** the six counts the centre shows, in the page's own names */
export interface CentreCounts {
  commentCount: string
  tagsCount: string
  focusCount: string
  sysCount: string
  activityCount: string
  industryCount: string
}

export const NO_COUNTS: CentreCounts = {
  commentCount: '',
  tagsCount: '',
  focusCount: '',
  sysCount: '',
  activityCount: '',
  industryCount: '',
}

const FIELDS: Array<[keyof CentreCounts, string]> = [
  ['commentCount', 'unreadCommentCount'],
  ['tagsCount', 'unreadTagsCount'],
  ['focusCount', 'unreadFocusCount'],
  ['sysCount', 'unreadSysCount'],
  ['activityCount', 'wonderfulActCount'],
  ['industryCount', 'industryInfoCount'],
]

/** the counts of a reply's `data`, each as the server sent it */
export function centreCounts(data: unknown): CentreCounts {
  const out = { ...NO_COUNTS }
  for (const [mine, theirs] of FIELDS) out[mine] = asText(fieldOf(data, theirs))
  return out
}

/** a badge or dot shows while its count is above 0 */
export function countShows(count: unknown): boolean {
  return (asNumber(count) ?? 0) > 0
}

export type NoticeKind = 'system' | 'activity' | 'industry'

const EMPTY_LINE: Record<NoticeKind, string> = { system: '暂无系统通知。', activity: '暂无活动通知', industry: '暂无行业资讯' }

/** the line under a notice row: the latest notice of its kind, or the kind's empty text */
export function noticeLine(kind: NoticeKind, list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(first)) return EMPTY_LINE[kind]
  return kind === 'system' ? asText((first as SystemNotice).sysMsg) : asText(fieldOf((first as ActiveNotice).messagePush, 'messageTitle'))
}

/** what the other user did, on a comment row; undefined: no action line (and no time) */
export function commentAction(commentType: unknown): string | undefined {
  const t = asNumber(commentType)
  return t === 1 ? '评论了您的作品' : t === 2 ? '回复了您的评论' : undefined
}

/** what the other user did, on a like row; undefined: no action line (the time still shows) */
export function likeAction(type: unknown): string | undefined {
  const t = asNumber(type) ?? 0
  if (t >= 1 && t <= 3) return '赞了您的作品'
  if (t === 4) return '赞了您的评论'
  if (t >= 5 && t <= 7) return '收藏了您的作品'
  return undefined
}

/** the work a comment or like row points to: its content type is `type`, resp. `sourceType` */
export function messageWork(row: CommentMessage | LikeMessage, kind: 'comment' | 'like'): WorkRef {
  const type = kind === 'comment' ? (row as CommentMessage).type : (row as LikeMessage).sourceType
  return { id: row.articleId, type, isShow: row.isShow, isDel: row.isDel }
}

/** the work a system notice's link points to */
export function noticeWork(row: SystemNotice): WorkRef & { isPass?: unknown } {
  return { id: row.articleId, type: row.sysType, isShow: row.isShow, isDel: row.isDel, isPass: row.isPass }
}

/** the work an activity or industry notice points to; `source` carries the work's `sourceType` */
export function activeWork(row: ActiveNotice): WorkRef {
  const push = row.messagePush ?? {}
  const state = row.worksSthMap ?? {}
  return { id: push.contentId, type: push.fileType, isShow: state.isShow, isDel: state.isDel, source: state.sourceType }
}
