// Switching schedules: the segments of a branch, their weekday texts and the one-field edits.
import { asNumber, asText, isRecord } from '@/shell/values'

export const DAYS: ReadonlyArray<{ code: string; label: string }> = [
  { code: '1', label: '周一' },
  { code: '2', label: '周二' },
  { code: '3', label: '周三' },
  { code: '4', label: '周四' },
  { code: '5', label: '周五' },
  { code: '6', label: '周六' },
  { code: '7', label: '周日' },
]

/** one segment as the screen shows it */
export interface Segment {
  name: string
  order: number
  openTime: string
  closeTime: string
  enabled: boolean
  days: string[]
}

/** a segment from the server's map entry; broken members read as empty */
export function segmentOf(key: string, raw: unknown): Segment {
  const r = isRecord(raw) ? raw : {}
  const name = asText(r.时段名) || key
  const days = Array.isArray(r.周开关) ? r.周开关.map(asText).filter((c) => c !== '') : []
  return {
    name,
    order: asNumber(r.段序号) ?? Number.MAX_SAFE_INTEGER,
    openTime: asText(r.开时间),
    closeTime: asText(r.关时间),
    enabled: r.启用 === true,
    days,
  }
}

/** the schedule map as a list, by segment number (2 before 10) */
export function segmentList(map: unknown): Segment[] {
  if (!isRecord(map)) return []
  return Object.entries(map)
    .filter(([, v]) => isRecord(v))
    .map(([k, v]) => segmentOf(k, v))
    .sort((a, b) => a.order - b.order)
}

/** the weekdays of a row: "无", "每天", or the labels in their stored order */
export function daysText(days: string[]): string {
  if (days.length === 0) return '无'
  if (days.length === 7) return '每天'
  return days.map((c) => DAYS.find((d) => d.code === c)?.label ?? c).join(' ')
}

/** a chip tapped: a chosen code leaves, any other is appended */
export function toggleDay(days: string[], code: string): string[] {
  return days.includes(code) ? days.filter((c) => c !== code) : [...days, code]
}

export type ScheduleKey = 'isOpen' | 'openTime' | 'closeTime' | 'segWeek'
export interface ScheduleEdit {
  key: ScheduleKey
  value: boolean | string
  progress: string
}

/** the list switch: an inactive segment is switched on, any other off */
export function switchEdit(seg: Segment): ScheduleEdit {
  return seg.enabled
    ? { key: 'isOpen', value: false, progress: '方案停用中...' }
    : { key: 'isOpen', value: true, progress: '方案启用中...' }
}

/** a picked time; the order of run and stop time is the server's to judge */
export function timeEdit(which: 'open' | 'close', time: string): ScheduleEdit {
  return which === 'open'
    ? { key: 'openTime', value: time, progress: '运行时间设置中...' }
    : { key: 'closeTime', value: time, progress: '停止时间设置中...' }
}

export function daysEdit(days: string[]): ScheduleEdit {
  return { key: 'segWeek', value: JSON.stringify(days), progress: '重复周期设置中...' }
}
