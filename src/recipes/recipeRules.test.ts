/*
 * Pins the rules of the recipe form as plain calls with plain results; no screen, timer or request
 * takes part. Most cases are tables that set a typed or picked value against the decision expected
 * back: leave it, refuse it with a toast and a value to restore, or pass it on. The later tests
 * follow slots from the machine's record to the form and back, then the whole screen state built
 * for one branch. Wire keys are compared as literal text, so renaming one in the rules fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  adjustTimeAdvanced,
  boxChange,
  buildRecipes,
  clearedThreshold,
  intervalTicked,
  pickTime,
  plainNumber,
  rangeChange,
  slotFromRecord,
  slotKey,
  slotToRecord,
  START_REPAIRED,
  END_REPAIRED,
  type SlotForm,
} from './recipeRules'

describe('adjustTimeAdvanced', () => {
  // The result is held between 0 and 1439 minutes: '00:30' less 90 would be -60 and stops at
  // '00:00'. '8:00' lacks its second digit, while '24:00' and '12:60' have the right shape but no
  // such hour or minute, so these come back untouched.
  it.each([
    ['08:00', -1, '07:59'],
    ['08:00', 1, '08:01'],
    ['09:59', 1, '10:00'],
    ['00:00', -1, '00:00'],
    ['23:59', 1, '23:59'],
    ['00:30', -90, '00:00'],
    ['8:00', -1, '8:00'],
    ['24:00', -1, '24:00'],
    ['12:60', 1, '12:60'],
    ['', 1, ''],
  ])('%s shifted by %i is %s', (time, shift, want) => {
    expect(adjustTimeAdvanced(time, shift)).toBe(want)
  })
})

describe('pickTime repairs a start after its end', () => {
  // The time just picked is kept and the other one gives way by a minute. At the edges of the day
  // there is no minute left, so both end up equal at '00:00' or '23:59' and the toast still shows.
  // Equal times need no repair, and an empty other time is not compared.
  it.each([
    ['endTime', '07:00', '08:00', '10:00', '06:59', '07:00', START_REPAIRED],
    ['startTime', '11:00', '08:00', '10:00', '11:00', '11:01', END_REPAIRED],
    ['endTime', '00:00', '08:00', '10:00', '00:00', '00:00', START_REPAIRED],
    ['startTime', '23:59', '08:00', '22:00', '23:59', '23:59', END_REPAIRED],
    ['endTime', '08:00', '08:00', '10:00', '08:00', '08:00', undefined],
    ['endTime', '12:00', '08:00', '10:00', '08:00', '12:00', undefined],
    ['endTime', '07:00', '', '10:00', '', '07:00', undefined],
    ['startTime', '11:00', '08:00', '', '11:00', '', undefined],
  ] as const)('%s picked %s against %s~%s gives %s~%s', (field, time, start, end, wantStart, wantEnd, toast) => {
    expect(pickTime(field, time, { startTime: start, endTime: end })).toEqual({
      startTime: wantStart,
      endTime: wantEnd,
      ...(toast ? { toast } : {}),
    })
  })
})

describe('plainNumber', () => {
  // Text is trimmed before it is parsed, so a box of spaces counts as empty and does not turn into
  // 0.
  it.each([
    ['05', '5'],
    ['1.50', '1.5'],
    ['', ''],
    ['  ', ''],
    ['abc', ''],
    ['-3', '-3'],
    [' 7 ', '7'],
    [12, '12'],
  ])('%j is %j', (typed, want) => expect(plainNumber(typed)).toBe(want))
})

describe('rangeChange', () => {
  const stored = { minNumber: '30', maxNumber: '70' }
  // The fourth column is the box that was not edited, so it is the upper limit for 'min' and the
  // lower one for 'max'. '030' equals the stored 30 as a number, hence no write, but the box is
  // shown '30'. A refusal restores the stored value of the edited side only. Text that is no
  // number is written as an emptied limit.
  it.each([
    ['unchanged', 'min', '30', '70', { kind: 'none', shown: '30' }],
    ['unchanged but written 030', 'min', '030', '70', { kind: 'none', shown: '30' }],
    ['lower above upper', 'min', '80', '70', { kind: 'refuse', toast: '请输入正确的范围', restore: '30' }],
    ['upper below lower', 'max', '20', '30', { kind: 'refuse', toast: '请输入正确的范围', restore: '70' }],
    ['equal limits', 'max', '30', '30', { kind: 'write', min: '30', max: '30', keyName: '配方模式湿度上限', keyValue: '30' }],
    ['a new lower', 'min', '25', '70', { kind: 'write', min: '25', max: '70', keyName: '配方模式湿度下限', keyValue: '25' }],
    ['an emptied upper', 'max', '', '30', { kind: 'write', min: '30', max: '', keyName: '配方模式湿度上限', keyValue: '' }],
    ['no number', 'max', 'x', '30', { kind: 'write', min: '30', max: '', keyName: '配方模式湿度上限', keyValue: '' }],
  ] as const)('%s', (_, edited, typed, other, want) => {
    expect(rangeChange('humidity', edited, typed, other, stored)).toEqual(want)
  })

  // An empty limit must be told from 0 before any numeric comparison: Number('') is 0, so the
  // emptied box would otherwise pass for unchanged and the write would be lost.
  it('writes an emptied limit whose stored value is 0', () => {
    expect(rangeChange('PM25', 'min', '', '150', { minNumber: '0', maxNumber: '150' })).toMatchObject({
      kind: 'write',
      keyName: '配方模式PM25下限',
      keyValue: '',
    })
  })
})

describe('boxChange', () => {
  const stored: SlotForm = { ...slotFromRecord('湿度01', { 临界点: '40', 运行时长: '5' }) }
  const range = { minNumber: '30', maxNumber: '70' }
  // The limits themselves are allowed: 30 and 70 pass, 20 and 80 do not. '050' differs from the
  // stored text, becomes '50' and is reported in that form. The spraying time must be above 0 only
  // while cycles are on, and an emptied box counts as 0 there.
  it.each([
    ['threshold unchanged', 'lowestNum', '40', false, { kind: 'same' }],
    ['threshold 80 above the range', 'lowestNum', '80', false, { kind: 'refuse', restore: '40', toast: '请输入正确的范围值' }],
    ['threshold 20 below the range', 'lowestNum', '20', false, { kind: 'refuse', restore: '40', toast: '请输入正确的范围值' }],
    ['threshold 30 on the edge', 'lowestNum', '30', false, { kind: 'report', value: '30' }],
    ['threshold 70 on the edge', 'lowestNum', '70', false, { kind: 'report', value: '70' }],
    ['threshold 05 plain', 'lowestNum', '050', false, { kind: 'report', value: '50' }],
    ['spraying 0 with cycles', 'openTime', '0', true, { kind: 'refuse', restore: '5', toast: '开启时间需要大于0' }],
    ['spraying emptied with cycles', 'openTime', '', true, { kind: 'refuse', restore: '5', toast: '开启时间需要大于0' }],
    ['spraying 0 without cycles', 'openTime', '0', false, { kind: 'report', value: '0' }],
    ['pressure not a number', 'pressure', 'a', false, { kind: 'report', value: '' }],
  ] as const)('%s', (_, field, typed, interval, want) => {
    expect(boxChange(field, typed, stored, { interval, range })).toEqual(want)
  })

  it('an empty limit bounds nothing, and an emptied spraying time comes back as 1', () => {
    expect(boxChange('lowestNum', '999', stored, { interval: false, range: { minNumber: '30', maxNumber: '' } })).toEqual({
      kind: 'report',
      value: '999',
    })
    // With no stored time to go back to, restoring '' would leave cycles on without any spraying
    // time, so '1' is put in.
    const noTime = { ...stored, openTime: '' }
    expect(boxChange('openTime', '-2', noTime, { interval: true, range })).toMatchObject({ kind: 'refuse', restore: '1' })
  })
})

it('ticking cycles gives a spraying time of 1 only when there is none', () => {
  expect(intervalTicked(true, '0')).toEqual({ interval: true, openTime: '1' })
  expect(intervalTicked(true, '')).toEqual({ interval: true, openTime: '1' })
  expect(intervalTicked(true, '4')).toEqual({ interval: true, openTime: '4' })
  expect(intervalTicked(false, '0')).toEqual({ interval: false, openTime: '0' })
})

it('a range change clears set, non-zero thresholds only', () => {
  // Zero is judged by number and not by spelling, so '0.0' is left alone just like '0'. Undefined
  // tells the caller there is nothing to clear.
  expect([clearedThreshold('45'), clearedThreshold('0'), clearedThreshold(''), clearedThreshold('0.0')]).toEqual([
    '0',
    undefined,
    undefined,
    undefined,
  ])
})

describe('slots and keys', () => {
  it('a PM2.5 slot is written under its type key', () => {
    expect(slotKey('PM2.503')).toBe('PM2503')
    expect(slotKey('PM2503')).toBe('PM2503')
    expect(slotKey('时段01')).toBe('时段01')
  })

  it('a slot goes out with exactly the eight wire keys, whatever else it holds', () => {
    // Spreading lets the slot carry a member outside SlotForm. Neither `extra` nor `name` may
    // appear in the record, because toEqual fails on an additional key that has a value.
    const slot = { ...slotFromRecord('时段01', {}), startTime: '06:59', endTime: '07:00', extra: 'x' }
    expect(slotToRecord(slot)).toEqual({
      启用: false,
      开启时间: '06:59',
      关闭时间: '07:00',
      临界点: '0',
      启用间断运行: false,
      运行时长: '0',
      停止时长: '0',
      目标压力: '0',
    })
  })

  it('reads numbers as text and broken members as the defaults', () => {
    // The flag accepts the text 'true' as well as the boolean. A nested object or null falls back
    // to the default of that member alone; the rest of the record is still read.
    expect(slotFromRecord('湿度01', { 启用: 'true', 临界点: 45, 目标压力: { bad: 1 }, 运行时长: null })).toMatchObject({
      timeChecked: true,
      lowestNum: '45',
      pressure: '0',
      openTime: '0',
    })
  })
})

describe('buildRecipes', () => {
  it('a branch without recipes shows 时段 with five default slots and empty ranges', () => {
    // No map, an empty map, a map with only another branch and a map that is not an object must
    // all give the same defaults.
    for (const reciMap of [undefined, {}, { 支路02: {} }, 'broken']) {
      const { formData, activeType } = buildRecipes(reciMap, '支路01')
      expect(activeType).toBe('timeSpan')
      expect(formData.timeSpan.biaodan.map((s) => s.name)).toEqual(['时段01', '时段02', '时段03', '时段04', '时段05'])
      expect(formData.timeSpan.biaodan[0]).toMatchObject({ startTime: '00:00', endTime: '00:00', timeChecked: false })
      expect(formData.humidity).toMatchObject({ minNumber: '', maxNumber: '' })
      expect(formData.PM25.biaodan[2].name).toBe('PM2503')
    }
  })

  it('takes the machine slots, fills the missing ones and marks the running type', () => {
    // Only slot 02 is present, and the limits come once as a number and once as text; both must
    // reach the form as text.
    const reciMap = {
      支路01: {
        配方模式当前控制模式: '湿度',
        湿度: { 湿度02: { 启用: true, 临界点: '55' } },
        配方模式湿度下限: 30,
        配方模式湿度上限: '70',
      },
    }
    const { formData, activeType } = buildRecipes(reciMap, '支路01')
    expect(activeType).toBe('humidity')
    expect(formData.humidity).toMatchObject({ minNumber: '30', maxNumber: '70' })
    expect(formData.humidity.biaodan.map((s) => [s.name, s.timeChecked, s.lowestNum])).toEqual([
      ['湿度01', false, '0'],
      ['湿度02', true, '55'],
      ['湿度03', false, '0'],
      ['湿度04', false, '0'],
      ['湿度05', false, '0'],
    ])
    // A running type that matches none of the four keys falls back to the first tab.
    expect(buildRecipes({ 支路01: { 配方模式当前控制模式: '氨气' } }, '支路01').activeType).toBe('timeSpan')
  })
})
