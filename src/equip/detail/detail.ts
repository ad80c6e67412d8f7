// Rules of one machine's detail screen: what its record shows and what a tap may do. Pure:
// each takes the record's fields (or the screen's state) and answers values or a decision.
import dayjs from 'dayjs'
import { asText, looseIs, looseZero } from '@/shell/values'
import { isConfiguredCustomer } from '../tab/card'
import { markReport, type Grade } from '@/analysis/charts'
import type { BranchAttributes, ControlRow, EquipDetail, MonthReport, Num, ReminderMap, TimeSegment } from '@/api/records'

const oneDecimal = (v: unknown): string => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? '' : n.toFixed(1)
}
const wholePart = (v: unknown): string => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? '' : String(Math.trunc(n))
}

// ---- power, state line, update bar

/** true or 1 = powered; a null `will` or a missing or null `power` counts as powered */
export function powerState(will: EquipDetail['will']): Num | boolean {
  if (!will || typeof will !== 'object') return true
  const p = will.power
  return p === null || p === undefined ? true : p
}

export const isPowerCut = (powerOff: unknown): boolean => powerOff === false || looseIs(powerOff, 0)

export function stateLine(powerOff: unknown, alive: unknown, nowState: unknown): string {
  if (isPowerCut(powerOff)) return '设备断电'
  if (looseIs(alive, 0)) return '设备离线'
  return asText(nowState)
}

export function updateLine(powerOff: unknown, alive: unknown, offTime: string, updateTime: string): string {
  if (isPowerCut(powerOff)) return '设备断电时间：' + offTime
  if (looseIs(alive, 0)) return '设备离线时间：' + offTime
  return '数据更新于：' + updateTime
}

// ---- title and picture

/** the warranty card's title: a blank before "号机"; the configured customer's machines go without their number */
export function warrantyTitle(record: EquipDetail, specialCustomer: string): string {
  if (isConfiguredCustomer(record, specialCustomer)) return asText(record.clientname) + '号机'
  return asText(record.clientname) + ' ' + asText(record.client_idx) + ' 号机'
}

export type ProductPicture = { kind: 'special' | 'animated' | 'plain'; url: string }

export function productPicture(record: EquipDetail, specialCustomer: string, specialPicture: string): ProductPicture {
  if (isConfiguredCustomer(record, specialCustomer)) return { kind: 'special', url: specialPicture }
  if (record.productDyncPic) return { kind: 'animated', url: record.productDyncPic }
  return { kind: 'plain', url: asText(record.productPic) }
}

// ---- live reading and mode range

export interface LiveReading {
  nowData: string
  unit: string
  unitName: string
  icon: string
}

/** the tile's reading; a machine that matches no row keeps what was there */
export function liveReading(record: EquipDetail, attrs: BranchAttributes | undefined, prev: Partial<LiveReading>): Partial<LiveReading> {
  const a = attrs ?? {}
  const industry = record.params?.所属行业
  const user = record.username
  let out: Partial<LiveReading> = { ...prev }
  if (industry === '食用菌' || industry === '雾景' || industry === '纺织')
    out = { nowData: oneDecimal(a.当前湿度), unit: '%', unitName: '湿度', icon: 'icon-shidu2' }
  if (industry === '降尘') out = { nowData: wholePart(a.当前PM25), unit: 'ug/m³', unitName: 'PM2.5', icon: 'icon-a-PM251' }
  if (industry === '消毒除臭' && user !== 'chouyanga')
    out = { nowData: oneDecimal(a.当前氨气), unit: 'PPM', unitName: '氨气浓度', icon: 'icon-anqi1' }
  if (industry === '消毒除臭' && (user === 'chouyanga' || user === 'chouyangam'))
    out = { nowData: oneDecimal(a.当前臭氧), unit: 'PPM', unitName: '臭氧浓度', icon: 'icon-chouyang' }
  if (record.params?.设备二类 === '雾景降温主机')
    out = { nowData: oneDecimal(a.当前温度), unit: '℃', unitName: '温度', icon: 'icon-wendu3' }
  return out
}

