import { describe, expect, it } from 'vitest'
import { workerBase } from './ports'

describe('worker port blocks', () => {
  it.each([
    // first base, slot, base of that worker
    [9700, 0, 9700],
    [9700, 6, 9820],
    // 10080 lies in the block 10080..10099 above base 10000, which is skipped
    [10000, 3, 10060],
    [10000, 4, 10100],
    [10000, 6, 10140],
    // a first base inside a refused block moves up too
    [6660, 0, 6700],
  ])('from %i, worker %i listens at %i', (first, slot, base) => {
    expect(workerBase(first, slot)).toBe(base)
  })
})
