// The forum's codes (content types, sources, review states, reaction flags) and the rule that
// opens a work when a list row is tapped, with the variant each list applies.
import { withQuery } from '../shell/url'
import { asNumber, asText } from '../shell/values'

export const CONTENT_TYPE = { article: 1, video: 2, question: 3 } as const
export type ContentType = (typeof CONTENT_TYPE)[keyof typeof CONTENT_TYPE]

/** an article written in the app (content blocks) or in the back office (HTML) */
export const SOURCE = { app: 0, backOffice: 1 } as const

/** review states and the words the lists show for them */
export const REVIEW = { pending: 0, published: 1, rejected: 2, takenDown: 3 } as const
export const REVIEW_TEXT: Record<number, string> = { 0: '审核中', 2: '审核拒绝', 3: '已下架' }

/** the section the forum tab opens on and the service centre lists */
export const DEFAULT_SECTION = 5

export const PAGES = {
  detail: '/pagesC/forum/forumDetail',
  backOfficeDetail: '/pagesC/forum/forumEditerDetail',
  video: '/pagesC/forum/forumVideoDetail',
  question: '/pagesC/forum/forumQuestionDetail',
  addArticle: '/pagesC/forum/addArticle',
  addVideo: '/pagesC/forum/addVideo',
  addQuestion: '/pagesC/forum/addQuestion',
  profile: '/pagesD/user/forumInfo/forumUserInfo',
  search: '/pagesC/forum/forumSearch',
  messages: '/pagesC/forumMessage/forumMessage',
  topicWorks: '/pagesC/forum/topicDetail',
} as const

/** a user's forum profile */
export const profileTarget = (userId: unknown): string => withQuery(PAGES.profile, { id: asText(userId) })

/** a reaction flag is set when it is true or 1 (as number or text) */
export function isSet(flag: unknown): boolean {
  return flag === true || asNumber(flag) === 1
}

/** the value a reaction request sends: the opposite of the flag held (an empty flag sends 1) */
export function nextValue(flag: unknown): 0 | 1 {
  return isSet(flag) ? 0 : 1
}

/** what a tap on a work does */
export type WorkOpen =
  | { kind: 'open'; url: string }
  | { kind: 'refuse'; toast: string }
  /** the toast, then the page 1500 ms later */
  | { kind: 'toastThenOpen'; toast: string; url: string }
  | { kind: 'none' }

export interface WorkRef {
  id: unknown
  type?: unknown
  source?: unknown
  isShow?: unknown
  isDel?: unknown
}

const num = (v: unknown) => asNumber(v)
const open = (path: string, id: unknown): WorkOpen => ({ kind: 'open', url: withQuery(path, { id: asText(id) }) })
const refuse = (toast: string): WorkOpen => ({ kind: 'refuse', toast })
const editor = (path: string, id: unknown) => withQuery(path, { id: asText(id), type: 1 })

/** an article's page by its source: 1 the back-office page, anything else the app page */
function articleBySource(id: unknown, source: unknown): WorkOpen {
  return open(num(source) === SOURCE.backOffice ? PAGES.backOfficeDetail : PAGES.detail, id)
}

/** step 3 of the rule: the page of a published work; undefined for an unknown type */
function published(w: WorkRef): WorkOpen | undefined {
  switch (num(w.type)) {
    case CONTENT_TYPE.article:
      return num(w.source) === SOURCE.backOffice ? open(PAGES.backOfficeDetail, w.id) : open(PAGES.detail, w.id)
    case CONTENT_TYPE.video:
      return open(PAGES.video, w.id)
    case CONTENT_TYPE.question:
      return open(PAGES.question, w.id)
    default:
      return undefined
  }
}

const takenDownOrDeleted = (w: WorkRef) => num(w.isShow) === REVIEW.takenDown || num(w.isDel) === 1

/** the full rule (another user's forum profile) */
export function goDetail(w: WorkRef): WorkOpen {
  const state = num(w.isShow)
  if (state === REVIEW.pending) return refuse('正在审核中~')
  if (takenDownOrDeleted(w)) return refuse('该文章/视频已下架！')
  if (state === REVIEW.published) return published(w) ?? { kind: 'none' }
  if (state === REVIEW.rejected) return rejected(w)
  return { kind: 'none' }
}

