// The alternative forum home's rules: which feed a tab and sub-tab ask, what a feed item draws as,
// whose work it is and whom its follow names, the pictures of an app article, the rows a follow
// changes, and the question statistics as shown.
import { asNumber, asText } from '../shell/values'
import type { WorkRecord } from '../api/main/forumWorks'
import { CONTENT_TYPE, SOURCE, isSet } from './codes'
import { coverPictures } from './feed'

export const HOME_TABS = ['广场', '圈子', '视频', '问答'] as const
/** the square's sub-tabs, drawn as their first character set apart from the second */
export const SQUARE_TABS = [
  ['推', '荐'],
  ['精', '选'],
  ['关', '注'],
] as const

export type FeedName =
  'getRecommendArticle' | 'getBestArticle' | 'getMyFocusUserArticles' | 'queryLittleVideosByPage' | 'getAppAnswerByPage'

const SQUARE_FEEDS: FeedName[] = ['getRecommendArticle', 'getBestArticle', 'getMyFocusUserArticles']

/** the feed of a tab: the square's by its sub-tab, the others by the tab alone */
export function feedOf(tab: number, subTab: number): FeedName {
  if (tab === 1) return 'getBestArticle'
  if (tab === 2) return 'queryLittleVideosByPage'
  if (tab === 3) return 'getAppAnswerByPage'
  return SQUARE_FEEDS[subTab] ?? SQUARE_FEEDS[0]
}

export type RowKind = 'appArticle' | 'backArticle' | 'video' | 'question' | 'empty'

/** how an item of a tab's feed is drawn; an item of another kind takes an empty row */
export function rowKind(tab: number, item: WorkRecord): RowKind {
  if (tab === 3) return 'question'
  const type = asNumber(item.type)
  const source = asNumber(item.source)
  if (tab === 2) return 'video'
  if (type === CONTENT_TYPE.article && source === SOURCE.app) return 'appArticle'
  if (type === CONTENT_TYPE.article && source === SOURCE.backOffice) return 'backArticle'
  if (tab === 0 && type === CONTENT_TYPE.video) return 'video'
  return 'empty'
}

/** the author ids of a row: `own` is compared with the user, `follow` is sent, `profile` opened */
export function authorOf(kind: RowKind, item: WorkRecord): { own: string; follow: string; profile: string; name: string } {
  const profile = asText(item.uniUserId)
  if (kind === 'question') return { own: asText(item.userId), follow: asText(item.userId), profile, name: asText(item.nickname) }
  if (kind === 'video') return { own: asText(item.userid), follow: profile, profile, name: asText(item.nickname) }
  return { own: asText(item.user_id), follow: profile, profile, name: asText(item.nick_name) }
}

/** the follow control: none on the user's own works */
export function followText(own: string, userId: string, isfocus: unknown): '关注' | '已关注' | undefined {
  if (own !== '' && own === asText(userId)) return undefined
  return isSet(isfocus) ? '已关注' : '关注'
}

/** the pictures of an app article or a question: exactly three, or one or two; none for 0 or above 3 */
export function rowPictures(urls: unknown): string[] {
  const p = coverPictures(urls)
  return p.length >= 1 && p.length <= 3 ? p : []
}

/** whether an item of the list is by the author a follow named: questions by `userId`, others by `uniUserId` */
export function byAuthor(item: WorkRecord, authorId: string): boolean {
  const id = asNumber(item.type) === CONTENT_TYPE.question ? item.userId : item.uniUserId
  return asText(id) === authorId
}

/** a statistic of 10000 or more as the exact quotient by 10000 followed by " W"; others as sent */
export function statShown(v: unknown): string {
  const n = asNumber(v)
  if (n === undefined || n < 10000) return asText(v)
  return `${n / 10000} W`
}
