// The tab bar's code: a chunk of its own, as a visitor's first screen draws no tab bar. A signed-in
// start fetches it with the equipment tab's code, so the tab's first frame holds it.
import { defineAsyncComponent, type Component } from 'vue'

let loading: Promise<Component> | undefined

export function loadTabBar(): Promise<Component> {
  if (!loading) {
    loading = import('./TabBar.vue').then((m) => m.default)
    // a chunk that failed to arrive is asked for again at the next need
    loading.catch(() => (loading = undefined))
  }
  return loading
}

/** drawn at once when its code has arrived, else as soon as it does */
export const LazyTabBar = defineAsyncComponent(loadTabBar)
