// Forum tab.
import { form, type NoBody } from '../define'
import type { AppConstant, Num, Paged } from '../records'
import type { WorkRecord } from './forumWorks'

/** the six unread counts of the forum's messages (the message centre shows all, the badges the first three) */
export interface ForumUnread {
  unreadCommentCount?: Num
  unreadTagsCount?: Num
  unreadFocusCount?: Num
  unreadSysCount?: Num
  wonderfulActCount?: Num
  industryInfoCount?: Num
}

export const forumTab = {
  /** the forum sections, the app constant "interactiveType" */
  forumTypeList: form<{ constantKey: 'interactiveType' }, AppConstant[]>('/pass/getAppConstantByKey'),
  /** the six unread counts; the sum of the first three is the badge */
  msgUnreadCount: form<NoBody, ForumUnread>('/msg/getMsgUnreadCount'),
  getArticleList: form<{ page: Num; limit: Num; queryText: string; interType: Num }, Paged<WorkRecord>>('/interact/getArticleListByPage'),
}
