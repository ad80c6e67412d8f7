// Usage reports and chart series of the analysis screens, made up from the period asked and the
// home's machines so that every period, range and home answers differently. Invented figures.
import type { SeedMachine } from './homes'

export type PeriodKind = 'year' | 'month' | 'day'

export function periodKind(dayTime: string): PeriodKind | undefined {
  if (/^\d{4}$/.test(dayTime)) return 'year'
  if (/^\d{4}-\d{2}$/.test(dayTime)) return 'month'
  if (/^\d{4}-\d{2}-\d{2}$/.test(dayTime)) return 'day'
  return undefined
}

export const levelOf = (score: number) => (score >= 90 ? '优秀' : score >= 70 ? '良好' : '一般')

/** the home's report of a period: a year scores 92, a month 70 + its month number, a day 60 */
export function homeReport(machines: SeedMachine[], dayTime: string) {
  const kind = periodKind(dayTime) ?? 'month'
  const last = Number(dayTime.split('-').at(-1))
  const score = kind === 'year' ? 92 : kind === 'month' ? 70 + last : 60
  return {
    dayTime,
    faultNum: kind === 'year' ? 12 : last,
    policeNum: machines.length,
    fixNum: kind === 'year' ? 3 : kind === 'month' ? 1 : 0,
    useRunTimer: kind === 'year' ? 2160 : kind === 'month' ? 300 : 9,
    useScore: score,
    useResult: levelOf(score),
  }
}

export const machineTitle = (m: SeedMachine) => `${m.clientname} ${m.client_idx}号机`

/** one machine's report of a period */
export function machineReport(m: SeedMachine, dayTime: string) {
  const i = Number(m.client_idx) || 1
  const last = Number(dayTime.split('-').at(-1)) || 1
  const score = Math.min(99, 55 + ((i * 7 + last) % 45))
  return {
    clientId: m.clientid,
    clientName: machineTitle(m),
    dayTime,
    faultNum: (i + last) % 3,
    policeNum: (i + last) % 2,
    fixNum: i % 2,
    useRunTimer: 10 * i + last,
    workTimer: 6 * i,
    useScore: score,
    useResult: levelOf(score),
    indParamUIS: [],
  }
}

const p2 = (n: number) => String(n).padStart(2, '0')
const dayLabel = (d: Date) => `${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

/** the labels of a range ending today: 7 or 30 days, or 12 months */
export function labelsOf(daysType: string, now = new Date()): string[] {
  if (daysType === '-360')
    return Array.from({ length: 12 }, (_, k) => {
      const d = new Date(now.getFullYear(), now.getMonth() - 11 + k, 1)
      return `${d.getFullYear()}-${p2(d.getMonth() + 1)}`
    })
  const n = daysType === '-7' ? 7 : 30
  return Array.from({ length: n }, (_, k) => dayLabel(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (n - 1) + k)))
}

const series = (name: string, telTitle: string, units: string, data: number[]) => ({ name, data, telTitle, units, industryParam: name })

/** the home's columns of a range: run and spray hours of all its machines */
export function homeLines(machines: SeedMachine[], daysType: string) {
  if (!machines.length) return []
  const categories = labelsOf(daysType)
  const scale = daysType === '-360' ? 30 : 1
  const run = categories.map((_, k) => machines.length * scale * (8 + (k % 5)))
  const spray = categories.map((_, k) => machines.length * scale * (4 + (k % 3)))
  return [
    { categories, series: [series('运行时长', '设备运行时长', '(h)', run)] },
    { categories, series: [series('喷雾时长', '设备喷雾时长', '(h)', spray)] },
  ]
}

/** what each of a machine's four chart kinds shows */
export const MACHINE_LINES: Record<string, { name: string; telTitle: string; units: string; base: number }> = {
  '2': { name: '温度', telTitle: '平均温度', units: '(℃)', base: 22 },
  '3': { name: '湿度', telTitle: '平均湿度', units: '(%)', base: 65 },
  '11': { name: '用水量', telTitle: '用水量', units: '(L)', base: 120 },
  '1': { name: '运行时长', telTitle: '运行时长', units: '(h)', base: 8 },
}

export function machineLines(m: SeedMachine, daysType: string, requestType: string) {
  const kind = MACHINE_LINES[requestType]
  if (!kind) return []
  const categories = labelsOf(daysType)
  const i = Number(m.client_idx) || 1
  return [
    {
      categories,
      series: [
        series(
          kind.name,
          kind.telTitle,
          kind.units,
          categories.map((_, k) => kind.base + ((k + i) % 6)),
        ),
      ],
    },
  ]
}

/** a machine's reports: the months of a year up to the one asked, the days of a month up to the one asked, or the one period picked */
export function machineReports(m: SeedMachine, dayTime: string, dayTimeQuery: string) {
  if (dayTimeQuery) return periodKind(dayTimeQuery) ? [machineReport(m, dayTimeQuery)] : []
  const kind = periodKind(dayTime)
  if (kind === 'month') {
    const [y, mm] = dayTime.split('-')
    return Array.from({ length: Number(mm) }, (_, k) => machineReport(m, `${y}-${p2(Number(mm) - k)}`))
  }
  if (kind === 'day') {
    const [y, mm, dd] = dayTime.split('-')
    return Array.from({ length: Number(dd) }, (_, k) => machineReport(m, `${y}-${mm}-${p2(Number(dd) - k)}`))
  }
  return []
}
