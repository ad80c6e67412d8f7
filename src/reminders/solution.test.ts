/*
 * Checks how the solution text, the analyses and the parts are read from one alarm reply,
 * including replies with broken members. An index that selects no solution gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import type { AlarmSolution } from '@/api/main/reminders'
import { analysesOf, partsOf, shownParts, solutionAt } from './solution'

const info: AlarmSolution = {
  analysisAndSolutions: [
    { analysis: '水源不足', solutions: [{ solution: '<p>一</p>' }, { solution: '<p>备选</p>' }] },
    { analysis: '管路堵塞', solutions: [{ solution: '<p>二</p>' }] },
    { analysis: '无方案', solutions: [] },
    { analysis: '方案为空', solutions: null },
  ],
  profileList: [
    { linkId: 'P1', linkName: '滤芯' },
    { linkId: '', linkName: '无链接' },
    { linkId: 0, linkName: '编号零' },
  ],
}

describe('the solution of an analysis', () => {
  // Index 0 has two solutions and shows the first; the text "1" works like the number 1. Entries 2
  // and 3 exist but hold no solution, while 4 is past the end.
  it.each([
    [0, '<p>一</p>'],
    ['1', '<p>二</p>'],
    [2, ''],
    [3, ''],
    [4, ''],
    [-1, ''],
    ['x', ''],
    [0.5, ''],
  ])('index %j shows %j', (index, html) => expect(solutionAt(info, index)).toBe(html))

  it.each([null, undefined, {}, { analysisAndSolutions: 'x' }, { analysisAndSolutions: [null] }])('%j shows nothing', (bad) => {
    expect(solutionAt(bad as AlarmSolution, 0)).toBe('')
  })
})

describe('analyses and parts', () => {
  it('keeps the server order of the analyses', () => {
    expect(analysesOf(info).map((a) => a.analysis)).toEqual(['水源不足', '管路堵塞', '无方案', '方案为空'])
  })

  // An id of 0 must survive, so a plain truthiness test would wrongly hide 编号零; only the empty id
  // is filtered out here.
  it('shows the parts that have a product id (0 included); the section follows the whole list', () => {
    expect(partsOf(info)).toHaveLength(3)
    expect(shownParts(partsOf(info)).map((p) => p.linkName)).toEqual(['滤芯', '编号零'])
    expect(partsOf({ profileList: null })).toEqual([])
  })
})
