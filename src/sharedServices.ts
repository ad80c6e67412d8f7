// The services that only signed-in screens reach: the API tables, the customer-service client
// and store (with its socket and the messaging wrapper), and the date library. They travel in a
// chunk of their own, so the start and sign-in screens never wait for them.
import type { App } from 'vue'
import { $api } from './api'
import { dayjs, formatDate } from './common/datetime'
import { $znkfHttp } from './api/kf/kfHttp'
import { store } from './store'
import { storeKey } from './common/appStore'
import { $RTM, $Utils } from './until/calls'
import { installRoutes } from './shell'
import { routes } from './shell/routeTable'

export { store }

/** installs them on the app in the order screens know them */
export function installSharedServices(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.$api = $api
  g.$znkfHttp = $znkfHttp
  g.$store = store
  // the date library and its formatter, for dates in templates
  g.$dayjs = dayjs
  g.$formatDate = formatDate
  g.$RTM = $RTM
  g.$Utils = $Utils
  // under its key, so that useStore() of common/appStore is typed
  app.use(store, storeKey)
  // the whole page list comes with them: a screen's rules may ask about any route at once
  installRoutes(routes)
}
