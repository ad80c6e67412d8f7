// A search history kept under one storage key as {val: [{name}]}, oldest first, only ever appended
// to. Each key has one owner module that names it and hands its history out from here.
import { getStorageSync, removeStorageSync, setStorageSync } from '../shell'
import { asText, isRecord } from '../shell/values'

export interface HistoryEntry {
  name: string
}

export interface SearchHistory {
  /** the stored history; a missing key or a value without `val` is an empty history */
  read(): HistoryEntry[]
  /** one more entry at the end (repeats included), the whole history written back */
  append(name: string): HistoryEntry[]
  remove(): void
}

export function searchHistory(key: string): SearchHistory {
  function read(): HistoryEntry[] {
    const stored: unknown = getStorageSync<unknown>(key)
    if (!isRecord(stored) || !Array.isArray(stored.val)) return []
    return stored.val.flatMap((e) =>
      isRecord(e) && (typeof e.name === 'string' || typeof e.name === 'number') ? [{ name: asText(e.name) }] : [],
    )
  }
  return {
    read,
    append(name) {
      const list = [...read(), { name }]
      setStorageSync(key, { val: list })
      return list
    },
    remove: () => removeStorageSync(key),
  }
}
