// The forum's works: the details of articles, questions and videos, their comments and replies,
// the reactions (likes, collections, follows), the related works, the topics and their works.
import { form, type NoBody } from '../define'
import type { Num, Paged, UserRecord } from '../records'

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
  /** the author's id across the forum: the profile and the follow of the alternative home */
  uniUserId?: Num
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
  /** a video's or question's industry names */
  industry?: unknown
  /** a question's best answer, when one is marked */
  officalComment?: { commentUserImage?: string; commentNickname?: string; commentContent?: string } | null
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

/** one entry of a dictionary */
export interface DictEntry {
  dictid?: Num
  dictname?: string
}

/** the dictionaries the editors ask, one id per request */
export type DictId = 'APP_INTER_TYPE' | 'APP_INDUSTRY_TYPE' | 'APP_ARTICLE_TOPIC'

/** a work as the editors reopen it: names and ids of its display area or industry and topics */
export interface EditedWork extends WorkRecord {
  industry?: unknown
  industryIds?: unknown
  articleTopicIds?: unknown
}

/** what the article editor sends; the display area goes as `industry` in a draft, `interType` in a publish */
interface ArticleBody {
  article_title: string
  editTextUIS: string
  articleId: string
  articleTopic: string
}
/** what the question editor sends, the same for a draft and a publish */
interface QuestionBody {
  answerTitle: string
  editTextUIS: string
  answerId: string
  industry: string
  answerTopic: string
}

/** what the video publisher sends; `industry` and `videoTopic` are JSON texts of id lists */
interface VideoBody {
  videoTitle: string
  videoUrl: string
  industry: string
  videoTopic: string
  videoId: string
}

/** one fan of the user */
export interface FanRecord {
  appUserId?: Num
  appUserImg?: string
  appUserName?: string
  createTime?: string
  /** 1: the user follows the fan back */
  onFocus?: Num | boolean
}

/** one user the user follows */
export interface FocusRecord {
  focusUserId?: Num
  focusUserImg?: string
  focusUserName?: string
  createTime?: string
  isFocus?: Num | boolean
  onFocus?: Num | boolean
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
  /** `dictTypeId` is the JSON text of a list of one id; `data` holds one member per id */
  getSysCofDict: form<{ dictTypeId: string }, Partial<Record<DictId, DictEntry[]>>>('/sysCofDict/getSysCofDict'),
  getArticleForEdit: form<{ articleId: string }, EditedWork>('/interact/getArticleDetail'),
  getAnswerForEdit: form<{ answerId: string }, EditedWork>('/appAnswer/getAnswerDetail'),
  saveArticleDraft: form<ArticleBody & { industry: string }>('/interact/saveDraft'),
  publishArticle: form<ArticleBody & { interType: string }>('/interact/publishArticle'),
  saveAnswerDraft: form<QuestionBody>('/appAnswer/saveDraft'),
  publishAnswer: form<QuestionBody>('/appAnswer/publishAnswer'),
  /** the article drafts come in the top-level `list`, not in `data` */
  getArticleDrafts: form<NoBody, unknown, { list: WorkRecord[] }>('/interact/getUserDraftList'),
  getAnswerDrafts: form<NoBody, WorkRecord[]>('/appAnswer/getUserDraftList'),
  /** `articleIds` / `answerIds`: the JSON text of a list of ids */
  deleteArticles: form<{ articleIds: string }>('/interact/deleteArticle'),
  deleteAnswers: form<{ answerIds: string }>('/appAnswer/deleteAnswer'),
  getVideoForEdit: form<{ videoId: string }, EditedWork & { videoTopicIds?: unknown }>('/littleVideos/getVideoDetailById'),
  /** `videoId` is the empty text for a new video */
  addLittleVideo: form<VideoBody>('/littleVideos/addLittleVideo'),
  updateLittleVideo: form<VideoBody>('/littleVideos/updateLittleVideo'),
  /** another user's forum profile: asked with that user's id */
  getForumUser: form<{ userId: string }, UserRecord>('/user/getUserInfo'),
  userRelation: form<{ infoUserId: string }, { isFocus?: Num }>('/user/userRelation'),
  getUserFans: form<{ userId: string }, { fansCount?: Num }>('/interact/getMyFans'),
  getUserFocus: form<{ userId: string }, { focusCount?: Num }>('/interact/getMyFocus'),
  getUserPublish: form<{ userId: string; page: Num; limit: Num }, Paged<WorkRecord>>('/interact/getMyPublish'),
  /** the fans and follows pages: the whole lists beside the counters; `msgType` 1 asks the new followers */
  getMyFansList: form<{ msgType?: 1 }, { fansList?: FanRecord[] }>('/interact/getMyFans'),
  getMyFocusList: form<NoBody, { focusList?: FocusRecord[] }>('/interact/getMyFocus'),
  /** the works the user opened; `queryType` is the filter tab, always 0 */
  getFootprintList: form<{ page: Num; limit: Num; queryType: Num }, Paged<WorkRecord>>('/interact/getMyFootPrint'),
  /** my forum page: the user's works (deleted ones among them) and collections */
  getMyPublishList: form<{ page: Num; limit: Num }, Paged<WorkRecord>>('/interact/getMyPublish'),
  getMyCollectList: form<{ page: Num; limit: Num }, Paged<WorkRecord>>('/interact/getMyCollects'),
  /** the forum search: articles by text, no section */
  searchArticles: form<{ page: Num; limit: Num; queryText: string }, Paged<WorkRecord>>('/interact/getArticleListByPage'),
}
