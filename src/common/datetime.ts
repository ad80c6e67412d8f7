// Dates as the screens show them: the relative time of lists and the plain formatter.
import dayjs from 'dayjs'
import { clock } from '../shell'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const WEEK = 7 * DAY
const MONTH = 30 * DAY

// First match wins; between the ranges (59–60 min, 23–24 h, 6–7 days, 21–30 days, past 90 days)
// the plain date is shown, which the lists expect.
const RANGES: Array<[unit: number, max: number, word: string]> = [
  [MONTH, 3, '月前'],
  [WEEK, 3, '周前'],
  [DAY, 6, '天前'],
  [HOUR, 23, '小时前'],
  [MINUTE, 59, '分钟前'],
]

/** "yyyy-MM-dd HH:mm:ss" (or a time in ms) as " 5分钟前", "刚刚" or the date */
export function timeago(value: string | number | null | undefined): string {
  if (value === undefined || value === null || value === '') return ''
  if (value === '刚刚') return '刚刚'
  const when = typeof value === 'number' ? value : new Date(value.replace(/-/g, '/')).getTime()
  // a text that is no date is shown as it came rather than as "NaN"
  if (Number.isNaN(when)) return String(value)
  const d = clock.now() - when
  if (d < 0) return '刚刚'
  for (const [unit, max, word] of RANGES) {
    const n = d / unit
    if (n >= 1 && n <= max) return ' ' + Math.floor(n) + word
  }
  if (d <= MINUTE) return '刚刚'
  return dayjs(when).format('YYYY-MM-DD')
}

export type DateInput = string | number | Date | null | undefined

/** a time in local time by a dayjs pattern; "" for an empty or unreadable value */
export function formatDate(value: DateInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  // servers send times in ms both as numbers and as digit texts
  const input = typeof value === 'string' && /^\d{10,}$/.test(value) ? Number(value) : value
  const d = dayjs(input)
  return d.isValid() ? d.format(pattern) : ''
}

/** the local midnight of a "YYYY-MM-DD" or "YYYY-MM" text (a month or day left out is the first) */
export function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

export { dayjs }
