// Forum tab.
import { form, type NoBody } from '../define'
import type { AppConstant, Num, Paged } from '../records'
import type { WorkRecord } from './forumWorks'

export interface ForumUnread {
  unreadCommentCount?: Num
  unreadTagsCount?: Num
  unreadFocusCount?: Num
}

export const forumTab = {
  /** the forum sections, the app constant "interactiveType" */
  forumTypeList: form<{ constantKey: 'interactiveType' }, AppConstant[]>('/pass/getAppConstantByKey'),
  /** the three unread counts; their sum is the badge */
  msgUnreadCount: form<NoBody, ForumUnread>('/msg/getMsgUnreadCount'),
  getArticleList: form<{ page: Num; limit: Num; queryText: string; interType: Num }, Paged<WorkRecord>>('/interact/getArticleListByPage'),
}
