// The forum's works: the details of articles, questions and videos, their comments and replies,
// the reactions (likes, collections, follows), the related works, the topics and their works.
import { form, type NoBody } from '../define'
import type { Num, Paged } from '../records'

/** a reaction flag: true or 1 set, false, 0 or empty not set */
export type Flag = boolean | Num | null

/** one work as the lists and the detail replies give it; every field may be missing */
export interface WorkRecord {
  type?: Num
  source?: Num
  article_id?: string
  videoId?: string
  answerId?: string
  interactId?: string
  article_title?: string
  videoTitle?: string
  answerTitle?: string
  user_id?: Num
  userId?: Num
  userid?: Num
  user_image?: string
  nick_name?: string
  nickname?: string
  isoffical?: Num
  timestamp?: Num
  create_time?: string
  update_time?: string
  coverImgURLs?: unknown
  coverImgURL?: string
  coverVideo?: string | null
  waterfallCover?: string
  coverText?: string
  editTextUIS?: unknown
  articleContent?: string
  articleTopic?: unknown
  answerTopic?: unknown
  videoTopic?: unknown
  videoUrl?: string
  videoText?: string
  islike?: Flag
  iscollect?: Flag
  isfocus?: Flag
  like_num?: Num
  comment_num?: Num
  collectNum?: Num
  sharedNum?: Num
  page_view?: Num
  isShow?: Num
  isDel?: Num
  isHot?: Num
}

/** one reply under a comment */
export interface ReplyRecord {
  commentId?: string
  replyId?: string
  replyUserId?: Num
  replyNickname?: string
  replyUserImage?: string
  isoffical?: Num
  islike?: Flag
  tagsNum?: Num
  replyCommentContent?: string
  timestamp?: Num
}

/** one comment of a work, with its replies */
export interface CommentRecord {
  commentId?: string
  commentUserId?: Num
  commentNickname?: string
  commentUserImage?: string
  isoffical?: Num
  islike?: Flag
  tagsNum?: Num
  commentContent?: string
  timestamp?: Num
  commentReply?: ReplyRecord[]
}

/** one topic of the topic square */
export interface TopicEntry {
  dictTypeId?: string
  dictTypeName?: string
  isHot?: Num
  topicNum?: Num
}

/** 0/1 as the reaction requests send them */
export type OnOff = 0 | 1

export const forumWorks = {
  getArticleDetail: form<{ articleId: string; isDetail?: 1 }, WorkRecord>('/interact/getArticleDetail'),
  getVideoDetailById: form<{ videoId: string; isDetail?: 1 }, WorkRecord>('/littleVideos/getVideoDetailById'),
  getAnswerDetail: form<{ answerId: string; isDetail?: 1 }, WorkRecord>('/appAnswer/getAnswerDetail'),
  /** the comments come in the top-level `list`, not in `data` */
  getComments: form<{ type: Num; article_id: string }, unknown, { list: CommentRecord[] }>('/interact/article_comment'),
  addComment: form<{ type: Num; article_id: string; comment_content: string }>('/interact/add_comment'),
  addReply: form<{
    type: Num
    article_id: string
    comment_id: string
    comment_name: string
    replyToUserId: string
    reply_content: string
  }>('/interact/add_reply'),
  /** the back-office article's like goes without `type` */
  setArticleTags: form<{ type?: Num; articleId: string; tags: OnOff }>('/interact/setArticleTags'),
  setArticleCollect: form<{ collect: OnOff; articleId: string; type: Num }>('/interact/setArticleCollect'),
  setUserFocus: form<{ focusUserId: string; focus: OnOff }>('/interact/setUserFocus'),
  /** `replyId` is the empty text for a comment */
  setCommentTags: form<{ tags: OnOff; commentId: string; replyId: string }>('/interact/setCommentTags'),
  get10Recomends: form<{ type: Num }, WorkRecord[]>('/interact/get10Recomends'),
  getAllTopicList: form<NoBody, TopicEntry[]>('/appAnswer/getAllTopicList'),
  getTopicSquare: form<{ topic: string; page: Num; limit: Num }, Paged<WorkRecord>>('/interact/getTopicSquare'),
  /** the forum search: articles by text, no section */
  searchArticles: form<{ page: Num; limit: Num; queryText: string }, Paged<WorkRecord>>('/interact/getArticleListByPage'),
}
