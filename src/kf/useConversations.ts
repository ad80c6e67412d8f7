// The conversations of an agent or staff member: the login frame at load, pages of 30 with
// presence, the search, the urge reminder (agents) and the opening of a conversation.
import { reactive, watch } from 'vue'
import { navigateTo, onLoad, onShow, onUnload, redirectTo, topPage, usePage } from '@/shell'
import { $znkfHttp, type KfFriendRow } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import { clearPushType, onlineAccounts, setChatInfo, takeCameOnline, takeUrge, takeWentOffline } from '@/api/session'
import { act, useStore } from '@/common/appStore'
import { ask, sayFailure } from '@/common/ask'
import type { KfUrgeRecord } from '@/api/kf/types'
import { friendChatInfo, listLoginFrame, peerOf, reStatusFrame } from './records'
import { kfContext } from './context'
import { CHAT_PAGE } from './useDesks'

export const LIST_PAGE_SIZE = 30
export const SEARCH_PAGE_SIZE = 20

export type ConversationRow = KfFriendRow & { isCreator: boolean; onLine: boolean }

export function useConversations() {
  const store = useStore()
  const page = usePage()
  const st = reactive({
    rows: [] as ConversationRow[],
    page: 1,
    more: false,
    searching: false,
    results: [] as ConversationRow[],
    urges: [] as KfUrgeRecord[],
  })
  // Remembers a room message that arrived while the list was still empty. The next frame that
  // finds rows turns it into a single reload of page 1.
  let waiting = false
  // True while a page request is out; loadMore reads it to stay quiet until the reply is in.
  let loading = false
  const ctx = () => kfContext(store)
  const mobile = () => String(ctx().user.mobile ?? '')
  const send = (frame: Record<string, unknown>) => act(store, 'websocketSend', JSON.stringify(frame))
  const isAgent = () => Number(store.state.serviceType) === 1

  function shaped(row: KfFriendRow, online: Set<string>): ConversationRow {
    const isCreator = String(row.account ?? '') === mobile()
    // Presence belongs to the other side of the conversation, so the peer's account is looked up,
    // not the row's own.
    return { ...row, isCreator, onLine: online.has(peerOf(row, mobile()).account) }
  }

  async function collapseFn(): Promise<void> {
    // Goes out before every page request, further pages included, and is not awaited, so the list
    // does not wait for the socket.
    void send(reStatusFrame(ctx()))
    loading = true
    const reply = await ask(() => $znkfHttp.getImList({ account: mobile(), pageIndex: st.page, pageSize: LIST_PAGE_SIZE }))
    loading = false
    if (reply === undefined) return
    if (!isKfOk(reply) || !Array.isArray(reply.data)) return sayFailure(reply, 3000)
    // Read after the reply, so the rows carry the presence known when they are shown rather than
    // when they were asked for.
    const online = new Set(onlineAccounts())
    const rows = reply.data.map((r) => shaped(r, online))
    const page = (reply.page ?? {}) as { pageIndex?: unknown; totalPage?: unknown }
    // The page number in the reply decides, not st.page: 1 replaces the rows, a later page is
    // appended.
    if (Number(page.pageIndex) === 1) st.rows = rows
    else st.rows.push(...rows)
    // st.page is the next page to ask for. A lost or refused reply returns before this step, so
    // the same page is asked for again. With page 1 of 3 answered, it becomes 2 and more is true;
    // after page 3 of 3, more is false.
    st.page += 1
    st.more = Number(page.totalPage) !== Number(page.pageIndex)
  }

  function loadMore(): void {
    // a second page request while one is out would list a page twice
    if (st.more && !loading) void collapseFn()
  }

  async function search(text: string): Promise<void> {
    const findText = text.trim()
    // Blank text sends nothing and leaves the earlier results in place.
    if (!findText) return
    const reply = await ask(() => $znkfHttp.getImList({ findText, account: mobile(), pageIndex: 1, pageSize: SEARCH_PAGE_SIZE }))
    if (reply === undefined) return
    if (!isKfOk(reply) || !Array.isArray(reply.data)) return sayFailure(reply, 3000)
    st.results = reply.data.map((r) => ({ ...r, isCreator: String(r.account ?? '') === mobile(), onLine: false }))
  }

  async function cuidanData(): Promise<void> {
    const reply = await ask(() => $znkfHttp.getCustomerUrgeList({ serAccount: mobile() }))
    // A failed lookup is not told, and the urges already loaded stay.
    if (reply && isKfOk(reply) && Array.isArray(reply.data)) st.urges = reply.data
  }

  async function open(row: KfFriendRow): Promise<void> {
    // The conversation record must be set before the navigation, so that it is in place when the
    // chat page opens.
    setChatInfo(friendChatInfo(ctx(), row))
    await navigateTo({ url: CHAT_PAGE })
  }

  function mark(account: string, on: boolean): void {
    if (!account) return
    // Only the loaded rows are searched; search results keep onLine false.
    const row = st.rows.find((r) => peerOf(r, mobile()).account === account)
    if (row) row.onLine = on
  }

  onLoad(() => void send(listLoginFrame(ctx(), Number(store.state.serviceType))))
  onShow(() => {
    if (isAgent()) void cuidanData()
    // Back to the first page, whose reply replaces whatever further pages had been loaded.
    st.page = 1
    void collapseFn()
  })
  onUnload(() => clearPushType())
  watch(
    () => store.state.websocketData,
    (frame) => {
      if (frame && frame.type === 'msg' && frame.chatRoom) waiting = true
      if (st.rows.length > 0 && waiting) {
        waiting = false
        st.page = 1
        void collapseFn()
      }
      // Both keys are taken on every change of the frame, whatever its type. Offline is applied
      // first, so an account named by both ends up online.
      mark(takeWentOffline(), false)
      mark(takeCameOnline(), true)
      // covered by the chat, the list leaves the urge to the chat's banner; its next show reloads the urges
      if ((!page || topPage() === page) && takeUrge()) void cuidanData()
    },
  )

  return {
    st,
    isAgent,
    loadMore,
    search,
    open,
    peer: (row: KfFriendRow) => peerOf(row, mobile()),
    openUrge: () => {
      const first = st.urges[0]
      if (first) void open(first)
    },
    go: (url: string) => redirectTo({ url }),
  }
}
