/*
 * Pins relative times, date patterns and day parsing against a fixed local noon. The timeago cases
 * turn an age in milliseconds into a local date text through a helper and expect either a relative
 * wording or the plain date. All dates are built from local parts, so the results do not depend on
 * the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dayOf, formatDate, timeago } from './datetime'

// local time, as the lists send it
const NOW = new Date(2024, 5, 15, 12, 0, 0)
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H

/**
 * Writes the moment that many milliseconds before NOW in the lists' format. The text stops at
 * seconds, so ages must be whole seconds to survive the round trip; 59.5 minutes is 3570 seconds
 * and does.
 */
function ago(ms: number): string {
  const t = new Date(NOW.getTime() - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}
const dateOf = (ms: number) => ago(ms).slice(0, 10)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('timeago', () => {
  // Gap rows fall between two units: 25 days is 3.57 weeks, above the limit of 3, yet less than
  // one 30-day month, so the date shows. Inside a range the count is rounded down, so 10 days is 1
  // week.
  it.each<[string, number, string]>([
    ['now', 0, '刚刚'],
    ['30 s', 30 * S, '刚刚'],
    ['exactly 60 s', 60 * S, ' 1分钟前'],
    ['5 min', 5 * MIN, ' 5分钟前'],
    ['59 min', 59 * MIN, ' 59分钟前'],
    ['59.5 min (gap)', 59.5 * MIN, dateOf(59.5 * MIN)],
    ['2 h', 2 * H, ' 2小时前'],
    ['23 h', 23 * H, ' 23小时前'],
    ['23.5 h (gap)', 23.5 * H, dateOf(23.5 * H)],
    ['3 days', 3 * D, ' 3天前'],
    ['6 days', 6 * D, ' 6天前'],
    ['6.5 days (gap)', 6.5 * D, dateOf(6.5 * D)],
    ['10 days', 10 * D, ' 1周前'],
    ['21 days', 21 * D, ' 3周前'],
    ['25 days (gap)', 25 * D, dateOf(25 * D)],
    ['40 days', 40 * D, ' 1月前'],
    ['90 days', 90 * D, ' 3月前'],
    ['100 days', 100 * D, dateOf(100 * D)],
    ['1 min in the future', -MIN, '刚刚'],
  ])('%s ago', (_label, ms, expected) => {
    expect(timeago(ago(ms))).toBe(expected)
  })

  it.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['刚刚', '刚刚'],
    ['not a date', 'not a date'],
  ])('%s gives %s', (input, expected) => {
    expect(timeago(input as string)).toBe(expected)
  })

  it('writes the date with two-digit month and day', () => {
    expect(timeago('2024-01-05 08:00:00')).toBe('2024-01-05')
  })
})

describe('formatDate', () => {
  // The third row passes milliseconds as digit text, which has to be converted to a number before
  // it is formatted.
  it.each<[Parameters<typeof formatDate>[0], string | undefined, string]>([
    ['2024-03-07 09:05:01', undefined, '2024-03-07 09:05:01'],
    [new Date(2024, 2, 7, 9, 5, 1).getTime(), 'YYYY-MM-DD', '2024-03-07'],
    [String(new Date(2024, 2, 7, 9, 5, 1).getTime()), 'MM/DD HH:mm', '03/07 09:05'],
    [new Date(2024, 11, 31), 'YYYY-MM', '2024-12'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', 'YYYY', ''],
  ])('%s as %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })
})

describe('dayOf', () => {
  it.each([
    ['2024-03-09', [2024, 2, 9]],
    ['2024-03', [2024, 2, 1]],
    ['2024', [2024, 0, 1]],
  ])('%s is local midnight of %j', (text, [y, m, d]) => {
    // Months count from 0 in the expected parts, so March is 2; a missing month or day falls back
    // to the first.
    const day = dayOf(text)
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([y, m, d, 0])
  })
})
