// Topics: the route of a topic's works (its name encoded like every query value), the titles
// and names of the mixed rows by type, and the two columns of the waterfall.
import { withQuery } from '../shell/url'
import { asNumber, asText } from '../shell/values'
import type { TopicEntry, WorkRecord } from '../api/main/forumWorks'
import { CONTENT_TYPE, PAGES } from './codes'

export const TOPIC_PAGE_SIZE = 20

export function topicWorksUrl(t: TopicEntry): string {
  return withQuery(PAGES.topicWorks, { id: asText(t.dictTypeId), info: asText(t.dictTypeName), num: asText(t.topicNum) })
}

/** a row's title and author name by its content type */
export function rowTitle(row: WorkRecord): string {
  const type = asNumber(row.type)
  if (type === CONTENT_TYPE.video) return asText(row.videoTitle)
  if (type === CONTENT_TYPE.question) return asText(row.answerTitle)
  return asText(row.article_title)
}
export function rowAuthor(row: WorkRecord): string {
  return asText(asNumber(row.type) === CONTENT_TYPE.article ? row.nick_name : row.nickname)
}

/** rows at even places to the left, odd places to the right, in list order */
export function waterfall<T>(rows: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((r, i) => (i % 2 === 0 ? left : right).push(r))
  return [left, right]
}
