// Running data of one machine: the branch rows, the opening stamp, and the e-mail export's date
// window and checks. Pure: each takes values and answers texts or a decision.
import dayjs from 'dayjs'
import type { BranchAttributes, ChartsData } from '@/api/records'
import { isNull } from '@/common/commonData'
import { modeBarLabel } from '@/equip/detail/detail'
import { asText } from '@/shell/values'

export const DAY = 'YYYY-MM-DD'

/** "03/08 14:05": shown after "数据更新于：" */
export const openingStamp = (now: number): string => dayjs(now).format('MM/DD HH:mm')

/** the branch keys in text order (支路01 before 支路02) */
export function branchKeys(attributes: Record<string, unknown> | null | undefined): string[] {
  if (!attributes || typeof attributes !== 'object') return []
  return Object.keys(attributes).sort()
}

/** "PM2.5模式", "双联精控", else the mode followed by "模式" */
export const modeLabel = (mode: unknown): string => modeBarLabel(asText(mode))

/**
 * The limits of the branch's mode, one entry per line; `undefined` for a mode with no range
 * line at all, an empty list for the manual and automatic modes.
 */
export function rangeLines(attrs: BranchAttributes | null | undefined): string[] | undefined {
  const a = attrs ?? {}
  const t = (k: string) => asText(a[k])
  switch (a.控制模式) {
    case '时间':
      return [`${t('开启时间')}秒-${t('关闭时间')}秒`]
    case '湿度':
      return [`${t('湿度下限')}%-${t('湿度上限')}%`]
    case 'PM25':
      return [`${t('PM25下限')}ug/m³-${t('PM25上限')}ug/m³`]
    case '氨气':
      return [`${t('氨气下限')}PPM-${t('氨气上限')}PPM`]
    case '双联':
      return [`${t('湿度下限')}%~${t('湿度上限')}%`, `${t('开启时间')}秒~${t('关闭时间')}秒`]
    case '联动':
      return [`${t('联动开启时间')}秒`]
    case '手动':
    case '自动':
      return []
    case '臭氧':
      return [`${t('臭氧下限')}PPM-${t('臭氧上限')}PPM`]
    case '温度':
      return [`${t('温度下限')}℃-${t('温度上限')}℃`]
    default:
      return undefined
  }
}

/** a curve reply's dataset: an empty one when `data` or its series is empty, so the box shows its empty state */
export function curveOf(data: ChartsData | null | undefined): ChartsData {
  return isNull(data) || isNull(data?.series) ? {} : (data as ChartsData)
}

// ---- the export

export interface DateWindow {
  start: string
  end: string
}

/** today's range, the default of a fresh popup */
export function defaultRange(now: number): [string, string] {
  const d = dayjs(now).format(DAY)
  return [`${d} 00:00:00`, `${d} 23:59:59`]
}

const sixMonthsBack = (now: number) => dayjs(now).subtract(6, 'month').startOf('day')

/** the window of a fresh popup: 6 calendar months back to today */
export function openingWindow(now: number): DateWindow {
  return { start: sixMonthsBack(now).format(DAY), end: dayjs(now).format(DAY) }
}

/** after the first tap of a range: at most 30 days either side of it, inside the 6 months */
export function windowAfterFirstTap(first: string, now: number): DateWindow {
  const f = dayjs(first).startOf('day')
  const today = dayjs(now).startOf('day')
  const floor = sixMonthsBack(now)
  const end = f.add(30, 'day')
  const start = f.subtract(30, 'day')
  return {
    start: (start.isBefore(floor) ? floor : start).format(DAY),
    end: (end.isAfter(today) ? today : end).format(DAY),
  }
}

export const rangeLabel = (range: readonly string[]): string => (range.length === 2 ? `${range[0]}至${range[1]}` : '')

export const INCOMPLETE_TEXT = '请完善信息！'
export const BAD_EMAIL_TEXT = '邮箱地址格式错误！'
export const NO_PARAMS_TEXT = '请选择导出数据！'
export const EXPORT_DONE_TEXT = '数据导出成功预计3到5分钟发送到邮箱，请注意查收'

// local part: dot-joined runs without specials, or any quoted text; domain: a bracketed IPv4
// literal, or dot-ended labels and a final label of two or more letters
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/

export const isEmail = (address: string): boolean => EMAIL.test(address)

export interface ExportForm {
  email: string
  range: readonly string[]
  paramKeys: readonly string[]
}

/** the first refusal of "确定", in the order the user is told; undefined when the export may go */
export function exportRefusal(f: ExportForm): string | undefined {
  if (f.email === '' || f.range.length === 0) return INCOMPLETE_TEXT
  if (!isEmail(f.email)) return BAD_EMAIL_TEXT
  if (f.paramKeys.length === 0) return NO_PARAMS_TEXT
  return undefined
}

/** the marked names in list order */
export const chosenKeys = (names: ReadonlyArray<{ key: string; hasChoose: boolean }>): string[] =>
  names.filter((n) => n.hasChoose).map((n) => n.key)
