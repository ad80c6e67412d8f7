// The weather page's flows: sunrise and sunset of a chosen day and the three-day forecast, at the
// phone's place once location is allowed, else at the fallback place labelled "北京".
import { computed, readonly, ref, type ComputedRef, type DeepReadonly, type Ref } from 'vue'
import { device } from '../shell/plugins/device'
import { onLoad, setPullDown, usePageTimers } from '../shell'
import { permissionAllowed, type PermissionKey } from '../api/session'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { weatherApi, type ForecastDay } from '../api/weather'
import { config } from '../config'
import { formatDate } from '../common/datetime'
import { inSendOrder } from '../common/latest'
import { usePullDownRefresh } from '../common/pullDown'
import { ask } from '../common/ask'
import { cityOf, forecastLocation, sunTimes, sunriseIndex } from './rules'

const LOCATION: PermissionKey = 'USER_Authority_location'

export interface Weather {
  forecast: Readonly<Ref<DeepReadonly<ForecastDay[]>>>
  /** the chosen day's "MM-dd" with its sunrise and sunset */
  nowDate: Readonly<Ref<string>>
  riseTime: Readonly<Ref<string>>
  setTime: Readonly<Ref<string>>
  /** which of the five sunrise pictures the time of day shows */
  sunRiseBg: Readonly<Ref<number>>
  sunPicture: ComputedRef<string>
  /** the day list is open: the page takes no pull-down meanwhile */
  isShowForecast: Readonly<Ref<boolean>>
  nowCity: Readonly<Ref<string>>
  /** the permission popup was answered: read the place again */
  onAgree(): void
  toggleDates(): void
  choose(day: DeepReadonly<ForecastDay>): void
}

export function useWeather(opts: { askPermission: (kind: PermissionKey) => void }): Weather {
  const forecast = ref<ForecastDay[]>([])
  const nowDate = ref('')
  const riseTime = ref('')
  const setTime = ref('')
  const sunRiseBg = ref(0)
  const isShowForecast = ref(false)
  const nowCity = ref('北京')
  const authType = ref<PermissionKey | ''>('')
  const timers = usePageTimers()

  function timeOfDay() {
    const now = formatDate(Date.now(), 'YYYY-MM-DD HH:mm:ss')
    sunRiseBg.value = sunriseIndex(now.slice(11))
  }

  function pick(day: DeepReadonly<ForecastDay> | undefined) {
    if (!day) return
    const t = sunTimes(day)
    nowDate.value = t.date
    riseTime.value = t.rise
    setTime.value = t.set
  }

  const forecastQ = inSendOrder()
  async function loadForecast(location: string): Promise<boolean> {
    const current = forecastQ.next()
    const days = await ask(() => weatherApi.forecast(location))
    if (days === undefined) {
      // the page keeps its last forecast
      return false
    }
    if (!days || !current()) return false
    forecast.value = days
    pick(days[0])
    return true
  }

  async function getLocation(): Promise<boolean> {
    if (!authType.value || !permissionAllowed(authType.value)) return loadForecast(config.weatherFallback)
    const pos = await ask(() => device.getLocation({ highAccuracyExpireTime: 3500 }))
    if (pos === undefined) {
      // no position: the fallback place stays
      return false
    }
    void ask(() => $api.getDetailAdress({ lon: JSON.stringify(pos.longitude), lat: JSON.stringify(pos.latitude) })).then((reply) => {
      if (isOk(reply)) nowCity.value = cityOf(reply.data?.result?.addressComponent, nowCity.value)
    })
    return loadForecast(forecastLocation(pos.longitude, pos.latitude))
  }

  onLoad(() => {
    timeOfDay()
    void getLocation()
    timers.timeout(() => {
      authType.value = LOCATION
      opts.askPermission(LOCATION)
    }, 500)
  })

  usePullDownRefresh(() => [
    () => {
      timeOfDay()
      return getLocation()
    },
  ])

  return {
    forecast: readonly(forecast),
    nowDate: readonly(nowDate),
    riseTime: readonly(riseTime),
    setTime: readonly(setTime),
    sunRiseBg: readonly(sunRiseBg),
    sunPicture: computed(() => config.sunrisePictures[sunRiseBg.value] ?? ''),
    isShowForecast: readonly(isShowForecast),
    nowCity: readonly(nowCity),
    onAgree: () => void getLocation(),
    toggleDates() {
      isShowForecast.value = !isShowForecast.value
      setPullDown(!isShowForecast.value)
    },
    choose(day) {
      pick(day)
      isShowForecast.value = false
      setPullDown(true)
    },
  }
}