function rejected(w: WorkRef): WorkOpen {
  switch (num(w.type)) {
    case CONTENT_TYPE.article:
      if (num(w.source) === SOURCE.backOffice) return refuse('文章审核未通过，请调整后重新发布！(当前文章为PC端发布文章)')
      return { kind: 'toastThenOpen', toast: '文章审核未通过，请调整后重新发布！', url: editor(PAGES.addArticle, w.id) }
    case CONTENT_TYPE.video:
      return { kind: 'toastThenOpen', toast: '视频审核未通过，请调整后重新发布！', url: editor(PAGES.addVideo, w.id) }
    case CONTENT_TYPE.question:
      return { kind: 'toastThenOpen', toast: '问答审核未通过，请调整后重新发布！', url: editor(PAGES.addQuestion, w.id) }
    default:
      return { kind: 'none' }
  }
}

/** the forum tab: no state tests; source 0 the app page, any other value the back-office page */
export function openFromForumTab(id: unknown, source: unknown): WorkOpen {
  return open(num(source) === SOURCE.app ? PAGES.detail : PAGES.backOfficeDetail, id)
}

/** the service tab and the industry news: source 1 the back-office page, else the app page */
export function openFromServiceTab(id: unknown, source: unknown): WorkOpen {
  return articleBySource(id, source)
}

/** the works of a topic, the forum search and the alternative home: no state tests, step 3 */
export function openPublished(w: WorkRef): WorkOpen {
  return published(w) ?? { kind: 'none' }
}

/** my forum page, my works and my collections: articles only */
export function openFromMyForum(w: WorkRef): WorkOpen {
  const state = num(w.isShow)
  if (state === REVIEW.pending) return refuse('正在审核中~')
  if (takenDownOrDeleted(w)) return refuse('该文章已下架或被删除!')
  if (state === REVIEW.published) return articleBySource(w.id, w.source)
  if (state === REVIEW.rejected) return rejected({ ...w, type: CONTENT_TYPE.article })
  return { kind: 'none' }
}

/** the footprint: no review step; rejected, taken down or deleted are refused alike */
export function openFromFootprint(w: WorkRef): WorkOpen {
  if (num(w.isShow) === REVIEW.rejected || takenDownOrDeleted(w)) return refuse('该文章已下架或删除!')
  return published(w) ?? { kind: 'none' }
}

const GONE_BY_TYPE: Record<number, string> = { 1: '该文章已下架或删除!', 2: '该视频已下架或删除!', 3: '该问答已下架或删除!' }

/** whether a message row must first ask the article's source (articles only) */
export function needsSourceLookup(type: unknown): boolean {
  return num(type) === CONTENT_TYPE.article
}

/** comment and like messages: only taken down or deleted is refused; `source` from the look-up */
export function openFromMessage(w: WorkRef): WorkOpen {
  if (takenDownOrDeleted(w)) return refuse(GONE_BY_TYPE[num(w.type) ?? 0] ?? GONE_BY_TYPE[1])
  return published(w) ?? { kind: 'none' }
}

/** system notices by `isPass`: 2 the editor at once, 4 an article's page by its source */
export function openFromSystemNotice(w: WorkRef & { isPass?: unknown }): WorkOpen {
  const type = num(w.type)
  // a notice of a kind the app does not know leads nowhere
  const gone = GONE_BY_TYPE[type ?? 0]
  if (!gone) return { kind: 'none' }
  if (takenDownOrDeleted(w)) return refuse(gone)
  const pass = num(w.isPass)
  if (pass === 2) {
    if (type === CONTENT_TYPE.article && num(w.source) === SOURCE.backOffice) return refuse('该文章为后台发布文章，请在后台管理系统中查看!')
    const path =
      type === CONTENT_TYPE.article
        ? PAGES.addArticle
        : type === CONTENT_TYPE.video
          ? PAGES.addVideo
          : type === CONTENT_TYPE.question
            ? PAGES.addQuestion
            : undefined
    return path ? { kind: 'open', url: editor(path, w.id) } : { kind: 'none' }
  }
  if (pass === 4 && type === CONTENT_TYPE.article) return articleBySource(w.id, w.source)
  return { kind: 'none' }
}

/** activity and industry notices: a question opens nothing */
export function openFromActivity(w: WorkRef): WorkOpen {
  if (takenDownOrDeleted(w)) return refuse('该文章已下架或删除!')
  const type = num(w.type)
  if (type === CONTENT_TYPE.article) return openFromForumTab(w.id, w.source)
  if (type === CONTENT_TYPE.video) return open(PAGES.video, w.id)
  return { kind: 'none' }
}
