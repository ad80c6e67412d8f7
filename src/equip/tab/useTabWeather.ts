// The equipment tab's weather: the guard site's temperature for the sample machines, and, with
// the location allowed, the strip's weather and place from the phone's position.
import { device } from '@/shell/plugins/device'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import { asText } from '@/shell/values'
import { weatherApi } from '@/api/weather'
import { ask } from '@/common/ask'
import { config } from '@/config'
import { nowLocation, pictureSet } from '@/weather/rules'
import type { TabState } from './useEquipTab'

export interface TabWeather {
  sampleTemperature(): Promise<void>
  /** true when the strip took a new weather */
  getCity(): Promise<boolean>
}

export function useTabWeather(state: TabState): TabWeather {
  async function sampleTemperature(): Promise<void> {
    const now = await ask(() => weatherApi.now(config.sampleSite))
    if (now === undefined) {
      // no weather: the guard keeps refusing
      return
    }
    if (now && now.temp !== undefined) state.equipTemp = asText(now.temp)
  }

  async function getCity(): Promise<boolean> {
    const pos = await ask(() => device.getLocation({ highAccuracyExpireTime: 3500 }))
    if (pos === undefined) {
      // no position: the strip keeps its values
      return false
    }
    void transformGps(pos.longitude, pos.latitude)
    const now = await ask(() => weatherApi.now(nowLocation(pos.longitude, pos.latitude)))
    // lost, or no weather for the place: the strip keeps its values
    if (!now) return false
    state.weatherData = now
    const set = pictureSet(now.text, state.weatherBgPath)
    state.weatherBgPath = set
    state.weatherGifPath = set
    return true
  }

  async function transformGps(longitude: number, latitude: number): Promise<void> {
    const reply = await ask(() => $api.getDetailAdress({ lon: JSON.stringify(longitude), lat: JSON.stringify(latitude) }))
    if (!isOk(reply)) return
    // optional steps: a reply of another shape yields no place
    const place = reply.data?.result?.addressComponent
    state.nowCity = asText(place?.city) || asText(place?.province)
    await ask(() => $api.updatePostion({ lat: latitude, long: longitude }))
  }

  return { sampleTemperature, getCity }
}
