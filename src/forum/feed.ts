// What the forum's lists show of a work: the cover layout, the dates, the counts, the sticky
// section bar's opacity, the monthly guide and the unread badge.
import { formatDate } from '../common/datetime'
import { asNumber, asText, isRecord } from '../shell/values'

/** a cover: the video picture with a play mark, one large picture, a grid of four, a row, or none */
export type CoverLayout = { kind: 'video'; picture: string } | { kind: 'one' | 'grid' | 'row'; pictures: string[] } | { kind: 'none' }

/** the cover pictures of a work: addresses only, anything else left out */
export function coverPictures(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** the forum tab's cards: a grid for exactly four pictures */
export function feedCover(coverVideo: unknown, coverImgURLs: unknown): CoverLayout {
  const video = asText(coverVideo)
  if (video) return { kind: 'video', picture: video }
  const pictures = coverPictures(coverImgURLs)
  if (pictures.length === 0) return { kind: 'none' }
  if (pictures.length === 1) return { kind: 'one', pictures }
  return { kind: pictures.length === 4 ? 'grid' : 'row', pictures }
}

/** the search rows: one large picture, or all side by side */
export function searchCover(coverVideo: unknown, coverImgURLs: unknown): CoverLayout {
  const c = feedCover(coverVideo, coverImgURLs)
  return c.kind === 'grid' ? { kind: 'row', pictures: c.pictures } : c
}

/** the forum's dates in local time: "YYYY-MM-DD" on the tab and the comments, "MM-DD" in the search */
export function forumDay(timestamp: unknown): string {
  return formatDate(asNumber(timestamp) ?? null, 'YYYY-MM-DD')
}
export function forumMonthDay(timestamp: unknown): string {
  return formatDate(asNumber(timestamp) ?? null, 'MM-DD')
}

/** a count as shown; "" when it is to be hidden at 0 */
export function countShown(v: unknown, hideZero: boolean): string {
  const n = asNumber(v) ?? 0
  return hideZero && n === 0 ? '' : String(n)
}

/** the topics of a work: names as text (entries that are no text are left out) */
export function topicNames(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.flatMap((t) => {
    if (typeof t === 'string' || typeof t === 'number') return [String(t)]
    if (isRecord(t)) {
      const name = asText(t.dictname ?? t.name ?? t.dictTypeName)
      return name ? [name] : []
    }
    return []
  })
}

/** the sticky section bar after a scroll; undefined at exactly 150, where nothing changes */
export function stickyBar(offset: number): { shown: boolean; opacity: number } | undefined {
  if (offset < 150) return { shown: false, opacity: 0 }
  if (offset === 150) return undefined
  const steps: Array<[number, number]> = [
    [230, 1],
    [210, 0.8],
    [190, 0.6],
    [170, 0.4],
  ]
  for (const [above, opacity] of steps) if (offset > above) return { shown: true, opacity }
  return { shown: true, opacity: 0.2 }
}

/** the monthly guide shows when the stored month is missing, empty or another month */
export function guideDue(month: number, stored: unknown): boolean {
  const s = asText(stored)
  return s === '' || s !== String(month)
}

/** the badge: the unread comment, like-and-collect and new-follower messages together */
export function unreadSum(data: unknown): number {
  if (!isRecord(data)) return 0
  return [data.unreadCommentCount, data.unreadTagsCount, data.unreadFocusCount].reduce<number>((n, v) => n + (asNumber(v) ?? 0), 0)
}
