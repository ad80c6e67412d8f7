// Loose readings of machine fields: the server sends numbers, numeric texts and booleans alike.
export { asText as text, isRecord } from '@/shell/values'

/** a flag at 1: 1, "1" and true count; anything else does not */
export function flagOn(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

/** a flag at 0: 0, "0" and false count */
export function flagOff(v: unknown): boolean {
  return v === 0 || v === '0' || v === false
}

/** the number a reading stands for: a number, or the number at the start of a text; NaN when none */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string') return NaN
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?/.exec(v)
  return m ? Number(m[0]) : NaN
}
