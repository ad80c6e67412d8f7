// The outside weather service: GET with "location" ("longitude,latitude") and the app's key.
import { request } from '../shell'
import { config } from '../config'
import { isRecord } from '@/shell/values'

const NOW_FIELDS = ['temp', 'humidity', 'text'] as const
const DAY_FIELDS = [
  'fxDate',
  'sunrise',
  'sunset',
  'iconDay',
  'tempMin',
  'tempMax',
  'textDay',
  'humidity',
  'precip',
  'windDirDay',
  'windSpeedDay',
] as const

export type WeatherNow = Partial<Record<(typeof NOW_FIELDS)[number], string>>
export type ForecastDay = Partial<Record<(typeof DAY_FIELDS)[number], string>>

/** the named fields that are texts (numbers written as texts); anything else is left out, so a screen never draws an object */
function texts<K extends string>(r: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {}
  for (const k of keys) {
    const v = r[k]
    if (typeof v === 'string') out[k] = v
    else if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v)
  }
  return out
}

async function get(path: string, location: string): Promise<unknown> {
  const r = await request<unknown>({ url: config.weatherServer + path, method: 'GET', data: { location, key: config.weatherKey } })
  return r.data
}

export const weatherApi = {
  /** the current weather; undefined when the reply carries none */
  async now(location: string): Promise<WeatherNow | undefined> {
    const body = await get('/v7/weather/now', location)
    return isRecord(body) && isRecord(body.now) ? texts(body.now, NOW_FIELDS) : undefined
  },
  /** the three-day forecast; undefined when the reply carries none */
  async forecast(location: string): Promise<ForecastDay[] | undefined> {
    const body = await get('/v7/weather/3d', location)
    return isRecord(body) && Array.isArray(body.daily) ? body.daily.filter(isRecord).map((d) => texts(d, DAY_FIELDS)) : undefined
  },
}
