// The flows of a group's machine list: the role, the groups and homes to move to, the list of
// the chosen group, the batch switch (all branches, or one branch per target), the move to a
// group or another home and the unbinding, each on the screen's one sending.
import { computed, reactive, shallowReadonly, type ComputedRef } from 'vue'
import { hideLoading, onLoad, onReachBottom, showLoading, showModal, navigateTo, withQuery, usePageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { EquipRecord, GroupItem, HomeRecord } from '@/api/records'
import { isNull, userData } from '@/common/commonData'
import { createPagedList, type PagedList } from '@/common/pagedList'
import { signOutAfterFailedCheck } from '@/account/signOut'
import { NO_RIGHT, mayMoveToHome, readRole, refusesMember, type Role } from '@/homes/rules'
import { NETWORK_LOST, ask, say, sayReply } from '@/common/ask'
import { useSending, type Sending } from '@/common/sending'
import { batchOf, choiceAfterReload, switchTargets } from './batch'

/**
 * One field holds the open popup, so at most one is open at a time, and '' means none is.
 */
export type DevListPopup = '' | 'branch' | 'group' | 'home'

export interface DevListState {
  currentHome: string
  /**
   * The group of the latest load. It is set before its request goes out, so reFresh asks for the
   * same group again even after a failed load.
   */
  groupName: string
  /** the group the bar selects when it is made: the query's; the bar reports every later choice itself */
  initialGroup: string
  loaded: boolean
  /**
   * Taken from the stored user record when the page loads; reloading the machine list does not
   * change it.
   */
  equipNum: { equipNum?: number | string }
  equipList: EquipRecord[]
  /** the ticked machines, in box order */
  confirmData: string[]
  /** the batch switch's direction: true switches on */
  operationType: boolean
  /**
   * Undefined until the role reply arrives, and it stays so if that request fails. The group move
   * lets an unknown role through, the home move refuses it.
   */
  identity: Role
  groupList: GroupItem[]
  chooseGroup: string
  chooseHomeId: string
  popup: DevListPopup
}

export interface DevList {
  state: Readonly<DevListState>
  homes: PagedList<HomeRecord>
  /** the screen's one sending: unbind, the switches and the moves */
  acting: Sending
  batch: ComputedRef<ReturnType<typeof batchOf>>
  rowText(what: string): string
  getUserEquipList(group: string): Promise<void>
  checkboxChange(ids: string[]): void
  closeAll(): void
  setAllDevsBranch(on: boolean): void
  turnOn(): Promise<void>
  chooseBranch(branch: string): Promise<void>
  moveClient(): void
  goAdd(): void
  pickGroup(name: string): void
  move(): Promise<void>
  transferClient(): void
  pickHome(id: string): void
  moveTransfer(): Promise<void>
  zcClient(): Promise<void>
  onListScroll(e: Event): void
}

export function useDevList(): DevList {
  const state = reactive<DevListState>({
    currentHome: '',
    groupName: '',
    initialGroup: '',
    loaded: false,
    equipNum: {},
    equipList: [],
    confirmData: [],
    operationType: false,
    identity: undefined,
    groupList: [],
    chooseGroup: '',
    chooseHomeId: '',
    popup: '',
  })
  const timers = usePageTimers()
  const acting = useSending()
  // The homes offered as move targets, fetched ten at a time as the user scrolls.
  const homes = createPagedList<HomeRecord>({
    pageSize: 10,
    fetch: (paging) => $api.getAllHomeList({ page: paging.page, limit: paging.limit }),
  })
  // The machines a switch acts on, derived from both the list and the ticks. rowText counts this
  // same value, so the number shown matches what is sent.
  const allEquipId = computed(() => switchTargets(state.equipList, state.confirmData))
  const batch = computed(() => batchOf(state.equipList))
  const verb = computed(() => (state.operationType ? '开启' : '关闭'))

  // currentHome has to be filled before the requests below, since the role and group calls read it
  // when they are built. The machine list is not requested here; it comes through
  // getUserEquipList.
  onLoad((q) => {
    const record = userData()
    state.equipNum = { equipNum: record.curHomeEquipNum as number | string | undefined }
    // A home given in the page's query wins over the stored current home; with neither, the value
    // is ''.
    state.currentHome = !isNull(q.homeId) ? (q.homeId ?? '') : String(record.current_home ?? '')
    state.groupName = q.groupNames ?? ''
    state.initialGroup = state.groupName
    state.loaded = true
    // Not awaited, so the other loads start at once. A lost request leaves the user signed in;
    // only an answer that is not ok signs out.
    void ask(() => $api.checkLogin()).then((r) => {
      if (r !== undefined && !isOk(r)) void signOutAfterFailedCheck({ withSocket: true })
    })
    void ask(() => $api.getUserRole({ current_home: state.currentHome })).then((r) => {
      if (r === undefined) return
      if (!isOk(r)) return sayReply(r, 2500)
      state.identity = readRole(r)
    })
    void loadGroups()
    void homes.reset()
  })
  onReachBottom(() => void homes.reachBottom())

  async function loadGroups() {
    const r = await ask(() => $api.getUserGroup({ homeId: state.currentHome }))
    // Any other outcome keeps the groups already held and says nothing.
    if (isOk(r) && Array.isArray(r.data)) state.groupList = r.data
  }

  async function getUserEquipList(g: string) {
    state.groupName = g
    const r = await ask(() => $api.getUserEquip({ group_name: g, homeId: state.currentHome }))
    // Both failure exits leave the old list and its ticks in place.
    if (r === undefined) return say(NETWORK_LOST)
    if (!isOk(r)) return sayReply(r, 2500)
    // The new list must be stored first, because the choice below is checked against it.
    state.equipList = Array.isArray(r.data) ? r.data : []
    // the choice shown is what the switch acts on: a machine no longer listed leaves it
    state.confirmData = choiceAfterReload(state.equipList, state.confirmData)
  }
  const reFresh = () => getUserEquipList(state.groupName)

  const closeAll = () => void (state.popup = '')

  /** all branches, one request for every target */
  async function turnOn() {
    if (!(await showModal({ title: '提示', content: `确定${verb.value}全部支路` })).confirm) return
    // Read once, so the key and the value in the body cannot disagree: true gives 支路全开 with true,
    // false gives 支路全关 with false.
    const on = state.operationType
    const body = { clientId: JSON.stringify(allEquipId.value), key: on ? '支路全开' : '支路全关', value: on } as
      { clientId: string; key: '支路全开'; value: true } | { clientId: string; key: '支路全关'; value: false }
    // The body is the same for both calls; the command derived from the loaded list decides which
    // one takes it.
    const r = await ask(() => (batch.value.command === 'equipSwitch' ? $api.equipSwitch(body) : $api.equipSwitchOld(body)))
    if (r === undefined) return
    if (!isOk(r)) return sayReply(r)
    await settle(`正在${verb.value}全部支路`, r)
  }

  /** one branch, one request per target, all at once; the last target's reply closes the batch */
  async function chooseBranch(branch: string) {
    if (!(await showModal({ title: '提示', content: `确定${verb.value}${branch}` })).confirm) return
    // Targets, direction and text are fixed after the confirmation, so a later tick or reload
    // cannot change a batch under way.
    const targets = allEquipId.value
    const value = state.operationType
    const text = `正在${verb.value}${branch}`
    // The position in the list decides, not the order of arrival: with three targets, only the
    // reply for index 2 goes on to settle. With no targets nothing is sent.
    const replies = targets.map((clientId, i) =>
      ask(() => $api.branchDown({ clientId, branch, key: '喷雾开关', value })).then((r) => {
        if (r === undefined) return
        if (!isOk(r)) return sayReply(r, 2500)
        if (i === targets.length - 1) return settle(text, r)
      }),
    )
    // Holds the returned promise open until each request has ended and settle has finished its
    // wait.
    await Promise.all(replies)
  }

  // The shared ending of both switches. The reload runs alongside the fixed 1.5 second wait, and
  // the server's reply is shown only after the loading sign is gone.
  async function settle(loadingText: string, reply: unknown) {
    closeAll()
    showLoading({ title: loadingText })
    void reFresh()
    await timers.wait(1500)
    hideLoading()
    sayReply(reply)
  }

  // The shared ending of both moves; it takes down the loading sign its caller put up. The reload
  // then removes from the ticks the machines that left the list.
  async function moved() {
    await timers.wait(1000)
    hideLoading()
    say('移动成功!')
    closeAll()
    void reFresh()
  }

  // Sends the ticked ids themselves, not the switch targets. The chosen group is cleared only
  // after success, so a failed move keeps it for another try.
  async function move() {
    showLoading({ title: '加载中...' })
    const clientIds = JSON.stringify(state.confirmData)
    const r = await ask(() => $api.moveEquipToGroup({ homeId: state.currentHome, toGroupName: state.chooseGroup, clientIds }))
    if (r === undefined) return hideLoading()
    if (!isOk(r)) return sayReply(r, 2500)
    await moved()
    state.chooseGroup = ''
  }

  async function moveTransfer() {
    showLoading({ title: '加载中' })
    // Choosing the home the machines are already in ends here, with no request sent.
    if (state.chooseHomeId === state.currentHome) return say('该设备已在所选家中!')
    showLoading({ title: '加载中...' })
    const clientIds = JSON.stringify(state.confirmData)
    const r = await ask(() => $api.moveEquipToHome({ homeId: state.currentHome, homeId2: state.chooseHomeId, clientIds }))
    if (r === undefined) return hideLoading()
    if (!isOk(r)) return sayReply(r, 2500)
    await moved()
    state.chooseHomeId = ''
  }

  // Needs at least one ticked machine and a confirmation before anything is sent.
  async function zcClient() {
    if (!state.confirmData.length) return say('您还未选中任何设备!')
    if (!(await showModal({ title: '提示', content: '确定解绑设备？' })).confirm) return
    showLoading({ title: '加载中' })
    const r = await ask(() => $api.unBindEquip({ homeId: state.currentHome, clientIds: JSON.stringify(state.confirmData) }))
    if (r === undefined) return hideLoading()
    if (!isOk(r)) return sayReply(r, 2500)
    void reFresh()
    await timers.wait(1000)
    hideLoading()
    say('解绑成功!')
  }

  return {
    state: shallowReadonly(state),
    homes,
    acting,
    batch,
    // With the direction on and three targets, rowText('X') gives "开启(3台设备)X".
    rowText: (what) => `${verb.value}(${allEquipId.value.length}台设备)${what}`,
    getUserEquipList,
    // The ids replace the whole choice rather than adding to it. Emptying the choice also reloads
    // the current group.
    checkboxChange(ids) {
      state.confirmData = ids
      if (ids.length === 0) void reFresh()
    },
    closeAll,
    // Sets the direction that verb, the row texts and both switches read, so it must run before
    // any of them is used.
    setAllDevsBranch(on) {
      state.operationType = on
      state.popup = 'branch'
    },
    turnOn,
    chooseBranch,
    // Only role 4 is stopped here; a role still unknown may open the group popup.
    moveClient() {
      if (refusesMember(state.identity)) return say(NO_RIGHT, 1000)
      if (!state.confirmData.length) return say('请选择设备')
      state.popup = 'group'
    },
    goAdd() {
      closeAll()
      void navigateTo({ url: withQuery('/pagesA/devGroupList/clientLIst/chooseClient', { home: state.currentHome }) })
    },
    pickGroup: (name) => void (state.chooseGroup = name),
    move,
    // Stricter than moveClient: only roles 1 and 3 pass, so an unknown role is refused too.
    transferClient() {
      if (!mayMoveToHome(state.identity)) return say(NO_RIGHT, 1000)
      if (!state.confirmData.length) return say('请选择设备')
      state.popup = 'home'
    },
    pickHome: (id) => void (state.chooseHomeId = id),
    moveTransfer,
    zcClient,
    // Asks for more homes within 20 pixels of the end: scrolled 580 in a 400 high box with 1000 of
    // content, 980 reaches the limit of 980.
    onListScroll(e) {
      const el = e.target as HTMLElement
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 20) void homes.reachBottom()
    },
  }
}
