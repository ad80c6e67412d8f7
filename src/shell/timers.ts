// Page timers: timeouts and intervals owned by one page. They all die when the page unloads,
// and the ones asked with `{ untilHide: true }` already when it is hidden, so a closed or
// covered screen never acts on a late tick.
import type { PageInstance } from './page'
import { usePage } from './lifecycle'
import { logger } from './logger'

export interface TimerOptions {
  /** also cleared when the page is hidden (the screen's rule stops this timer at hide) */
  untilHide?: boolean
}

/** an opaque handle of a page timer; 0 is a timer that was never set */
export type PageTimer = number

export interface PageTimers {
  timeout(fn: () => void, ms: number, opts?: TimerOptions): PageTimer
  interval(fn: () => void, ms: number, opts?: TimerOptions): PageTimer
  /** a promise that resolves after ms on a page timer; on a page that unloads first it never resolves */
  wait(ms: number, opts?: TimerOptions): Promise<void>
  /** stop one timer; unknown or spent handles are ignored */
  clear(timer: PageTimer | undefined): void
  /** stop every timer of the page */
  clearAll(): void
  /** how many timers are pending */
  pending(): number
  /** false once the page unloaded: a step that resumes after a wait checks it before acting */
  active(): boolean
}

interface Entry {
  /** unset while the page, made ready ahead, waits for its first showing */
  native: ReturnType<typeof setTimeout> | undefined
  repeat: boolean
  untilHide: boolean
}

let nextHandle = 1

/** timers bound to a page; without a page they behave as plain timers that nothing clears */
export function pageTimers(page: PageInstance | null): PageTimers {
  const live = new Map<PageTimer, Entry>()
  let dead = !!page?.unloaded

  function drop(handle: PageTimer): void {
    const e = live.get(handle)
    if (!e) return
    if (e.native !== undefined) {
      if (e.repeat) clearInterval(e.native)
      else clearTimeout(e.native)
    }
    live.delete(handle)
  }

  function clearWhere(test: (e: Entry) => boolean): void {
    for (const [h, e] of [...live]) if (test(e)) drop(h)
  }

  function add(fn: () => void, ms: number, repeat: boolean, opts: TimerOptions = {}): PageTimer {
    // a page that is gone schedules nothing (a late reply after unload must not act)
    if (dead) return 0
    const handle = nextHandle++
    const run = () => {
      if (!repeat) live.delete(handle)
      fn()
    }
    const entry: Entry = { native: undefined, repeat, untilHide: !!opts.untilHide }
    live.set(handle, entry)
    // a page drawn ahead of its showing counts its time from the showing
    const start = () => {
      if (live.get(handle) === entry) entry.native = repeat ? setInterval(run, ms) : setTimeout(run, ms)
    }
    if (page) page.whenRevealed(start)
    else start()
    return handle
  }

  if (page) {
    page.hooks.unload.push(() => {
      dead = true
      clearWhere(() => true)
    })
    page.hooks.hide.push(() => clearWhere((e) => e.untilHide))
  }

  return {
    timeout: (fn, ms, opts) => add(fn, ms, false, opts),
    interval: (fn, ms, opts) => add(fn, ms, true, opts),
    wait: (ms, opts) => new Promise<void>((resolve) => void add(resolve, ms, false, opts)),
    clear: (t) => {
      if (t) drop(t)
    },
    clearAll: () => clearWhere(() => true),
    pending: () => live.size,
    active: () => !dead,
  }
}

/** the app's own timers, which no page owns (sockets, the launch's tasks): nothing clears them but their owner */
export const appTimers: PageTimers = pageTimers(null)

/** the timers of the page this screen or component is drawn in (call during setup) */
export function usePageTimers(): PageTimers {
  const page = usePage()
  if (!page) logger.warn('page timers used outside a page: nothing clears them')
  return pageTimers(page)
}