export interface ModeRange {
  nowModelLowPara?: unknown
  nowModelLimPara?: unknown
  nowModelLowTime?: unknown
  nowModelLimTime?: unknown
  nowModelUnit?: string
}

export const isUnion = (username: unknown): boolean => typeof username === 'string' && username.includes('union')

const BANDS: Record<string, [low: string, high: string, unit: string]> = {
  PM25: ['PM25下限', 'PM25上限', 'ug/m³'],
  湿度: ['湿度下限', '湿度上限', '%'],
  氨气: ['氨气下限', '氨气上限', 'PPM'],
  臭氧: ['臭氧下限', '臭氧上限', 'PPM'],
  温度: ['温度下限', '温度上限', '℃'],
  PM10: ['PM10下限', 'PM10上限', 'ug/m³'],
}

/** the members of the current mode's range; other modes set nothing */
export function modeRange(mode: unknown, username: unknown, attrs: BranchAttributes | undefined): ModeRange {
  const a = attrs ?? {}
  if (mode === '时间') return { nowModelLowTime: a.开启时间, nowModelLimTime: a.关闭时间, nowModelUnit: '秒' }
  if (mode === '双联')
    return isUnion(username)
      ? {
          nowModelLowPara: a.双联模式湿度下限,
          nowModelLimPara: a.双联模式湿度上限,
          nowModelLowTime: a.双联模式开启时间,
          nowModelLimTime: a.双联模式关闭时间,
        }
      : { nowModelLowPara: a.湿度下限, nowModelLimPara: a.湿度上限, nowModelLowTime: a.开启时间, nowModelLimTime: a.关闭时间 }
  const band = typeof mode === 'string' ? BANDS[mode] : undefined
  if (band) return { nowModelLowPara: a[band[0]], nowModelLimPara: a[band[1]], nowModelUnit: band[2] }
  return {}
}

/** modes whose settings card shows a band line */
export const BAND_MODES = ['湿度', 'PM25', '氨气', '臭氧', '温度', 'PM10']

// ---- mode names and glyphs

export const iconMap: Record<string, string> = {
  时间: 'shijian5',
  手动: 'shoudong',
  联动: 'liandong',
  双联: 'shuangliandong',
  自动: 'zidong',
  氨气: 'anqi1',
  PM25: 'a-PM251',
  湿度: 'shidu2',
  鹰眼: 'yingyan',
  臭氧: 'chouyang',
  温度: 'wendu3',
  PM10: 'PM10',
  高级: 'gaojimoshi',
  点动: 'diandong',
  配方: 'canshu',
}

export function modeBarLabel(mode: string): string {
  if (mode === 'PM25') return 'PM2.5模式'
  if (mode === '双联') return '双联精控'
  return mode + '模式'
}

export const chooserModeLabel = (mode: unknown): string => (mode === '双联' ? '双联精控' : asText(mode) + '模式')

/** the mode bar's layout: entries share the width up to four, then the row scrolls */
export function modeBarWidth(count: number): { scroll: boolean; basis: string } {
  if (count > 4) return { scroll: true, basis: '25%' }
  if (count === 2) return { scroll: false, basis: '50%' }
  if (count === 3) return { scroll: false, basis: '33.333%' }
  return { scroll: false, basis: '25%' }
}

/** the range a branch chooser row shows, from that branch's own attributes */
export function chooserRange(attrs: BranchAttributes | undefined): string {
  const a = attrs ?? {}
  const t = (k: string) => asText(a[k])
  switch (a.控制模式) {
    case '时间':
      return `${t('开启时间')}秒~${t('关闭时间')}秒`
    case '湿度':
      return `${t('湿度下限')}%~${t('湿度上限')}%`
    case 'PM25':
      return `${t('PM25下限')}ug/m³~${t('PM25上限')}ug/m³`
    case '氨气':
      return `${t('氨气下限')}PPM~${t('氨气上限')}PPM`
    case '双联':
      return `${t('湿度下限')}%~${t('湿度上限')}% ${t('开启时间')}秒~${t('关闭时间')}秒`
    case '联动':
      return `${t('联动开启时间')}秒`
    case '臭氧':
      return `${t('臭氧下限')}PPM~${t('臭氧上限')}PPM`
    case '温度':
      return `${t('温度下限')}℃~${t('温度上限')}℃`
    default:
      return ''
  }
}

