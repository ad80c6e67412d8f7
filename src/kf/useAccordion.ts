// The contact groups of an agent or staff member, and the customer homes of an agent: an
// accordion of pages of groups (or homes) with at most one open, the members (or customers) of the
// open one page by page with presence, the search by name, and the opening of a chat or profile
// card. The contacts screen adds the group-name dialog, the picker and the removal of members.
import { reactive } from 'vue'
import { navigateTo, onShow, onUnload, setNavigationBarTitle, showModal } from '@/shell'
import { $znkfHttp, type KfCustomerHome, type KfFriendGroup, type KfFriendRow } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import { clearPushType, onlineAccounts, setChatInfo } from '@/api/session'
import { act, useStore } from '@/common/appStore'
import { ask, sayFailure } from '@/common/ask'
import { withQuery } from '@/shell/url'
import { isRecord } from '@/shell/values'
import { customerChatInfo, friendChatInfo, peerOf, reStatusFrame } from './records'
import { kfContext } from './context'
import { CHAT_PAGE } from './useDesks'
import { accordionTitle, isLastPage, joiningEntries, type AccordionKind, type Folded } from './contacts'
import { useMessageBanner } from './useMessageBanner'

export const GROUPS_PAGE_SIZE = 20
export const MEMBERS_PAGE_SIZE = 30
export const GROUP_SEARCH_SIZE = 30
/** customer-service refusals stay 3000 ms */
const REFUSAL_MS = 3000

export type Entry = KfFriendGroup & KfCustomerHome
export type Member = KfFriendRow & { isCreator: boolean; onLine: boolean }
export type FoldedEntry = Folded<Entry>

