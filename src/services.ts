// The shared services, installed in this order before the app mounts.
import type { App } from 'vue'
import { ip, loginIp } from './api/appConfig'
import { $api } from './api'
import { EventChannel } from './shell'
import { $user_commonData } from './common/commonData'
import { $noMultipleClicks } from './common/tapGuard'
import { dayjs, formatDate } from './common/datetime'
import { $znkfHttp } from './api/kf/kfHttp'
import { store, $ws } from './store'
import { $RTM } from './until/rtm'
import { $Utils } from './until/utils'

export { $user_commonData, $noMultipleClicks, dayjs as $dayjs, formatDate as $formatDate }

/** the components' event channel; no screen publishes on it */
export const $EventBus = new EventChannel()

/** the customer-service socket address; the store appends the token */
export { $ws }

export function installServices(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.ip = ip
  g.loginIp = loginIp
  g.$user_commonData = $user_commonData
  g.$api = $api
  g.$EventBus = $EventBus
  g.$noMultipleClicks = $noMultipleClicks
  g.$ws = $ws
  g.$znkfHttp = $znkfHttp
  g.$store = store
  // the date library and its formatter, for dates in templates
  g.$dayjs = dayjs
  g.$formatDate = formatDate
  g.$RTM = $RTM
  g.$Utils = $Utils
  app.use(store)
}
