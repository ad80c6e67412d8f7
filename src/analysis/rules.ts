// The rules of the analysis tab and the two usage screens: captions, the all-empty test, what a
// chart reply yields, the ranges with their dates and caption words, the level remark, and the
// machine's totals.
import type { ChartsData, MonthReport } from '@/api/records'
import { isOk } from '@/api/envelopes'
import { CHART_COLOR, isEmptyDataset } from '@/analysis/charts'
import { isRecord, asText } from '@/shell/values'

/** the analysis tab's column colours (drawn on a canvas, so values rather than theme variables) */
export const WEEK_COLOR = CHART_COLOR
export const YEAR_COLOR = '#9F66FF'

/** a dataset without series: drawn as nothing */
export const emptyDataset = (): ChartsData => ({ categories: null, series: null })

/** true when no dataset of the lists has a series (no dataset at all counts too) */
export function allEmpty(...lists: ChartsData[][]): boolean {
  return lists.flat().every((d) => isEmptyDataset(d))
}

/** a chart reply as a list: its datasets, or one empty dataset for a refusal or an empty list */
export function datasetsOf(reply: unknown): ChartsData[] {
  if (isOk(reply) && Array.isArray(reply.data) && reply.data.length > 0) return reply.data
  return [emptyDataset()]
}

/** one machine chart reply: its first dataset, or the empty one */
export function firstDatasetOf(reply: unknown): ChartsData {
  return datasetsOf(reply)[0] ?? emptyDataset()
}

/**
 * The analysis tab's caption: empty without series; undefined (the box's own caption) when the
 * first series has no title; else title and units joined.
 */
export function tabCaption(d: ChartsData): string | undefined {
  if (isEmptyDataset(d)) return ''
  const first = d.series?.[0]
  if (!first?.telTitle) return undefined
  return `${first.telTitle}${first.units ?? ''}`
}

/** the usage screens' caption: title (with units on the home report) or nothing */
export function reportCaption(d: ChartsData, withUnits: boolean): string {
  if (isEmptyDataset(d)) return ''
  const first = d.series?.[0]
  return `${first?.telTitle ?? ''}${withUnits ? (first?.units ?? '') : ''}`
}

// ---- ranges

export type RangeName = '年' | '月'
export interface Range {
  name: RangeName
  key: '-360' | '-30'
}
export const RANGES: readonly Range[] = [
  { name: '年', key: '-360' },
  { name: '月', key: '-30' },
]
export const rangeOf = (name: RangeName): Range => RANGES.find((r) => r.name === name) ?? RANGES[0]

export type CaptionWord = '本年' | '本月' | '当天'

/** the caption word of the home report: for an applied range, and after a picked date */
export function captionWord(range: RangeName, picked: boolean): CaptionWord {
  if (range === '年') return picked ? '本月' : '本年'
  return picked ? '当天' : '本月'
}

/** the machine history's caption word: the same before and after a pick */
export const historyCaptionWord = (range: RangeName): CaptionWord => (range === '年' ? '本月' : '当天')

/** what a date pick offers: months in "年", days in "月" */
export const pickerKind = (range: RangeName): 'month' | 'day' => (range === '年' ? 'month' : 'day')

export interface Today {
  year: string
  month: string
  day: string
}

/** "YYYY", "YYYY-MM", "YYYY-MM-DD" of a moment, by the phone's clock */
export function todayOf(now: number): Today {
  const d = new Date(now)
  const p = (n: number) => String(n).padStart(2, '0')
  const year = String(d.getFullYear())
  const month = `${year}-${p(d.getMonth() + 1)}`
  return { year, month, day: `${month}-${p(d.getDate())}` }
}

/** the home report's applied range: the date it asks for (also the picked date) and the chart range */
export function homeRangeRequest(range: RangeName, t: Today, queryDate: string): { dayTime: string; daysType: Range['key'] } {
  if (range === '年') return { dayTime: t.year, daysType: '-360' }
  return { dayTime: queryDate || t.month, daysType: '-30' }
}

/** the machine history's applied range: this month for "年", today for "月" */
export function historyRangeRequest(range: RangeName, t: Today): { dayTime: string; daysType: Range['key'] } {
  return range === '年' ? { dayTime: t.month, daysType: '-360' } : { dayTime: t.day, daysType: '-30' }
}

// ---- the report

const REMARKS: Record<string, string> = {
  优秀: '您的设备使用情况优秀，处于最佳状态。请继续遵循维护指南，以确保设备的长期稳定。',
  良好: '您的设备运行状况良好，但仍有提升空间。建议定期进行维护检查，以优化设备性能。',
  一般: '您的设备使用情况一般，建议及时进行维保，以避免设备存在潜在问题，并提升其运行效率。',
}
export const levelRemark = (useResult: unknown): string => (typeof useResult === 'string' ? (REMARKS[useResult] ?? '') : '')

/** the gauge's fill, 0 to 1, from a score of 0 to 100 (an unreadable score fills nothing) */
export function gaugeFill(score: unknown): number {
  const n = Number(score)
  if (score === null || score === '' || !Number.isFinite(n)) return 0
  return Math.min(1, Math.max(0, n / 100))
}

/** the accordion's items (nulls skipped) and the one open when the list arrives */
export function accordionOf(list: unknown): { items: Array<{ key: string; report: MonthReport }>; open: string } {
  const rows: unknown[] = Array.isArray(list) ? list : []
  const items = rows.flatMap((r, i) => (isRecord(r) ? [{ key: String(i), report: r }] : []))
  return { items, open: items[0]?.key === '0' ? '0' : '' }
}

// ---- the machine's totals

const DAY_MS = 86_400_000

/** whole days since binding, plus 1; undefined for a missing or future binding time */
export function daysServed(bindTs: unknown, now: number): number | undefined {
  if (bindTs === null || bindTs === undefined || bindTs === '') return undefined
  const diff = now - Number(bindTs)
  if (!Number.isFinite(diff) || diff < 0) return undefined
  return Math.floor(diff / DAY_MS) + 1
}

/** whole hours of the machine's total running seconds; 0 without a record */
export function totalRunHours(runtimer: unknown): number {
  if (!isRecord(runtimer)) return 0
  const s = Number(runtimer.设备累计运行时长)
  return Number.isFinite(s) ? Math.trunc(s / 3600) : 0
}

/**
 * The score gauge: an arc from just above nine o'clock over the top to just above three o'clock
 * (1.07 to -0.07 half-turns, clockwise), filled to the score, the score in its centre.
 */
export function gaugeOption(score: unknown, color: string, track: string, arcWidth: number) {
  const fill = gaugeFill(score)
  const title = asText(score)
  return {
    series: [
      {
        type: 'gauge' as const,
        // in degrees counter-clockwise from three o'clock
        startAngle: 167.4,
        endAngle: 12.6,
        min: 0,
        max: 1,
        radius: '90%',
        center: ['50%', '62%'],
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        axisLine: { lineStyle: { width: arcWidth, color: [[1, track]] } },
        progress: { show: true, width: arcWidth, itemStyle: { color } },
        anchor: { show: false },
        title: { show: false },
        detail: {
          valueAnimation: false,
          offsetCenter: [0, '-5%'],
          fontSize: 30,
          fontWeight: 'bold' as const,
          color,
          formatter: () => title,
        },
        data: [{ value: fill }],
      },
    ],
  }
}
