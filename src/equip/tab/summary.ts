// The equipment summary rule: a machine's abnormal text from its reminder maps and its one
// main reading by industry. Results are stored on the record so every screen shows the same.
import type { BranchAttributes, EquipRecord, ReminderMap } from '@/api/records'
import { flagOn, isRecord, leadingNumber } from '@/shell/values'

export const FIRST_BRANCH = '支路01'
export const OZONE_ACCOUNTS = ['chouyanga', 'chouyangam']

/** a record after the summary rule: the four derived fields may be unset */
export interface SummarisedEquip extends EquipRecord {
  hasAbnormal?: string
  paramIcon?: string
  paramVal?: string
  paramUnit?: string
  /** ticked by a multi-select list; the server never sends it */
  checked?: boolean
}

export interface MainReading {
  icon: string
  value: string
  unit: string
}

/** the reading to the nearest tenth, always with one decimal; "" when it is not a number */
export function tenths(v: unknown): string {
  const n = leadingNumber(v)
  if (!Number.isFinite(n)) return ''
  return (Math.round(n * 10) / 10).toFixed(1)
}

/** the integer part of a reading; 0 when it is missing or not a number */
export function wholeNumber(v: unknown): string {
  const n = leadingNumber(v)
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0'
}

export function firstBranch(rec: EquipRecord): BranchAttributes | undefined {
  const b = isRecord(rec.attributes) ? rec.attributes[FIRST_BRANCH] : undefined
  return isRecord(b) ? (b as BranchAttributes) : undefined
}

function activeStates(map: ReminderMap | undefined): string[] {
  if (!isRecord(map)) return []
  const out: string[] = []
  for (const entry of Object.values(map)) {
    const state = isRecord(entry) ? entry.状态 : undefined
    if (typeof state === 'string' && state !== '正常') out.push(state)
  }
  return out
}

/** the last active entry of the warnings, else of maintenance, else of faults; undefined when none */
export function abnormalText(rec: EquipRecord): string | undefined {
  let found: string | undefined
  if (flagOn(rec.fault)) for (const s of activeStates(rec.faultdat)) found = s
  if (flagOn(rec.fix)) for (const s of activeStates(rec.fixdat)) found = s
  if (flagOn(rec.police)) for (const s of activeStates(rec.policedat)) found = s.includes('水硬度预警') ? '水硬度过高' : s
  return found
}

/** the one main reading the machine's industry calls for; undefined when the industry has none */
export function mainReading(rec: EquipRecord): MainReading | undefined {
  const params = isRecord(rec.params) ? rec.params : {}
  const industry = params.所属行业
  const model = params.设备二类
  const b = firstBranch(rec) ?? {}
  const humidity = (): MainReading => ({ icon: 'icon-a-shidujiashiqi', value: tenths(b.当前湿度), unit: '%' })
  switch (industry) {
    case '食用菌':
    case '纺织':
      return humidity()
    case '雾景':
      return model === '雾景降温主机' ? { icon: 'icon-wendu1', value: tenths(b.当前温度), unit: '℃' } : humidity()
    case '降尘':
      return { icon: 'icon-a-PM25', value: wholeNumber(b.当前PM25), unit: 'ug/m³' }
    case '消毒除臭':
      return OZONE_ACCOUNTS.includes(String(rec.username ?? ''))
        ? { icon: 'icon-o3', value: tenths(b.当前臭氧), unit: 'PPM' }
        : { icon: 'icon-anqi', value: tenths(b.当前氨气), unit: 'PPM' }
    default:
      return undefined
  }
}

/** the rule over a whole list; twice over the same record gives the same fields */
export function applySummary<T extends SummarisedEquip>(list: readonly T[]): T[] {
  for (const rec of list) {
    if (!isRecord(rec)) continue
    const abnormal = abnormalText(rec)
    if (abnormal === undefined) delete rec.hasAbnormal
    else rec.hasAbnormal = abnormal
    const reading = mainReading(rec)
    if (reading) {
      rec.paramIcon = reading.icon
      rec.paramVal = reading.value
      rec.paramUnit = reading.unit
    } else {
      delete rec.paramIcon
      delete rec.paramVal
      delete rec.paramUnit
    }
  }
  return list as T[]
}