export function useAccordion(kind: AccordionKind) {
  const store = useStore()
  const st = reactive({
    list: [] as FoldedEntry[],
    groupPage: 1,
    moreGroups: false,
    memberPage: 1,
    moreMembers: false,
    /** the group whose members were asked for last */
    opened: null as FoldedEntry | null,
    searching: true,
    results: [] as Entry[],
  })
  // a reload with reset makes every page still out stale; a close or another open makes its member pages stale
  let listRun = 0
  let memberRun = 0
  let groupsOut = false
  let membersOut = false
  // the customers screen speaks as the agent's desk whatever the role
  const ctx = () => kfContext(store, kind === 'homes')
  const mobile = () => String(ctx().user.mobile ?? '')
  const send = (frame: Record<string, unknown>) => act(store, 'websocketSend', JSON.stringify(frame))
  const role = () => Number(store.state.serviceType)

  const pageOf = (pageIndex: number, pageSize: number, groupName?: string) => {
    const body = { createAccount: mobile(), pageIndex, pageSize, ...(groupName === undefined ? {} : { groupName }) }
    return kind === 'homes' ? $znkfHttp.getFrdGp(body) : $znkfHttp.scGroups(body)
  }

  async function getHomeList(reset: boolean): Promise<void> {
    if (reset) {
      listRun += 1
      memberRun += 1
      st.groupPage = 1
    }
    const run = listRun
    groupsOut = true
    const reply = await ask(() => pageOf(st.groupPage, GROUPS_PAGE_SIZE))
    if (run !== listRun) return
    groupsOut = false
    // a page that did not come is told, and the groups shown stay
    if (!isKfOk(reply) || !Array.isArray(reply.data)) return sayFailure(reply, REFUSAL_MS)
    if (reset) {
      st.list = []
      st.opened = null
      st.moreMembers = false
    }
    const page = (reply.page ?? {}) as { pageIndex?: unknown; totalRow?: unknown }
    setNavigationBarTitle({ title: accordionTitle(kind, page.totalRow) })
    const entries = reply.data.filter(isRecord) as Entry[]
    st.list.push(...joiningEntries(kind, st.list, entries))
    st.groupPage += 1
    st.moreGroups = !isLastPage(reply.page)
    if (Number(page.pageIndex) === 1 && entries.length > 0) st.searching = false
  }

  function shaped(row: KfFriendRow, online: Set<string>): Member {
    return { ...row, isCreator: String(row.account ?? '') === mobile(), onLine: online.has(peerOf(row, mobile()).account) }
  }

  async function collapseFn(group: FoldedEntry): Promise<void> {
    const c = ctx()
    void send(reStatusFrame(kind === 'homes' ? { ...c, role: 3 } : c))
    st.opened = group
    const run = memberRun
    const body = { groupId: group.groupId ?? '', pageIndex: st.memberPage, pageSize: MEMBERS_PAGE_SIZE }
    membersOut = true
    const reply = await ask(() =>
      kind === 'homes' ? $znkfHttp.getFrdGpUser({ ...body, account: mobile() }) : $znkfHttp.getFrdBylist(body),
    )
    // members of a group closed (or of an open that was replaced) meanwhile are not drawn
    if (run !== memberRun || !group.open) return
    membersOut = false
    if (!isKfOk(reply) || !Array.isArray(reply.data)) return sayFailure(reply, REFUSAL_MS)
    const online = new Set(onlineAccounts())
    group.members.push(...reply.data.filter(isRecord).map((r) => shaped(r, online)))
    st.memberPage += 1
    st.moreMembers = !isLastPage(reply.page)
  }

  function clickHome(group: FoldedEntry): void {
    memberRun += 1
    membersOut = false
    st.memberPage = 1
    st.moreMembers = false
    if (group.open) {
      group.open = false
      group.members = []
      return
    }
    for (const g of st.list) {
      g.open = false
      g.members = []
    }
    group.open = true
    void collapseFn(group)
  }

  function loadMore(): void {
    if (st.moreGroups && !groupsOut) void getHomeList(false)
    const open = st.opened
    if (st.moreMembers && !membersOut && open && open.open && open.members.length > 0) void collapseFn(open)
  }

  async function search(text: string): Promise<void> {
    // the name goes as typed: the server decides what an empty name finds
    const reply = await ask(() => pageOf(1, GROUP_SEARCH_SIZE, text))
    if (!isKfOk(reply) || !Array.isArray(reply.data)) return sayFailure(reply, REFUSAL_MS)
    st.results = reply.data.filter(isRecord) as Entry[]
  }

  function cancel(): void {
    st.searching = false
    st.results = []
  }

  function scHomeFn(found: Entry): void {
    st.searching = false
    st.results = []
    let group = st.list.find((g) => String(g.groupId) === String(found.groupId))
    if (!group) {
      st.list.unshift(...joiningEntries(kind, [], [found]))
      group = st.list[0]
    }
    // an open group stays open with the members it shows
    if (!group.open) clickHome(group)
  }

  function recordOf(row: KfFriendRow) {
    return kind === 'homes' ? customerChatInfo(ctx(), row) : friendChatInfo(ctx(), row)
  }
  async function listClick(row: KfFriendRow): Promise<void> {
    setChatInfo(recordOf(row))
    await navigateTo({ url: CHAT_PAGE })
  }
  async function avatarClick(row: KfFriendRow): Promise<void> {
    setChatInfo(recordOf(row))
    await navigateTo({ url: withQuery('/pages/rtc/popmsg', { id: peerOf(row, mobile()).account }) })
  }

  // ---- the contacts screen's own editing ----

  /** true once the server took the name; a failure is said */
  async function rename(group: KfFriendGroup, groupName: string): Promise<boolean> {
    const reply = await ask(() => $znkfHttp.upFrdGp({ ...group, groupName }))
    if (!isKfOk(reply)) {
      sayFailure(reply, REFUSAL_MS)
      return false
    }
    for (const g of st.list) if (String(g.groupId) === String(group.groupId)) g.groupName = groupName
    return true
  }

  async function create(groupName: string): Promise<boolean> {
    const reply = await ask(() => $znkfHttp.addFrdGp({ createAccount: mobile(), def: 0, flag: 1, groupName, groupType: '' }))
    if (!isKfOk(reply)) {
      sayFailure(reply, REFUSAL_MS)
      return false
    }
    if (isRecord(reply.data)) st.list.push(...joiningEntries('groups', [], [reply.data as Entry]))
    return true
  }

  async function addFds(group: Entry): Promise<void> {
    await navigateTo({ url: withQuery('/pages/rtc/addList', { id: String(group.groupId ?? '') }) })
  }

  async function remove(member: Member): Promise<void> {
    const open = st.opened
    if (!open) return
    const answer = await showModal({ title: '提示', content: '是否删除' })
    if (!answer.confirm) return
    // the row as the server listed it, with the group it leaves
    const { isCreator: _c, onLine: _o, ...row } = member
    void _c
    void _o
    const reply = await ask(() => $znkfHttp.delFrdId({ ...row, groupId: open.groupId ?? '' }))
    if (!isKfOk(reply)) return sayFailure(reply, REFUSAL_MS)
    open.members = open.members.filter((m) => m !== member)
  }

  onShow(() => {
    if (role() >= 3) return
    // the customers keep what they show when a chat or card comes back; an empty list tries again
    if (kind === 'homes' && st.list.length > 0) return
    void getHomeList(true)
  })
  onUnload(() => clearPushType())
  useMessageBanner()

  return {
    st,
    isAgent: () => role() === 1,
    peer: (row: KfFriendRow) => peerOf(row, mobile()),
    clickHome,
    loadMore,
    search,
    cancel,
    scHomeFn,
    listClick,
    avatarClick,
    rename,
    create,
    addFds,
    remove,
  }
}
