// The browsing history: the works the user opened, page by page, under the one filter tab "全部";
// a tap opens a work by the footprint's variant of the open-a-work rule.
import { ref } from 'vue'
import { $api } from '../api'
import type { WorkRecord } from '../api/main/forumWorks'
import { createPagedList } from '../common/pagedList'
import { hideLoading, onLoad, onReachBottom, showLoading, usePageTimers } from '../shell'
import { asNumber } from '../shell/values'
import { openFromFootprint } from './codes'
import { runOpen } from './openWork'

export function useFootprint() {
  const timers = usePageTimers()
  const chosen = ref(0)
  const list = createPagedList<WorkRecord>({
    pageSize: 10,
    fetch: (paging) => $api.getFootprintList({ page: paging.page, limit: paging.limit, queryType: chosen.value }),
  })

  onLoad(() => void list.reset())
  onReachBottom(() => void list.reachBottom())

  function chooseTab(i: number) {
    chosen.value = i
    showLoading({ title: '加载中' })
    timers.timeout(hideLoading, 1000)
    void list.reset()
  }

  function open(w: WorkRecord) {
    const type = asNumber(w.type)
    const id = type === 2 ? w.videoId : type === 3 ? w.answerId : w.article_id
    runOpen(openFromFootprint({ id, type: w.type, isShow: w.isShow, isDel: w.isDel, source: w.source }), timers)
  }

  return { chosen, rows: list.state, chooseTab, open }
}
