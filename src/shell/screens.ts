// Where the shell finds the screen of a route and the view of a sub-view. The app hands the
// loaders in at start-up, so the shell never imports screens itself: the first pages' own, and
// a table of every other screen that is itself loaded on first need, so the list of all screens
// and their files stays out of the first chunk.
import { loadRoutes } from './routes'
import { defineComponent, type Component } from 'vue'
import PlaceholderScreen from './view/PlaceholderScreen.vue'

/** a screen's module: its component and, when it has one, what it prepares ahead of an opening */
export interface ScreenModule {
  default: Component
  /** run when the screen's code is fetched ahead of its opening (`warmScreen`), while the app is idle */
  warmUp?: () => void
}
export type Loader = () => Promise<ScreenModule>

/** every other screen and sub-view, keyed as `installScreens` keys them */
export interface ScreenTable {
  screens: Record<string, Loader>
  subViews: Record<string, Loader>
}

let screenLoaders: Record<string, Loader> = {}
let subViewLoaders: Record<string, Loader> = {}
let loadTable: (() => Promise<ScreenTable>) | undefined
let table: Promise<{ screens: Record<string, Loader>; subViews: Record<string, Loader> }> | undefined
/** screens whose code has arrived: a page opened on one draws it in the same frame */
const arrived = new Map<string, Component>()

/** a sub-view the table does not hold: nothing is drawn over its page */
const NoView = defineComponent({ setup: () => () => null })

function remembered(screens: Record<string, Loader>): Record<string, Loader> {
  return Object.fromEntries(
    Object.entries(normalise(screens)).map(([path, load]) => [
      path,
      () =>
        load().then((m) => {
          arrived.set(path, m.default)
          return m
        }),
    ]),
  )
}

/** keys are source paths like "/src/pagesA/equip/equipDetail.vue"; `more` loads the table of every other screen */
export function installScreens(
  screens: Record<string, Loader>,
  subViews: Record<string, Loader> = {},
  more?: () => Promise<ScreenTable>,
): void {
  arrived.clear()
  screenLoaders = remembered(screens)
  subViewLoaders = normalise(subViews)
  loadTable = more
  table = undefined
}

function theTable(): Promise<{ screens: Record<string, Loader>; subViews: Record<string, Loader> }> {
  if (!table && loadTable) {
    const loading = loadTable().then((t) => ({ screens: remembered(t.screens), subViews: normalise(t.subViews) }))
    // a table that failed to arrive is asked for again at the next opening
    loading.catch(() => (table = undefined))
    table = loading
  }
  return table ?? Promise.resolve({ screens: {}, subViews: {} })
}

function normalise(m: Record<string, Loader>): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [k, v] of Object.entries(m))
    out[
      k
        .replace(/^.*?\/src\//, '/')
        .replace(/^\.\.?\//, '/')
        .replace(/\.vue$/, '')
    ] = v
  return out
}

/**
 * the screen of a route path; undefined when it is not built yet. A path the table holds (or,
 * before the table has arrived, may hold) loads through it, the plain page standing in for a
 * screen the table turns out not to hold.
 */
export function screenLoader(path: string): Loader | undefined {
  const own = screenLoaders[path]
  if (own || !loadTable) return own
  return () => theTable().then((t) => t.screens[path]?.() ?? { default: PlaceholderScreen })
}

/** the screen of a route path when its code has already arrived (fetched ahead or opened before) */
export function arrivedScreen(path: string): Component | undefined {
  return arrived.get(path)
}

/** a sub-view's view lives beside its page: <page folder>/subViews/<id>.vue */
export function subViewLoader(pagePath: string, id: string): Loader | undefined {
  const dir = pagePath.slice(0, pagePath.lastIndexOf('/'))
  const key = `${dir}/subViews/${id}`
  const own = subViewLoaders[key]
  if (own || !loadTable) return own
  return () => theTable().then((t) => t.subViews[key]?.() ?? { default: NoView })
}

/** fetch the table of screens ahead of the first screen it holds (a failure is tried again then) */
export function warmScreenTable(): void {
  void theTable().catch(() => {})
  // the rest of the page list too, so a later navigation need not wait for it
  void loadRoutes().catch(() => {})
}

/**
 * start loading a screen's code ahead of its opening, then let the screen prepare its own
 * `warmUp`; true once the code has arrived (a failure shows when it opens)
 */
export function warmScreen(path: string): Promise<boolean> {
  const load = screenLoader(path)
  if (!load) return Promise.resolve(false)
  return load().then(
    (m) => {
      m.warmUp?.()
      return true
    },
    () => false,
  )
}
