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

/** the indexes (newest first) that get a label: the newer neighbour (now for the newest) lies more than 10 minutes later */
export function labelledRows(times: readonly unknown[], now: number): Set<number> {
  const out = new Set<number>()
  times.forEach((t, i) => {
    const d = toDate(t)
    if (!d) return
    const ref = i === 0 ? now : toDate(times[i - 1])?.valueOf()
    if (ref === undefined) return
    if (ref - d.valueOf() > TEN_MINUTES) out.add(i)
  })
  return out
}
