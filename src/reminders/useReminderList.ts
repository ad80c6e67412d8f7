// The flows of a reminder list (one machine's or a whole home's): the live tab read in one
// request and filtered on the phone, the history tab paged from the server by kind and range.
// A reply that a newer request replaced (another tab, kind, range or refresh) never enters
// the list now shown.
import { computed, reactive, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { hideLoading, onLoad, onReachBottom, showLoading, usePageTimers, type FooterState } from '@/shell'
import { $api } from '@/api'
import { isOk, type MainReply } from '@/api/envelopes'
import type { EquipRemindHis } from '@/api/main/reminders'
import { isRecord } from '@/shell/values'
import { lastSentOnly } from '@/common/newest'
import { NETWORK_LOST, failureText, say, sayRefusal } from '@/common/ask'
import { createPagedList, resetReload } from '@/common/pagedList'
import { usePullDownRefresh } from '@/common/pullDown'
import { keyOfWord, listOfWord, rangeLabel, type KindLists } from './kinds'
import { historyCard, type RemindCard } from './cards'

export type RemindTab = '实时' | '历史'
export const REMIND_TABS: readonly RemindTab[] = ['实时', '历史']

const SWITCHING = '切换中...'
export const HISTORY_PAGE_SIZE = 10

export interface ReminderListOptions<L, R extends MainReply> {
  /** the page query: keeps the id the list is about */
  takeQuery(query: Record<string, string | undefined>): void
  fetchLive(): Promise<R>
  /** the live lists of a successful reply */
  readLive(reply: R): KindLists<L>
  /** the owner of the history: the home, and the machine when one machine's history is asked */
  historyOwner(): { homeId: string; clientId?: string }
  liveCard(r: L): RemindCard
}

/** what the list's view binds */
export interface ReminderListControls {
  st: { tab: RemindTab; word: string }
  label: { readonly value: string }
  cards: { readonly value: RemindCard[] }
  footer: { readonly value: FooterState | null }
  tapTab(tab: RemindTab): void
  tapChip(word: string): void
  chooseRange(start: Date, end: Date): void
}

export function useReminderList<L, R extends MainReply>(opts: ReminderListOptions<L, R>): ReminderListControls {
  const timers = usePageTimers()
  const st = reactive({
    tab: '实时' as RemindTab,
    word: '',
    start: '',
    end: '',
  })
  const empty = (): KindLists<L> => ({ fault: [], police: [], fix: [] })
  /** the live lists the chips choose from; emptied while the live tab reloads */
  const lists = shallowRef(empty())
  /** the live cards now shown (a word of no kind keeps what was shown) */
  const liveShown = shallowRef<L[]>([])
  const key = computed(() => keyOfWord(st.word))
  const label = computed(() => rangeLabel(st.start, st.end))
  const live = lastSentOnly()

  const history = createPagedList<EquipRemindHis>({
    pageSize: HISTORY_PAGE_SIZE,
    // an entry that is no record would break its card: it is left out
    rowsOf: (reply) => (isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list.filter(isRecord) : undefined),
    fetch: (paging) =>
      $api.getAllHisEquipAlarm({
        ...opts.historyOwner(),
        msgType: key.value,
        startTime: st.start,
        endTime: st.end,
        page: paging.page,
        limit: paging.limit,
      }),
  })

  function showLive() {
    const list = listOfWord(lists.value, st.word)
    if (list) liveShown.value = list
  }

  /** true when the list came in (or a newer request replaced it); otherwise the failure's message, shown */
  async function loadLive(): Promise<true | string> {
    const out = await live(opts.fetchLive)
    if (out.kind === 'stale') return true
    if (out.kind === 'failed') {
      say(NETWORK_LOST, 2500)
      return NETWORK_LOST
    }
    if (!isOk(out.reply)) {
      sayRefusal(out.reply)
      return failureText(out.reply)
    }
    lists.value = opts.readLive(out.reply)
    showLive()
    return true
  }

  function tapTab(tab: RemindTab) {
    showLoading({ title: SWITCHING, mask: true })
    timers.timeout(hideLoading, 1000)
    st.tab = tab
    st.start = ''
    st.end = ''
    liveShown.value = []
    if (tab === '历史') {
      live.cancel()
      void history.reset()
    } else {
      lists.value = empty()
      void loadLive()
    }
  }

  function tapChip(word: string) {
    showLoading({ title: SWITCHING, mask: true })
    timers.timeout(() => {
      hideLoading()
      st.word = word
      if (st.tab === '历史') void history.reset()
      else showLive()
    }, 500)
  }

  /** the picker's two days */
  function chooseRange(start: Date, end: Date) {
    st.start = dayjs(start).format('YYYY-MM-DD')
    st.end = dayjs(end).format('YYYY-MM-DD')
    void history.reset()
  }

  /** the footer shows on the history tab once a reply counted any reminder */
  const footer = computed(() => (st.tab === '历史' && Number(history.state.total) > 0 ? history.state.footer : null))

  const cards = computed(() => (st.tab === '实时' ? liveShown.value.map(opts.liveCard) : history.state.rows.map(historyCard)))

  onLoad((q) => {
    opts.takeQuery(q)
    st.word = q.type ?? ''
    void loadLive()
  })
  onReachBottom(() => {
    if (st.tab === '历史') void history.reachBottom()
  })
  usePullDownRefresh(() => [st.tab === '历史' ? resetReload(history) : loadLive])

  return { st, label, cards, footer, tapTab, tapChip, chooseRange }
}
