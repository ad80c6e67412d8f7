// Reminder kinds and the live reminders of a machine or a home. Screens and page queries name a
// kind by its word, records and requests by its key; a word or key outside the table is no kind.
import type { EquipDetail, EquipRemind, ReminderMap } from '@/api/records'
import { looseIs } from '@/shell/values'
import { isRecord, asText } from '@/shell/values'

export type KindWord = '全部' | '故障' | '预警' | '维保'
export type KindKey = '' | 'fault' | 'police' | 'fix'

const KEY_OF: Record<KindWord, KindKey> = { 全部: '', 故障: 'fault', 预警: 'police', 维保: 'fix' }
const LABEL_OF: Record<string, string> = { fault: '故障', police: '预警', fix: '维保' }

/** the chips of the reminder screens, in their order */
export const KIND_CHIPS: readonly KindWord[] = ['全部', '预警', '维保', '故障']

export const isKindWord = (word: unknown): word is KindWord => typeof word === 'string' && Object.hasOwn(KEY_OF, word)

/** the key of a word; a word outside the table selects no kind and keeps the empty key */
export function keyOfWord(word: unknown): KindKey {
  return isKindWord(word) ? KEY_OF[word] : ''
}

/** the label a card shows for a record's key; none for a key outside the table */
export function labelOfKey(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(LABEL_OF, key) ? LABEL_OF[key] : ''
}

/** a machine's live reminder, read on the phone out of its record */
export interface MachineRemind {
  status: string
  date: string
  type: '故障' | '预警' | '维保'
}

export interface KindLists<T> {
  fault: T[]
  police: T[]
  fix: T[]
}

/** the list of a word: "全部" is faults, then warnings, then maintenance; undefined for no kind */
export function listOfWord<T>(lists: KindLists<T>, word: unknown): T[] | undefined {
  if (!isKindWord(word)) return undefined
  if (word === '全部') return [...lists.fault, ...lists.police, ...lists.fix]
  return [...lists[KEY_OF[word] as Exclude<KindKey, ''>]]
}

function entriesOf(flag: unknown, map: ReminderMap | null | undefined, type: MachineRemind['type']): MachineRemind[] {
  if (!looseIs(flag, 1) || !map || typeof map !== 'object') return []
  return Object.values(map)
    .filter((e) => !!e && typeof e === 'object' && e.状态 !== '正常')
    .map((e) => ({ status: asText(e.状态), date: asText(e.时间), type }))
}

/** one machine's live reminders: the abnormal entries of each flagged map, in the map's order */
export function machineReminds(record: EquipDetail | null | undefined): KindLists<MachineRemind> {
  if (!record) return { fault: [], police: [], fix: [] }
  return {
    fault: entriesOf(record.fault, record.faultdat, '故障'),
    police: entriesOf(record.police, record.policedat, '预警'),
    fix: entriesOf(record.fix, record.fixdat, '维保'),
  }
}

/** a home's live reminders sorted by kind, each in the server's order; other keys are dropped */
export function homeReminds(list: readonly (EquipRemind | null)[] | null | undefined): KindLists<EquipRemind> {
  const out: KindLists<EquipRemind> = { fault: [], police: [], fix: [] }
  // a malformed reply may send anything in place of the list or of an entry
  if (!Array.isArray(list)) return out
  for (const r of list) {
    if (!isRecord(r)) continue
    const key = r.remindType
    if (key === 'fault' || key === 'police' || key === 'fix') out[key].push(r)
  }
  return out
}

/** what a reminder text shows: the part before its first ":", the whole text without one */
export function displayName(name: unknown): string {
  const t = asText(name)
  const i = t.indexOf(':')
  return i < 0 ? t : t.slice(0, i)
}

/** the label of a chosen range, or the prompt while none is chosen */
export function rangeLabel(start: string, end: string): string {
  return start && end ? `${start} 至 ${end}` : '请选择日期范围'
}
