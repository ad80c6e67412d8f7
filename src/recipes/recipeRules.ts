// Recipes of a branch: the four types with their five slots, the run ranges, and the checks and
// repairs of the slot form. Pure: each rule returns what the screen should do.
import type { RecipeSlot } from '@/api/records'
import { asNumber, asText, isRecord } from '@/shell/values'

export type RecipeTypeId = 'timeSpan' | 'humidity' | 'temperature' | 'PM25'
export type RangeTypeId = Exclude<RecipeTypeId, 'timeSpan'>

export interface RecipeType {
  id: RecipeTypeId
  /** the tab caption */
  caption: string
  /** the type's key on the wire, also the prefix of its slot keys */
  key: string
}

/** in tab order */
export const RECIPE_TYPES: readonly RecipeType[] = [
  { id: 'timeSpan', caption: '时段', key: '时段' },
  { id: 'humidity', caption: '湿度', key: '湿度' },
  { id: 'temperature', caption: '温度', key: '温度' },
  { id: 'PM25', caption: 'PM2.5', key: 'PM25' },
]

/** the types that have a run range */
export const rangeKeys: RangeTypeId[] = ['humidity', 'temperature', 'PM25']
export const unitObj: Record<RangeTypeId, string> = { humidity: '%', temperature: '℃', PM25: 'ug/m³' }

export const CURRENT_TYPE_KEY = '配方模式当前控制模式'
export const SLOT_NUMBERS = ['01', '02', '03', '04', '05'] as const

export const typeById = (id: RecipeTypeId): RecipeType => RECIPE_TYPES.find((t) => t.id === id) ?? RECIPE_TYPES[0]
export const isRangeType = (id: RecipeTypeId): id is RangeTypeId => id !== 'timeSpan'

/** the key of a run-range limit: 配方模式湿度下限, 配方模式PM25上限, ... */
export function rangeKey(id: RangeTypeId, limit: 'min' | 'max'): string {
  return '配方模式' + typeById(id).key + (limit === 'min' ? '下限' : '上限')
}

/** the slot key on the wire: a PM2.5 slot may carry "PM2.5" in its name */
export const slotKey = (name: string): string => name.replace('PM2.5', 'PM25')

/** one slot as the form edits it */
export interface SlotForm {
  name: string
  timeChecked: boolean
  startTime: string
  endTime: string
  lowestNum: string
  interval: boolean
  openTime: string
  closeTime: string
  pressure: string
}
export type SlotField = Exclude<keyof SlotForm, 'name'>

const flag = (v: unknown, dflt: boolean): boolean => (v === undefined || v === null ? dflt : v === true || v === 'true')
const textOr = (v: unknown, dflt: string): string => (v === undefined || v === null || isRecord(v) ? dflt : asText(v))

/** a slot from the machine's record under its key; a missing or broken record is the default slot */
export function slotFromRecord(name: string, record: unknown): SlotForm {
  const r = isRecord(record) ? record : {}
  return {
    name,
    timeChecked: flag(r.启用, false),
    startTime: textOr(r.开启时间, '00:00'),
    endTime: textOr(r.关闭时间, '00:00'),
    lowestNum: textOr(r.临界点, '0'),
    interval: flag(r.启用间断运行, false),
    openTime: textOr(r.运行时长, '0'),
    closeTime: textOr(r.停止时长, '0'),
    pressure: textOr(r.目标压力, '0'),
  }
}

/** every wire key of the slot, whatever the type; other members are not sent */
export function slotToRecord(slot: SlotForm): RecipeSlot {
  return {
    启用: slot.timeChecked,
    开启时间: slot.startTime,
    关闭时间: slot.endTime,
    临界点: slot.lowestNum,
    启用间断运行: slot.interval,
    运行时长: slot.openTime,
    停止时长: slot.closeTime,
    目标压力: slot.pressure,
  }
}

export interface TypeState {
  biaodan: SlotForm[]
  minNumber: string
  maxNumber: string
}
export type RecipeState = Record<RecipeTypeId, TypeState>

const limitText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? asText(v) : '')

/** the screen's state from `reciMap`: the branch's recipes, or defaults when it has none */
export function buildRecipes(reciMap: unknown, branch: string): { formData: RecipeState; activeType: RecipeTypeId } {
  const recipes = isRecord(reciMap) ? reciMap[branch] : undefined
  const own = isRecord(recipes) ? recipes : {}
  const formData = {} as RecipeState
  for (const t of RECIPE_TYPES) {
    const slots = own[t.key]
    formData[t.id] = {
      biaodan: SLOT_NUMBERS.map((n) => slotFromRecord(t.key + n, isRecord(slots) ? slots[t.key + n] : undefined)),
      minNumber: isRangeType(t.id) ? limitText(own[rangeKey(t.id, 'min')]) : '',
      maxNumber: isRangeType(t.id) ? limitText(own[rangeKey(t.id, 'max')]) : '',
    }
  }
  const current = RECIPE_TYPES.find((t) => t.key === own[CURRENT_TYPE_KEY])
  return { formData, activeType: current?.id ?? 'timeSpan' }
}

