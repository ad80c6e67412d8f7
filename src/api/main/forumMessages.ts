// The forum's messages and the alternative forum home: the clearing of the unread counts, the
// comment and like lists, the system, activity and industry notices, and the
// home's four feeds, hot topics, question statistics and industry choice.
import { form, type NoBody } from '../define'
import type { Num, Paged } from '../records'
import type { TopicEntry, WorkRecord } from './forumWorks'

/** a comment on the user's work or a reply to the user's comment */
export interface CommentMessage {
  /** the content type of the work */
  type?: Num
  articleId?: string
  isShow?: Num
  isDel?: Num
  commentUserId?: Num
  commentUserImage?: string
  commentUserNickname?: string
  isfan?: Num
  commentMsg?: string
  /** 1 a comment on the user's work, 2 a reply to the user's comment */
  commentType?: Num
  createTime?: string
  coverImgUrl?: string
}

/** a like or a collection of the user's work or comment */
export interface LikeMessage {
  /** the content type of the work */
  sourceType?: Num
  articleId?: string
  isShow?: Num
  isDel?: Num
  tagsUserId?: Num
  tagsUserImage?: string
  tagsUserNickname?: string
  isfan?: Num
  /** 1–3 liked a work, 4 liked a comment, 5–7 collected a work */
  type?: Num
  createTime?: string
  coverImgUrl?: string
}

/** a notice about one of the user's works and its review */
export interface SystemNotice {
  createTime?: string
  sysMsg?: string
  articleId?: string
  sysType?: Num
  isPass?: Num
  isShow?: Num
  isDel?: Num
}

/** an activity notice or an industry headline */
export interface ActiveNotice {
  createTime?: string
  messagePush?: { messageTitle?: string; fileType?: Num; contentId?: string } | null
  worksSthMap?: { coverImgUrl?: string; isShow?: Num; isDel?: Num; sourceType?: Num } | null
}

/** 2 industry news, 3 activity notices */
export type ActiveType = 2 | 3

/** the question statistics of the alternative home */
export interface AnswerStats {
  totalSolutionNum?: Num
  industryHotNum?: Num
  answerRate?: Num
}

type Paging = { page: Num; limit: Num }

export const forumMessages = {
  clearUnreadMessages: form<NoBody>('/msg/clearUnreadInterMsgs'),
  getSystemNotices: form<Paging, Paged<SystemNotice>>('/msg/getMyInterSysMsg'),
  getActiveNotices: form<Paging & { activeType: ActiveType }, Paged<ActiveNotice>>('/msg/getInterActiveMsg'),
  getCommentMessages: form<Paging, Paged<CommentMessage>>('/msg/getMyCommentMsg'),
  getLikeMessages: form<Paging, Paged<LikeMessage>>('/msg/getMyInterTagsMsg'),
  // the alternative forum home
  getRecommendArticle: form<Paging, Paged<WorkRecord>>('/interact/getRecommendArticle'),
  getBestArticle: form<Paging, Paged<WorkRecord>>('/interact/getBestArticle'),
  getMyFocusUserArticles: form<Paging, Paged<WorkRecord>>('/interact/getMyFocusUserArticles'),
  queryLittleVideosByPage: form<Paging, Paged<WorkRecord>>('/littleVideos/queryLittleVideosByPage'),
  getAppAnswerByPage: form<Paging, Paged<WorkRecord>>('/appAnswer/getAppAnswerByPage'),
  /** a list of carousel pages, each a list of topics */
  getHotTopics: form<NoBody, TopicEntry[][]>('/appAnswer/getHotTopics'),
  getAnswerStatInfo: form<NoBody, AnswerStats>('/appAnswer/getAnswerStatInfo'),
  /** `industry`: the JSON text of the list of industry names */
  setUserIndustrys: form<{ industry: string }>('/user/setUserIndustrys'),
}
