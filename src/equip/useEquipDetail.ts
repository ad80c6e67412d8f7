// The equipment detail screen's state and flows: opening, showing, the reload ticker, the
// regular and full loads with their status checks, the branch choice, the camera chain and
// every command of the screen. The screen draws what this holds.
import { nextTick, reactive } from 'vue'
import {
  hideLoading,
  navigateTo,
  onHide,
  onLoad,
  onPageScroll,
  onShow,
  onUnload,
  reLaunch,
  showLoading,
  showModal,
  showToast,
  clock,
  usePageTimers,
  withQuery,
} from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { BranchAttributes, ChartsData, ControlRow, EquipDetail, Num, TimeSegment, UserRecord } from '@/api/records'
import { config } from '@/config'
import { weatherApi } from '@/api/weather'
import { isNull, userData as storedUser } from '@/common/commonData'
import { formatDate } from '@/common/datetime'
import { usePullDownRefresh } from '@/common/pullDown'
import { loadTitleFont } from '@/common/titleFont'
import { device } from '@/shell/plugins/device'
import {
  DETAIL_OFFLINE_TEXT,
  branchList,
  BROKEN_RECORD_TEXT,
  chartCaption,
  correctionEntries,
  editTarget,
  equipAlarm,
  headerFade,
  isPowerCut,
  liveReading,
  looseIs,
  maintenanceEntries,
  medicineDuration,
  modeRange,
  monthReportOf,
  mosquitoSegments,
  powerState,
  runningHours,
  scheduleOn,
  serviceDays,
  signalPicture,
  sortRows,
  sprayDecision,
  stepCorrection,
  syncRefusal,
  type BranchEntry,
  type CorrectionEntry,
  type DetailMonthReport,
  type EquipAlarm,
  type LiveReading,
  type MaintenanceEntry,
  type ModeRange,
} from './detail'
import { createTicker } from './ticker'
import { openManual } from './manual'
import { cameraStream } from '@/camera/stream'
import { guarded } from './guard'
import { ask, failureText, say, sayFailure, sayRefusal } from '@/common/ask'
import { usePress } from '@/common/press'

/** the detail screen's reload budget: the first reload comes at the 101st tick (about 10.1 s) */
export const DETAIL_RELOAD_MS = 10_000

export { MANUAL_CACHE_SUFFIX, manualCacheKey } from './manual'

/**
 * Input of the parameter sheet, rebuilt whole by each successful initData, so the rows, the mode
 * and the readings in it come from one reply.
 */
export interface ParamsSheetInput {
  branchAttr: ControlRow[]
  nowBranch: string
  mobileID: string
  nowModel: string
  developersUserName: string
  branchInfo: BranchAttributes
}

export interface NameSheetInput {
  mobileID: string
  equipInfo: EquipDetail
}

/**
 * Filled from two sides: initData writes the live reading and the mode's range, countEquipTime
 * writes serviceDay and totalRuning. Each side spreads the old value first, so neither wipes the
 * other's fields.
 */
export type RealTimeData = Partial<LiveReading> & ModeRange & { serviceDay?: number | ''; totalRuning?: number }

/**
 * A function rather than a constant, so each opened screen gets lists of its own.
 */
const emptyAlarm = (): EquipAlarm => ({ faultList: [], faultNum: 0, fixList: [], fixNum: 0, policeList: [], policeNum: 0 })

/**
 * key is the daysType sent to the server. The first entry matches both the '-30' requested at
 * opening and the initial choseChartsType of 0.
 */
export const CHARTS_RANGE = [
  { name: '月', key: '-30' },
  { name: '日', key: '0' },
] as const

/** for the benchmarks: a regular load from its request to the drawn screen, and the first drawing */
function measureReload(started: number, first: boolean) {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return
  performance.measure('equip-detail-reload', { start: started, end: performance.now() })
  if (first) performance.mark('equip-detail-drawn')
}

const BROKEN_REPLY = BROKEN_RECORD_TEXT

/**
 * Holds one reactive object that the loads fill and the commands read. Two loads ask for the same
 * record: initData refreshes what the screen draws continuously, initDataOnce adds the checks,
 * camera, totals and corrections. Requests take the machine and branch from st, so mobileID and
 * nowBranch must be set before a load starts.
 */
