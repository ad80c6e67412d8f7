/*
 * Pins how a stored schedule segment is read for display and what each edit sends: a key, a value
 * and the progress text shown meanwhile.
 */
import { describe, expect, it } from 'vitest'
import { daysEdit, daysText, segmentList, switchEdit, timeEdit, toggleDay, segmentOf } from './scheduleRules'

describe('daysText', () => {
  // Seven days collapse to one word; fewer are listed in the order they were ticked, so '3' before
  // '1' stays that way.
  it.each([
    [[], '无'],
    [['1', '2', '3', '4', '5', '6', '7'], '每天'],
    [['3', '1'], '周三 周一'],
    [['7'], '周日'],
  ])('%j reads %s', (days, want) => expect(daysText(days)).toBe(want))
})

it('lists segments by their number, whatever the order of the keys', () => {
  // Numbers come as text or number and must sort by value: as text, '10' would land before '2'.
  // The entry that is no record is left out.
  const map = {
    b: { 时段名: '时段10', 段序号: 10 },
    a: { 时段名: '时段2', 段序号: '2' },
    c: { 时段名: '时段1', 段序号: 1 },
    broken: 'x',
  }
  expect(segmentList(map).map((s) => s.name)).toEqual(['时段1', '时段2', '时段10'])
  expect(segmentList(null)).toEqual([])
  expect(segmentList([])).toEqual([])
})

it('reads a segment without its name or days as its key and once', () => {
  expect(segmentOf('a', { 段序号: 1, 开时间: '06:00', 关时间: '07:30' })).toEqual({
    name: 'a',
    order: 1,
    openTime: '06:00',
    closeTime: '07:30',
    enabled: false,
    days: [],
  })
})

describe('chips', () => {
  // A newly tapped day goes to the end without sorting, so '2' follows '3'.
  it.each([
    [['1', '3'], '3', ['1']],
    [['1', '3'], '2', ['1', '3', '2']],
    [['5'], '5', []],
    [[], '7', ['7']],
  ])('%j tapped %s gives %j', (days, code, want) => expect(toggleDay(days, code)).toEqual(want))

  it('the whole list goes out as JSON text, [] when no day is left', () => {
    expect(daysEdit([])).toEqual({ key: 'segWeek', value: '[]', progress: '重复周期设置中...' })
    expect(daysEdit(['1', '3']).value).toBe('["1","3"]')
  })
})

it('the switch sends the opposite of the segment state', () => {
  const seg = segmentOf('s', { 启用: true })
  // The progress text follows the value being sent, not the state the segment is in now.
  expect(switchEdit(seg)).toEqual({ key: 'isOpen', value: false, progress: '方案停用中...' })
  expect(switchEdit({ ...seg, enabled: false })).toEqual({ key: 'isOpen', value: true, progress: '方案启用中...' })
})

it('a stop time before the run time goes out unchanged', () => {
  // Only the picked time is passed in, so no order between start and stop can be checked here.
  expect(timeEdit('close', '05:00')).toEqual({ key: 'closeTime', value: '05:00', progress: '停止时间设置中...' })
  expect(timeEdit('open', '23:00')).toEqual({ key: 'openTime', value: '23:00', progress: '运行时间设置中...' })
})
