// A home's member or management log, ten entries a page; entries without a member acted on are
// held (they count for paging) but not drawn.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom } from '../shell'
import { createPagedList } from '../common/pagedList'
import { homesApi, type HomeLogRecord } from '../api/homes'

export function useHomeLog(logType: 'member' | 'manage') {
  const homeId = ref('')
  const log = createPagedList<HomeLogRecord>({
    pageSize: 10,
    fetch: (paging) => homesApi.getHomeLog({ homeId: homeId.value, logType, page: paging.page, limit: paging.limit }),
  })
  const records = computed(() => log.state.rows.filter((e) => e && e.object))
  onLoad((q) => {
    homeId.value = q.homeid ?? ''
    void log.reset()
  })
  onReachBottom(() => void log.reachBottom())
  return { records, footer: computed(() => log.state.footer) }
}
