// Rules of the machine's settings screens (advanced mode, water-to-medicine ratio, developer
// values, branch names): what a record shows and whether a typed value may go out. Pure.
import type { BranchAttributes, ControlRow, EquipDetail } from '@/api/records'
import { asNumber, asText, isRecord } from '@/shell/values'

export type Check = { ok: true; value: string } | { ok: false; toast: string; duration: number }

const refused = (toast: string, duration: number): Check => ({ ok: false, toast, duration })

// ---- advanced mode

/** the item that says whether one switched-on condition suffices (1) or all must hold (0) */
export const ANY_ALL_ITEM = '是否满足全部勾选项'
export const ADVANCED_LIST_KEY = '高级模式勾选列表'
export const ADVANCED_DIGITS_KEY = '高级模式勾选项'

export interface AdvancedItem {
  itemName: string
  switchValue: 0 | 1
  itemKeyCNList: string[]
}

/** the branch's advanced items as the machine lists them; malformed entries are left out */
export function advancedItems(attrs: BranchAttributes | undefined): AdvancedItem[] {
  const list = attrs?.[ADVANCED_LIST_KEY]
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((it) => ({
    itemName: asText(it.itemName),
    switchValue: asNumber(it.switchValue) === 1 ? 1 : 0,
    itemKeyCNList: Array.isArray(it.itemKeyCNList) ? it.itemKeyCNList.map(asText) : [],
  }))
}

/** every item's switch in list order as one text of digits (the any/all item at its place) */
export const joinedDigits = (items: readonly Pick<AdvancedItem, 'switchValue'>[]): string =>
  items.map((i) => String(i.switchValue)).join('')

/** a condition's check box flips; an option of the any/all item sets its value, marked or not */
export function tapped(item: AdvancedItem, option?: 'any' | 'all'): 0 | 1 {
  if (item.itemName === ANY_ALL_ITEM) return option === 'all' ? 0 : 1
  return item.switchValue === 0 ? 1 : 0
}

const limitText = (v: unknown): string => asText(v)

/** a value typed for a condition's key, tested against the key's description row */
export function checkAdvancedValue(typed: string, key: string, row: ControlRow | undefined): Check {
  const low = asNumber(row?.lowlim)
  const high = asNumber(row?.uplim)
  const n = Number(typed)
  if (typed.trim() === '' || (low !== undefined && n < low) || (high !== undefined && n > high)) {
    const unit = asText(row?.unit)
    const name = asText(row?.show_key) || key
    return refused(`${name}设置范围为${limitText(row?.lowlim)}${unit} ~ ${limitText(row?.uplim)}${unit}`, 4000)
  }
  return { ok: true, value: typed }
}

// ---- water-to-medicine ratio

/** the machine's code (0..100) for ten times a ratio in percent; a half rounds up */
export function medicineCode(tenTimes: number): number {
  // the nudge keeps a half that floating point lands just below from rounding down
  return Math.round((tenTimes / 10 - 0.2) / 0.028 + 1e-9)
}

/** ten times a ratio shown as the ratio with one decimal */
export const ratioText = (tenTimes: number): string => (tenTimes / 10).toFixed(1)

export const RATIO_REFUSED = '请输入限定范围内的比例!!(0.2%-3%)'

/** the ratio typed into the box, in percent; an empty box counts as 0 */
export function checkRatio(typed: string): { ok: true; slider: number; code: number } | { ok: false; toast: string; duration: number } {
  const ratio = typed.trim() === '' ? 0 : Number(typed)
  if (!Number.isFinite(ratio) || ratio > 3 || ratio < 0.2) return { ok: false, toast: RATIO_REFUSED, duration: 2500 }
  return { ok: true, slider: Math.round(ratio * 1000) / 100, code: Math.round((ratio - 0.2) / 0.028 + 1e-9) }
}

// ---- developer values

export const OUT_OF_RANGE = '设定值超出限定范围'

export interface DrainRow {
  key: string
  unit: string
  lowlim: number | undefined
  uplim: number | undefined
}

/** the writable drain rows with the whole-number parts of their limits */
export function drainRows(show: unknown): DrainRow[] {
  if (!isRecord(show)) return []
  return Object.values(show)
    .filter(isRecord)
    .filter((r) => r.rw === 'w')
    .map((r) => {
      const whole = (v: unknown) => {
        const n = asNumber(v)
        return n === undefined ? undefined : Math.trunc(n)
      }
      return { key: asText(r.show_key), unit: asText(r.unit), lowlim: whole(r.lowlim), uplim: whole(r.uplim) }
    })
}

/**
 * A drain value: only plain decimal digits within the row's limits go out, as checked; empty, out
 * of range or anything but digits ("12abc", "0x1A", "1e1", " 12 ") is refused.
 */
export function checkDrain(typed: string, row: Pick<DrainRow, 'lowlim' | 'uplim'>): Check {
  if (!/^\d+$/.test(typed)) return refused(OUT_OF_RANGE, 2000)
  const n = Number(typed)
  if ((row.lowlim !== undefined && n < row.lowlim) || (row.uplim !== undefined && n > row.uplim)) return refused(OUT_OF_RANGE, 2000)
  return { ok: true, value: typed }
}

/** a developer value: only an empty one is refused */
export function checkDeveloperValue(name: string, typed: string): Check {
  return typed === '' ? refused(name + '值不能为空!', 1500) : { ok: true, value: typed }
}

export interface NamedValue {
  name: string
  value: string
}

/** one of the two maps of `fretor`, in the server's order; empty when missing */
export function developerValues(fretor: EquipDetail['fretor'] | null | undefined, part: '监控参数' | '设定参数'): NamedValue[] {
  const map = isRecord(fretor) ? fretor[part] : undefined
  if (!isRecord(map)) return []
  return Object.entries(map).map(([name, value]) => ({ name, value: asText(value) }))
}

// ---- branch names

export interface BranchName {
  branch: string
  /** the alias, or "无" when the branch has none */
  alias: string
}

/** every branch in text order with its alias */
export function branchNames(attributes: EquipDetail['attributes'], alias: EquipDetail['alias']): BranchName[] {
  return Object.keys(isRecord(attributes) ? attributes : {})
    .sort()
    .map((branch) => {
      const a = isRecord(alias) ? alias[branch] : undefined
      const text = isRecord(a) ? asText(a.branchAlias) : ''
      return { branch, alias: text || '无' }
    })
}

export function checkAlias(typed: string): Check {
  return typed === '' ? refused('支路别名不能为空！', 1500) : { ok: true, value: typed }
}
