// The industry news (the forum's default section, ten rows a page) and the demo machines.
import { reactive } from 'vue'
import { navigateTo, onLoad, onReachBottom } from '../shell'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { DemoMachine } from '../api/main/serviceContent'
import { ask, say } from '../common/ask'
import { createPagedList, resetSaying } from '../common/pagedList'
import { demoTap, newsLine, records, type NewsRow } from './content'

/**
 * Backs two pages: an article list that loads its first rows when the page opens and more at the
 * page bottom, and a machine list fetched when its page opens. Each hands its page reactive state
 * to render and functions for taps. A tap on a machine goes through demoTap, which answers with
 * either a toast or a URL.
 */
export function useNews() {
  const list = createPagedList<NewsRow>({
    pageSize: 10,
    fetch: (paging) => $api.getArticleListByPage({ page: paging.page, limit: paging.limit, interType: 5 }),
  })
  onLoad(() => void resetSaying(list))
  onReachBottom(() => void list.reachBottom())
  return {
    list: list.state,
    lineOf: newsLine,
    open: (url: string) => void navigateTo({ url }),
  }
}

export function useDemoMachines() {
  const st = reactive({ rows: [] as DemoMachine[], chosen: -1 })
  onLoad(async () => {
    const r = await ask(() => $api.demoMachines({ constantKey: 'ShowEquip_ClientId' }))
    if (r !== undefined && isOk(r)) st.rows = records<DemoMachine>(r.data)
  })
  return {
    st: st as Readonly<typeof st>,
    navTo(index: number) {
      const row = st.rows[index]
      if (!row) return
      // Set before the outcome is known, so a row that only answers with a toast is marked too.
      st.chosen = index
      const next = demoTap(row)
      if ('toast' in next) return say(next.toast)
      void navigateTo({ url: next.url })
    },
  }
}
