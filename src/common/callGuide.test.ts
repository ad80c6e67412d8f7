/*
 * Checks that dialNumber keeps only digits, plus and minus, and turns null into an empty text.
 */
import { describe, expect, it } from 'vitest'
import { dialNumber } from './callGuide'

describe('the number handed to the dialler', () => {
  it.each([
    ['139-0000-1234', '139-0000-1234'],
    ['+86 139 0000 1234', '+8613900001234'],
    ['400;calls=evil#', '400'],
    [null, ''],
  ])('dials %s as %s', (raw, n) => expect(dialNumber(raw)).toBe(n))
})