// ---- signal, reminders, schedules

const SIGNAL_STEPS: Array<[above: number, atMost: number, picture: string]> = [
  [0, 4, 'wifi0'],
  [5, 7, 'wifi1'],
  [7, 8, 'wifi2'],
  [10, 12, 'wifi3'],
  [12, 14, 'wifi4'],
  [15, 31, 'wifi5'],
]

/** the signal picture; values between the steps keep the picture shown before */
export function signalPicture(quality: unknown, prev: string): string {
  const s = Number(quality)
  if (quality === null || quality === undefined || quality === '' || !Number.isFinite(s)) return prev
  const step = SIGNAL_STEPS.find(([above, atMost]) => s > above && s <= atMost)
  return step ? step[2] : prev
}

/** the texts of the entries that are not in order, when the kind's flag is set */
export function reminderTexts(flag: unknown, map: ReminderMap | null | undefined): string[] {
  if (!looseIs(flag, 1) || !map || typeof map !== 'object') return []
  return Object.values(map)
    .filter((e) => e && e.状态 !== '正常')
    .map((e) => asText(e.状态))
}

export interface EquipAlarm {
  faultList: string[]
  faultNum: number
  fixList: string[]
  fixNum: number
  policeList: string[]
  policeNum: number
}

export function equipAlarm(record: EquipDetail): EquipAlarm {
  const faultList = reminderTexts(record.fault, record.faultdat)
  const fixList = reminderTexts(record.fix, record.fixdat)
  const policeList = reminderTexts(record.police, record.policedat)
  return { faultList, faultNum: faultList.length, fixList, fixNum: fixList.length, policeList, policeNum: policeList.length }
}

export interface MaintenanceEntry {
  name: string
  msgValue: string
  time: string
}

export function maintenanceEntries(record: EquipDetail): MaintenanceEntry[] {
  if (!looseIs(record.fix, 1) || !record.fixdat || typeof record.fixdat !== 'object') return []
  return Object.entries(record.fixdat)
    .filter(([, e]) => e && e.状态 !== '正常')
    .map(([name, e]) => ({ name, msgValue: asText(e.状态), time: asText(e.时间) }))
}

/** some segment of the branch's schedule is enabled; an offline machine shows none */
export function scheduleOn(alive: unknown, map: Record<string, TimeSegment> | null | undefined): boolean {
  if (looseIs(alive, 0)) return false
  if (!map || typeof map !== 'object') return false
  return Object.values(map).some((seg) => seg && seg.启用 === true)
}

/** the branch's mosquito-repellent segments by their number */
export function mosquitoSegments(qw: EquipDetail['qwtimecontrol'], branch: string): TimeSegment[] {
  const map = qw?.[branch]
  if (!map || typeof map !== 'object') return []
  return Object.values(map)
    .filter((s) => s && typeof s === 'object')
    .sort((a, b) => Number(a.段序号) - Number(b.段序号))
}

/** the colour of the mosquito-repellent state */
export function mosquitoColour(state: unknown): string {
  const s = asText(state)
  if (s.includes('开启')) return '#10B369'
  if (s.includes('关闭')) return '#88898C'
  return '#FF8D1A'
}

// ---- totals

const DAY_MS = 86_400_000

/** days since binding, from 1; a binding in the future keeps what was shown */
export function serviceDays(bind: unknown, now: number, prev: number | ''): number | '' {
  const at = Number(bind)
  if (bind === null || bind === undefined || bind === '' || !Number.isFinite(at)) return prev
  const d = now - at
  return d >= 0 ? Math.floor(d / DAY_MS) + 1 : prev
}

export function runningHours(runtimer: EquipDetail['runtimer']): number {
  if (!runtimer) return 0
  const s = Number(runtimer.设备累计运行时长)
  return Number.isFinite(s) ? Math.trunc(s / 3600) : 0
}

/** ten times the water-to-medicine ratio in %, one decimal */
export function medicineDuration(code: unknown): string {
  const n = Number(code)
  if (code === null || code === undefined || code === '' || !Number.isFinite(n)) return ''
  return (10 * (0.028 * n + 0.2)).toFixed(1)
}

