// The environment screen of a site: its weather-station and indoor tiles, what a readings reply
// does to a tab, and what a chart request sends and a chart reply shows. Pure.
import dayjs from 'dayjs'
import type { ChartsData } from '@/api/records'
import { asNumber, asText, isRecord } from '@/shell/values'

/** station offline: the readings request's own status */
export const OFFLINE_STATUS = 8000
export const EARLIEST_CHART_DAY = '2023-11-10'
export const NO_CAMERA_TEXT = '暂无监控画面!'

/** 0 weather station, 1 the first indoor set, 2 the dry/wet-bulb set */
export type ChartKind = 0 | 1 | 2

export interface ChartChoice {
  kind: ChartKind
  key: string
  keyName: string
  title: string
  unit: string
}

/** the sort of reading a tile's icon shows */
export type Sort = 'wind' | 'direction' | 'temperature' | 'humidity' | 'light' | 'rain' | 'radiation' | 'co2' | 'soil' | 'pressure'

export interface Tile {
  title: string
  value: string
  sort: Sort
  /** the tile has a chart (an arrow after its title) */
  charted: boolean
  /** what a tap opens; none for a tile without a chart or whose item is missing */
  chart?: ChartChoice
}

export interface OutdoorItem {
  registerName?: string
  data?: unknown
  unit?: string
}

type OutdoorRow = [title: string, sort: Sort, dataOnly: boolean, charted: boolean, hiddenForManager: boolean]

const OUTDOOR: OutdoorRow[] = [
  ['风力', 'wind', false, true, false],
  ['风速', 'wind', false, true, false],
  ['风向', 'direction', true, false, false],
  ['空气温度', 'temperature', false, true, false],
  ['空气湿度', 'humidity', false, true, false],
  ['光照', 'light', false, true, false],
  ['雨雪', 'rain', true, false, false],
  ['总辐射', 'radiation', false, true, false],
  ['累计雨量', 'rain', false, true, false],
  ['瞬时雨量', 'rain', false, true, false],
  ['当前雨量', 'rain', false, true, false],
  ['日雨量', 'rain', false, true, false],
  ['CO2', 'co2', false, true, true],
]

export function outdoorTiles(itemMap: unknown, isManager: boolean): Tile[] {
  const items = isRecord(itemMap) ? itemMap : {}
  return OUTDOOR.filter((r) => !(isManager && r[4])).map(([title, sort, dataOnly, charted]) => {
    const raw = items[title]
    const item: OutdoorItem | undefined = isRecord(raw) ? raw : undefined
    const value = item ? asText(item.data) + (dataOnly ? '' : asText(item.unit)) : ''
    const registerName = asText(item?.registerName)
    const chart: ChartChoice | undefined =
      charted && item ? { kind: 0, key: registerName, keyName: registerName, title: registerName, unit: asText(item.unit) } : undefined
    return { title, value, sort, charted, chart }
  })
}

type IndoorRow = [title: string, key: string, unit: string, sort: Sort, hiddenForManager: boolean]

const RENKE: IndoorRow[] = [
  ['温度', 'temperature', '℃', 'temperature', true],
  ['湿度', 'humi', '%', 'humidity', true],
  ['光照', 'illum', 'Lux', 'light', false],
  ['CO2', 'co2', 'ppm', 'co2', false],
  ['土壤温度', 'soilTemperature', '℃', 'soil', true],
  ['土壤含水量', 'soilWaterPercent', '%', 'soil', true],
  ['土壤电导率', 'soilConductor', 'S/cm', 'soil', true],
  ['土壤PH', 'soilPH', 'PH', 'soil', true],
]
const BULB: IndoorRow[] = [
  ['温度', 'temperature', '℃', 'temperature', false],
  ['湿度', 'humi', '%', 'humidity', false],
  ['露点温度', 'dewPointTemperature', '℃', 'temperature', false],
  ['湿球温度', 'wetBulbTemperature', '℃', 'temperature', false],
  ['大气压', 'atmosphericPressure', 'kPa', 'pressure', false],
]

/** a reading with exactly two decimals; the pressure comes in Pa and shows in kPa */
export function indoorValue(key: string, reading: unknown, unit: string): string {
  const n = asNumber(reading)
  if (n === undefined) return ''
  return (key === 'atmosphericPressure' ? n / 1000 : n).toFixed(2) + unit
}

function indoorBlock(block: unknown, rows: IndoorRow[], kind: ChartKind, isManager: boolean): Tile[] {
  const b = isRecord(block) ? block : {}
  return rows
    .filter((r) => !(isManager && r[4]))
    .map(([title, key, unit, sort]) => ({
      title,
      value: indoorValue(key, b[key], unit),
      sort,
      charted: true,
      chart: { kind, key, keyName: title, title, unit },
    }))
}

export interface IndoorTiles {
  first: Tile[]
  bulb: Tile[]
}

export function indoorTiles(sensorData: unknown, isManager: boolean): IndoorTiles {
  const d = isRecord(sensorData) ? sensorData : {}
  return { first: indoorBlock(d.renke, RENKE, 1, isManager), bulb: indoorBlock(d.telvionganshiqiu, BULB, 2, false) }
}

/** what a readings reply does to its tab: take the data (and clear the offline mark), mark it offline, or nothing */
export type ReadingsOutcome = { take: true; data: unknown } | { take: false; offline: boolean }

export function readingsOutcome(reply: unknown, dataKey: 'itemMap' | 'sensorData'): ReadingsOutcome {
  const status = isRecord(reply) ? asNumber(reply.status) : undefined
  if (status === 200) {
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data[dataKey] : undefined
    return { take: true, data }
  }
  return { take: false, offline: status === OFFLINE_STATUS }
}

export const isManagerOf = (mobile: unknown, managerMobile: string): boolean => !!managerMobile && asText(mobile) === managerMobile

/** the chart request of a tile for a day */
export type ChartRequest =
  | { kind: 'outdoor'; body: { chartKey: string; chartKeyName: string; dataTime: string; equipName: string } }
  | { kind: 'indoor'; body: { chartType: string; chartKey: string; chartKeyName: string; dataTime: string; equipName: string } }

export function chartRequest(c: ChartChoice, day: string, equipName: string): ChartRequest {
  const base = { chartKey: c.key, chartKeyName: c.keyName, dataTime: day, equipName }
  if (c.kind === 0) return { kind: 'outdoor', body: base }
  return { kind: 'indoor', body: { chartType: c.kind === 1 ? 'renke' : 'telvionganshiqiu', ...base } }
}

/** a chart reply: its data when it has categories, else the no-data mark */
export function chartOutcome(reply: unknown): { data: ChartsData | undefined; noData: boolean } {
  if (isRecord(reply) && asNumber(reply.status) === 200 && isRecord(reply.data)) {
    const cats = reply.data.categories
    if (Array.isArray(cats) && cats.length > 0) return { data: reply.data, noData: false }
  }
  return { data: undefined, noData: true }
}

/** "MM-DD" of the day picker's label */
export const dayLabel = (day: string): string => dayjs(day).format('MM-DD')
