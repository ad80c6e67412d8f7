// The equipment tab's flows: sign-in check, user-record refresh, machine reloads by count,
// messages and reminders, weather, the reload ticker, the home watcher and the entries.
// Every reply is taken in the order of its request, so a slow answer never replaces a newer one.
import { computed, reactive, ref, watch } from 'vue'
import { navigateTo, onHide, onLoad, onPageScroll, onShow, usePageTimers, showToast, withQuery } from '@/shell'
import { device } from '@/shell/plugins/device'
import { scanCode } from '@/shell/plugins/scanner'
import { $api } from '@/api'
import { accountApi } from '@/api/account'
import { switchHome } from '@/account/home'
import { isOk, replyMessage } from '@/api/envelopes'
import { asText, isRecord } from '@/shell/values'
import type { EquipRemind, GroupSummary, HomeMessage } from '@/api/records'
import { weatherApi, type WeatherNow } from '@/api/weather'
import { storableRecord } from '@/account/record'
import { groupName, openedNotice, permissionAllowed, setUserData, takeChatHome } from '@/api/session'
import { needLoginAuth, loginCheck } from '@/account/checks'
import { applySingleDevice } from '@/account/singleDevice'
import { SIGN_IN_PAGE } from '@/account/signIn'
import { maskClosed, maskOpened, usePullDownRefresh } from '@/common/pullDown'
import { inSendOrder } from '@/common/latest'
import { ask, failureText } from '@/common/ask'
import { isNull } from '@/common/commonData'
import { config } from '@/config'
import { store } from '@/store'
import { nowLocation, pictureSet, type PictureSet } from '@/weather/rules'
import { applySummary, type SummarisedEquip } from './summary'
import { GROUP_CARDS_FROM, scannedId } from './boxes'
import { createTicker } from '@/common/ticker'
import { getKeFuInfo, getServiceType, initRTC } from '@/kf/startUp'
import { openZnkf } from '@/kf/entry'
import { noticMsgTool } from '@/common/noticePrompt'

export const LOCATION_KIND = 'USER_Authority_location'
export const CAMERA_KIND = 'USER_Authority_camera'

export interface AllMessage {
  equipMsg: EquipRemind[]
  equipMsgCount: number
  notificationMsg: HomeMessage[]
  notificationMsgCount: number
  serviceMsg: HomeMessage[]
  serviceMsgCount: number
  hasMessage: boolean
}

export function useEquipTab(opts: { askPermission: (kind: string) => void }) {
  const state = reactive({
    isLogin: null as boolean | null,
    companyShort: '',
    currentHome: '',
    equipNum: 0,
    equipList: [] as SummarisedEquip[],
    equipListMore: [] as GroupSummary[],
    equipTemp: '',
    nowCity: '',
    weatherData: {} as WeatherNow,
    weatherBgPath: 'normal' as PictureSet,
    weatherGifPath: 'normal' as PictureSet | '',
    allMessage: {
      equipMsg: [],
      equipMsgCount: 0,
      notificationMsg: [],
      notificationMsgCount: 0,
      serviceMsg: [],
      serviceMsgCount: 0,
      hasMessage: false,
    } as AllMessage,
    isRender: null as boolean | null,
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

  // ---- weather

  async function sampleTemperature(): Promise<void> {
    const now = await ask(() => weatherApi.now(config.sampleSite))
    if (now === undefined) {
      // no weather: the guard keeps refusing
      return
    }
    if (now && now.temp !== undefined) state.equipTemp = asText(now.temp)
  }

  async function getCity(): Promise<boolean> {
    const pos = await ask(() => device.getLocation({ highAccuracyExpireTime: 3500 }))
    if (pos === undefined) {
      // no position: the strip keeps its values
      return false
    }
    void transformGps(pos.longitude, pos.latitude)
    const now = await ask(() => weatherApi.now(nowLocation(pos.longitude, pos.latitude)))
    // lost, or no weather for the place: the strip keeps its values
    if (!now) return false
    state.weatherData = now
    const set = pictureSet(now.text, state.weatherBgPath)
    state.weatherBgPath = set
    state.weatherGifPath = set
    return true
  }

  async function transformGps(longitude: number, latitude: number): Promise<void> {
    const reply = await ask(() => $api.getDetailAdress({ lon: JSON.stringify(longitude), lat: JSON.stringify(latitude) }))
    if (!isOk(reply)) return
    // optional steps: a reply of another shape yields no place
    const place = reply.data?.result?.addressComponent
    state.nowCity = asText(place?.city) || asText(place?.province)
    await ask(() => $api.updatePostion({ lat: latitude, long: longitude }))
  }

  const locationAllowed = () => permissionAllowed(LOCATION_KIND)

  // ---- home handed over by the chat

  async function chatHome(): Promise<void> {
    const id = takeChatHome()
    if (!id) return
    if ((await switchHome(id)).held) await getUserInfo()
  }

  // ---- ticker, hooks

  // the interval dies at hide and unload; the countdown lives as long as the page
  const ticker = createTicker(() => void getUserEquipList('noLayout', groupName()), {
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

  // ---- entries

  const gate = (url: string) => needLoginAuth(state.isLogin, url)

  function closeAdd() {
    if (!state.isShowAdd) return
    state.isShowAdd = false
    maskClosed()
  }
  function toggleAdd() {
    state.isShowAdd = !state.isShowAdd
    if (state.isShowAdd) maskOpened()
    else maskClosed()
  }
  function navTo(url: string) {
    closeAdd()
    void navigateTo({ url })
  }
  function getAuth(kind: string) {
    if (state.isLogin !== true) return void navigateTo({ url: SIGN_IN_PAGE })
    state.authType = kind
    closeAdd()
    opts.askPermission(kind)
  }
  function onAgree(kind: string) {
    if (kind === LOCATION_KIND) void getCity()
    else if (kind === CAMERA_KIND) void openCode()
  }
  async function openCode() {
    // cancelled: nothing to open
    const scanned = (await ask(() => scanCode({ scanType: ['qrCode', 'barCode'] })))?.result
    if (!scanned) return
    void navigateTo({ url: withQuery('/pagesA/equip/addEquip', { id: scannedId(scanned) }) })
  }

  async function goCheckDetail(kind: unknown, id: unknown) {
    const msgId = asText(id)
    if (Number(kind) === 1) return void navigateTo({ url: withQuery('/pages/index/message/messageDetail', { id: msgId, type: 1 }) })
    const reply = await ask(() => $api.getInterWelMsgDetail({ msgId, msgType: asText(kind) }))
    if (reply === undefined) return
    if (!isOk(reply)) return showToast({ title: replyMessage(reply), icon: 'none', duration: 2500 })
    if (Number(kind) === 2) {
      const dayTime = isRecord(reply.data) ? asText(reply.data.dayTime) : ''
      void navigateTo({ url: withQuery('/pagesA/chartsList/devchartsData', { date: dayTime }) })
    }
  }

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
    gate,
    navTo,
    toggleAdd,
    closeAdd,
    getAuth,
    onAgree,
    goCheckDetail,
    openZnkf: () => openZnkf(state.isLogin),
  }
}
