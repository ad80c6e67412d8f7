// The forum tab's flows: the sign-in check and the single-device rule, the monthly guide, the
// sections, the unread badge, the paged feed of the chosen section (a reply for a section no
// longer chosen, or for a feed emptied since, never lands), the sticky bar and the pull-down.
import { reactive } from 'vue'
import {
  clock,
  hideLoading,
  hideTabBar,
  onLoad,
  onPageScroll,
  onReachBottom,
  onShow,
  showLoading,
  showTabBar,
  usePageScroll,
  usePageTimers,
} from '../shell'
import { asNumber, asText, fieldOf, isRecord } from '../shell/values'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { WorkRecord } from '../api/main/forumWorks'
import { ask, failureText, say } from '../common/ask'
import { createPagedList, keepingReload, resetSaying } from '../common/pagedList'
import { usePullDownRefresh } from '../common/pullDown'
import { loginCheck, needLoginAuth } from '../account/checks'
import { checkSingleDevice } from '../account/singleDevice'
import { DEFAULT_SECTION, PAGES, openFromForumTab } from './codes'
import { guideDue, stickyBar, unreadSum } from './feed'
import { guideMonth, setGuideMonth } from './guideMonth'
import { runOpen } from './openWork'

export const FEED_PAGE_SIZE = 10

export interface Section {
  code: number
  name: string
  url: string
  seleUrl: string
}

/** the sections of the constant "interactiveType": entries without a code are left out */
export function sectionsOf(data: unknown): Section[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry) => {
    const v = fieldOf(entry, 'constantValue')
    const code = asNumber(fieldOf(v, 'dictid'))
    if (code === undefined) return []
    return [{ code, name: asText(fieldOf(v, 'dictname')), url: asText(fieldOf(v, 'url')), seleUrl: asText(fieldOf(v, 'seleUrl')) }]
  })
}

export function useForumTab() {
  const timers = usePageTimers()
  const scroll = usePageScroll()
  const st = reactive({
    isLogin: null as boolean | null,
    sections: [] as Section[],
    current: DEFAULT_SECTION,
    unread: undefined as number | undefined,
    sticky: false,
    opacity: 0,
    guide: false,
  })
  const feed = createPagedList<WorkRecord>({
    pageSize: FEED_PAGE_SIZE,
    rowsOf: (reply) => {
      const list = fieldOf(reply.data, 'list')
      return Array.isArray(list) ? list.filter(isRecord) : undefined
    },
    fetch: (paging) => $api.getArticleList({ page: paging.page, limit: paging.limit, queryText: '', interType: st.current }),
  })

  async function loadUnread(): Promise<true | string> {
    const r = await ask(() => $api.msgUnreadCount())
    if (!isOk(r)) return failureText(r)
    st.unread = unreadSum(r.data)
    return true
  }

  async function loadSections() {
    const r = await ask(() => $api.forumTypeList({ constantKey: 'interactiveType' }))
    if (isOk(r)) st.sections = sectionsOf(r.data)
  }

  function monthlyGuide() {
    const month = new Date(clock.now()).getMonth() + 1
    if (!guideDue(month, guideMonth())) return
    st.guide = true
    hideTabBar()
    setGuideMonth(month)
  }

  function closeGuide() {
    st.guide = false
    showTabBar()
  }

  // the section whose rows stand in the feed, and the newest choice
  let shown = DEFAULT_SECTION
  let choice = 0

  async function choose(code: number) {
    const mine = ++choice
    st.current = code
    scroll.scrollTo(0, 100)
    showLoading({ title: '加载中' })
    timers.timeout(hideLoading, 1000)
    // the rows shown stay until the section's first page has come: a failed change is told and
    // leaves the feed, and its section marked, as they were
    const ok = await feed.reload()
    if (mine !== choice) return
    if (ok) {
      shown = code
      return
    }
    const failure = feed.failure()
    if (!failure) return
    st.current = shown
    say(failure, 2000)
  }

  onLoad(() => {
    void loginCheck().then((r) => (st.isLogin = !!r))
    void checkSingleDevice()
    monthlyGuide()
    void loadSections()
    void loadUnread()
    void resetSaying(feed).then((ok) => ok && (shown = st.current))
  })
  onShow(() => void loadUnread())
  onReachBottom(() => void feed.reachBottom())
  onPageScroll(({ scrollTop }) => {
    const bar = stickyBar(scrollTop)
    if (!bar) return
    st.sticky = bar.shown
    st.opacity = bar.opacity
  })
  usePullDownRefresh(() => [keepingReload(feed), loadUnread])

  return {
    st,
    feed: feed.state,
    choose: (code: number) => void choose(code),
    closeGuide,
    openArticle: (row: WorkRecord) => runOpen(openFromForumTab(row.article_id, row.source), timers),
    search: () => runOpen({ kind: 'open', url: PAGES.search }, timers),
    messages: () => void needLoginAuth(st.isLogin, PAGES.messages),
    publish: () => void needLoginAuth(st.isLogin, `${PAGES.addArticle}?type=0`),
  }
}
