// Forum tab.
import { form, type NoBody } from '../define'
import type { AppConstant, Num, Paged, ServerRecord } from '../records'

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
  getArticleList: form<{ page: Num; limit: Num; queryText: string; interType: Num }, Paged<ServerRecord>>('/interact/getArticleListByPage'),
}
