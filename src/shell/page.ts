// One open page: its route, query, hooks and the state the shell draws around it.
import { reactive } from 'vue'
import type { RouteRecord } from './routeTypes'
import type { Query } from './url'
import { logger } from './logger'

export type FooterState = 'more' | 'loading' | 'noMore'

export interface PageHooks {
  load: Array<(q: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  titleButtonTap: Array<(e: { index: number; text?: string }) => void>
  /** a handler that answers true keeps the page */
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
}

let nextId = 1

/** shell parts that follow every page that closes, whatever closed it */
const closeWatchers: Array<(page: PageInstance) => void> = []
export function onAnyPageUnload(fn: (page: PageInstance) => void): void {
  closeWatchers.push(fn)
}

export class PageInstance {
  readonly id = nextId++
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    titleButtonTap: [],
    backPress: [],
  }
  /** what the shell draws around the page */
  readonly ui: {
    title: string
    buttonText: string | undefined
    pullDownEnabled: boolean
    refreshing: boolean
    subViews: Record<string, boolean>
    /** the title bar's back arrow is hidden (a form over the page that must be closed its own way) */
    backHidden: boolean
    /** the title-bar button's request is out: the button shows it is busy */
    buttonBusy: boolean
  }
  private ownLayer: HTMLElement | undefined
  /** the element the page scrolls in, set by the page host */
  scroller: HTMLElement | undefined
  attachScroller(el: HTMLElement | null): void {
    this.scroller = el ?? undefined
  }
  mounted = false
  /**
   * made ready ahead of its first showing (a tab mounted hidden before its switch): until it is
   * shown, its timers wait to start and its toasts and loading wait to show (`whenRevealed`), so
   * what the user sees keeps its time from the showing; only its requests leave early
   */
  ahead = false
  private revealed: Array<() => void> = []
  /** run now, or at the first showing of a page made ready ahead */
  whenRevealed(fn: () => void): void {
    if (this.ahead) this.revealed.push(fn)
    else fn()
  }
  loaded = false
  shown = false
  unloaded = false

  constructor(
    readonly record: RouteRecord,
    readonly query: Query,
  ) {
    this.ui = reactive({
      title: record.title,
      buttonText: record.button?.text,
      pullDownEnabled: !!record.pullDown,
      refreshing: false,
      subViews: {},
      backHidden: false,
      buttonBusy: false,
    })
  }

  /**
   * where the page's popups, masks, dialogs and sheets are drawn: inside the page's own view, so
   * they are hidden with it while another page is on top and come back as they were
   */
  get layer(): HTMLElement {
    if (!this.ownLayer) {
      this.ownLayer = document.createElement('div')
      this.ownLayer.className = 'page-layer'
      this.ownLayer.dataset.page = String(this.id)
    }
    return this.ownLayer
  }

  /** route as the stack reports it: without the leading "/" */
  get route(): string {
    return this.record.path.replace(/^\//, '')
  }

  private run<K extends keyof PageHooks>(name: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
    const out: unknown[] = []
    for (const fn of [...this.hooks[name]] as Array<(...a: unknown[]) => unknown>) {
      try {
        out.push(fn(...args))
      } catch (err) {
        logger.error(`page ${this.route} ${name} hook failed`, err)
      }
    }
    return out
  }

  /** called by the host once the screen is mounted */
  markMounted(visible: boolean): void {
    if (this.mounted || this.unloaded) return
    this.mounted = true
    this.loaded = true
    this.run('load', { ...this.query })
    if (visible) this.show()
    this.run('ready')
  }

  show(): void {
    if (!this.mounted || this.unloaded || this.shown) return
    this.shown = true
    if (this.ahead) {
      this.ahead = false
      for (const fn of this.revealed.splice(0)) fn()
    }
    this.run('show')
  }

  hide(): void {
    if (!this.mounted || this.unloaded || !this.shown) return
    this.shown = false
    this.run('hide')
  }

  unload(): void {
    if (this.unloaded) return
    // a closed page gets its unload alone, as the phone shell does
    this.shown = false
    this.unloaded = true
    this.revealed = []
    if (this.mounted) this.run('unload')
    for (const fn of closeWatchers) fn(this)
  }

  pullDownRefresh(): void {
    if (!this.hooks.pullDownRefresh.length) {
      this.ui.refreshing = false
      return
    }
    this.run('pullDownRefresh')
  }

  setRefreshing(v: boolean): void {
    this.ui.refreshing = v
  }

  reachBottom(): void {
    this.run('reachBottom')
  }
  pageScroll(scrollTop: number): void {
    this.run('pageScroll', { scrollTop })
  }
  titleButtonTap(index: number): void {
    this.run('titleButtonTap', { index, text: this.ui.buttonText })
  }

  /** true when a handler keeps the page */
  backPress(from: 'backbutton' | 'navigateBack'): boolean {
    return this.run('backPress', { from }).some((r) => r === true)
  }
}
