// The equipment tab's flows: sign-in check, user-record refresh, machine reloads by count,
// messages and reminders, weather, the reload ticker, the home watcher and the entries.
// Every reply is taken in the order of its request, so a slow answer never replaces a newer one.
import { computed, reactive, ref, watch } from 'vue'
import { onHide, onLoad, onPageScroll, onShow, usePageTimers } from '@/shell'
import { $api } from '@/api'
import { accountApi } from '@/api/account'
import { switchHome } from '@/account/home'
import { isOk } from '@/api/envelopes'
import { asText, isRecord } from '@/shell/values'
import type { EquipRemind, GroupSummary, HomeMessage } from '@/api/records'
import type { WeatherNow } from '@/api/weather'
import { storableRecord } from '@/account/record'
import { groupName, openedNotice, permissionAllowed, setUserData, takeChatHome } from '@/api/session'
import { loginCheck } from '@/account/checks'
import { applySingleDevice } from '@/account/singleDevice'
import { usePullDownRefresh } from '@/common/pullDown'
import { inSendOrder } from '@/common/latest'
import { ask, failureText, say } from '@/common/ask'
import { isNull } from '@/common/commonData'
import { store } from '@/store'
import type { PictureSet } from '@/weather/rules'
import { applySummary, type SummarisedEquip } from './summary'
import { useTabWeather } from './useTabWeather'
import { LOCATION_KIND, useTabEntries } from './useTabEntries'
import { GROUP_CARDS_FROM } from './boxes'
import { createTicker, firstFailureTeller } from '@/common/ticker'
import { getKeFuInfo, getServiceType, initRTC } from '@/kf/startUp'
import { openZnkf } from '@/kf/entry'
import { noticMsgTool } from '@/common/noticePrompt'

export interface AllMessage {
  equipMsg: EquipRemind[]
  equipMsgCount: number
  notificationMsg: HomeMessage[]
  notificationMsgCount: number
  serviceMsg: HomeMessage[]
  serviceMsgCount: number
  hasMessage: boolean
}

const noMessages = (): AllMessage => ({
  equipMsg: [],
  equipMsgCount: 0,
  notificationMsg: [],
  notificationMsgCount: 0,
  serviceMsg: [],
  serviceMsgCount: 0,
  hasMessage: false,
})

export interface TabState {
  /** null until the sign-in check has answered */
  isLogin: boolean | null
  companyShort: string
  currentHome: string
  equipNum: number
  equipList: SummarisedEquip[]
  equipListMore: GroupSummary[]
  equipTemp: string
  nowCity: string
  weatherData: WeatherNow
  weatherBgPath: PictureSet
  weatherGifPath: PictureSet | ''
  allMessage: AllMessage
  isRender: boolean | null
  isShowAdd: boolean
  authType: string
}

