import { describe, expect, it } from 'vitest'
import { asNumber, asText, fieldOf, isRecord } from './values'

describe('reading unknown values', () => {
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
})
