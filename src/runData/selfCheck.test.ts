/*
 * Checks the self-check's totals, the numbers shown on the way up to them, and the rows built from
 * the item list.
 */
import { describe, expect, it } from 'vitest'
import { checkRows, shownAt, totalsOf } from './selfCheck'

describe('the count-up', () => {
  // `normal` isn't sent but derived: size 7, given as text, minus 3 abnormal items leaves 4.
  const t = totalsOf({ score: 87, runStatusSize: '7', expItems: 3 })

  it('reads the totals, texts included', () => {
    expect(t).toEqual({ score: 87, abnormal: 3, normal: 4 })
    expect(totalsOf({})).toEqual({ score: 0, abnormal: 0, normal: 0 })
  })

  // Fractions are cut, not rounded: at tick 30 the score is 87 × 30 / 60 = 43.5, shown as 43. Tick
  // 61 is held at 60, so a late tick can't overshoot the totals.
  it.each([
    [1, { score: 1, abnormal: 0, normal: 0 }],
    [30, { score: 43, abnormal: 1, normal: 2 }],
    [59, { score: 85, abnormal: 2, normal: 3 }],
    [60, { score: 87, abnormal: 3, normal: 4 }],
    [61, { score: 87, abnormal: 3, normal: 4 }],
  ])('after tick %i', (k, shown) => expect(shownAt(t, k)).toEqual(shown))

  it('ends a score of 3 on 3 and keeps 0 abnormal items at 0 throughout', () => {
    const small = totalsOf({ score: 3, runStatusSize: 5, expItems: 0 })
    expect(shownAt(small, 60).score).toBe(3)
    for (const k of [1, 20, 40, 60]) expect(shownAt(small, k).abnormal).toBe(0)
  })
})

describe('the rows', () => {
  const list = {
    控制器: { keyName: '控制器', 状态: '离线' },
    水泵: { keyName: '水泵', 状态: '较好' },
    滤芯: { keyName: '滤芯', 状态: '无' },
    喷头: { keyName: '喷头', 状态: '需保养' },
    水位: { keyName: '水位' },
  }

  // 水位 has no state at all and still counts as a fault.
  it('leaves the controller out and marks every state outside the good six', () => {
    expect(checkRows(list).map((r) => [r.key, r.fault])).toEqual([
      ['水泵', false],
      ['滤芯', false],
      ['喷头', true],
      ['水位', true],
    ])
  })

  it.each([null, undefined, [], '坏'])('a list of %j gives no rows', (v) => {
    expect(checkRows(v as never)).toEqual([])
  })
})
