// My forum page: the user, the four counters, the works and the collections side by side with
// their paging, the tab, the row menu with its layer, the delete and the removal from the
// collections, and the opening of an article. The menu's item closes the menu and its layer.
import { reactive, readonly, ref } from 'vue'
import { $api } from '../api'
import { isOk, replyMessage } from '../api/envelopes'
import { mineApi } from '../api/homes'
import { userMessages } from '../api/main/userMessages'
import type { WorkRecord } from '../api/main/forumWorks'
import type { UserRecord } from '../api/records'
import { ask, say } from '../common/ask'
import { useSending } from '../common/sending'
import { asText, hideLoading, isRecord, onLoad, onReachBottom, showLoading, showModal, usePageTimers, type Query } from '../shell'
import { openFromMyForum } from './codes'
import { nextPage, type ListPage } from './myForum'
import { runOpen } from './openWork'

const NETWORK = '网络异常，请检查网络后重试'
/**
 * Keeps 0 visible as "0"; only a missing value turns into empty text.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type Which = 'works' | 'collects'

export function useMyForum() {
  const timers = usePageTimers()
  const user = ref<UserRecord>({})
  const counters = reactive({ clientCount: '', focusNum: '', fansNum: '', collectTotals: '' })
  const tab = ref(0)
  // The footer has to start as "more", since fetchList refuses any other state and the first page
  // would never be requested.
  const works = ref<ListPage<WorkRecord>>({ rows: [], received: 0, page: 1, footer: 'more' })
  const collects = ref<ListPage<WorkRecord>>({ rows: [], received: 0, page: 1, footer: 'more' })
  // One flag per list, so a slow reply for the works does not hold up the collections. Nothing is
  // drawn from it, hence a plain object.
  const inFlight = { works: false, collects: false }
  /** the row whose menu is open, by list and index; undefined: no menu and no layer */
  const menu = ref<{ which: Which; index: number }>()
  const acting = useSending()

  // The two requests must run in order, because the count is asked for by the home id that the
  // login reply carries. If either fails, clientCount keeps its value.
  async function homeCount() {
    const r = await ask(() => userMessages.checkLogin())
    if (!isOk(r) || !isRecord(r.data)) return
    const homeId = shown(r.data.current_home)
    const c = await ask(() => mineApi.getChartCount({ homeId }))
    if (isOk(c)) counters.clientCount = shown(c.total)
  }

  // Fetches the page its list stands at and does nothing while a request for that list is out or
  // its footer says there is no more. It can therefore be called freely, as the page load and the
  // bottom handler do.
  async function fetchList(which: Which) {
    const list = which === 'works' ? works : collects
    if (inFlight[which] || list.value.footer !== 'more') return
    // Set with no await after the test above, so two calls in a row cannot both pass and add the
    // same page twice.
    inFlight[which] = true
    const paging = { page: list.value.page, limit: which === 'works' ? 10 : 50 }
    const r = await ask(() => (which === 'works' ? $api.getMyPublishList(paging) : $api.getMyCollectList(paging)))
    // Released before the reply is judged. A failed request then leaves the list and its page
    // number as they were, and the next reach of the bottom asks for the same page again.
    inFlight[which] = false
    if (!isOk(r) || !r.data || !Array.isArray(r.data.list)) return
    list.value = nextPage(list.value, r.data.list, r.data.count, which === 'works')
    if (which === 'collects') counters.collectTotals = shown(r.data.count)
  }

  onLoad((q: Query) => {
    // Only a type that reads as the number 1 opens the second tab; "2", a missing value or text
    // that gives NaN falls back to 0.
    tab.value = Number(asText(q.type)) === 1 ? 1 : 0
    void homeCount()
    void ask(() => userMessages.getUserInfo()).then((r) => {
      if (isOk(r) && isRecord(r.data)) user.value = r.data
    })
    void ask(() => mineApi.getMyFans()).then((r) => isOk(r) && r.data && (counters.fansNum = shown(r.data.fansCount)))
    void ask(() => mineApi.getMyFocus()).then((r) => isOk(r) && r.data && (counters.focusNum = shown(r.data.focusCount)))
    void fetchList('works')
    void fetchList('collects')
  })

  // the bottom asks the next page of every list that has one, whichever tab is shown
  onReachBottom(() => {
    void fetchList('works')
    void fetchList('collects')
  })

  // No request is made here: both lists are loaded with the page, and the timer closes the
  // indicator after one second.
  function chooseTab(i: number) {
    showLoading({ title: '加载中' })
    timers.timeout(hideLoading, 1000)
    tab.value = i
  }

  function openMenu(which: Which, index: number) {
    menu.value = { which, index }
  }
  function closeMenu() {
    menu.value = undefined
  }

  function open(r: WorkRecord) {
    runOpen(openFromMyForum({ id: r.article_id, type: r.type, isShow: r.isShow, isDel: r.isDel, source: r.source }), timers)
  }

  /** the asked action with its indicator, which closes on every outcome */
  async function act(question: string, busy: string, send: () => Promise<unknown>, done: string, apply: () => void) {
    // The question is asked outside acting.run, so the busy state covers the request and not the
    // time the user takes to answer.
    const { confirm } = await showModal({ title: '提示', content: question })
    if (!confirm) return
    await acting.run(async () => {
      showLoading({ title: busy })
      const r = await ask(send)
      // Closed before the outcome is looked at, so each of the three messages below appears
      // without the indicator. The row is changed by apply() only after an accepted reply.
      hideLoading()
      if (r === undefined) return say(NETWORK)
      if (!isOk(r)) return say(replyMessage(r, '操作失败'))
      say(done)
      apply()
    })
  }

  function menuItem() {
    // Copied first, because closeMenu empties the ref that says which row was meant.
    const m = menu.value
    closeMenu()
    if (!m) return
    const list = m.which === 'works' ? works : collects
    // The row itself is kept through the question and the request, so the change lands on it even
    // if its index has since moved. It comes from a deep ref, so setting isDel or iscollect in
    // place is noticed by the view; the row is marked, not taken out of the list.
    const row = list.value.rows[m.index]
    if (!row) return
    const id = asText(row.article_id)
    // The delete takes a JSON array even for one article, so an article_id of 12 is sent as [12],
    // while the collection call takes the id as plain text.
    if (m.which === 'works')
      void act(
        '确定删除本篇文章?',
        '文章删除中...',
        () => $api.deleteArticles({ articleIds: JSON.stringify([row.article_id]) }),
        '删除成功!',
        () => (row.isDel = 1),
      )
    else
      void act(
        '确定取消收藏本篇文章?',
        '取消收藏中...',
        () => $api.setArticleCollect({ collect: 0, type: 1, articleId: id }),
        '取消成功!',
        () => (row.iscollect = false),
      )
  }

  return {
    user: readonly(user),
    counters: readonly(counters),
    tab: readonly(tab),
    works,
    collects,
    menu: readonly(menu),
    chooseTab,
    openMenu,
    closeMenu,
    menuItem,
    open,
  }
}
