// Hooks of the app's own rules for testers and developers on window.__fumoraDev: the
// single-device check on demand and a look at the store's customer-service state (the shell
// adds its own: notices, navigation, plugin scripts).
import { exposeDev } from './shell'

export function installDevHooks(): void {
  exposeDev('checkSingleDevice', () => import('./account/singleDevice').then((m) => m.checkSingleDevice()))
  exposeDev('storeState', () =>
    import('./store').then(({ store }) => ({ guestHomeId: store.state.guestHomeId, serviceType: store.state.serviceType })),
  )
}
