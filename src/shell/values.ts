// Reading values of unknown shape (replies, frames, stored records) without casts. Depends on nothing.

/** a plain object (not null, not a list) whose members can be read */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** a value as text: undefined and null read as "", anything else as String(v) */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** a finite number, or a text that holds one; undefined for anything else (false, [], "" included) */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** a member of a record; undefined when the value is no record or lacks it */
export function fieldOf(v: unknown, key: string): unknown {
  return isRecord(v) ? v[key] : undefined
}
