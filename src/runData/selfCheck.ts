// One machine's self-check: the totals the count-up runs to, the numbers after each tick and
// the rows it lists. Pure.
import type { SelfCheck, SelfCheckItem } from '@/api/main/machines'
import { isAbnormalItem } from '@/equip/homeCheck/homeCheck'
import { asNumber, isRecord } from '@/shell/values'

export const TICKS = 60

export interface CheckTotals {
  score: number
  abnormal: number
  normal: number
}

export const ZERO: CheckTotals = { score: 0, abnormal: 0, normal: 0 }

export function totalsOf(r: SelfCheck | null | undefined): CheckTotals {
  const score = asNumber(r?.score) ?? 0
  const size = asNumber(r?.runStatusSize) ?? 0
  const abnormal = asNumber(r?.expItems) ?? 0
  return { score, abnormal, normal: size - abnormal }
}

/** the numbers after the k-th tick: the whole part of total × k / 60, exact at the 60th */
export function shownAt(t: CheckTotals, k: number): CheckTotals {
  const part = (v: number) => Math.trunc((v * Math.min(k, TICKS)) / TICKS)
  return { score: part(t.score), abnormal: part(t.abnormal), normal: part(t.normal) }
}

export interface CheckRow {
  key: string
  item: SelfCheckItem
  fault: boolean
}

/** every item but the controller's, which still counts in the totals */
export function checkRows(list: SelfCheck['runstatusList']): CheckRow[] {
  if (!isRecord(list)) return []
  return Object.entries(list)
    .filter(([key]) => key !== '控制器')
    .map(([key, v]) => {
      const item: SelfCheckItem = isRecord(v) ? v : {}
      return { key, item, fault: isAbnormalItem(item) }
    })
}
