// The forum search: every change of the text searches (and adds to the history), a history
// chip searches again without adding; results come page by page. Only the newest search's
// pages land, and "搜索中..." closes with the newest search whatever its outcome.
import { reactive } from 'vue'
import { hideLoading, onLoad, onReachBottom, showLoading, usePageTimers } from '../shell'
import { fieldOf, isRecord } from '../shell/values'
import { $api } from '../api'
import type { WorkRecord } from '../api/main/forumWorks'
import { say } from '../common/ask'
import { createPagedList } from '../common/pagedList'
import { openPublished } from './codes'
import { runOpen } from './openWork'
import { appendHistory, readHistory, removeHistory, type HistoryEntry } from './searchHistory'

export const SEARCH_PAGE_SIZE = 10

export function useForumSearch() {
  const timers = usePageTimers()
  const st = reactive({ text: '', history: [] as HistoryEntry[], noResult: false })
  let searched = ''
  let runs = 0
  const results = createPagedList<WorkRecord>({
    pageSize: SEARCH_PAGE_SIZE,
    rowsOf: (reply) => {
      const list = fieldOf(reply.data, 'list')
      return Array.isArray(list) ? list.filter(isRecord) : undefined
    },
    fetch: (paging) => $api.searchArticles({ page: paging.page, limit: paging.limit, queryText: searched }),
  })

  function search(text: string, remember: boolean): void {
    showLoading({ title: '搜索中...' })
    if (text === '') {
      say('请输入您要查询的文章')
      return
    }
    if (remember) st.history = appendHistory(text)
    searched = text
    const run = ++runs
    void results.reset().then((ok) => {
      // an older search's outcome neither closes the newer one's indicator nor lands
      if (run !== runs) return
      hideLoading()
      if (ok) st.history = readHistory()
    })
    timers.timeout(() => (st.noResult = results.state.rows.length === 0), 800)
  }

  onLoad(() => (st.history = readHistory()))
  onReachBottom(() => {
    // after the clear mark there is no text to page through
    if (st.text !== '') void results.reachBottom().then((ok) => ok && (st.history = readHistory()))
  })

  return {
    st,
    results: results.state,
    /** a change of the text in the box */
    inputData(text: string) {
      st.text = text
      search(text, true)
    },
    /** the confirm key and the button */
    submit: () => search(st.text, true),
    recordSearch(name: string) {
      st.text = name
      search(name, false)
    },
    clear() {
      st.text = ''
      runs++
      results.clear()
      hideLoading()
    },
    removeRecord() {
      removeHistory()
      say('历史搜索记录已清除')
      st.history = []
    },
    open: (row: WorkRecord) => runOpen(openPublished({ id: row.article_id, type: row.type, source: row.source }), timers),
  }
}