/** a typed number made plain: empty or no number gives "", else the number as written plainly (05 → 5) */
export function plainNumber(text: unknown): string {
  const n = asNumber(typeof text === 'number' ? text : asText(text).trim())
  return n === undefined ? '' : String(n)
}

const sameLimit = (a: string, b: string): boolean => (a === '' || b === '' ? a === b : Number(a) === Number(b))

export type RangeDecision =
  | { kind: 'none'; shown: string }
  | { kind: 'refuse'; toast: string; restore: string }
  | { kind: 'write'; min: string; max: string; keyName: string; keyValue: string }

/** a limit box was left: what to do with the typed text, given the other box and the stored range */
export function rangeChange(
  id: RangeTypeId,
  edited: 'min' | 'max',
  typed: unknown,
  other: unknown,
  stored: { minNumber: string; maxNumber: string },
): RangeDecision {
  const value = plainNumber(typed)
  const otherValue = plainNumber(other)
  const min = edited === 'min' ? value : otherValue
  const max = edited === 'max' ? value : otherValue
  if (sameLimit(min, stored.minNumber) && sameLimit(max, stored.maxNumber)) return { kind: 'none', shown: value }
  if (min !== '' && max !== '' && Number(min) > Number(max))
    return { kind: 'refuse', toast: '请输入正确的范围', restore: edited === 'min' ? stored.minNumber : stored.maxNumber }
  return { kind: 'write', min, max, keyName: rangeKey(id, edited), keyValue: value }
}

// ---- the slot form

const HHMM = /^(\d{2}):(\d{2})$/

/** a time "HH:mm" shifted by whole minutes, held within the day; anything else comes back unchanged */
export function adjustTimeAdvanced(time: string, minutes: number): string {
  const m = HHMM.exec(time)
  if (!m) return time
  const h = Number(m[1])
  const mm = Number(m[2])
  if (h > 23 || mm > 59) return time
  const total = Math.min(1439, Math.max(0, h * 60 + mm + minutes))
  return String(Math.floor(total / 60)).padStart(2, '0') + ':' + String(total % 60).padStart(2, '0')
}

export const START_REPAIRED = '开始大于结束，开始已减1分钟'
export const END_REPAIRED = '开始小于结束，结束已调增1分钟'

/** a time picked for the start or the end: both times after repair, and the toast of a repair */
export function pickTime(
  field: 'startTime' | 'endTime',
  time: string,
  current: { startTime: string; endTime: string },
): { startTime: string; endTime: string; toast?: string } {
  if (field === 'endTime') {
    if (current.startTime && time < current.startTime)
      return { startTime: adjustTimeAdvanced(time, -1), endTime: time, toast: START_REPAIRED }
    return { startTime: current.startTime, endTime: time }
  }
  if (current.endTime && time > current.endTime) return { startTime: time, endTime: adjustTimeAdvanced(time, 1), toast: END_REPAIRED }
  return { startTime: time, endTime: current.endTime }
}

export type BoxField = 'lowestNum' | 'pressure' | 'openTime' | 'closeTime'
export type BoxDecision = { kind: 'same' } | { kind: 'refuse'; restore: string; toast: string } | { kind: 'report'; value: string }

/** a number box of the slot form was left */
export function boxChange(
  field: BoxField,
  typed: unknown,
  stored: SlotForm,
  ctx: { interval: boolean; range: { minNumber?: unknown; maxNumber?: unknown } },
): BoxDecision {
  const text = asText(typed)
  if (text === stored[field]) return { kind: 'same' }
  const value = plainNumber(text)
  if (field === 'lowestNum' && value !== '') {
    const low = asNumber(plainNumber(ctx.range.minNumber))
    const high = asNumber(plainNumber(ctx.range.maxNumber))
    const n = Number(value)
    if ((low !== undefined && n < low) || (high !== undefined && n > high))
      return { kind: 'refuse', restore: stored.lowestNum, toast: '请输入正确的范围值' }
  }
  if (field === 'openTime' && ctx.interval && Number(value || 0) <= 0)
    return { kind: 'refuse', restore: stored.openTime === '' ? '1' : stored.openTime, toast: '开启时间需要大于0' }
  return { kind: 'report', value }
}

/** the intermittent box ticked or cleared: a cycle needs some spraying time */
export function intervalTicked(ticked: boolean, openTime: string): { interval: boolean; openTime: string } {
  if (ticked && (openTime === '' || Number(openTime) === 0)) return { interval: true, openTime: '1' }
  return { interval: ticked, openTime }
}

/** a range change clears a set, non-zero threshold; undefined when there is nothing to clear */
export function clearedThreshold(lowestNum: string): string | undefined {
  return lowestNum !== '' && Number(lowestNum) !== 0 ? '0' : undefined
}

export const RANGE_CLEARED = '范围改变，范围外的值被清空，请重新填写'
