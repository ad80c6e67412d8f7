/*
 * Checks the running-data rules as tables of inputs and expected outputs: the branch rows, the
 * curve dataset, the date window of the export and the refusals of its form. The functions take
 * the current moment as an argument, so the date cases pass a fixed `NOW` and need no fake clock.
 * Expected messages are compared through the exported constants, while labels and range lines are
 * spelled out in full.
 */
import { describe, expect, it } from 'vitest'
import type { BranchAttributes } from '@/api/records'
import {
  BAD_EMAIL_TEXT,
  INCOMPLETE_TEXT,
  NO_PARAMS_TEXT,
  branchKeys,
  chosenKeys,
  curveOf,
  defaultRange,
  exportRefusal,
  isEmail,
  modeLabel,
  openingStamp,
  openingWindow,
  rangeLines,
  windowAfterFirstTap,
} from './runData'

/**
 * A date-time text without a zone is read as local time, and dayjs formats in local time too, so
 * the expected days hold in whatever zone the tests run.
 */
const at = (s: string) => new Date(s).getTime()
const NOW = at('2026-12-28T15:04:00')

/**
 * One record carries the limits of all modes; a case adds just `控制模式`, so a wrong field picked for
 * a mode shows up as a wrong number. The ozone lower limit of 0 also proves that zero is printed
 * and not taken for a missing value.
 */
const limits: BranchAttributes = {
  开启时间: 10,
  关闭时间: 20,
  湿度下限: 60,
  湿度上限: 85,
  PM25下限: 35,
  PM25上限: 75,
  氨气下限: 1,
  氨气上限: 5,
  臭氧下限: 0,
  臭氧上限: 1,
  温度下限: 26,
  温度上限: 32,
  联动开启时间: 30,
}

describe('branch rows', () => {
  // An empty list and `undefined` are different answers: 手动 and 自动 are known modes without limits,
  // 配方 is a mode the switch doesn't know. 双联 is the one with two lines, joined by ~ instead of -.
  it.each([
    ['时间', ['10秒-20秒']],
    ['湿度', ['60%-85%']],
    ['PM25', ['35ug/m³-75ug/m³']],
    ['氨气', ['1PPM-5PPM']],
    ['双联', ['60%~85%', '10秒~20秒']],
    ['联动', ['30秒']],
    ['手动', []],
    ['自动', []],
    ['臭氧', ['0PPM-1PPM']],
    ['温度', ['26℃-32℃']],
    ['配方', undefined],
  ])('%s → %j', (mode, lines) => {
    expect(rangeLines({ ...limits, 控制模式: mode })).toEqual(lines)
  })

  it.each([
    ['PM25', 'PM2.5模式'],
    ['双联', '双联精控'],
    ['湿度', '湿度模式'],
  ])('mode label of %s is %s', (mode, label) => expect(modeLabel(mode)).toBe(label))

  it('sorts branch keys as text and reads a missing map as none', () => {
    expect(branchKeys({ 支路03: {}, 支路01: {}, 支路02: {} })).toEqual(['支路01', '支路02', '支路03'])
    expect(branchKeys(null)).toEqual([])
  })

  it('stamps the opening time as month/day hours:minutes', () => {
    expect(openingStamp(at('2026-03-08T14:05:09'))).toBe('03/08 14:05')
  })
})

describe('the curve', () => {
  it.each([
    [null, {}],
    [{ categories: ['00:00'], series: [] }, {}],
    [{ categories: ['00:00'], series: null }, {}],
  ])('an empty reply %j becomes an empty dataset', (data, out) => expect(curveOf(data)).toEqual(out))

  it('keeps a dataset with series as it came', () => {
    const d = { categories: ['00:00'], series: [{ name: '湿度', data: [70] }] }
    // `toBe` asks for the same object, not an equal copy.
    expect(curveOf(d)).toBe(d)
  })
})

describe('the export window', () => {
  it('opens on today with 6 calendar months behind it', () => {
    expect(defaultRange(NOW)).toEqual(['2026-12-28 00:00:00', '2026-12-28 23:59:59'])
    expect(openingWindow(NOW)).toEqual({ start: '2026-06-28', end: '2026-12-28' })
    // a month without the day falls back to its last day
    expect(openingWindow(at('2026-08-31T09:00:00'))).toEqual({ start: '2026-02-28', end: '2026-08-31' })
  })

  // Each case moves 30 days both ways from the tap, then cuts at today and at the six-month floor,
  // 2026-06-28. For 2026-12-18 the end would be 2027-01-17, so it becomes 2026-12-28; for
  // 2026-06-28 the start would be 2026-05-29, so it stays on the floor.
  it.each([
    ['10 days ago: 40 days back to today', '2026-12-18', { start: '2026-11-18', end: '2026-12-28' }],
    ['6 months ago: that day to 30 days after', '2026-06-28', { start: '2026-06-28', end: '2026-07-28' }],
    ['in the middle: 30 days either side', '2026-09-15', { start: '2026-08-16', end: '2026-10-15' }],
    ['today: 30 days back to today', '2026-12-28', { start: '2026-11-28', end: '2026-12-28' }],
  ])('first tap %s', (_name, first, window) => {
    expect(windowAfterFirstTap(first, NOW)).toEqual(window)
  })
})

describe('the e-mail pattern', () => {
  it.each([
    ['ceshi@example.cn', true],
    ['first.last@mail.example.com', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['"odd name"@example.com', true],
    ['demo@[192.168.0.1]', true],
    ['ceshi@localhost', false],
    ['ceshi@example.c', false],
    ['ceshi@example.c0m', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a b@example.com', false],
    ['a@@example.com', false],
    ['a@exa_mple.com', false],
    ['a@example.com ', false],
    ['a(b)@example.com', false],
    ['demo@[192.168.0]', false],
    ['@example.com', false],
  ])('%s → %s', (address, ok) => expect(isEmail(address)).toBe(ok))
})

describe('"确定" refuses in order', () => {
  const range = ['2026-12-28 00:00:00', '2026-12-28 23:59:59']
  // The first form lacks everything and the third has both a bad address and no parameter, so they
  // pin which message wins when several apply.
  it.each([
    ['an empty address comes first, whatever else is missing', { email: '', range: [], paramKeys: [] }, INCOMPLETE_TEXT],
    ['no range', { email: 'ceshi@example.cn', range: [], paramKeys: ['湿度'] }, INCOMPLETE_TEXT],
    ['a domain without a dot', { email: 'ceshi@example', range, paramKeys: [] }, BAD_EMAIL_TEXT],
    ['no parameter', { email: 'ceshi@example.cn', range, paramKeys: [] }, NO_PARAMS_TEXT],
    ['all set', { email: 'ceshi@example.cn', range, paramKeys: ['湿度'] }, undefined],
  ])('%s', (_name, form, text) => expect(exportRefusal(form)).toBe(text))

  it('sends the marked names in list order', () => {
    const names = [
      { key: '湿度', hasChoose: false },
      { key: '温度', hasChoose: true },
      { key: '水压', hasChoose: true },
    ]
    expect(chosenKeys(names)).toEqual(['温度', '水压'])
  })
})
