// The chart box's rules: what counts as an empty dataset, the placeholder for a dataset
// without categories, and the chart options of the area and the column kinds.
import type { ChartSeries, ChartsData, MonthReport } from '@/api/records'
import { isNull } from '@/common/commonData'
import { isRecord } from '@/shell/values'

export type ChartKind = 'area' | 'column'

/** the settings fixed when the box is created */
export interface ChartSettings {
  itemCount: number
  color: string
  yTitle: string
}

export const DEFAULT_TIPS = '设备运行数据'
export const SERIES_COLORS = ['#1890FF', '#EE6666', '#9A60B4', '#73C0DE', '#FAC858', '#3CA272', '#ea7ccc']
const TEXT = { fontSize: 12, color: '#979797' }

export function isEmptyDataset(d: ChartsData | null | undefined): boolean {
  return isNull(d) || isNull(d?.series)
}

/** a dataset the box draws */
export interface DrawnDataset {
  categories: string[]
  series: ChartSeries[]
}

/** the chart box's colour when its creation names none */
export const CHART_COLOR = '#4A4AFF'

export function settingsOf(itemCount: unknown, color: unknown, yTitle: unknown): ChartSettings {
  const n = Number(itemCount)
  return {
    itemCount: Number.isFinite(n) && n > 0 ? n : 8,
    color: typeof color === 'string' && color ? color : CHART_COLOR,
    yTitle: typeof yTitle === 'string' ? yTitle : '',
  }
}

const HOURS = ['00', '02', '04', '06', '08', '10', '12', '14', '16', '18', '20', '22', '24']

/** the dataset the chart draws: a copy; without categories, the 13-hour placeholder */
export function drawnDataset(d: ChartsData): DrawnDataset {
  // a JSON copy: the dataset may come as a reactive proxy, which structuredClone refuses
  const copy = JSON.parse(JSON.stringify(d ?? {})) as ChartsData
  if (copy.categories === undefined || copy.categories === null) {
    const zeros = () => HOURS.map(() => 0)
    return {
      categories: [...HOURS],
      series: [
        { name: '温度', data: zeros() },
        { name: '湿度', data: zeros() },
      ],
    }
  }
  // a malformed series entry or list is left out rather than thrown on in the draw
  const series = Array.isArray(copy.series) ? copy.series.filter(isRecord) : []
  return {
    categories: Array.isArray(copy.categories) ? copy.categories : [],
    series: series.map((x) => ({ ...x, data: Array.isArray(x.data) ? x.data : [] })),
  }
}

/** ECharts options for one kind, with the settings of the box's creation */
export function chartOption(kind: ChartKind, s: ChartSettings, data: DrawnDataset) {
  const colors = [s.color, ...SERIES_COLORS]
  const n = data.categories.length
  const area = kind === 'area'
  const series = data.series.map((x, i) => {
    const color = colors[i % colors.length]
    const values = (x.data ?? []).map((v) => Number(v))
    return area
      ? {
          type: 'line' as const,
          name: x.name ?? '',
          data: values,
          smooth: true,
          showSymbol: false,
          symbol: 'emptyCircle',
          lineStyle: { width: 2, color },
          itemStyle: { color },
          areaStyle: {
            opacity: 0.2,
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color },
                { offset: 1, color: '#ffffff' },
              ],
            },
          },
        }
      : {
          type: 'bar' as const,
          name: x.name ?? '',
          data: values,
          barWidth: 14,
          barGap: '35%',
          itemStyle: { color, borderRadius: 7 },
        }
  })
  return {
    color: colors,
    legend: { show: false },
    textStyle: TEXT,
    grid: { left: 8, right: 8, top: area ? 28 : 12, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' as const, axisPointer: { type: area ? ('line' as const) : ('shadow' as const) } },
    xAxis: {
      type: 'category' as const,
      data: data.categories,
      boundaryGap: !area,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      // four labels on one screen for the area kind; every label for the column kind
      axisLabel: { ...TEXT, interval: area ? Math.max(0, Math.ceil(n / 4) - 1) : 0 },
    },
    yAxis: area
      ? {
          type: 'value' as const,
          name: s.yTitle || undefined,
          nameTextStyle: TEXT,
          axisLabel: TEXT,
          splitLine: { show: true, lineStyle: { color: '#e6e6e6', type: [3, 3] } },
        }
      : { type: 'value' as const, show: false, splitLine: { show: false } },
    dataZoom: area
      ? []
      : [{ type: 'inside' as const, startValue: 0, endValue: Math.max(0, s.itemCount - 1), zoomOnMouseWheel: true, moveOnMouseMove: true }],
    series,
  }
}

export type Grade = 'grade1' | 'grade2' | 'grade3'
const GRADES: Record<string, Grade> = { 优秀: 'grade1', 良好: 'grade2', 一般: 'grade3' }

/** the report card's marks: `hasData` for any report that is not empty, `grade` by the grade word */
export function markReport(r: (MonthReport & { hasData?: boolean; grade?: Grade }) | null | undefined, withGrade: boolean): void {
  if (!r || typeof r !== 'object') return
  // a screen that already said whether the period has a report (the detail screen) is believed
  if (typeof r.hasData !== 'boolean') r.hasData = !isNull(r)
  const grade = typeof r.useResult === 'string' ? GRADES[r.useResult] : undefined
  if (withGrade && r.hasData && grade) r.grade = grade
}

/** a count as the counter boxes show it: "0" when missing */
export function countText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

/** the spray row shows whenever `workTimer` is set, 0 included */
export function hasSprayTime(r: MonthReport | null | undefined): boolean {
  return !!r && r.workTimer !== undefined && r.workTimer !== null && r.workTimer !== ''
}
