/*
 * Pins down the settings rules by calling them with plain literals and comparing whole results, so
 * refusal wording and toast durations are part of what is fixed. Record readers get loosely typed
 * or broken input and must return clean rows or an empty list. Checkers get the typed text and
 * must hand it back unchanged when accepted. Only the advanced mode digits test carries state from
 * one step to the next; the other cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import {
  ANY_ALL_ITEM,
  RATIO_REFUSED,
  advancedItems,
  branchNames,
  checkAdvancedValue,
  checkAlias,
  checkDeveloperValue,
  checkDrain,
  checkRatio,
  developerValues,
  drainRows,
  joinedDigits,
  medicineCode,
  ratioText,
  tapped,
  type AdvancedItem,
} from './rules'

/**
 * The key list stays empty because neither tapped nor joinedDigits reads it.
 */
const item = (itemName: string, switchValue: 0 | 1): AdvancedItem => ({ itemName, switchValue, itemKeyCNList: [] })

describe('advanced mode', () => {
  it('joins the digits after each tap, the any/all choice at its place', () => {
    const items = [item('条件A', 1), item('条件B', 0), item(ANY_ALL_ITEM, 0), item('条件C', 1)]
    // Starting from 1001, each row builds on the one before. The repeated 'all' must leave 1101 as
    // it is, since an option sets its value where a condition's box would flip.
    const steps: Array<[index: number, option: 'any' | 'all' | undefined, digits: string]> = [
      [1, undefined, '1101'],
      [2, 'any', '1111'],
      [2, 'all', '1101'],
      [2, 'all', '1101'],
      [0, undefined, '0101'],
    ]
    for (const [i, option, digits] of steps) {
      items[i] = { ...items[i], switchValue: tapped(items[i], option) }
      expect(joinedDigits(items)).toBe(digits)
    }
  })

  it('reads the list loosely and leaves out what is no item', () => {
    // The text '1' must read as switched on. The last entry lacks both its switch and its keys,
    // yet it is kept with 0 and an empty list; only null and 'x' are dropped, not being records.
    const attrs = {
      高级模式勾选列表: [
        { itemName: '湿度条件', switchValue: '1', itemKeyCNList: ['高级湿度下限', '高级湿度上限'] },
        null,
        'x',
        { itemName: '温度条件' },
      ],
    }
    expect(advancedItems(attrs)).toEqual([
      { itemName: '湿度条件', switchValue: 1, itemKeyCNList: ['高级湿度下限', '高级湿度上限'] },
      { itemName: '温度条件', switchValue: 0, itemKeyCNList: [] },
    ])
    expect(advancedItems({})).toEqual([])
    expect(advancedItems({ 高级模式勾选列表: 'broken' })).toEqual([])
  })

  // Both limits are inclusive. The blank text needs its own test because Number('  ') is 0, which
  // lies within 0 to 100.
  it.each([
    ['0', true],
    ['100', true],
    ['55.5', true],
    ['101', false],
    ['-1', false],
    ['', false],
    ['  ', false],
  ])('a value %j against 0 to 100 is accepted: %s', (typed, ok) => {
    const row = { show_key: '高级湿度下限', lowlim: 0, uplim: 100, unit: '%' }
    const check = checkAdvancedValue(typed, '高级湿度下限', row)
    expect(check).toEqual(ok ? { ok: true, value: typed } : { ok: false, toast: '高级湿度下限设置范围为0% ~ 100%', duration: 4000 })
  })
})

