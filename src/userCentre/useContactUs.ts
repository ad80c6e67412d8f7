// The contact page's flows: the route to the company handed to the map app (from the phone's
// position where location was allowed before, with its address), and the guide before a dial.
import { usePageTimers } from '../shell'
import { device } from '../shell/plugins/device'
import { mapHandoff } from '../shell/plugins/mapHandoff'
import { permissionAllowed } from '../api/session'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { config } from '../config'
import { ask, say } from '../common/ask'
import { useCallGuide, type CallGuide } from '../common/callGuide'
import { MAP_APP_PACKAGE, handoffLink } from '../routeMarks/rules'
import { COMPANY_ADDRESS, companySite } from './content'

export interface ContactUs {
  calls: CallGuide
  navToCompany(): Promise<void>
}

interface Start {
  lat: string
  lon: string
  name: string
}

/** the address of a position; undefined when the request was lost, refused or came without one */
async function addressOf(lat: string, lon: string): Promise<string | undefined> {
  const reply = await ask(() => $api.getDetailAdress({ lon: JSON.stringify(Number(lon)), lat: JSON.stringify(Number(lat)) }))
  const found = isOk(reply) ? reply.data?.result?.formatted_address : undefined
  return typeof found === 'string' ? found : undefined
}

/**
 * Where the route starts: the phone's position, only where the user has allowed location before.
 * The page keeps the last one found, so a later failure starts from it (an empty start at first).
 */
async function updateStart(start: Start): Promise<void> {
  if (!permissionAllowed('USER_Authority_location')) return
  const p = await ask(() => device.getLocation({ highAccuracyExpireTime: 3500 }))
  if (p === undefined) return
  start.lat = String(p.latitude)
  start.lon = String(p.longitude)
  const name = await addressOf(start.lat, start.lon)
  if (name !== undefined) start.name = name
}

export function useContactUs(): ContactUs {
  const timers = usePageTimers()
  const start: Start = { lat: '', lon: '', name: '' }
  let handingOff = false

  async function navToCompany() {
    if (handingOff) return
    handingOff = true
    say('正在跳转第三方进行导航...', 1500)
    try {
      if (!mapHandoff.isInstalled(MAP_APP_PACKAGE)) {
        timers.timeout(() => say('目前导航只支持高德导航！', 1500), 1500)
        return
      }
      await updateStart(start)
      const site = companySite()
      mapHandoff.startView(
        handoffLink(config.mapSourceApp, start, { lat: site.latitude, lon: site.longitude, name: COMPANY_ADDRESS }),
        MAP_APP_PACKAGE,
      )
    } finally {
      handingOff = false
    }
  }

  return { calls: useCallGuide(), navToCompany }
}
