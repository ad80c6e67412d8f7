// The product search and the scenario search: one box, the shared history "searchHis", and the
// page's own suggestions (new products, hot scenarios) while there are no results. Only the
// newest search's reply lands, so a slow answer never replaces the results of a later one.
import { shallowReactive } from 'vue'
import { onLoad } from '../shell'
import { isOk } from '../api/envelopes'
import type { MainReply } from '../api/envelopes'
import { ask, say } from '../common/ask'
import type { HistoryEntry } from '../common/searchHistory'
import { lastSentOnly } from '../common/newest'
import { productHistory } from './searchHistory'
import { records } from './content'

export interface ContentSearchOptions {
  /** the suggestions shown while there are no results */
  suggestions: () => Promise<MainReply<unknown>>
  search: (text: string) => Promise<MainReply<unknown>>
}

export function useContentSearch<Row extends object>(opts: ContentSearchOptions) {
  // every field is replaced whole, never changed in place
  const st = shallowReactive({ text: '', history: [] as HistoryEntry[], suggestions: [] as Row[], results: [] as Row[] })
  const searches = lastSentOnly()

  async function find(text: string): Promise<boolean> {
    const out = await searches(() => opts.search(text))
    if (out.kind !== 'reply' || !isOk(out.reply)) return false
    st.results = records<Row>(out.reply.data)
    return true
  }

  onLoad(async () => {
    st.history = productHistory.read()
    const r = await ask(() => opts.suggestions())
    if (r !== undefined && isOk(r)) st.suggestions = records<Row>(r.data)
  })

  return {
    st: st as Readonly<typeof st>,
    setText: (text: string) => (st.text = text),
    /** the button and the confirm key: an empty box only says so; any other text is remembered first */
    async search() {
      const text = st.text
      if (text === '') return say('请输入您要查询的设备名')
      st.history = productHistory.append(text)
      if (await find(text)) st.history = productHistory.read()
    },
    /** a history chip searches again without a new entry */
    recordSearch(name: string) {
      st.text = name
      void find(name)
    },
    clear() {
      st.text = ''
      searches.cancel()
      st.results = []
    },
    removeRecord() {
      productHistory.remove()
      say('历史搜索记录已清除')
      st.history = []
    },
  }
}
