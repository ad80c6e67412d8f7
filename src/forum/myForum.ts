// My forum page's list rules: which rows are drawn, what a page of works or collections adds,
// and the footer, which compares the count with the items received (a works page drops its
// deleted items, so the rows held can stay below the count for ever).
import type { FooterState } from '../shell'
import { asNumber } from '../shell/values'

interface Row {
  type?: unknown
  source?: unknown
  isDel?: unknown
  isShow?: unknown
}

const n = (v: unknown) => asNumber(v)
const appOrBackOffice = (r: Row) => n(r.source) === 0 || n(r.source) === 1

/** a works row: an article of either source, not deleted */
export function drawnWork(r: Row): boolean {
  return n(r.type) === 1 && appOrBackOffice(r) && n(r.isDel) === 0
}

/** a collections row: as a works row, and not taken down */
export function drawnCollect(r: Row): boolean {
  return drawnWork(r) && n(r.isShow) !== 3
}

export interface ListPage<T> {
  rows: T[]
  received: number
  page: number
  footer: FooterState
}

/** a successful page: works keep only undeleted items, collections every item; the footer reads
 * "more" while the count exceeds the items received */
export function nextPage<T extends Row>(held: ListPage<T>, items: readonly T[], count: unknown, dropDeleted: boolean): ListPage<T> {
  const rows = [...held.rows, ...(dropDeleted ? items.filter((i) => n(i.isDel) === 0) : items)]
  const received = held.received + items.length
  const more = (n(count) ?? 0) > received
  return { rows, received, page: more ? held.page + 1 : held.page, footer: more ? 'more' : 'noMore' }
}
