// The forum search's history, the one owner of "searchForumHis": {val: [{name}]}, oldest first,
// only ever appended to.
import { getStorageSync, removeStorageSync, setStorageSync } from '../shell'
import { asText, isRecord } from '../shell/values'

export const HISTORY_KEY = 'searchForumHis'

export interface HistoryEntry {
  name: string
}

/** the stored history; a missing key or a value without `val` is an empty history */
export function readHistory(): HistoryEntry[] {
  const stored: unknown = getStorageSync<unknown>(HISTORY_KEY)
  if (!isRecord(stored) || !Array.isArray(stored.val)) return []
  return stored.val.flatMap((e) =>
    isRecord(e) && (typeof e.name === 'string' || typeof e.name === 'number') ? [{ name: asText(e.name) }] : [],
  )
}

/** one more entry at the end, the whole history written back */
export function appendHistory(name: string): HistoryEntry[] {
  const list = [...readHistory(), { name }]
  setStorageSync(HISTORY_KEY, { val: list })
  return list
}

export function removeHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
