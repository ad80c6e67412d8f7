// The home chooser: the user's homes ten a page, searched by name, the server's current one
// marked; a tap makes the tapped home current (store first, then server) and goes back. One page
// request at a time: a search or clear drops the replies of pages asked before it.
import { readonly, ref, type Ref } from 'vue'
import { navigateBack, onLoad, onReachBottom, usePageTimers, type PageTimer } from '../shell'
import { homesApi } from '../api/homes'
import type { HomeRecord } from '../api/records'
import { getHomeId } from '../account/checks'
import { switchHome } from '../account/home'
import { createPagedList, type PagedList } from '../common/pagedList'
import { inSendOrder } from '../common/latest'
import { say } from '../common/ask'
import { useSending, type Sending } from '../common/sending'

export interface ChooseFamily {
  /** the search field (bound to it) */
  searchVal: Ref<string>
  list: PagedList<HomeRecord>
  currentHome: Readonly<Ref<string>>
  switching: Sending
  search(): void
  clear(): void
  choose(home: HomeRecord): void
}

export function useChooseFamily(): ChooseFamily {
  const searchVal = ref('')
  /** the filter of the pages now listed (the field may have changed since) */
  let homeName = ''
  const currentHome = ref('')
  const switching = useSending()
  const list = createPagedList<HomeRecord>({
    pageSize: 10,
    fetch: (paging) => homesApi.getHomeList({ homeName, page: paging.page, limit: paging.limit }),
  })

  const homeQ = inSendOrder()
  async function readCurrent() {
    const current = homeQ.next()
    const r = await getHomeId()
    if (r && current()) currentHome.value = r.homeId
  }

  onLoad(() => {
    void list.reset()
    void readCurrent()
  })
  onReachBottom(() => void list.reachBottom())

  // the back step belongs to this page: its timer dies with it, so a page already left takes nobody else back
  const timers = usePageTimers()
  let backTimer: PageTimer | undefined

  return {
    searchVal,
    list,
    currentHome: readonly(currentHome),
    switching,
    search() {
      if (searchVal.value === '') return say('请输入您要查询的家名', 1500)
      homeName = searchVal.value
      void list.reset()
    },
    clear() {
      searchVal.value = ''
      homeName = ''
      void list.reset()
    },
    choose(home: HomeRecord) {
      void switching.run(async () => {
        const outcome = await switchHome(String(home._id ?? ''))
        // refused, broken or lost: the user learns why, and the current home stays
        if (!outcome.held) return say(outcome.message, 1500)
        void readCurrent()
        say('切换成功!', 1500)
        timers.clear(backTimer)
        backTimer = timers.timeout(() => void navigateBack(), 1000)
      })
    },
  }
}
