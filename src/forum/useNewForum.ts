// The alternative forum home's flows: the user and the industry popup, the unread badge, the
// four feeds with their paging (a reply for a feed no longer chosen never lands), the hot topics,
// the question statistics, the follow that changes every row of its author, the pull-down, and
// the pages the home opens.
import { reactive } from 'vue'
import { config } from '../config'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { DictEntry, TopicEntry, WorkRecord } from '../api/main/forumWorks'
import type { AnswerStats } from '../api/main/forumMessages'
import { ask } from '../common/ask'
import { createPagedList } from '../common/pagedList'
import { usePullDownRefresh } from '../common/pullDown'
import { useSending } from '../common/sending'
import {
  hideLoading,
  hideTabBar,
  navigateTo,
  onHide,
  onLoad,
  onReachBottom,
  onShow,
  onUnload,
  reLaunch,
  showLoading,
  showTabBar,
  usePageTimers,
  withQuery,
} from '../shell'
import { asText, fieldOf } from '../shell/values'
import { CONTENT_TYPE, PAGES, isSet, openPublished, profileTarget } from './codes'
import { unreadSum } from './feed'
import { byAuthor, feedOf, rowKind, type RowKind } from './newForum'
import { runOpen } from './openWork'
import { topicWorksUrl } from './topics'

const PAGE_SIZE = 10

export const HOME_PAGES = {
  forumTab: '/pages/forum/forum',
  service: '/pages/service/service',
  equipment: '/pages/index/index',
  mine: '/pages/user/user',
  topicSquare: '/pagesC/forum/topicList',
  product: '/pagesB/equipmentClassify/equipmentDetail',
  scenario: '/pagesB/scenario/scenarioDetail/scenarioDetail',
} as const