// ---- branches, rows, corrections

export interface BranchEntry {
  name: string
  alias: string
}

/** the branches in text order; a single branch gives no bar */
export function branchList(attributes: EquipDetail['attributes'], alias: EquipDetail['alias']): BranchEntry[] {
  const names = Object.keys(attributes ?? {}).sort()
  if (names.length < 2) return []
  return names.map((name) => ({ name, alias: asText(alias?.[name]?.branchAlias) }))
}

export const branchBarLabel = (b: BranchEntry): string => (b.alias && b.alias !== '无' ? b.alias : b.name)
export const chooserAlias = (b: BranchEntry): string => b.alias || '无'

/** rows by `sort` read as a number; a row without a number comes last; ties keep their order */
export function sortRows(rows: Record<string, ControlRow> | undefined): ControlRow[] {
  const list = Object.values(rows ?? {}).filter((r) => r && typeof r === 'object')
  const rank = (r: ControlRow) => {
    const n = r.sort === '' || r.sort === null || r.sort === undefined ? NaN : Number(r.sort)
    return Number.isFinite(n) ? n : Infinity
  }
  return list
    .map((row, i) => ({ row, i, r: rank(row) }))
    .sort((a, b) => (a.r === b.r ? a.i - b.i : a.r < b.r ? -1 : 1))
    .map((x) => x.row)
}

export interface CorrectionEntry {
  name: string
  val: string
  key: string
  unit: string
  nowData: string
}

export function correctionEntries(attrs: BranchAttributes | undefined): CorrectionEntry[] {
  const out: CorrectionEntry[] = []
  for (const [k, v] of Object.entries(attrs ?? {})) {
    if (k === '湿度校正值') out.push({ name: k, val: oneDecimal(v), key: '湿度', unit: '%', nowData: oneDecimal(attrs?.当前湿度) })
    if (k === '温度校正值') out.push({ name: k, val: oneDecimal(v), key: '温度', unit: '℃', nowData: oneDecimal(attrs?.当前温度) })
  }
  return out
}

/** one step of a correction: 0.1 either way, with no bound */
export function stepCorrection(val: string, delta: 0.1 | -0.1): string {
  const n = Number(val)
  return ((Number.isFinite(n) ? n : 0) + delta).toFixed(1)
}

// ---- what a tap may do

export const FROST_GUARD_TEXT =
  '当前郑州地区外界气温低，可能会低存在结冰情况，智能AI已启动自动保护模式，暂时无法体验喷雾系统，建议您在气温回升时再次尝试体验，对此带来的不便，我们深表歉意，并请您理解。'
/** a record reply without a usable machine record */
export const BROKEN_RECORD_TEXT = '设备数据异常，请稍后重试'
export const DETAIL_OFFLINE_TEXT = '当前设备已断电/离线,请检查设备!'
export const EMERGENCY_TEXT = '设备急停，如开机请恢复急停开关'

