/*
 * Checks the analysis rules as plain functions, with literal inputs and results compared by value.
 * Two small builders supply the drawn and the empty dataset that the reply, all-empty and caption
 * tables share. Moments are fixed and handed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  accordionOf,
  allEmpty,
  captionWord,
  datasetsOf,
  daysServed,
  firstDatasetOf,
  gaugeFill,
  homeRangeRequest,
  historyRangeRequest,
  levelRemark,
  reportCaption,
  tabCaption,
  todayOf,
  totalRunHours,
} from './rules'

const withSeries = (telTitle?: string, units?: string) => ({ categories: ['a'], series: [{ name: 'x', data: [1], telTitle, units }] })
const empty = { categories: null, series: null }

describe('chart replies and the all-empty test', () => {
  // The refusal carries a dataset on purpose: its status decides, and the data is ignored. The
  // status passes as a number or as text.
  it.each([
    ['a refusal', { status: 500, message: 'x', data: [withSeries('t')] }, [empty]],
    ['200 without data', { status: 200 }, [empty]],
    ['200 with an empty list', { status: '200', data: [] }, [empty]],
    ['200 with datasets', { status: '200', data: [withSeries('a'), withSeries('b')] }, [withSeries('a'), withSeries('b')]],
    ['no envelope', 'oops', [empty]],
  ])('%s', (_, reply, list) => {
    expect(datasetsOf(reply)).toEqual(list)
    expect(firstDatasetOf(reply)).toEqual(list[0])
  })

  it.each([
    ['no lists at all', [[], []], true],
    ['two empty datasets and a refused year', [[{ series: [] }, { series: null }], [empty]], true],
    ['one drawn week dataset', [[withSeries('t')], [empty]], false],
  ])('%s', (_, lists, all) => {
    expect(allEmpty(...(lists as never[][]))).toBe(all)
  })
})

describe('captions', () => {
  // After the dataset come the tab, home and machine captions. With units but no title, the tab
  // gives undefined so that the box's own caption stands, while an empty dataset gives an empty
  // text.
  it.each([
    [withSeries('湿度', '(%)'), '湿度(%)', '湿度(%)', '湿度'],
    [withSeries(undefined, '(%)'), undefined, '(%)', ''],
    [{ categories: ['a'], series: [] }, '', '', ''],
    [empty, '', '', ''],
  ])('%j', (d, tab, home, machine) => {
    expect(tabCaption(d)).toBe(tab)
    expect(reportCaption(d, true)).toBe(home)
    expect(reportCaption(d, false)).toBe(machine)
  })
})

describe('ranges', () => {
  // Months count from 0, so 11 is December. The moment is built and read back in local time, which
  // keeps the result the same in every time zone.
  const t = todayOf(new Date(2026, 11, 8, 9, 30).getTime())
  it('takes the dates of the phone clock', () => expect(t).toEqual({ year: '2026', month: '2026-12', day: '2026-12-08' }))

  it.each([
    ['年', false, '本年'],
    ['年', true, '本月'],
    ['月', false, '本月'],
    ['月', true, '当天'],
  ] as const)('range %s, picked %s: %s', (range, picked, word) => expect(captionWord(range, picked)).toBe(word))

  // A picked date counts only for 月; 年 asks for the current year even when one is given.
  it.each([
    ['年', '', { dayTime: '2026', daysType: '-360' }],
    ['年', '2026-10-01', { dayTime: '2026', daysType: '-360' }],
    ['月', '', { dayTime: '2026-12', daysType: '-30' }],
    ['月', '2026-10-01', { dayTime: '2026-10-01', daysType: '-30' }],
  ] as const)('home report, range %s with query %j', (range, q, req) => expect(homeRangeRequest(range, t, q)).toEqual(req))

  it('machine history asks this month for 年 and today for 月', () => {
    expect(historyRangeRequest('年', t)).toEqual({ dayTime: '2026-12', daysType: '-360' })
    expect(historyRangeRequest('月', t)).toEqual({ dayTime: '2026-12-08', daysType: '-30' })
  })
})

describe('the report', () => {
  it.each([
    ['优秀', '您的设备使用情况优秀'],
    ['良好', '您的设备运行状况良好'],
    ['一般', '您的设备使用情况一般'],
    ['较差', ''],
    [undefined, ''],
  ])('level %s', (word, start) => {
    const r = levelRemark(word)
    if (start) expect(r.startsWith(start)).toBe(true)
    else expect(r).toBe('')
  })

  // Scores are divided by 100 and held between 0 and 1, so 140 fills 1, and a missing score fills
  // 0 rather than NaN.
  it.each([
    [85, 0.85],
    ['100', 1],
    [0, 0],
    [undefined, 0],
    ['', 0],
    [140, 1],
  ])('score %j fills %d', (score, fill) => expect(gaugeFill(score)).toBe(fill))

  // Keys keep the position in the original list, so the report after the null is "2", not "1"; a
  // list that starts with null therefore opens nothing.
  it('skips null reports; the first entry opens only when it is a report', () => {
    const a = { clientName: 'A' }
    const b = { clientName: 'B' }
    expect(accordionOf([a, null, b])).toEqual({
      items: [
        { key: '0', report: a },
        { key: '2', report: b },
      ],
      open: '0',
    })
    expect(accordionOf([null, b]).open).toBe('')
    expect(accordionOf(undefined)).toEqual({ items: [], open: '' })
  })
})

describe("the machine's totals", () => {
  const now = new Date(2026, 11, 8, 12, 0).getTime()
  // 36 hours are 1.5 days, rounded down to 1, plus 1 gives 2. A binding time one minute ahead has
  // no day count.
  it.each([
    [now, 1],
    [now - 36 * 3600_000, 2],
    [now + 60_000, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('bound at %j: %j days', (bound, days) => expect(daysServed(bound, now)).toBe(days))

  // Seconds are cut to whole hours, never rounded up: 7199 / 3600 is just under 2 and gives 1.
  it.each([
    [{ 设备累计运行时长: 7199 }, 1],
    [{ 设备累计运行时长: 7200 }, 2],
    [null, 0],
    [{}, 0],
  ])('%j runs %d hours', (rt, h) => expect(totalRunHours(rt)).toBe(h))
})
