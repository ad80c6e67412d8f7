// The shared services, installed in this order before the app mounts.
import type { App } from 'vue'
import { ip, loginIp } from './api/appConfig'
import { $api } from './api'
import { EventChannel } from './shell'
import { config } from './config'
import { store } from './store'

/** the components' event channel; no screen publishes on it */
export const $EventBus = new EventChannel()

/** the customer-service socket address; the store appends the token */
export const $ws = config.kfSocket + '/znkfws/ws?flag=3&token='

export function installServices(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.ip = ip
  g.loginIp = loginIp
  g.$api = $api
  g.$EventBus = $EventBus
  g.$ws = $ws
  g.$store = store
  app.use(store)
}
