// Reading values of unknown shape (replies, frames, stored records) without casts. Depends on nothing.

/** a plain object (not null, not a list) whose members can be read */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** a JSON text read as a record; undefined for anything else (not JSON, null, a list, a number) */
export function recordOfJson(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : undefined
  } catch {
    return undefined
  }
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

// Loose readings of flags and numbers: servers send numbers, numeric texts and booleans alike.

/** a flag at 1: 1, "1" and true count; anything else does not */
export function flagOn(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

/** a flag at 0: 0, "0" and false count */
export function flagOff(v: unknown): boolean {
  return v === 0 || v === '0' || v === false
}

/** a switch value as the server sends it: true, "true", 1 */
export function isOn(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1'
}

/** `v == 0` of a loose comparison: "", false, 0 and "0" count, null and undefined do not */
export function looseZero(v: unknown): boolean {
  if (v === null || v === undefined) return false
  if (v === '' || v === false) return true
  if (typeof v === 'number') return v === 0
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0
}

/** `v == n` for numbers sent as numbers or texts */
export function looseIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'boolean') return Number(v) === n
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

/** the number a reading stands for: a number, or the number at the start of a text; NaN when none */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string') return NaN
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?/.exec(v)
  return m ? Number(m[0]) : NaN
}
