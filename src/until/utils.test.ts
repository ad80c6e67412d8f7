/*
 * Checks the digit count and rounding of generateNumber with scripted random fractions, and the
 * wording permissionText picks for each kind of answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clock } from '../shell'
import { Utils, permissionText } from './utils'

function draws(...values: number[]) {
  const queue = [...values]
  // Once the queue is empty, 0.5 follows; it gives a 5 with zeros, in range for any digit count,
  // so the redraw loop ends.
  clock.install({ random: () => queue.shift() ?? 0.5 })
}

describe('generateNumber', () => {
  afterEach(() => clock.install())

  it('is the smallest whole number not below the fraction times 10^n', () => {
    draws(0.123456789)
    expect(Utils.generateNumber(9)).toBe(123456789)
    draws(0.1234567891)
    expect(Utils.generateNumber(9)).toBe(123456790)
  })

  it('draws again while the number has too few digits', () => {
    // Times 10^8, the first two give about 10 and 5000000, both under the minimum 10000000.
    draws(0.0000001, 0.05, 0.31415926)
    expect(Utils.generateNumber(8)).toBe(31415926)
  })

  it('draws again rather than answer one digit too many at the very top', () => {
    // 999999999.5 rounds up to 1000000000, ten digits.
    draws(0.9999999995, 0.5)
    expect(Utils.generateNumber(9)).toBe(500000000)
  })

  it('counts 8 digits when no count is given', () => {
    draws(0.5)
    expect(Utils.generateNumber()).toBe(50000000)
  })
})

describe('permission answers', () => {
  it.each([
    [1, '相机已获得授权,可正常使用'],
    [true, '相机已获得授权,可正常使用'],
    [0, '相机未获得授权,无法使用'],
    [false, '相机未获得授权,无法使用'],
    [-1, '相机被永久拒绝权限,无法使用'],
    [undefined, '相机被永久拒绝权限,无法使用'],
  ])('%s reads "%s"', (answer, text) => expect(permissionText('相机', answer)).toBe(text))
})
