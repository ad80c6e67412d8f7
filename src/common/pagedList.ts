// Paged lists of the main server: `page`/`limit` (or `pageIndex`/`pageSize`) out, `data.list`
// and `data.count` back. One request in flight per list; a reset asks for page 1 at once and
// drops any reply to a request sent before it.
import { reactive } from 'vue'
import { isOk } from '../api/envelopes'
import type { FooterState } from '../shell'
import { NETWORK_LOST, ask, failureText, say } from './ask'

export type PagingKeys = 'page' | 'pageIndex'

export interface PagedListOptions<Row> {
  /** the screen's request for one page; `paging` holds the paging keys to send beside its own */
  fetch: (paging: Record<string, number>) => Promise<unknown>
  pageSize: number
  keys?: PagingKeys
  /** rows of a successful reply (default: data.list) */
  rowsOf?: (reply: { data?: unknown }) => Row[] | undefined
  /** called with a refused reply (most screens show nothing) */
  onRefused?: (reply: unknown) => void
}

export interface PagedList<Row> {
  readonly state: { page: number; footer: FooterState; total: number | null; rows: Row[]; inFlight: boolean }
  /** bottom reach: fetch the next page unless the end is reached or a page is on its way */
  reachBottom(): Promise<boolean>
  /** counter to 1, rows emptied, page 1 fetched; resolves true when page 1 arrived */
  reset(): Promise<boolean>
  /**
   * page 1 fetched while the rows shown stay: they are replaced when it arrives, and a failure
   * leaves them, the counter and the footer as they were; resolves true when page 1 arrived
   */
  reload(): Promise<boolean>
  /** what the last failed fetch tells the user ("" while the last fetch did not fail) */
  failure(): string
  /** rows emptied and any reply still out dropped; the counter and the footer stay */
  clear(): void
}

function defaultRows<Row>(reply: { data?: unknown }): Row[] | undefined {
  const d = reply.data as { list?: unknown } | undefined
  return d && Array.isArray(d.list) ? (d.list as Row[]) : undefined
}

function countOf(reply: { data?: unknown }): number | undefined {
  const d = reply.data as { count?: unknown } | undefined
  const n = Number(d?.count)
  return d && d.count !== undefined && d.count !== null && Number.isFinite(n) ? n : undefined
}

export function createPagedList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const state = reactive({ page: 1, footer: 'more' as FooterState, total: null as number | null, rows: [] as Row[], inFlight: false })
  const keys = opts.keys ?? 'page'
  const rowsOf = opts.rowsOf ?? defaultRows
  let generation = 0
  let failed = ''

  async function fetchPage(replace = false): Promise<boolean> {
    const gen = generation
    failed = ''
    state.inFlight = true
    const page = replace ? 1 : state.page
    const paging: Record<string, number> = keys === 'page' ? { page, limit: opts.pageSize } : { pageIndex: page, pageSize: opts.pageSize }
    const reply = await ask(() => opts.fetch(paging))
    if (reply === undefined) {
      // a transport failure changes nothing; the next bottom reach asks again
      if (gen === generation) {
        state.inFlight = false
        failed = NETWORK_LOST
      }
      return false
    }
    if (gen !== generation) return false // answered a list that has since been reset
    state.inFlight = false
    if (!isOk(reply)) {
      failed = failureText(reply)
      opts.onRefused?.(reply)
      return false
    }
    const rows = rowsOf(reply) ?? []
    if (replace) {
      state.page = 1
      state.rows = rows as typeof state.rows
    } else (state.rows as Row[]).push(...rows)
    const total = countOf(reply) ?? state.rows.length
    state.total = total
    if (total > state.rows.length) {
      state.page += 1
      state.footer = 'more'
    } else {
      state.footer = 'noMore'
    }
    return true
  }

  return {
    state: state as PagedList<Row>['state'],
    reachBottom() {
      if (state.footer !== 'more' || state.inFlight) return Promise.resolve(false)
      return fetchPage()
    },
    reset() {
      generation++
      state.page = 1
      state.rows = []
      return fetchPage()
    },
    reload() {
      generation++
      return fetchPage(true)
    },
    failure: () => failed,
    clear() {
      generation++
      state.inFlight = false
      state.rows = []
    },
  }
}

/** a list's reset as a pull-down reload: true, or the failure's message (a reset replaced by a newer one counts as done) */
export function resetReload<Row>(list: PagedList<Row>): () => Promise<true | string> {
  return async () => (await list.reset()) || list.failure() || true
}

/** a pull-down that keeps the rows shown until page 1 has arrived: true, or the failure's message */
export function keepingReload<Row>(list: PagedList<Row>): () => Promise<true | string> {
  return async () => (await list.reload()) || list.failure() || true
}

/** a list's load as the screen opens: a failure is told, so a list that never came does not pass for an empty one */
export async function resetSaying<Row>(list: PagedList<Row>, duration = 2000): Promise<boolean> {
  const ok = await list.reset()
  const failure = list.failure()
  if (!ok && failure) say(failure, duration)
  return ok
}
