// The outside weather service: GET with "location" ("longitude,latitude") and the app's key.
import { request } from '../shell'
import { config } from '../config'
import { isRecord } from '@/shell/values'

export interface WeatherNow {
  temp?: string
  humidity?: string
  text?: string
}

export interface ForecastDay {
  fxDate?: string
  sunrise?: string
  sunset?: string
  iconDay?: string
  tempMin?: string
  tempMax?: string
  textDay?: string
  humidity?: string
  precip?: string
  windDirDay?: string
  windSpeedDay?: string
}

async function get(path: string, location: string): Promise<unknown> {
  const r = await request<unknown>({ url: config.weatherServer + path, method: 'GET', data: { location, key: config.weatherKey } })
  return r.data
}

export const weatherApi = {
  /** the current weather; undefined when the reply carries none */
  async now(location: string): Promise<WeatherNow | undefined> {
    const body = await get('/v7/weather/now', location)
    return isRecord(body) && isRecord(body.now) ? (body.now as WeatherNow) : undefined
  },
  /** the three-day forecast; undefined when the reply carries none */
  async forecast(location: string): Promise<ForecastDay[] | undefined> {
    const body = await get('/v7/weather/3d', location)
    return isRecord(body) && Array.isArray(body.daily) ? (body.daily.filter(isRecord) as ForecastDay[]) : undefined
  },
}