/** relational reading of the guard's temperature: an empty text or null is 0 */
/** a temperature that has arrived: a finite number or a text of one ("--", empty and absent have not) */
function arrivedTemperature(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/**
 * A sample machine (the home has no machines, an unread count included) that is off, or whose
 * switch state has not loaded yet, may not be switched on unless a temperature above 2 ℃ has
 * arrived from the guard site: no reply, an error body, "--" and the like keep it off.
 */
export function frostGuarded(equipNum: unknown, btnStatus: unknown, equipTemp: unknown): boolean {
  const off = btnStatus === null || btnStatus === undefined || looseZero(btnStatus)
  const temp = arrivedTemperature(equipTemp)
  return looseZero(equipNum) && off && !(temp !== undefined && temp > 2)
}

export type SprayDecision =
  { refuse: string; duration: number } | { key: '喷雾开关'; value: boolean; progress: '设备关闭中...' | '设备开启中...' }

export function sprayDecision(s: { equipNum: unknown; btnStatus: unknown; equipTemp: unknown; nowState: unknown }): SprayDecision {
  if (frostGuarded(s.equipNum, s.btnStatus, s.equipTemp)) return { refuse: FROST_GUARD_TEXT, duration: 5000 }
  if (s.nowState === '急停按下') return { refuse: EMERGENCY_TEXT, duration: 2000 }
  return s.btnStatus === true
    ? { key: '喷雾开关', value: false, progress: '设备关闭中...' }
    : { key: '喷雾开关', value: true, progress: '设备开启中...' }
}

export function syncRefusal(record: EquipDetail): string | undefined {
  if (looseIs(record.alive, 0)) return DETAIL_OFFLINE_TEXT
  if (!looseIs(record.mqtt_port, 1884)) return '当前设备暂不支持同步功能!'
  return undefined
}

/** where "编辑" leads for the current mode */
export function editTarget(mode: unknown): 'recipe' | 'advanced' | 'sheet' {
  return mode === '配方' ? 'recipe' : mode === '高级' ? 'advanced' : 'sheet'
}

// ---- reports and charts

export type DetailMonthReport = MonthReport & { hasData?: boolean; grade?: Grade }

/** the report card's report: a month without one keeps the machine id for the history link */
export function monthReportOf(data: unknown, held: DetailMonthReport, clientId: string): DetailMonthReport {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const r: DetailMonthReport = { ...data, hasData: true }
    markReport(r, true)
    return r
  }
  return { ...held, hasData: false, clientId }
}

export function chartCaption(data: { series?: Array<{ industryParam?: string; units?: string }> | null }): string | undefined {
  const first = Array.isArray(data.series) ? data.series[0] : undefined
  if (!first) return undefined
  return first.industryParam === 'PM25' ? 'PM2.5(ug/m³)' : asText(first.industryParam) + asText(first.units)
}

// ---- warranty card

/** the warranty period from the binding day to the same day a year on (29 February → 28 February) */
export function warrantyPeriod(bind: unknown): { start: string; end: string } | undefined {
  const at = Number(bind)
  if (bind === null || bind === undefined || bind === '' || !Number.isFinite(at)) return undefined
  const start = dayjs(at)
  return { start: start.format('YYYY-MM-DD'), end: start.add(1, 'year').format('YYYY-MM-DD') }
}

// ---- mode-parameter sheet

/** the rows of the current mode; the nozzle group shows in every mode but manual and dual-link of "union" machines */
export function paramRows(rows: ControlRow[], mode: unknown, username: unknown): ControlRow[] {
  if (mode === '手动') return []
  if (mode === '双联')
    return isUnion(username)
      ? rows.filter((r) => r.father === '双联')
      : rows.filter((r) => r.father === '湿度' || r.father === '时间' || r.father === '喷头')
  return rows.filter((r) => r.father === mode || r.father === '喷头')
}

const PM_CAPTIONS: Record<string, string> = { PM25上限: 'PM2.5上限', PM25下限: 'PM2.5下限' }
const UNION_PM_CAPTIONS: Record<string, string> = { 双联模式PM25上限: '双联模式PM2.5上限', 双联模式PM25下限: '双联模式PM2.5下限' }

export function paramCaption(key: string, mode: unknown, username: unknown): string {
  const table = mode === '双联' && isUnion(username) ? UNION_PM_CAPTIONS : PM_CAPTIONS
  return table[key] ?? key
}

export type ParamCheck = { ok: true; value: string } | { ok: false; toast: string; duration: number }

/** a limit's whole-number part; a limit that reads as no number bounds nothing */
function limit(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : undefined
}

/** the typed text of a number dialog, tested against the row's limits */
export function checkParamInput(typed: string, lowlim: unknown, uplim: unknown): ParamCheck {
  // plain decimal digits only: "0x1A", "1e1" or " 12 " read as numbers but are not what the machine takes
  if (typed !== '' && !/^\d+$/.test(typed)) return { ok: false, toast: '请不要输入数字以外的字符', duration: 2500 }
  const n = Number(typed)
  const low = limit(lowlim)
  const high = limit(uplim)
  if (typed === '' || (low !== undefined && n < low) || (high !== undefined && n > high))
    return { ok: false, toast: '设定值超出限定范围', duration: 2000 }
  return { ok: true, value: typed }
}