export function useEquipDetail() {
  const timers = usePageTimers()
  const st = reactive({
    mobileID: '',
    userData: {} as Partial<UserRecord>,
    nowBranch: '支路01',
    currentBranchIndex: 0,
    equipInfo: {} as EquipDetail,
    branchInfo: {} as Record<string, BranchAttributes>,
    btnStatus: null as unknown,
    qwBtnStatus: null as unknown,
    nowQwStatus: '',
    isHasQW: false,
    qwtimeControl: [] as TimeSegment[],
    nowState: '',
    nowModel: '',
    modelList: [] as string[],
    powerOff: true as Num | boolean,
    equipModel: '',
    equipIndustry: '',
    developersUserName: '',
    equipClient: '',
    realTimeData: {} as RealTimeData,
    equipAlarm: emptyAlarm(),
    adjustData: [] as CorrectionEntry[],
    branchArr: [] as BranchEntry[],
    duration: '',
    signalUrl: 'wifi5',
    equipNum: '' as unknown,
    equipTemp: '' as unknown,
    hasTimeStart: false,
    monthReport: {} as DetailMonthReport,
    chartsData: {} as ChartsData,
    chartsTypeCN: '',
    choseChartsType: 0,
    hasMonitor: null as boolean | null,
    monitor: [] as string[],
    monitorSrc: null as string | null,
    loding: true,
    updateTime: '',
    offTime: '',
    nowMonth: '',
    topFixedOpacity: 0,
    headerColor: 'fff',
    bgPositon: -132,
    isShowMaintenanceDialog: false,
    maintenanceList: [] as MaintenanceEntry[],
    subModule: {} as Partial<ParamsSheetInput>,
    subEditName: {} as Partial<NameSheetInput>,
    showTips: false,
    isShowMask: false,
    chooseAdTabIndex: 0,
    /** which sheet or popup is open */
    open: { branch: false, name: false, params: false, adjust: false, timeNotice: false, status: false, maintenance: false },
    /** set once the first regular load has drawn the machine */
    loaded: false,
  })

  // A branch missing from the record reads as an empty object, so callers can pick fields without
  // checking. It reads st.branchInfo, hence its result is only as new as the last assignment
  // there.
  const currentAttrs = (): BranchAttributes => st.branchInfo?.[st.nowBranch] ?? {}

  // ---- the reload ticker
  const ticker = createTicker(
    () => {
      void initData()
      void getTimeControl()
    },
    timers,
    DETAIL_RELOAD_MS,
  )

  // ---- loads

  type EquipReply = Awaited<ReturnType<typeof $api.getEquipInfo>>
  /** the machine's record and control description, or the failure's message: a refusal's is shown, a lost request's is not */
  async function fetchEquip(): Promise<{ record: EquipDetail; control: EquipReply['controlList'] } | string> {
    const reply = await ask(() => $api.getEquipInfo({ clientId: st.mobileID, branch: st.nowBranch }))
    // a lost request shows nothing and changes nothing
    if (reply === undefined) return failureText(reply)
    // A refusal is shown here and also returned as text, so callers must not show it a second
    // time. They tell failure from success by typeof: a string is a failure.
    if (!isOk(reply)) {
      sayRefusal(reply)
      return failureText(reply)
    }
    // Only the first entry of equipList is used. An empty list, a list of null or no list at all
    // is reported as a broken record, and the callers then leave their state alone.
    const record = Array.isArray(reply.equipList) ? reply.equipList[0] : undefined
    if (!record || typeof record !== 'object') {
      say(BROKEN_REPLY, 2500)
      return BROKEN_REPLY
    }
    return { record, control: reply.controlList }
  }

  function applyMosquito(record: EquipDetail) {
    // A machine without mosquito segments keeps whatever values st already holds.
    if (isNull(record.qwtimecontrol)) return
    const a = record.attributes?.[st.nowBranch] ?? {}
    st.qwBtnStatus = a.驱蚊开关
    // Compared with undefined and null rather than tested for truth, so a status of 0 becomes "0"
    // and not an empty string.
    st.nowQwStatus = a.当前驱蚊状态 === undefined || a.当前驱蚊状态 === null ? '' : String(a.当前驱蚊状态)
  }

  /** the regular load: the machine's record and everything derived from it */
  async function initData(): Promise<true | string> {
    // Taken before the request, so the measured time includes the wait for the server.
    const started = performance.now()
    const got = await fetchEquip()
    // Nothing has been assigned yet, so after a failure the screen goes on showing the previous
    // load.
    if (typeof got === 'string') return got
    const { record, control } = got
    st.equipInfo = record
    // Must come before currentAttrs() below, which reads st.branchInfo; the other way round, the
    // switch, state and mode would be taken from the previous load.
    st.branchInfo = record.attributes && typeof record.attributes === 'object' ? record.attributes : {}
    st.equipAlarm = equipAlarm(record)
    st.powerOff = powerState(record.will)
    const a = currentAttrs()
    st.btnStatus = a.喷雾开关
    applyMosquito(record)
    st.offTime = formatDate(record.lst_msg_timestamp as string | number | undefined)
    st.nowState = a.当前状态 === undefined || a.当前状态 === null ? '' : String(a.当前状态)
    st.nowModel = a.控制模式 === undefined || a.控制模式 === null ? '' : String(a.控制模式)
    // The control description is keyed by branch name, and its first element is the one used.
    // Without an entry for this branch rows is undefined, and the mode list ends up empty.
    const rows = Array.isArray(control) ? control[0]?.attributes_show?.[st.nowBranch] : undefined
    const modes = rows?.控制模式?.select
    st.modelList = Array.isArray(modes) ? modes.map(String) : []
    st.equipModel = String(record.params?.设备二类 ?? '')
    st.duration = medicineDuration(a.水药比例)
    st.signalUrl = signalPicture(record.chart?.信号质量, st.signalUrl)
    st.equipIndustry = String(record.params?.所属行业 ?? '')
    st.developersUserName = String(record.username ?? '')
    st.branchArr = branchList(record.attributes, record.alias)
    // Built after nowModel and developersUserName are set, since it copies both from st.
    st.subModule = {
      branchAttr: sortRows(rows),
      nowBranch: st.nowBranch,
      mobileID: st.mobileID,
      nowModel: st.nowModel,
      developersUserName: st.developersUserName,
      branchInfo: a,
    }
    st.subEditName = { mobileID: st.mobileID, equipInfo: st.equipInfo }
    // The old reading is passed in and spread first, so fields the new reply doesn't produce
    // survive. The range is spread last and wins wherever it shares a key with the reading.
    const reading = liveReading(record, a, st.realTimeData)
    const range = modeRange(st.nowModel, record.username, a)
    st.realTimeData = { ...st.realTimeData, ...reading, ...range }
    // Read before loaded is set, otherwise no load would count as the first. The measurement waits
    // for nextTick, when Vue has applied the new state to the screen.
    const first = !st.loaded
    st.loaded = true
    void nextTick(() => measureReload(started, first))
    return true
  }

  /** the full load: status checks, mosquito segments, camera, totals and corrections */
  async function initDataOnce(): Promise<boolean> {
    const got = await fetchEquip()
    // The text is dropped here: fetchEquip has already shown a refusal or a broken record, and a
    // lost request stays silent.
    if (typeof got === 'string') return false
    const { record } = got
    // The check runs on the page's timers, 500 ms after this reply. It reads st.powerOff, which
    // initData fills and this load does not, so it goes by what the latest regular load left
    // there.
    timers.timeout(() => checkEquipStatus(record), 500)
    if (!isNull(record.qwtimecontrol)) {
      applyMosquito(record)
      st.isHasQW = true
      st.qwtimeControl = mosquitoSegments(record.qwtimecontrol, st.nowBranch)
    }
    const other = record.otherFields
    // Three cases: null says there is no camera; a non-empty cameraIds turns the camera on; a
    // missing field or an empty list leaves hasMonitor as it was, which is null on a fresh screen.
    if (other === null) st.hasMonitor = false
    else if (other && Array.isArray(other.cameraIds) && other.cameraIds.length > 0) {
      // With a camera the header is fixed at full opacity in black. The scroll handler returns
      // early while hasMonitor is true, so the fade can't overwrite these values.
      st.hasMonitor = true
      st.bgPositon = 464
      st.topFixedOpacity = 1
      st.headerColor = '000'
      st.monitor = other.cameraIds.map(String)
      // Not awaited, so a slow stream address doesn't hold up the totals and corrections below.
      void liveCamera()
    }
    st.equipClient = String(record.params?.客户名字 ?? '')
    countEquipTime(record)
    st.adjustData = correctionEntries(record.attributes?.[st.nowBranch])
    return true
  }

  function countEquipTime(record: EquipDetail) {
    // The previous serviceDay goes along as the third argument, with "" before the first count.
    const serviceDay = serviceDays(record.bindDateTimestmp, clock.now(), st.realTimeData.serviceDay ?? '')
    st.realTimeData = { ...st.realTimeData, serviceDay, totalRuning: runningHours(record.runtimer) }
  }

  // ---- status checks and the maintenance reminder

  function checkEquipStatus(record: EquipDetail) {
    // The order decides which popup wins: offline or power cut first, then a stop by schedule,
    // then maintenance. Each hit returns, so one check opens at most one of them.
    if (looseIs(record.alive, 0) || isPowerCut(st.powerOff)) {
      st.open.status = true
      return
    }
    if (record.attributes?.[st.nowBranch]?.当前状态 === '时控停止') {
      st.open.timeNotice = true
      return
    }
    void showMaintenancePopup(record)
  }

  async function showMaintenancePopup(record: EquipDetail) {
    // Despite its name, true means the reminder is settled for this visit, not that it is on
    // screen. onLoad resets it.
    if (st.isShowMaintenanceDialog) return
    const entries = maintenanceEntries(record)
    st.maintenanceList = entries
    // Leaves the flag false, so a later full load in the same visit may still raise the reminder.
    if (!entries.length) return
    const reply = await ask(() => $api.isValidateEquipDevFix({ clientId: st.mobileID }))
    if (reply === undefined) {
      // a lost question settles the reminder for this visit
      st.isShowMaintenanceDialog = true
      return
    }
    // Only a data of exactly true opens the popup; a refusal or another value settles the
    // reminder.
    if (isOk(reply) && reply.data === true) {
      // dismissed while the question was out: the visit's answer stands
      if (!st.isShowMaintenanceDialog) st.open.maintenance = true
    } else st.isShowMaintenanceDialog = true
  }

  function closeMaintenancePopup() {
    st.open.maintenance = false
    st.maintenanceList = []
    // A successful command runs initDataOnce again, which would bring the popup back without this
    // flag. The server is told as well, but its reply is ignored.
    st.isShowMaintenanceDialog = true
    void ask(() => $api.resetFixTimeUpdate({ clientId: st.mobileID }))
  }

  // ---- the other loads

  async function getTimeControl(): Promise<boolean> {
    const reply = await ask(() => $api.equipTimeControl({ clientId: st.mobileID, branch: st.nowBranch }))
    if (reply === undefined) return false
    if (!isOk(reply)) {
      sayRefusal(reply)
      return false
    }
    st.hasTimeStart = scheduleOn(st.equipInfo.alive, reply.map)
    return true
  }

  async function getEquipMonthData(): Promise<boolean> {
    // nowMonth is the YYYY-MM text set by getNowTime, which therefore has to run before this
    // request.
    const reply = await ask(() => $api.equipStatusData({ clientId: st.mobileID, dayTime: st.nowMonth }))
    if (reply === undefined) return false
    if (!isOk(reply)) {
      sayRefusal(reply)
      return false
    }
    st.monthReport = monthReportOf(reply.data, st.monthReport, st.mobileID)
    return true
  }

  async function getEquipCharts(daysType: string): Promise<boolean> {
    const reply = await ask(() => $api.euqipChartsData({ clientId: st.mobileID, daysType }))
    if (reply === undefined) return false
    // Unlike the month report, a refused chart request shows no message; the old chart simply
    // stays.
    if (!isOk(reply)) return false
    const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
    st.chartsData = data
    const caption = chartCaption(data)
    // Set in a later task than the chart data. When chartCaption gives undefined, the caption
    // already shown stays.
    if (caption !== undefined) timers.timeout(() => (st.chartsTypeCN = caption), 0)
    return true
  }

  function switchChartsType(index: number, key: string) {
    // Marked before the answer arrives, so the chosen tab stays selected even when its data fails
    // to load.
    st.choseChartsType = index
    showLoading({ title: '数据切换中...', mask: true })
    // the indicator ends with the answer, whatever it is
    timers.timeout(() => void getEquipCharts(key).finally(() => hideLoading()), 0)
  }

  function getNowTime() {
    // One clock reading serves both texts, so the update time and the report month can't disagree
    // around midnight at a month's end.
    const now = clock.now()
    st.updateTime = formatDate(now, 'MM/DD HH:mm')
    st.nowMonth = formatDate(now, 'YYYY-MM')
  }

  async function getUserEquipNum() {
    const reply = await ask(() => $api.getUserInfo())
    if (reply === undefined) {
      // the count stays empty, which the frost guard reads as a home without machines
      return
    }
    if (isOk(reply) && reply.data && typeof reply.data === 'object') st.equipNum = reply.data.curHomeEquipNum
  }

  async function getTemperature() {
    // no reply, an error body or a current weather without a temperature: the guard keeps refusing
    st.equipTemp = (await ask(() => weatherApi.now(config.sampleSite)))?.temp ?? ''
  }

  // ---- the camera

  async function liveCamera() {
    // A machine may list several cameras; the first one is played. An empty id ends the chain
    // before any request.
    const cameraId = st.monitor[0]
    if (!cameraId) return
    const src = await cameraStream(cameraId, config.cameraChannelId)
    // without an address the picture's place keeps its connecting text
    if (!src) return
    st.monitorSrc = src
    st.loding = false
  }

  // ---- opening, showing, leaving

  onLoad((query) => {
    // Has to come first, because the loads started below send st.mobileID with their requests.
    // They then run side by side, and none waits for another.
    st.mobileID = String(query.clientId ?? '')
    st.userData = storedUser()
    getNowTime()
    void getUserEquipNum()
    void getTemperature()
    void initData()
    void getEquipMonthData()
    void getEquipCharts('-30')
    void loadTitleFont()
    st.isShowMaintenanceDialog = false
  })
  onShow(() => {
    void initDataOnce()
    void getTimeControl()
    // While the name popup is open the ticker stays stopped, even if the screen is hidden and
    // shown again; closeNameEdit starts it.
    if (!st.open.name) ticker.start()
  })
  onHide(() => ticker.stop())
  onUnload(() => ticker.stop())

  // the refresh ends this page's own indicator at 1000 ms; its toast says what the machine's reload said
  usePullDownRefresh(() => {
    // Runs ahead of getEquipMonthData so that a refresh after the month has turned asks for the
    // new month.
    getNowTime()
    void getTimeControl()
    void getEquipMonthData()
    void initDataOnce()
    void getEquipCharts('-30')
    // Only initData is handed to the refresh, so the outcome of the other requests doesn't reach
    // its toast.
    return [initData]
  })

  onPageScroll(({ scrollTop }) => {
    if (st.hasMonitor === true) return
    Object.assign(st, headerFade(scrollTop, { topFixedOpacity: st.topFixedOpacity, headerColor: st.headerColor }))
  })

  // ---- the branch choice

  async function chooseBranch(index: number, name: string) {
    // Both are assigned before initData is called, since the request and the derived fields use
    // st.nowBranch.
    st.currentBranchIndex = index
    st.nowBranch = name
    showLoading({ title: '支路切换中...', mask: true })
    const loaded = initData()
    void getTimeControl()
    const second = timers.wait(1000)
    // The mask stays at least a second: a reply after 300 ms takes it down at 1000 ms, one after
    // 1800 ms at 1800 ms. A failed load ends the mask too, but without the success toast.
    const [ok] = await Promise.all([loaded, second])
    hideLoading()
    // a refusal has shown its message already
    if (ok === true) showToast({ title: '切换成功!', icon: 'none', duration: 1500 })
  }

  // ---- commands

  function aliveTips() {
    say(DETAIL_OFFLINE_TEXT, 2500)
  }

  // The path taken by the screen's single-branch commands: offline check, mask, request, a
  // settling wait of 1.5 s, then both loads. The new value is not written to st here; the screen
  // changes when the reload brings it back.
  const branchDown = guarded(async (key: string, value: unknown, progress: string) => {
    if (looseIs(st.equipInfo.alive, 0)) return aliveTips()
    // the progress shows while the command is out too, so a slow answer is never a silent screen
    showLoading({ title: progress, mask: true })
    const reply = await ask(() => $api.branchDown({ clientId: st.mobileID, branch: st.nowBranch, key, value }))
    // The page may have closed while the command was out; then neither the mask nor a toast is
    // touched.
    if (!timers.active()) return
    // A lost request lands here together with a refusal, so both take the mask down and show a
    // message.
    if (!isOk(reply)) {
      hideLoading()
      return sayFailure(reply, 2500)
    }
    showLoading({ title: progress, mask: true })
    await timers.wait(1500)
    hideLoading()
    showToast({ title: '设备操作成功!', icon: 'none', duration: 2000 })
    st.open.adjust = false
    // initData refreshes the switches and readings; initDataOnce brings the corrections up to date
    // and repeats the status checks.
    void initData()
    void initDataOnce()
  })

  function equipSwitchBtn() {
    // sprayDecision returns either a refusal with its toast time or a complete command; the refuse
    // key tells them apart.
    const d = sprayDecision({ equipNum: st.equipNum, btnStatus: st.btnStatus, equipTemp: st.equipTemp, nowState: st.nowState })
    if ('refuse' in d) return say(d.refuse, d.duration)
    void branchDown(d.key, d.value, d.progress)
  }

  function mosquitoSwitch(state: unknown) {
    // The argument is the present state, not the wanted one. Only an exact true switches off; null
    // or undefined, as before the first load, sends a switch-on.
    if (state === true) void branchDown('驱蚊开关', false, '驱蚊关闭中...')
    else void branchDown('驱蚊开关', true, '驱蚊开启中...')
  }

  function changeModel(mode: string) {
    void branchDown('控制模式', mode, '模式切换中...')
  }

  function setParams() {
    // Checked before choosing an editor, so an offline machine opens none of the three.
    if (looseIs(st.equipInfo.alive, 0)) return aliveTips()
    const query = { clientId: st.mobileID, branch: st.nowBranch }
    const target = editTarget(st.nowModel)
    if (target === 'recipe') return void navigateTo({ url: withQuery('/pagesA/equip/recipeMode/recipeMode', query) })
    if (target === 'advanced') return void navigateTo({ url: withQuery('/pagesA/equip/advancedModeParams', query) })
    st.open.params = true
  }

  // ---- corrections

  // a held step repeats every 100 ms from the first 100 ms on (the click steps once as well);
  // the press is on the page's timers, so a closed screen stops it
  const repeat = usePress<[number, 0.1 | -0.1]>({ long: (index, delta) => stepAdjust(index, delta) }, { longMs: 100, repeatMs: 100 })

  async function getAdjust() {
    // Fetches the whole record but replaces only the corrections. On failure the entries already
    // held stay in place.
    const got = await fetchEquip()
    if (typeof got !== 'string') st.adjustData = correctionEntries(got.record.attributes?.[st.nowBranch])
  }

  function popupAdjustBar() {
    if (!st.adjustData.length) return say('当前设备暂不支持数值校正...', 1500)
    // The popup opens at once with the entries held, and the fresh ones replace them when the
    // reply comes.
    void getAdjust()
    st.open.adjust = true
  }

  function closeAdjust() {
    // Stops a held step first, or the value would go on changing behind the closed popup.
    clearTimer()
    st.open.adjust = false
  }

  function switchAdjust(index: number) {
    st.chooseAdTabIndex = index
  }

  function stepAdjust(index: number, delta: 0.1 | -0.1) {
    const e = st.adjustData[index]
    // Changes the local value only; the machine learns of it through subAdjust. The check covers
    // an index that has no entry after the list was replaced.
    if (e) e.val = stepCorrection(e.val, delta)
  }

  function startRepeat(index: number, delta: 0.1 | -0.1) {
    repeat.down(index, delta)
  }

  function clearTimer() {
    repeat.cancel()
  }

  function subAdjust(entry: CorrectionEntry) {
    // The entry's name serves as the command key. On success branchDown closes the popup itself.
    void branchDown(entry.name, entry.val, '校正中...')
  }

  // ---- synchronisation, reset, position, manual

  const branchSync = guarded(async () => {
    const refusal = syncRefusal(st.equipInfo)
    if (refusal) return say(refusal, 2000)
    const answer = await showModal({ title: '提示', content: '确定其他支路参数与本支路保持一致？' })
    if (!answer.confirm) return
    // value names the branch the others are to copy. clientId is a JSON array even for one
    // machine, so C1 travels as ["C1"], the same form switchBody builds.
    const body = (key: '同步设置' | '同步时控') => ({ clientId: JSON.stringify([st.mobileID]), key, value: st.nowBranch })
    // Turns a refusal or a rejected request into false, so Promise.all waits for both answers
    // instead of failing on the first. A refusal shows its message here; a lost request shows
    // none.
    const send = (key: '同步设置' | '同步时控') =>
      $api.equipSwitchOld(body(key)).then(
        (reply) => {
          if (isOk(reply)) return true
          sayRefusal(reply)
          return false
        },
        () => false,
      )
    // Both commands leave together, so one may be taken while the other fails, giving for example
    // [true, false] and no success toast.
    const replies = Promise.all([send('同步设置'), send('同步时控')])
    showLoading({ title: '努力同步中...' })
    // Waits for both answers and for at least two seconds, whichever takes longer.
    const [results] = await Promise.all([replies, timers.wait(2000)])
    hideLoading()
    // said only when both commands were taken
    if (results.every(Boolean)) showToast({ title: '同步成功!', icon: 'none', duration: 2000 })
  })

  const resetEquip = guarded(async () => {
    const answer = await showModal({
      title: '解绑并重置设备',
      content: '确定解绑并重置当前设备？(重置后设备将从当前家中解除绑定并重置所有设置)',
      confirmColor: '#d43030',
    })
    if (!answer.confirm) return
    const reply = await ask(() => $api.resetEquip({ clientId: st.mobileID }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    say(String(reply.data?.message ?? ''), 1000)
    // reLaunch closes the open pages, so the user can't go back to the screen of a machine no
    // longer bound to the home. The delay equals the toast's 1000 ms, letting the message be read
    // first.
    timers.timeout(() => void reLaunch({ url: '/pages/index/index' }), 1000)
  })

  const equipLocation = guarded(async () => {
    const answer = await showModal({ title: '提示', content: '确定到达设备安装位置？(位置偏离可能会影响后续定位精度)' })
    // The position is read only after the user confirms standing at the machine, because that
    // reading is stored as the machine's place.
    if (!answer.confirm) return
    const pos = await ask(() => device.getLocation({ highAccuracyExpireTime: 3500 }))
    if (pos === undefined) {
      // no position: nothing is said
      return
    }
    const reply = await ask(() => $api.equipLocation({ latitude: pos.latitude, longitude: pos.longitude, clientId: st.mobileID }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    showLoading({ title: '定位中...', mask: true })
    await timers.wait(2000)
    hideLoading()
    showToast({ title: '获取定位成功!', icon: 'none', duration: 1500 })
  })

  const getEquipPdf = guarded(async () => {
    // equipModel is filled by initData from 设备二类, so before the first regular load the request
    // carries an empty product name.
    const reply = await ask(() => $api.getEquipPDF({ productName: st.equipModel }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    // A reply that isn't text becomes an empty address, which downLoadPdf answers with the
    // no-manual toast.
    await ask(() => downLoadPdf(typeof reply.data === 'string' ? reply.data : ''))
  })

  async function downLoadPdf(address: string) {
    if (!address) return say('当前设备暂无电子说明书...', 1500)
    await openManual(st.equipModel, address)
  }

  // ---- the name popup

  function editPopup() {
    st.open.name = true
    // Keeps the periodic reload from replacing the record handed to the sheet while a name is
    // being typed.
    ticker.stop()
  }

  function closeNameEdit() {
    st.open.name = false
    ticker.start()
  }

  return {
    st,
    ticker,
    currentAttrs,
    initData,
    initDataOnce,
    getTimeControl,
    chooseBranch,
    switchChartsType,
    equipSwitchBtn,
    mosquitoSwitch,
    changeModel,
    setParams,
    popupAdjustBar,
    closeAdjust,
    switchAdjust,
    stepAdjust,
    startRepeat,
    clearTimer,
    subAdjust,
    branchSync,
    resetEquip,
    equipLocation,
    getEquipPdf,
    closeMaintenancePopup,
    editPopup,
    closeNameEdit,
  }
}

/**
 * Derived from the returned object, so a flow added there reaches the users of this type without a
 * second declaration.
 */
export type EquipDetailFlows = ReturnType<typeof useEquipDetail>
