// The home check: what is asked for, the count-up of its three numbers and the marks of its rows.
import { asNumber } from '@/shell'
import type { ExamineItem, HomeExamine } from '@/api/fieldPages'

export const TICK_MS = 100
export const SHOW_MS = 6050
const STEPS = 60

const FINE_STATES = ['正常', '良好', '一般', '很好', '无', '较好']

/** a home with machines is checked itself; any other is shown the sample home's check */
export function examineBody(hasEquip: string, homeId: string, sampleHomeId: string): { homeId: string; examineType: '' | 1 } {
  return hasEquip === '1' ? { homeId, examineType: '' } : { homeId: sampleHomeId, examineType: 1 }
}

export interface CheckNumbers {
  score: number
  normal: number
  abnormal: number
}

export function finalNumbers(total: HomeExamine['totalVO']): CheckNumbers {
  const score = asNumber(total?.score) ?? 0
  const size = asNumber(total?.runStatusSize) ?? 0
  const abnormal = asNumber(total?.expItems) ?? 0
  return { score, normal: size - abnormal, abnormal }
}

/** the numbers shown after `ticks` ticks: a sixtieth of each final value per tick, fraction cut off */
export function shownAfter(finals: CheckNumbers, ticks: number): CheckNumbers {
  const part = (v: number) => {
    let sum = 0
    for (let i = 0; i < ticks; i++) sum += v / STEPS
    return Math.trunc(sum)
  }
  return { score: part(finals.score), normal: part(finals.normal), abnormal: part(finals.abnormal) }
}

export const isLowScore = (score: unknown) => (asNumber(score) ?? 0) <= 60
export const isAbnormalItem = (item: ExamineItem) => !FINE_STATES.includes(String(item.状态 ?? ''))
/** the controller's item is never listed */
export const shownItems = (items: ExamineItem[] | undefined) => (items ?? []).filter((i) => i.keyName !== '控制器')

export const CHECK_FAILED_TEXT = '检测失败，请稍后重试'
