// The detail screen's loads: the machine's regular load (what the first drawing needs), the full
// load with its status checks, camera, totals and corrections, and the schedule, month report,
// chart, home count and guard temperature beside them. Each writes the screen's state.
import { nextTick } from 'vue'
import { clock, hideLoading, showLoading, type PageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { EquipDetail } from '@/api/records'
import { config } from '@/config'
import { weatherApi } from '@/api/weather'
import { isNull } from '@/common/commonData'
import { formatDate } from '@/common/datetime'
import { ask, failureText, say, sayRefusal } from '@/common/ask'
import { looseIs } from '@/shell/values'
import { cameraStream } from '@/camera/stream'
import {
  branchList,
  BROKEN_RECORD_TEXT,
  chartCaption,
  correctionEntries,
  equipAlarm,
  isPowerCut,
  liveReading,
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
} from './detail'
import type { DetailState } from './state'

type EquipReply = Awaited<ReturnType<typeof $api.getEquipInfo>>
/** the machine's record and control description, or the failure's message */
export type FetchedEquip = { record: EquipDetail; control: EquipReply['controlList'] } | string

/** the loads of the machine's own record */
export interface RecordLoads {
  /** the machine's record: a refusal's message is shown, a lost request's is not */
  fetchEquip(): Promise<FetchedEquip>
  /** the regular load: true, or the failure's message */
  initData(): Promise<true | string>
  /** the full load: status checks, mosquito segments, camera, totals and corrections */
  initDataOnce(): Promise<boolean>
  closeMaintenancePopup(): void
}

/** the loads beside the record: schedule, month report, chart, home count, guard temperature */
export interface PanelLoads {
  /** true when drawn; false after a refusal (said); undefined when the request never arrived */
  getTimeControl(): Promise<boolean | undefined>
  getEquipMonthData(): Promise<boolean | undefined>
  getEquipCharts(daysType: string): Promise<boolean>
  switchChartsType(index: number, key: string): void
  getNowTime(): void
  getUserEquipNum(): Promise<void>
  getTemperature(): Promise<void>
}

/** for the benchmarks: a regular load from its request to the drawn screen, and the first drawing */
function measureReload(started: number, first: boolean) {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return
  performance.measure('equip-detail-reload', { start: started, end: performance.now() })
  if (first) performance.mark('equip-detail-drawn')
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function useRecordLoads(st: DetailState, timers: PageTimers): RecordLoads {
  async function fetchEquip(): Promise<FetchedEquip> {
    const reply = await ask(() => $api.getEquipInfo({ clientId: st.mobileID, branch: st.nowBranch }))
    // a lost request shows nothing and changes nothing
    if (reply === undefined) return failureText(reply)
    if (!isOk(reply)) {
      sayRefusal(reply)
      return failureText(reply)
    }
    const record = Array.isArray(reply.equipList) ? reply.equipList[0] : undefined
    if (!record || typeof record !== 'object') {
      say(BROKEN_RECORD_TEXT, 2500)
      return BROKEN_RECORD_TEXT
    }
    return { record, control: reply.controlList }
  }

  function applyMosquito(record: EquipDetail) {
    if (isNull(record.qwtimecontrol)) return
    const a = record.attributes?.[st.nowBranch] ?? {}
    st.qwBtnStatus = a.驱蚊开关
    st.nowQwStatus = textOf(a.当前驱蚊状态)
  }

  async function initData(): Promise<true | string> {
    const started = performance.now()
    const got = await fetchEquip()
    st.settled = true
    if (typeof got === 'string') return got
    const { record, control } = got
    st.equipInfo = record
    st.branchInfo = record.attributes && typeof record.attributes === 'object' ? record.attributes : {}
    st.equipAlarm = equipAlarm(record)
    st.powerOff = powerState(record.will)
    const a = st.branchInfo[st.nowBranch] ?? {}
    st.btnStatus = a.喷雾开关
    applyMosquito(record)
    st.offTime = formatDate(record.lst_msg_timestamp as string | number | undefined)
    st.nowState = textOf(a.当前状态)
    st.nowModel = textOf(a.控制模式)
    const rows = Array.isArray(control) ? control[0]?.attributes_show?.[st.nowBranch] : undefined
    const modes = rows?.控制模式?.select
    st.modelList = Array.isArray(modes) ? modes.map(String) : []
    st.equipModel = String(record.params?.设备二类 ?? '')
    st.duration = medicineDuration(a.水药比例)
    st.signalUrl = signalPicture(record.chart?.信号质量, st.signalUrl)
    st.equipIndustry = String(record.params?.所属行业 ?? '')
    st.developersUserName = String(record.username ?? '')
    st.branchArr = branchList(record.attributes, record.alias)
    st.subModule = {
      branchAttr: sortRows(rows),
      nowBranch: st.nowBranch,
      mobileID: st.mobileID,
      nowModel: st.nowModel,
      developersUserName: st.developersUserName,
      branchInfo: a,
    }
    st.subEditName = { mobileID: st.mobileID, equipInfo: st.equipInfo }
    const reading = liveReading(record, a, st.realTimeData)
    const range = modeRange(st.nowModel, record.username, a)
    st.realTimeData = { ...st.realTimeData, ...reading, ...range }
    const first = !st.loaded
    st.loaded = true
    void nextTick(() => measureReload(started, first))
    return true
  }

  async function initDataOnce(): Promise<boolean> {
    const got = await fetchEquip()
    if (typeof got === 'string') return false
    const { record } = got
    timers.timeout(() => checkEquipStatus(record), 500)
    if (!isNull(record.qwtimecontrol)) {
      applyMosquito(record)
      st.isHasQW = true
      st.qwtimeControl = mosquitoSegments(record.qwtimecontrol, st.nowBranch)
    }
    const other = record.otherFields
    if (other === null) st.hasMonitor = false
    else if (other && Array.isArray(other.cameraIds) && other.cameraIds.length > 0) {
      st.hasMonitor = true
      st.bgPositon = 464
      st.topFixedOpacity = 1
      st.headerColor = '000'
      st.monitor = other.cameraIds.map(String)
      void liveCamera()
    }
    st.equipClient = String(record.params?.客户名字 ?? '')
    const serviceDay = serviceDays(record.bindDateTimestmp, clock.now(), st.realTimeData.serviceDay ?? '')
    st.realTimeData = { ...st.realTimeData, serviceDay, totalRuning: runningHours(record.runtimer) }
    st.adjustData = correctionEntries(record.attributes?.[st.nowBranch])
    return true
  }

  // ---- status checks and the maintenance reminder

  function checkEquipStatus(record: EquipDetail) {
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
    if (st.isShowMaintenanceDialog) return
    const entries = maintenanceEntries(record)
    st.maintenanceList = entries
    if (!entries.length) return
    const reply = await ask(() => $api.isValidateEquipDevFix({ clientId: st.mobileID }))
    if (reply === undefined) {
      // a lost question settles the reminder for this visit
      st.isShowMaintenanceDialog = true
      return
    }
    if (isOk(reply) && reply.data === true) {
      // dismissed while the question was out: the visit's answer stands
      if (!st.isShowMaintenanceDialog) st.open.maintenance = true
    } else st.isShowMaintenanceDialog = true
  }

  function closeMaintenancePopup() {
    st.open.maintenance = false
    st.maintenanceList = []
    st.isShowMaintenanceDialog = true
    void ask(() => $api.resetFixTimeUpdate({ clientId: st.mobileID }))
  }

  async function liveCamera() {
    const cameraId = st.monitor[0]
    if (!cameraId) return
    const src = await cameraStream(cameraId, config.cameraChannelId)
    // without an address the picture's place keeps its connecting text
    if (!src) return
    st.monitorSrc = src
    st.loding = false
  }

  return { fetchEquip, initData, initDataOnce, closeMaintenancePopup }
}

export function usePanelLoads(st: DetailState, timers: PageTimers): PanelLoads {
  async function getTimeControl(): Promise<boolean | undefined> {
    const reply = await ask(() => $api.equipTimeControl({ clientId: st.mobileID, branch: st.nowBranch }))
    if (reply === undefined) return undefined
    if (!isOk(reply)) {
      sayRefusal(reply)
      return false
    }
    st.hasTimeStart = scheduleOn(st.equipInfo.alive, reply.map)
    return true
  }

  async function getEquipMonthData(): Promise<boolean | undefined> {
    const reply = await ask(() => $api.equipStatusData({ clientId: st.mobileID, dayTime: st.nowMonth }))
    if (reply === undefined) return undefined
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
    if (!isOk(reply)) return false
    const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
    st.chartsData = data
    const caption = chartCaption(data)
    if (caption !== undefined) timers.timeout(() => (st.chartsTypeCN = caption), 0)
    return true
  }

  function switchChartsType(index: number, key: string) {
    st.choseChartsType = index
    showLoading({ title: '数据切换中...', mask: true })
    // the indicator ends with the answer, whatever it is
    timers.timeout(() => void getEquipCharts(key).finally(() => hideLoading()), 0)
  }

  function getNowTime() {
    const now = clock.now()
    st.updateTime = formatDate(now, 'MM/DD HH:mm')
    st.nowMonth = formatDate(now, 'YYYY-MM')
  }

  async function getUserEquipNum() {
    const reply = await ask(() => $api.getUserInfo())
    // no answer: the count stays empty, which the frost guard reads as a home without machines
    if (reply === undefined) return
    if (isOk(reply) && reply.data && typeof reply.data === 'object') st.equipNum = reply.data.curHomeEquipNum
  }

  async function getTemperature() {
    // no reply, an error body or a current weather without a temperature: the guard keeps refusing
    st.equipTemp = (await ask(() => weatherApi.now(config.sampleSite)))?.temp ?? ''
  }

  return { getTimeControl, getEquipMonthData, getEquipCharts, switchChartsType, getNowTime, getUserEquipNum, getTemperature }
}