export function useNewForum() {
  const timers = usePageTimers()
  // `unreadMsgCount` stays an empty text until a first good reply, and `industryIndex` holds 999
  // until an industry is chosen.
  const st = reactive({
    userId: '',
    industryList: [] as DictEntry[],
    industryIndex: 999,
    industryName: [] as string[],
    industryPopup: false,
    publishPopup: false,
    currentIndex: 0,
    currentArticleIndex: 0,
    topicInfo: [] as TopicEntry[][],
    current: 0,
    answerCount: {} as AnswerStats,
    unreadMsgCount: '' as number | '',
  })
  const feed = createPagedList<WorkRecord>({
    pageSize: PAGE_SIZE,
    // The API method is looked up at each request, not once at setup, so both indexes must be set
    // before a reset. After `chooseItem(1)` the reset calls whatever `feedOf(1,
    // currentArticleIndex)` names.
    fetch: (p) => $api[feedOf(st.currentIndex, st.currentArticleIndex)]({ page: p.page, limit: p.limit }),
  })
  const following = useSending()

  // Resolves true only on a good reply, which is the result the pull-down collects. On a failure
  // the user id and the popup stay as they were.
  async function getUserInfo(): Promise<boolean> {
    const r = await ask(() => $api.getUserInfo())
    if (!isOk(r)) return false
    st.userId = asText(r.data?.userId)
    const chosen = fieldOf(r.data, 'industry')
    // A missing, non-array or empty industry opens the popup; a filled one does not close a popup
    // already open.
    if (!Array.isArray(chosen) || chosen.length === 0) st.industryPopup = true
    return true
  }

  async function getNewMessage(): Promise<boolean> {
    const r = await ask(() => $api.msgUnreadCount())
    if (!isOk(r)) return false
    st.unreadMsgCount = unreadSum(r.data)
    return true
  }

  // Runs at load only and gives no boolean, so it is not among the pull-down's tasks. A bad reply
  // leaves the list as it was.
  async function getIndustry() {
    const r = await ask(() => $api.getSysCofDict({ dictTypeId: JSON.stringify(['APP_INDUSTRY_TYPE']) }))
    const list = isOk(r) ? r.data?.APP_INDUSTRY_TYPE : undefined
    if (Array.isArray(list)) st.industryList = list
  }

  async function getHotTopic(): Promise<boolean> {
    const r = await ask(() => $api.getHotTopics())
    if (!isOk(r)) return false
    // Groups that are not arrays are dropped: `[[a], null, [b]]` becomes `[[a], [b]]`. A good
    // reply without an array keeps the topics shown and still counts as success.
    if (Array.isArray(r.data)) st.topicInfo = r.data.filter(Array.isArray)
    return true
  }

  async function getAnswer(): Promise<boolean> {
    const r = await ask(() => $api.getAnswerStatInfo())
    if (!isOk(r)) return false
    st.answerCount = r.data ?? {}
    return true
  }

  /** a tab or sub-tab change: the list from page 1, under "加载中" for one second */
  function reloadFeed(withIndicator: boolean) {
    // The indicator closes by the timer, not by the reply: a feed that answers after 3 s has
    // already been without it for 2 s.
    if (withIndicator) {
      showLoading({ title: '加载中' })
      timers.timeout(hideLoading, 1000)
    }
    void feed.reset()
  }

  function chooseItem(i: number) {
    // The index goes first because the reset's fetch reads it. The sub-tab index is kept across
    // tab changes.
    st.currentIndex = i
    reloadFeed(true)
  }
  function chooseArticle(i: number) {
    st.currentArticleIndex = i
    reloadFeed(true)
  }
  function toAnswer() {
    // Same order as `chooseItem`, with tab 3 fixed and no indicator.
    st.currentIndex = 3
    reloadFeed(false)
  }

  async function chooseIndustry(i: number, name: unknown) {
    st.industryIndex = i
    // Names are added, never replaced, and the whole list is sent: choosing A sends `["A"]`, and
    // choosing B later sends `["A","B"]`. The popup closes before the request, so it does not wait
    // for the answer.
    st.industryName.push(asText(name))
    st.industryPopup = false
    const r = await ask(() => $api.setUserIndustrys({ industry: JSON.stringify(st.industryName) }))
    // whatever the server answered, the feed comes again; a lost request changes nothing
    if (r !== undefined) void feed.reset()
  }

  /** follow or unfollow at once; on success every row of that author takes the new flag */
  function focus(authorId: string, isfocus: unknown) {
    // The target is the opposite of the flag the tapped row had, fixed before the request: a set
    // flag sends 0, an unset one sends 1.
    const next = isSet(isfocus) ? 0 : 1
    void following.run(async () => {
      const r = await ask(() => $api.setUserFocus({ focusUserId: authorId, focus: next }))
      if (!isOk(r)) return
      // The rows are read after the reply, so it marks those shown by then, even if the feed was
      // reloaded meanwhile. The server takes 0 or 1, while the rows get a boolean.
      for (const item of feed.state.rows) if (byAuthor(item, authorId)) item.isfocus = next === 1
    })
  }

  function open(kind: RowKind, item: WorkRecord) {
    // Each kind keeps its id in a different field, so the kind must match the record. Anything
    // other than question or video opens as an article, the one kind that also passes `source`.
    const w =
      kind === 'question'
        ? { id: item.answerId, type: CONTENT_TYPE.question }
        : kind === 'video'
          ? { id: item.videoId, type: CONTENT_TYPE.video }
          : { id: item.article_id, type: CONTENT_TYPE.article, source: item.source }
    runOpen(openPublished(w), timers)
  }

  const navTo = (url: string) => void navigateTo({ url })

  // None of these waits for another, so one failed request does not hold back the rest of the
  // page.
  onLoad(() => {
    hideTabBar()
    void getUserInfo()
    void getNewMessage()
    void getIndustry()
    void feed.reset()
    void getHotTopic()
    void getAnswer()
  })
  onShow(() => {
    // Needed at each showing as well as at load: `onHide` brings the tab bar back, so it would
    // otherwise stay visible after a return.
    hideTabBar()
    void getNewMessage()
  })
  // the tab bar is the app's: the tab a bottom-bar entry relaunches must find it back
  onHide(showTabBar)
  onUnload(showTabBar)
  onReachBottom(() => void feed.reachBottom())
  // Every task must end in a value the pull-down can judge. The feed's gives the reset's own
  // result if truthy, else the recorded failure, else true, so a reset that yields nothing without
  // a failure still counts as done. The other four give their booleans.
  usePullDownRefresh(() => [async () => (await feed.reset()) || feed.failure() || true, getNewMessage, getHotTopic, getUserInfo, getAnswer])

  return {
    st,
    feed: feed.state,
    /** a follow is on its way: the follow controls take no tap */
    following: following.busy,
    // Bound to the current tab, so the same record may be drawn as another kind once
    // `currentIndex` changes.
    rowKind: (item: WorkRecord) => rowKind(st.currentIndex, item),
    chooseItem,
    chooseArticle,
    toAnswer,
    chooseIndustry,
    focus,
    open,
    profile: (id: string) => navTo(profileTarget(id)),
    topic: (t: TopicEntry) => navTo(topicWorksUrl(t)),
    messages: () => navTo(PAGES.messages),
    topicSquare: () => navTo(HOME_PAGES.topicSquare),
    // Slide 0 relaunches the forum tab, slide 1 opens the sample product, and any other index
    // opens the sample scenario.
    slide: (i: number) => {
      if (i === 0) return void reLaunch({ url: HOME_PAGES.forumTab })
      if (i === 1) return navTo(withQuery(HOME_PAGES.product, { id: config.forumSampleProductId }))
      navTo(withQuery(HOME_PAGES.scenario, { id: config.forumSampleScenarioId }))
    },
    // `type: 0` marks a new work: `useWorkEditor` then makes an id instead of reopening one, and
    // `useVideoPublisher` takes only type 1 as an edit.
    publish: (kind: 'article' | 'question' | 'video') =>
      navTo(withQuery(kind === 'article' ? PAGES.addArticle : kind === 'question' ? PAGES.addQuestion : PAGES.addVideo, { type: 0 })),
    relaunch: (url: string) => void reLaunch({ url }),
  }
}
