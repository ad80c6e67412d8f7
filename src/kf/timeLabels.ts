// The chat list's time labels: which rows show their time, and the label's text.
import dayjs from 'dayjs'

/** a row's time as a date: ms for live rows, the server's date text for history rows */
function toDate(time: unknown): dayjs.Dayjs | undefined {
  if (time === '' || time === undefined || time === null) return undefined
  if (typeof time === 'number') return dayjs(time)
  const s = String(time)
  if (s.indexOf('-') > 1) {
    const d = dayjs(s.replace(/-/g, '/'))
    return d.isValid() ? d : undefined
  }
  const n = Number(s)
  return Number.isFinite(n) ? dayjs(n) : undefined
}

/** "今天 HH:mm", "昨天 HH:mm", "MM月DD日 HH:mm" or "YYYY年MM月DD日 HH:mm"; one blank for no time */
export function getTimeDesc(time: unknown, now: Date): string {
  const d = toDate(time)
  if (!d) return ' '
  const today = dayjs(now)
  let day: string
  if (d.isSame(today, 'day')) day = '今天'
  else if (d.isSame(today.subtract(1, 'day'), 'day')) day = '昨天'
  else if (d.isSame(today, 'year')) day = d.format('MM月DD日')
  else day = d.format('YYYY年MM月DD日')
  return day + ' ' + d.format('HH:mm')
}

const TEN_MINUTES = 10 * 60_000
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** a row's time in ms, read the way `toDate` reads it; the server's date text without a date library, as a long conversation reads thousands */
const readTimes = new Map<string, number | undefined>()
function timeMs(time: unknown): number | undefined {
  if (typeof time === 'number') return time
  if (typeof time === 'string') {
    if (readTimes.has(time)) return readTimes.get(time)
    const m = DATE_TEXT.exec(time)
    const ms = m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime() : toDate(time)?.valueOf()
    // the drawn rows ask again at every drawing; the texts are few beside the reads
    if (readTimes.size > 20_000) readTimes.clear()
    readTimes.set(time, ms)
    return ms
  }
  return toDate(time)?.valueOf()
}

/** whether a row shows its time: its newer neighbour (now for the newest) lies more than 10 minutes later */
export function showsTime(time: unknown, newerTime: unknown, isNewest: boolean, now: number): boolean {
  const t = timeMs(time)
  const ref = isNewest ? now : timeMs(newerTime)
  return t !== undefined && ref !== undefined && ref - t > TEN_MINUTES
}

/** the indexes (newest first) that get a label */
export function labelledRows(times: readonly unknown[], now: number): Set<number> {
  const out = new Set<number>()
  times.forEach((t, i) => {
    if (showsTime(t, times[i - 1], i === 0, now)) out.add(i)
  })
  return out
}