describe('water-to-medicine ratio', () => {
  // One code is 0.028 of ratio above 0.2: slider 15 means 1.5, and 1.3 / 0.028 = 46.4 gives 46.
  it.each([
    [2, 0],
    [3, 4],
    [5, 11],
    [10, 29],
    [10.1, 29],
    [15, 46],
    [20, 64],
    [25, 82],
    [30, 100],
  ])('slider %s gives code %s', (slider, code) => {
    expect(medicineCode(slider)).toBe(code)
  })

  it('every code survives the detail screen’s value and back', () => {
    // Rounding to one decimal shifts the value by at most 0.05, while neighbouring codes lie 0.28
    // apart, so the nearest code stays the same. Code 46 gives 14.88, shown as 14.9, which returns
    // 46.
    for (let code = 0; code <= 100; code++) expect(medicineCode(Number((10 * (0.028 * code + 0.2)).toFixed(1)))).toBe(code)
  })

  it.each([
    ['1.5', { ok: true, slider: 15, code: 46 }],
    ['0.25', { ok: true, slider: 2.5, code: 2 }],
    ['0.2', { ok: true, slider: 2, code: 0 }],
    ['3', { ok: true, slider: 30, code: 100 }],
    ['3.5', { ok: false, toast: RATIO_REFUSED, duration: 2500 }],
    ['', { ok: false, toast: RATIO_REFUSED, duration: 2500 }],
    ['0.1', { ok: false, toast: RATIO_REFUSED, duration: 2500 }],
    ['abc', { ok: false, toast: RATIO_REFUSED, duration: 2500 }],
  ])('typed ratio %j', (typed, expected) => {
    expect(checkRatio(typed)).toEqual(expected)
  })

  it('shows ten times the ratio with one decimal', () => {
    expect([ratioText(10.1), ratioText(2), ratioText(30)]).toEqual(['1.0', '0.2', '3.0'])
  })
})

describe('developer values', () => {
  // Number would turn '0x1A' into 26 and '1e1' into 10, both within the limits, so the digit
  // pattern has to refuse them before the range is tested.
  it.each([
    ['10', true],
    ['600', true],
    ['9', false],
    ['601', false],
    ['', false],
    // only plain decimal digits reach the machine
    ['abc', false],
    ['12abc', false],
    ['0x1A', false],
    ['1e1', false],
    [' 12 ', false],
    ['12', true],
  ])('drain value %j against 10 to 600 goes out: %s', (typed, ok) => {
    expect(checkDrain(typed, { lowlim: 10, uplim: 600 })).toEqual(
      ok ? { ok: true, value: typed } : { ok: false, toast: '设定值超出限定范围', duration: 2000 },
    )
  })

  it('keeps the writable drain rows with whole-number limits', () => {
    // Limits are cut, not rounded: '10.8' becomes 10 and 600.5 becomes 600. The read-only row and
    // the bare number drop out.
    const show = {
      排空时间: { show_key: '排空时间', rw: 'w', lowlim: '10.8', uplim: 600.5, unit: '秒' },
      排空状态: { show_key: '排空状态', rw: 'r' },
      broken: 3,
    }
    expect(drainRows(show)).toEqual([{ key: '排空时间', unit: '秒', lowlim: 10, uplim: 600 }])
    expect(drainRows(null)).toEqual([])
  })

  it('refuses only an empty developer value, naming it', () => {
    expect(checkDeveloperValue('回水温度', '')).toEqual({ ok: false, toast: '回水温度值不能为空!', duration: 1500 })
    // Spaces are neither trimmed nor counted as empty.
    expect(checkDeveloperValue('回水温度', ' 0 ')).toEqual({ ok: true, value: ' 0 ' })
  })

  it('lists a map of fretor in the server’s order, nothing when missing', () => {
    // Numbers come out as text, and a null map yields an empty list just as a null fretor does.
    const fretor = { 监控参数: { 水压: 0.3, 水温: '18' }, 设定参数: null }
    expect(developerValues(fretor, '监控参数')).toEqual([
      { name: '水压', value: '0.3' },
      { name: '水温', value: '18' },
    ])
    expect(developerValues(fretor, '设定参数')).toEqual([])
    expect(developerValues(null, '监控参数')).toEqual([])
  })
})

describe('branch names', () => {
  it('sorts the branches as texts and shows 无 for a missing or empty alias', () => {
    // The keys are out of order on purpose. Sorting is by text, so the zero in 支路02 is what puts
    // it before 支路10.
    const attributes = { 支路10: {}, 支路02: {}, 支路01: {} }
    expect(branchNames(attributes, { 支路02: { branchAlias: '东棚' }, 支路10: { branchAlias: '' } })).toEqual([
      { branch: '支路01', alias: '无' },
      { branch: '支路02', alias: '东棚' },
      { branch: '支路10', alias: '无' },
    ])
    expect(branchNames({ 支路01: {} }, null)).toEqual([{ branch: '支路01', alias: '无' }])
  })

  it('refuses an empty alias only', () => {
    expect(checkAlias('')).toEqual({ ok: false, toast: '支路别名不能为空！', duration: 1500 })
    expect(checkAlias(' 西区 ')).toEqual({ ok: true, value: ' 西区 ' })
  })
})
