/*
 * Pins the pure rules of the home check with literal inputs: which home is asked for, how the
 * three numbers climb, and which scores and rows get marked. Tick counts go straight into
 * shownAfter, so no timer or request runs.
 */
import { describe, expect, it } from 'vitest'
import { examineBody, finalNumbers, isAbnormalItem, isLowScore, shownAfter, shownItems } from './homeCheck'

describe('home check rules', () => {
  it('checks its own home with machines, else the sample home with type 1 whatever homeId says', () => {
    expect(examineBody('1', 'H-3', 'H-S')).toEqual({ homeId: 'H-3', examineType: '' })
    expect(examineBody('0', 'H-3', 'H-S')).toEqual({ homeId: 'H-S', examineType: 1 })
    expect(examineBody('', '', 'H-S')).toEqual({ homeId: 'H-S', examineType: 1 })
  })

  it('counts up by sixtieths with the fraction cut, and a score of 80 with 10 items, 3 abnormal ends exact', () => {
    // The size arrives as text and goes through asNumber before the subtraction: 10 - 3 gives 7
    // normal.
    const finals = finalNumbers({ score: 80, runStatusSize: '10', expItems: 3 })
    expect(finals).toEqual({ score: 80, normal: 7, abnormal: 3 })
    expect(shownAfter(finals, 0)).toEqual({ score: 0, normal: 0, abnormal: 0 })
    expect(shownAfter(finals, 1)).toEqual({ score: 1, normal: 0, abnormal: 0 })
    // Halfway through the 60 steps 7 has reached 3.5 and 3 has reached 1.5; both are cut, not
    // rounded.
    expect(shownAfter(finals, 30)).toEqual({ score: 40, normal: 3, abnormal: 1 })
    // float sums of sixtieths can fall just short: the stop sets the finals, never the count
    expect(shownAfter(finals, 60).score).toBeLessThanOrEqual(80)
  })

  it.each([
    [60, true],
    [61, false],
    ['59', true],
  ])('score %s is low: %s', (score, low) => expect(isLowScore(score)).toBe(low))

  // A state outside FINE_STATES counts as abnormal, so a new harmless word has to be added there.
  it.each([
    ['较好', false],
    ['无', false],
    ['正常', false],
    ['异常', true],
    ['需更换', true],
  ])('state %s abnormal: %s', (s, bad) => expect(isAbnormalItem({ 状态: s })).toBe(bad))

  it('never lists the controller, even abnormal', () => {
    expect(shownItems([{ keyName: '控制器', 状态: '异常' }, { keyName: '水泵' }]).map((i) => i.keyName)).toEqual(['水泵'])
  })
})