export function useEquipTab(opts: { askPermission: (kind: string) => void }) {
  const state = reactive<TabState>({
    isLogin: null,
    companyShort: '',
    currentHome: '',
    equipNum: 0,
    equipList: [],
    equipListMore: [],
    equipTemp: '',
    nowCity: '',
    weatherData: {},
    weatherBgPath: 'normal',
    weatherGifPath: 'normal',
    allMessage: noMessages(),
    isRender: null,
    isShowAdd: false,
    authType: '',
  })
  /** handed to the group bar anew at each assignment of the count, changed or not */
  const groupBarNum = ref({ equipNum: 0 })
  const setEquipNum = (n: number) => {
    state.equipNum = n
    groupBarNum.value = { equipNum: n }
  }

  // timers of this page: all cleared when it goes
  const timers = usePageTimers()

  // ---- machines

  const listQ = inSendOrder()
  // the recount of a "layout" reload stands on its own: a newer reload of another kind that
  // answered first makes its list stale, not its count (only a newer "layout" reply does)
  const recountQ = inSendOrder()
  /** true when the list was taken or a newer reload replaced it; otherwise the failure's message */
  async function getUserEquipList(layout: string, groupName: string): Promise<true | string> {
    const n = state.equipNum
    const home = state.currentHome
    const current = listQ.next()
    const recount = layout === 'layout' ? recountQ.next() : () => false
    if (n <= 0) {
      const reply = await ask(() => $api.getSampleEquip())
      if (!isOk(reply)) return current() ? failureText(reply) : true
      if (current()) state.equipList = applySummary(Array.isArray(reply.data) ? reply.data : [])
    } else if (n >= GROUP_CARDS_FROM) {
      const reply = await ask(() => $api.getEquipListMore({ homeId: home }))
      if (!isOk(reply)) return current() ? failureText(reply) : true
      if (current()) state.equipListMore = Array.isArray(reply.data) ? reply.data : []
    } else {
      const reply = await ask(() => $api.getUserEquip({ group_name: groupName, homeId: home }))
      if (!isOk(reply)) return current() ? failureText(reply) : true
      const list = Array.isArray(reply.data) ? reply.data : []
      if (recount()) setEquipNum(list.length)
      // the lists stay when a newer reload was taken first
      if (current()) state.equipList = applySummary(list)
    }
    return true
  }

  // ---- messages and reminders

  const alarmQ = inSendOrder()
  const unreadQ = inSendOrder()
  async function getHomeAllMessage(): Promise<void> {
    const homeId = state.currentHome
    const alarm = alarmQ.next()
    const unread = unreadQ.next()
    const m = state.allMessage
    void ask(() => $api.getAllEquipAlarm({ homeId })).then((reply) => {
      if (reply === undefined || !alarm() || !isOk(reply)) return
      const list = Array.isArray(reply.list) ? reply.list : []
      m.equipMsg = list
      m.equipMsgCount = list.length
      state.isRender = true
    })
    const reply = await ask(() => $api.getUnreadMsgList({ homeId }))
    if (reply === undefined) {
      // silent
      return
    }
    if (!unread() || !isOk(reply) || !isRecord(reply.data)) return
    const d = reply.data
    state.isRender = true
    m.notificationMsgCount = Number(d.welMsgCount) || 0
    m.serviceMsgCount = Number(d.userMsgCount) || 0
    const items = Array.isArray(d.allUnReadList) ? d.allUnReadList.filter(isRecord) : []
    m.notificationMsg = items.filter((x) => Number(x.msgType) === 1)
    m.serviceMsg = items.filter((x) => Number(x.msgType) === 2)
    const all = Number(d.allUnReadCount) || 0
    // the reminder count of the same refresh is usually in by then
    timers.timeout(() => (m.hasMessage = all !== 0 || m.equipMsgCount !== 0), 500)
  }

  // ---- user record

  const userQ = inSendOrder()
  /** true when the record and the machine list it asks for came in; otherwise the failure's message */
  async function getUserInfo(): Promise<true | string> {
    const current = userQ.next()
    const reply = await ask(() => accountApi.getUserInfo())
    if (!current()) return true
    if (!isOk(reply) || !reply.data || !isRecord(reply.data)) return failureText(reply)
    const record = storableRecord(reply.data)
    setUserData(record)
    state.currentHome = asText(record.current_home)
    state.companyShort = asText(record.homeName)
    setEquipNum(Number(record.curHomeEquipNum) || 0)
    state.allMessage.hasMessage = false
    void getHomeAllMessage()
    const group = groupName()
    const listed = group ? getUserEquipList('', group) : getUserEquipList('layout', '')
    applySingleDevice(record)
    return listed
  }

  const { sampleTemperature, getCity } = useTabWeather(state)

  const locationAllowed = () => permissionAllowed(LOCATION_KIND)

  // ---- home handed over by the chat

  async function chatHome(): Promise<void> {
    const id = takeChatHome()
    if (!id) return
    if ((await switchHome(id)).held) await getUserInfo()
  }

  // ---- ticker, hooks

  // the interval dies at hide and unload; the countdown lives as long as the page
  const tellTick = firstFailureTeller(say)
  const ticker = createTicker(() => void getUserEquipList('noLayout', groupName()).then(tellTick), {
    interval: (fn, ms) => timers.interval(fn, ms, { untilHide: true }),
    clear: (h) => timers.clear(h),
  })

  onLoad(() => {
    void loginCheck().then((record) => {
      state.isLogin = !!record
      if (Number(openedNotice().pushType) > 2) void openZnkf(state.isLogin)
    })
    void getKeFuInfo()
    initRTC()
    void getServiceType(state.currentHome)
    void noticMsgTool()
  })

  onShow(() => {
    void getUserInfo()
    void sampleTemperature()
    if (locationAllowed()) void getCity()
    ticker.start()
    void chatHome()
  })
  onHide(() => ticker.stop())

  onPageScroll(({ scrollTop }) => {
    state.weatherGifPath = scrollTop >= 20 ? '' : state.weatherBgPath
  })

  usePullDownRefresh(() => [getUserInfo, ...(locationAllowed() ? [getCity] : [])])

  watch(
    () => state.currentHome,
    (home) => {
      if (!home) return
      store.commit('guestHomeId', home)
      void getServiceType(home)
    },
  )

  const entries = useTabEntries(state, { askPermission: opts.askPermission, getCity })

  const banner = computed<'remind' | 'service' | 'notice' | ''>(() => {
    const m = state.allMessage
    if (state.isRender !== true) return ''
    if (m.equipMsgCount !== 0) return 'remind'
    if (m.serviceMsgCount !== 0) return 'service'
    if (m.notificationMsgCount !== 0) return 'notice'
    return ''
  })
  const hasWeather = computed(() => !isNull(state.weatherData))

  return {
    state,
    groupBarNum,
    banner,
    hasWeather,
    getUserEquipList,
    ...entries,
    openZnkf: () => openZnkf(state.isLogin),
  }
}
