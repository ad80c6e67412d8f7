/*
 * Runs tables of unknown values through several readers at once, so that one row shows where they
 * differ on the same input. The first half covers text, numbers and records, the second the loose
 * flags, the loose comparisons and the number at the start of a text.
 */
import { describe, expect, it } from 'vitest'
import { asNumber, asText, fieldOf, flagOff, flagOn, isOn, isRecord, leadingNumber, looseIs, looseZero, recordOfJson } from './values'

describe('reading unknown values', () => {
  // Number([200]) would give 200 and Number("  ") would give 0; asNumber tests the type and the
  // blank text first, so both rows read as undefined.
  const cases: Array<[unknown, string, number | undefined, boolean]> = [
    // value, as text, as number, is a record
    [undefined, '', undefined, false],
    [null, '', undefined, false],
    ['', '', undefined, false],
    ['  ', '  ', undefined, false],
    ['12', '12', 12, false],
    [' 7 ', ' 7 ', 7, false],
    ['12a', '12a', undefined, false],
    [0, '0', 0, false],
    [Number.NaN, 'NaN', undefined, false],
    [Infinity, 'Infinity', undefined, false],
    [false, 'false', undefined, false],
    [[200], '200', undefined, false],
    [{ a: 1 }, '[object Object]', undefined, true],
  ]
  it.each(cases)('%j', (v, text, num, rec) => {
    expect(asText(v)).toBe(text)
    expect(asNumber(v)).toBe(num)
    expect(isRecord(v)).toBe(rec)
  })

  it('reads a member only of a record', () => {
    expect(fieldOf({ mobile: '13800000000' }, 'mobile')).toBe('13800000000')
    expect(fieldOf({ mobile: '1' }, 'name')).toBeUndefined()
    expect(fieldOf(['x'], '0')).toBeUndefined()
    expect(fieldOf('text', 'length')).toBeUndefined()
    expect(fieldOf(null, 'a')).toBeUndefined()
  })

  // The last row is already an object and is still refused: only texts are parsed.
  it.each([
    ['{"ev":"joined"}', { ev: 'joined' }],
    ['null', undefined],
    ['[1]', undefined],
    ['7', undefined],
    ['<html>', undefined],
    [{ ev: 'joined' }, undefined],
  ])('a JSON text %j is read as a record only when it holds one', (text, want) => {
    expect(recordOfJson(text)).toEqual(want)
  })
})

describe('loose flags and numbers', () => {
  // The columns part on a few rows: "true" switches isOn but not flagOn, "" is loosely 0 yet not a
  // flag at 0, and "1.0" equals 1 only as a number.
  const cases: Array<[unknown, boolean, boolean, boolean, boolean, boolean]> = [
    // value, flag on, flag off, switched on, == 0, == 1
    [1, true, false, true, false, true],
    ['1', true, false, true, false, true],
    [true, true, false, true, false, true],
    ['true', false, false, true, false, false],
    [0, false, true, false, true, false],
    ['0', false, true, false, true, false],
    [false, false, true, false, true, false],
    ['', false, false, false, true, false],
    [' ', false, false, false, false, false],
    [null, false, false, false, false, false],
    [undefined, false, false, false, false, false],
    ['1.0', false, false, false, false, true],
  ]
  it.each(cases)('%j', (v, on, off, switched, zero, one) => {
    expect([flagOn(v), flagOff(v), isOn(v), looseZero(v), looseIs(v, 1)]).toEqual([on, off, switched, zero, one])
  })

  // For " -2e1 ℃" the pattern takes the space, sign, digit and exponent and stops before the unit,
  // so Number reads " -2e1" as -20. toBe compares with Object.is, so the NaN rows can match.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['38.6%', 38.6],
    [' -2e1 ℃', -20],
    ['.5', 0.5],
    ['abc', NaN],
    [null, NaN],
  ])('the leading number of %j is %d', (v, n) => expect(leadingNumber(v)).toBe(n))
})
