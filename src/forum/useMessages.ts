// The forum message centre and its lists: the six counts (on load, on every show and after
// mark-all-read), the three notice lines, "pushType" cleared on back; the comment and like
// messages, the system notices and the activity and industry notices, each paged, opening the
// work they speak of by their variant of the open-a-work rule.
import { reactive } from 'vue'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { ActiveNotice, ActiveType, CommentMessage, LikeMessage, SystemNotice } from '../api/main/forumMessages'
import { clearPushType } from '../api/session'
import { ask, say, sayFailure } from '../common/ask'
import { createPagedList } from '../common/pagedList'
import { useSending } from '../common/sending'
import {
  navigateTo,
  onBackPress,
  onLoad,
  onNavigationBarButtonTap,
  onReachBottom,
  onShow,
  usePageTimers,
  useTitleButtonBusy,
} from '../shell'
import { asText } from '../shell/values'
import {
  needsSourceLookup,
  profileTarget,
  openFromActivity,
  openFromMessage,
  openFromSystemNotice,
  type WorkOpen,
  type WorkRef,
} from './codes'
import { NO_COUNTS, activeWork, centreCounts, messageWork, noticeLine, noticeWork } from './messages'
import { runOpen } from './openWork'

export const MESSAGE_PAGES = {
  comments: '/pagesC/forumMessage/commentList',
  likes: '/pagesC/forumMessage/likeList',
  followers: '/pagesC/forumMessage/focusList',
  system: '/pagesC/forumMessage/systemInfo',
  activity: '/pagesC/forumMessage/activityMsg',
  industry: '/pagesC/forumMessage/industryMsg',
} as const

const PAGE_SIZE = 10

export function useMessageCentre() {
  const st = reactive({ counts: { ...NO_COUNTS }, firstSysInfo: '', firstActInfo: '', firstIndInfo: '' })
  const clearing = useSending()
  useTitleButtonBusy(clearing.busy)

  async function getNewMessage() {
    const r = await ask(() => $api.msgUnreadCount())
    if (isOk(r)) st.counts = centreCounts(r.data)
  }

  async function getInfoList() {
    const r = await ask(() => $api.getSystemNotices({ page: 1, limit: PAGE_SIZE }))
    if (isOk(r)) st.firstSysInfo = noticeLine('system', r.data?.list)
  }

  function getIndustryList() {
    // both leave at once; each line takes its own reply
    void ask(() => $api.getActiveNotices({ page: 1, limit: PAGE_SIZE, activeType: 2 })).then((r) => {
      if (isOk(r)) st.firstIndInfo = noticeLine('industry', r.data?.list)
    })
    void ask(() => $api.getActiveNotices({ page: 1, limit: PAGE_SIZE, activeType: 3 })).then((r) => {
      if (isOk(r)) st.firstActInfo = noticeLine('activity', r.data?.list)
    })
  }

  /** the title-bar button: the counts come again on any reply; "消息已读!" only when it was done */
  function clearAll() {
    void clearing.run(async () => {
      const r = await ask(() => $api.clearUnreadMessages())
      if (r === undefined) return sayFailure(r)
      void getNewMessage()
      if (isOk(r)) say('消息已读!', 1500)
      else sayFailure(r)
    })
  }

  onLoad(() => {
    void getNewMessage()
    void getInfoList()
    getIndustryList()
  })
  onShow(() => void getNewMessage())
  onNavigationBarButtonTap(clearAll)
  // the start page's push routing must not lead here again for the notice that was opened
  onBackPress(() => clearPushType())

  return { st, clearAll, navTo: (url: string) => void navigateTo({ url }) }
}

/** opens a message's work; an article first asks its source, and goes on only on status 200 */
async function openWork(w: WorkRef, rule: (w: WorkRef) => WorkOpen, timers: ReturnType<typeof usePageTimers>) {
  if (!needsSourceLookup(w.type)) return runOpen(rule(w), timers)
  const r = await ask(() => $api.getArticleDetail({ articleId: asText(w.id) }))
  if (!isOk(r)) return
  runOpen(rule({ ...w, source: r.data?.source }), timers)
}

/** a message list paged from the page's load and at its bottom; `loaded.once` once a first page came */
function messagePages<Row>(fetch: (page: number, limit: number) => Promise<unknown>) {
  const list = createPagedList<Row>({ pageSize: PAGE_SIZE, fetch: (p) => fetch(p.page, p.limit) })
  const loaded = reactive({ once: false })
  onLoad(() => void list.reset().then((ok) => (loaded.once ||= ok)))
  onReachBottom(() => void list.reachBottom())
  return { list: list.state, loaded }
}

/** the comment or the like messages, page by page */
export function useMessageList<K extends 'comment' | 'like'>(kind: K) {
  type Row = K extends 'comment' ? CommentMessage : LikeMessage
  const timers = usePageTimers()
  const { list, loaded } = messagePages<Row>((page, limit) =>
    kind === 'comment' ? $api.getCommentMessages({ page, limit }) : $api.getLikeMessages({ page, limit }),
  )

  return {
    list,
    loaded,
    goDetail: (row: Row) => void openWork(messageWork(row, kind), openFromMessage, timers),
    navTo: (userId: unknown) => void navigateTo({ url: profileTarget(userId) }),
  }
}

/** the system notices: the link leads to the work or its editor */
export function useSystemNotices() {
  const timers = usePageTimers()
  const { list, loaded } = messagePages<SystemNotice>((page, limit) => $api.getSystemNotices({ page, limit }))
  return {
    list,
    loaded,
    goDetail: (row: SystemNotice) => void openWork(noticeWork(row), openFromSystemNotice, timers),
  }
}

/** the activity notices (3) or the industry news (2) */
export function useActiveNotices(activeType: ActiveType) {
  const timers = usePageTimers()
  const list = createPagedList<ActiveNotice>({
    pageSize: PAGE_SIZE,
    fetch: (p) => $api.getActiveNotices({ page: p.page, limit: p.limit, activeType }),
  })
  onLoad(() => void list.reset())
  onReachBottom(() => void list.reachBottom())
  return { list: list.state, goDetail: (row: ActiveNotice) => runOpen(openFromActivity(activeWork(row)), timers) }
}
