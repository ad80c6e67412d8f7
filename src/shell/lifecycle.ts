// Page hooks for screens, registered in <script setup> like the phone shell's page hooks.
// Components inside a page may use them too: they reach the page they are drawn in.
import { inject, watch, type InjectionKey, type Ref } from 'vue'
import type { PageInstance, PageHooks } from './page'
import type { Query } from './url'
import { logger } from './logger'
import { stopPullDownRefresh } from './nav'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    logger.warn(`${name} hook used outside a page`)
    return
  }
  ;(page.hooks[name] as Array<PageHooks[K][number]>).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text?: string }) => void) => register('titleButtonTap', fn)
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)

/**
 * Ends the pull-down indicator of the page this is drawn in, even when another page is on top
 * by then (the user left within the wait); outside a page it ends the top page's.
 */
export function usePullDownStop(): () => void {
  const page = inject(PAGE_KEY, null)
  return page ? () => page.setRefreshing(false) : stopPullDownRefresh
}

/**
 * The teleport target of a popup drawn in a page: the page's own layer, so the popup and its mask
 * go with their page (never over the next one); outside a page, the document's body.
 */
export function usePageLayer(): HTMLElement | 'body' {
  return inject(PAGE_KEY, null)?.layer ?? 'body'
}

/** the page a component is drawn in */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/** the page's title-bar button shows it is busy while `busy` holds (its request is out) */
export function useTitleButtonBusy(busy: Ref<boolean>): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  watch(busy, (b) => (page.ui.buttonBusy = b), { immediate: true })
}

/** the page's own scrolling: where it is, and a move to an offset (over `ms`, 0 at once) */
export function usePageScroll(): { offset(): number; scrollTo(top: number, ms?: number): void; topOf(el: Element): number } {
  const page = inject(PAGE_KEY, null)
  return {
    offset: () => page?.scroller?.scrollTop ?? 0,
    scrollTo(top, ms = 0) {
      page?.scroller?.scrollTo({ top, behavior: ms > 0 ? 'smooth' : 'auto' })
    },
    // an element's offset from the top of the page's content
    topOf(el) {
      const box = page?.scroller
      if (!box) return 0
      return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    },
  }
}

// App hooks: launch once per process, show at each coming to the front, hide at each going to the back.
type AppHook = () => void
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }

export function defineAppHooks(h: { onLaunch?: AppHook; onShow?: AppHook; onHide?: AppHook }): void {
  if (h.onLaunch) appHooks.launch.push(h.onLaunch)
  if (h.onShow) appHooks.show.push(h.onShow)
  if (h.onHide) appHooks.hide.push(h.onHide)
}

export function fireAppHook(name: keyof typeof appHooks): void {
  for (const fn of appHooks[name]) {
    try {
      fn()
    } catch (err) {
      logger.error(`app ${name} hook failed`, err)
    }
  }
}
