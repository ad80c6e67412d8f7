// The shared services. The light ones are installed before the app mounts; the ones that only
// signed-in screens reach (sharedServices.ts) load on first need: at launch when a token is
// stored, and before any screen but the start and sign-in pages mounts.
import type { App } from 'vue'
import { ip, loginIp } from './api/appConfig'
import { EventChannel, loadTabBar, loadWidgets, logger, warmFont } from './shell'
import { warmScreen } from './shell/screens'
import { token } from './api/session'
import { $user_commonData } from './common/commonData'
import { $noMultipleClicks } from './common/tapGuard'
import { $ws } from './store/socketAddress'
import type { Loader } from './shell/screens'

export { $user_commonData, $noMultipleClicks }

/** the components' events: the empty states clear these names when they go; nothing publishes them */
export type ComponentEvents = {
  onEmitTCtlListFun: unknown
  ctlHomeDevData_EventBus: unknown
}

/** the components' event channel; no screen publishes on it */
export const $EventBus = new EventChannel<ComponentEvents>()

/** the customer-service socket address; the store appends the token */
export { $ws }

type Shared = typeof import('./sharedServices')

let app: App | undefined
let shared: Promise<Shared> | undefined

export function installServices(target: App): void {
  app = target
  const g = target.config.globalProperties as Record<string, unknown>
  g.ip = ip
  g.loginIp = loginIp
  g.$user_commonData = $user_commonData
  g.$EventBus = $EventBus
  g.$noMultipleClicks = $noMultipleClicks
  g.$ws = $ws
}

/** the services of signed-in screens, loaded and installed once */
export function loadSharedServices(): Promise<Shared> {
  if (!shared) {
    shared = import('./sharedServices').then((m) => {
      if (app) m.installSharedServices(app)
      return m
    })
    shared.catch((err: unknown) => {
      logger.error('shared services failed to load', err)
      shared = undefined // the next need tries again
    })
  }
  return shared
}

/** the screens' loaders, each but the light ones waiting for the shared services as well */
export function withSharedServices(loaders: Record<string, Loader>, light: (key: string) => boolean): Record<string, Loader> {
  return Object.fromEntries(
    Object.entries(loaders).map(([key, load]) => [
      key,
      light(key) ? load : () => Promise.all([load(), loadSharedServices()]).then(([m]) => m),
    ]),
  )
}

/**
 * With a stored token the start page most likely leads to the equipment tab: its code, the shared
 * services, the shell's widgets (its pull-down gesture, the group bar's loading), the tab bar
 * and its icon font are fetched while the start page asks the server and waits. The start page
 * calls it once its version request has left, so that request never waits behind them.
 * True once all of the tab's code has arrived.
 */
export function warmSignedInStart(): Promise<boolean> {
  if (!token()) return Promise.resolve(false)
  // the tab bar's icons: the start page draws none, so the font would only be asked for at the switch
  warmFont('vant-icon')
  return Promise.all([warmScreen('/pages/index/index'), loadSharedServices(), loadWidgets(), loadTabBar()]).then(
    ([tab]) => tab,
    () => false,
  )
}
