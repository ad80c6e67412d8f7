// The outside weather service: current weather and the three-day forecast by "location"
// (longitude and latitude joined by ","), answered only for the configured key.
import type { RouteModule } from '../core/context'
import { areaState } from '../state'

export interface WeatherNow {
  temp: string
  humidity: string
  text: string
}

interface WeatherState {
  /** current weather by location; "*" answers every other place */
  now: Record<string, WeatherNow>
  /** start date of the forecast (yyyy-MM-dd) */
  from: string
}

const KEY = process.env.VITE_WEATHER_KEY || 'dev-weather-key'

const weatherState = areaState('weather', (): WeatherState => ({
  now: { '*': { temp: '18', humidity: '46', text: '多云' } },
  from: '2026-12-28',
}))

function addDays(date: string, n: number): string {
  const d = new Date(date + 'T00:00:00Z')
  d.setUTCDate(d.getUTCDate() + n)
  return d.toISOString().slice(0, 10)
}

const routes: RouteModule = (app, ctx) => {
  app.get('/v7/weather/now', async (req) => {
    const q = req.query as { location?: string; key?: string }
    if (q.key !== KEY) return { code: '401' }
    const s = weatherState(ctx)
    return { code: '200', now: s.now[q.location ?? ''] ?? s.now['*'] }
  })
  app.get('/v7/weather/3d', async (req) => {
    const q = req.query as { location?: string; key?: string }
    if (q.key !== KEY) return { code: '401' }
    const s = weatherState(ctx)
    const texts = ['晴', '多云', '小雨']
    return {
      code: '200',
      daily: texts.map((t, i) => ({
        fxDate: addDays(s.from, i),
        sunrise: `07:${String(30 + i).padStart(2, '0')}`,
        sunset: `17:${String(10 + i).padStart(2, '0')}`,
        iconDay: String(100 + i),
        tempMin: String(-2 + i),
        tempMax: String(8 + i),
        textDay: t,
        humidity: String(40 + i * 5),
        precip: String(i * 0.5),
        windDirDay: '东北风',
        windSpeedDay: String(3 + i),
        // the place asked, so tests can tell the two forecasts apart
        location: q.location ?? '',
      })),
    }
  })
}
export default routes

/** test control: the current weather of a place ("*" for every place not named) */
export const dev: RouteModule = (app, ctx) => {
  app.post('/__dev/weather', async (req) => {
    const { location = '*', ...now } = (req.body ?? {}) as { location?: string } & Partial<WeatherNow>
    const s = weatherState(ctx)
    s.now[location] = { ...(s.now[location] ?? s.now['*']), ...now }
    return { ok: true }
  })
}
