// Hooks for testers and developers on window.__fumoraDev: the one-tap script, opening a page
// directly and running the single-device check on demand.
import { exposeDev, navigateTo, reLaunch } from './shell'
import { oneTapScript } from './shell/plugins/oneTap'

export function installDevHooks(): void {
  exposeDev('oneTap', oneTapScript)
  exposeDev('reLaunch', (url: string) => reLaunch({ url }))
  exposeDev('navigateTo', (url: string) => navigateTo({ url }))
  exposeDev('checkSingleDevice', () => import('./account/singleDevice').then((m) => m.checkSingleDevice()))
}
