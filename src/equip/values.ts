// Loose readings of machine fields: the server sends numbers, numeric texts and booleans alike.

/** a flag at 1: 1, "1" and true count; anything else does not */
export function flagOn(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

/** a flag at 0: 0, "0" and false count */
export function flagOff(v: unknown): boolean {
  return v === 0 || v === '0' || v === false
}

/** a value as display text; "" for null and undefined */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** the number a reading stands for: a number, or the number at the start of a text; NaN when none */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string') return NaN
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?/.exec(v)
  return m ? Number(m[0]) : NaN
}

/** a plain object, not an array */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}
