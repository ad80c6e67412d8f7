// Running data, self-check and the sensor stations. Every name and reading is invented test data.
import type { Attrs } from './equipDetail'

export interface ParamSeries {
  /** the curve's base value and swing over the day; null: the parameter has no curve today */
  base: number | null
  swing: number
  unit: string
  icon: string
  /** where the current value comes from: a branch reading, or a fixed value */
  reading: string | number
}

/** chartable parameters by industry, in the server's order */
const HUMID: Record<string, ParamSeries> = {
  湿度: { base: 72, swing: 8, unit: '%', icon: 'shidu2', reading: '当前湿度' },
  温度: { base: 19, swing: 3, unit: '℃', icon: 'wendu3', reading: '当前温度' },
  电机电流: { base: 3.2, swing: 0.4, unit: 'A', icon: 'dianliu', reading: 3.18 },
  水压: { base: 6.5, swing: 0.5, unit: 'MPa', icon: 'shuiya', reading: 6.42 },
  喷雾流量: { base: null, swing: 0, unit: 'L/h', icon: 'liuliang', reading: 0 },
}
const DUST: Record<string, ParamSeries> = {
  'PM2.5': { base: 60, swing: 15, unit: 'ug/m³', icon: 'a-PM251', reading: '当前PM25' },
  PM10: { base: 95, swing: 20, unit: 'ug/m³', icon: 'PM10', reading: 112 },
  湿度: { base: 55, swing: 6, unit: '%', icon: 'shidu2', reading: '当前湿度' },
  电机电流: { base: 4.1, swing: 0.6, unit: 'A', icon: 'dianliu', reading: 4.06 },
  喷雾流量: { base: null, swing: 0, unit: 'L/h', icon: 'liuliang', reading: 0 },
}

export function paramsOf(industry: string): Record<string, ParamSeries> {
  return industry === '降尘' ? DUST : HUMID
}

const hours = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:00`)
const round1 = (n: number) => Math.round(n * 10) / 10

/** the day curve of one parameter; a parameter without one answers an empty series list */
export function dayCurve(name: string, p: ParamSeries) {
  if (p.base === null) return { categories: hours, series: [] }
  const base = p.base
  return {
    categories: hours,
    series: [
      {
        name,
        data: hours.map((_, i) => round1(base + p.swing * Math.sin(i / 4))),
        telTitle: name,
        units: `(${p.unit})`,
        industryParam: name,
      },
    ],
  }
}

/** the current readings as tiles */
export function tilesOf(industry: string, first: Attrs | undefined) {
  return Object.entries(paramsOf(industry)).map(([paramName, p]) => {
    const v = typeof p.reading === 'number' ? p.reading : Number(first?.[p.reading] ?? 0)
    return { iconName: p.icon, paramName, paramVal: round1(v), unit: p.unit }
  })
}

const picture = (name: string) => `/static-store/examine/${name}.png`

/** the examined items of one machine from its state; the controller's item is the server's own */
export function examineOf(m: Record<string, unknown>) {
  const on = (v: unknown) => v === 1 || v === '1'
  const power = (m.will as { power?: unknown } | null | undefined)?.power
  const signal = Number((m.chart as { 信号质量?: unknown } | null | undefined)?.信号质量 ?? 20)
  const items: Record<string, { keyName: string; 图片索引: string; 状态: string }> = {
    控制器: { keyName: '控制器', 图片索引: picture('controller'), 状态: on(m.alive) ? '正常' : '离线' },
    电源: { keyName: '供电', 图片索引: picture('power'), 状态: power === 0 || power === false ? '断电' : '正常' },
    水泵: { keyName: '水泵', 图片索引: picture('pump'), 状态: on(m.fault) ? '水泵过载' : '良好' },
    喷头: { keyName: '喷头', 图片索引: picture('nozzle'), 状态: on(m.fix) ? '需保养' : '较好' },
    水位: { keyName: '水位', 图片索引: picture('water'), 状态: on(m.police) ? '液位偏低' : '正常' },
    信号: { keyName: '信号强度', 图片索引: picture('signal'), 状态: signal >= 10 ? '很好' : signal >= 5 ? '一般' : '信号弱' },
    滤芯: { keyName: '滤芯', 图片索引: picture('filter'), 状态: '无' },
  }
  const good = ['正常', '良好', '一般', '很好', '无', '较好']
  const bad = Object.values(items).filter((i) => !good.includes(i.状态)).length
  return { score: Math.max(0, 100 - bad * 15), runStatusSize: Object.keys(items).length, expItems: bad, runstatusList: items }
}

/** the weather station's readings by tile title */
export const OUTDOOR_ITEMS = (): Record<string, { registerName: string; data: string | number; unit: string }> => ({
  风力: { registerName: 'windPower', data: 3, unit: '级' },
  风速: { registerName: 'windSpeed', data: 4.6, unit: 'm/s' },
  风向: { registerName: 'windDirection', data: '东南风', unit: '' },
  空气温度: { registerName: 'airTemperature', data: 12.4, unit: '℃' },
  空气湿度: { registerName: 'airHumidity', data: 58.2, unit: '%' },
  光照: { registerName: 'illumination', data: 18650, unit: 'Lux' },
  雨雪: { registerName: 'rainSnow', data: '无', unit: '' },
  总辐射: { registerName: 'totalRadiation', data: 326, unit: 'W/m²' },
  累计雨量: { registerName: 'totalRainfall', data: 12.6, unit: 'mm' },
  瞬时雨量: { registerName: 'instantRainfall', data: 0, unit: 'mm' },
  当前雨量: { registerName: 'currentRainfall', data: 0, unit: 'mm' },
  日雨量: { registerName: 'dayRainfall', data: 0.4, unit: 'mm' },
  CO2: { registerName: 'outdoorCo2', data: 415, unit: 'ppm' },
})

export interface SeedStation {
  online: boolean
  sensorData: { renke: Record<string, number>; telvionganshiqiu: Record<string, number> }
}

const sensors = (t: number): SeedStation['sensorData'] => ({
  renke: {
    temperature: t,
    humi: 81.5,
    illum: 1260,
    co2: 620,
    soilTemperature: 17.25,
    soilWaterPercent: 36.4,
    soilConductor: 0.82,
    soilPH: 6.7,
  },
  telvionganshiqiu: {
    temperature: t - 0.4,
    humi: 79.1,
    dewPointTemperature: 18.93,
    wetBulbTemperature: 20.11,
    atmosphericPressure: 101234,
  },
})

/** sensor stations by id: the configured one, and one whose indoor sensors are offline */
export function seedStations(): Map<string, SeedStation> {
  return new Map([
    [process.env.VITE_SPECIAL_STATION_ID || 'ST-QOBA-01', { online: true, sensorData: sensors(25) }],
    ['ST-OFF-01', { online: false, sensorData: sensors(22.5) }],
  ])
}

/** a reading's day chart: hours 0 to 23, the curve shifting with the day so two days differ */
export function sensorDayChart(title: string, day: string) {
  const seed = Number(day.replace(/-/g, '').slice(-2)) || 1
  const categories = Array.from({ length: 24 }, (_, i) => String(i))
  return { categories, series: [{ name: title, data: categories.map((_, i) => round1(seed + 10 + 5 * Math.sin((i + seed) / 4))) }] }
}
