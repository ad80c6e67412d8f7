/*
 * Checks label texts and the choice of labelled rows against a fixed now, so no result depends on
 * the real clock.
 */
import { describe, expect, it } from 'vitest'
import { getTimeDesc, labelledRows } from './timeLabels'

describe('time labels', () => {
  // Yesterday is tested before the year, so 31 December still reads 昨天 on 1 January.
  it.each([
    ['2024-05-05 23:59:00', new Date(2024, 4, 6, 0, 1), '昨天 23:59'],
    ['2024-05-06 00:01:30', new Date(2024, 4, 6, 0, 2), '今天 00:01'],
    ['2023-12-31 08:00', new Date(2024, 0, 1, 9, 0), '昨天 08:00'],
    ['2023-12-30 08:00:00', new Date(2024, 0, 1, 9, 0), '2023年12月30日 08:00'],
    ['2024-03-02 08:00:00', new Date(2024, 4, 6, 9, 0), '03月02日 08:00'],
    [new Date(2024, 4, 6, 7, 5).getTime(), new Date(2024, 4, 6, 9, 0), '今天 07:05'],
    ['', new Date(2024, 4, 6), ' '],
  ])('%s at %s is %s', (time, now, label) => {
    expect(getTimeDesc(time, now)).toBe(label)
  })

  it('labels a row whose newer neighbour lies more than 10 minutes later', () => {
    // 10:30 lies exactly ten minutes before 10:40 and gets no label; 10:19:59 lies 601 seconds
    // before 10:30 and does.
    const t = (m: number, s = 0) => new Date(2024, 4, 6, 10, m, s).getTime()
    // newest first
    expect([...labelledRows([t(40), t(30), t(19, 59), ''], t(41))]).toEqual([2])
    expect([...labelledRows([t(10)], t(20, 1))]).toEqual([0])
  })
})
