// The tab bar's code: a chunk of its own, as a visitor's first screen draws no tab bar. A signed-in
// start fetches it with the equipment tab's code, so the tab's first frame holds it.
import { markRaw, shallowRef, type Component } from 'vue'
import { logger } from '../logger'

/** the tab bar once its code has arrived: drawn in the same render as what needs it */
export const tabBarView = shallowRef<Component>()

let loading: Promise<Component> | undefined

export function loadTabBar(): Promise<Component> {
  if (!loading) {
    loading = import('./TabBar.vue').then((m) => (tabBarView.value = markRaw(m.default)))
    loading.catch((err: unknown) => {
      // a chunk that failed to arrive is asked for again at the next need
      logger.error('tab bar failed to load', err)
      loading = undefined
    })
  }
  return loading
}
