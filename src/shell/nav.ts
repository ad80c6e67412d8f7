// The page stack: push, redirect, relaunch, tab switch and back, with the page hooks
// fired as the phone shell fires them. Tab pages are never pushed and stay alive once opened.
import { reactive, shallowReactive } from 'vue'
import { findRoute, loadRoutes, routesComplete, ENTRY_PAGE } from './routes'
import type { RouteRecord } from './routeTypes'
import { PageInstance } from './page'
import { parseUrl } from './url'
import { logger } from './logger'

export interface NavFailure {
  errMsg: string
}

export const shellState = shallowReactive({
  stack: [] as PageInstance[],
  /** tab pages alive, by path */
  tabs: {} as Record<string, PageInstance>,
  /**
   * a tab page made ready before it is switched to (`prepareTab`): mounted hidden with its load
   * fired, it owns the feedback it opens until the stack next changes
   */
  prepared: undefined as PageInstance | undefined,
  appVisible: true,
})

export const tabBarState = reactive({ hidden: false })

/** the last navigations, for testers and logs */
export const navLog: Array<{ op: string; url: string }> = []
function note(op: string, url: string): void {
  navLog.push({ op, url })
  if (navLog.length > 200) navLog.shift()
}

function fail(op: string, msg: string): Promise<never> {
  logger.warn(`${op}: ${msg}`)
  return Promise.reject({ errMsg: `${op}:fail ${msg}` } satisfies NavFailure)
}

/** the page of an address, or why there is none (the caller names its operation) */
function resolve(url: string): { record: RouteRecord; query: Record<string, string> } | { missing: string } {
  const { path, query } = parseUrl(url)
  const record = findRoute(path)
  if (!record) return { missing: `page "${path}" is not found` }
  return { record, query }
}

/**
 * A page outside the first part of the page list waits for the rest of it: the navigation is made
 * again once it has arrived (undefined when the route is known, or the list is whole, already).
 */
function afterRoutes(op: string, url: string, again: () => Promise<void>): Promise<void> | undefined {
  if (routesComplete() || findRoute(parseUrl(url).path)) return undefined
  return loadRoutes().then(again, (err: unknown) => {
    logger.error('page list failed to load', err)
    return fail(op, 'the page list did not arrive')
  })
}

export function topPage(): PageInstance | undefined {
  return shellState.stack[shellState.stack.length - 1]
}

/** the page a toast, loading or dialog opened now belongs to: the tab being made ready, else the top page */
export function feedbackPage(): PageInstance | undefined {
  return shellState.prepared ?? topPage()
}

function setStack(next: PageInstance[]): void {
  const before = topPage()
  shellState.prepared = undefined
  shellState.stack = next
  const after = topPage()
  if (before && before !== after) before.hide()
  if (after && shellState.appVisible) after.show()
  afterChange()
}

let afterChange: () => void = () => {}
/** the browser binding listens for stack changes (address bar, back button) */
export function onStackChange(fn: () => void): void {
  afterChange = fn
}

function tabInstance(record: RouteRecord): PageInstance {
  let inst = shellState.tabs[record.path]
  if (!inst || inst.unloaded) {
    inst = new PageInstance(record, {})
    shellState.tabs = { ...shellState.tabs, [record.path]: inst }
  }
  return inst
}

function unloadAll(keepTabs: boolean): void {
  for (const p of [...shellState.stack].reverse()) if (!p.record.tab) p.unload()
  if (!keepTabs) {
    for (const t of Object.values(shellState.tabs)) t.unload()
    shellState.tabs = {}
  }
}

export function navigateTo(opts: { url: string }): Promise<void> {
  const later = afterRoutes('navigateTo', opts.url, () => navigateTo(opts))
  if (later) return later
  const r = resolve(opts.url)
  if ('missing' in r) return fail('navigateTo', r.missing)
  note('navigateTo', opts.url)
  if (r.record.tab) return switchTab({ url: r.record.path })
  if (r.record.root) return fail('navigateTo', 'a root page is never pushed')
  setStack([...shellState.stack, new PageInstance(r.record, r.query)])
  return Promise.resolve()
}

export function redirectTo(opts: { url: string }): Promise<void> {
  const later = afterRoutes('redirectTo', opts.url, () => redirectTo(opts))
  if (later) return later
  const r = resolve(opts.url)
  if ('missing' in r) return fail('redirectTo', r.missing)
  note('redirectTo', opts.url)
  if (r.record.tab) return switchTab({ url: r.record.path })
  const top = topPage()
  const rest = shellState.stack.slice(0, -1)
  if (top && !top.record.tab) top.unload()
  setStack([...(top?.record.tab ? shellState.stack : rest), new PageInstance(r.record, r.query)])
  return Promise.resolve()
}

export function reLaunch(opts: { url: string }): Promise<void> {
  const later = afterRoutes('reLaunch', opts.url, () => reLaunch(opts))
  if (later) return later
  const r = resolve(opts.url)
  if ('missing' in r) return fail('reLaunch', r.missing)
  note('reLaunch', opts.url)
  unloadAll(false)
  const page = r.record.tab ? tabInstance(r.record) : new PageInstance(r.record, r.query)
  setStack([page])
  return Promise.resolve()
}

export function switchTab(opts: { url: string }): Promise<void> {
  const later = afterRoutes('switchTab', opts.url, () => switchTab(opts))
  if (later) return later
  const { path } = parseUrl(opts.url)
  const record = findRoute(path)
  if (!record || !record.tab) return fail('switchTab', `"${path}" is not a tab page`)
  note('switchTab', opts.url)
  const before = topPage()
  const tab = tabInstance(record)
  if (before && before !== tab && before.record.tab) before.hide()
  unloadAll(true)
  setStack([tab])
  return Promise.resolve()
}

/**
 * Make a tab page ready ahead of a switch to it: the page is created and mounted hidden, so its
 * load hook runs (and the requests it makes leave) now; its show waits for the switch, which
 * reveals a page already drawn. A relaunch before the switch unloads it as it does every tab.
 */
export function prepareTab(opts: { url: string }): void {
  const record = findRoute(parseUrl(opts.url).path)
  if (!record?.tab || shellState.stack.some((p) => p.record === record)) return
  const tab = tabInstance(record)
  if (!tab.mounted) tab.ahead = true
  shellState.prepared = tab
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const stack = shellState.stack
  if (stack.length <= 1) return Promise.resolve()
  const top = topPage()
  if (top?.backPress('navigateBack')) return Promise.resolve()
  const delta = Math.max(1, Math.min(opts.delta ?? 1, stack.length - 1))
  const gone = stack.slice(stack.length - delta)
  const keep = stack.slice(0, stack.length - delta)
  for (const p of [...gone].reverse()) p.unload()
  setStack(keep)
  return Promise.resolve()
}

/** the hardware back key: the top page may keep itself; root pages leave the app (here: nothing) */
export function backKey(): void {
  const top = topPage()
  if (!top) return
  if (top.backPress('backbutton')) return
  if (shellState.stack.length <= 1) return
  void navigateBack()
}

export interface StackEntry {
  route: string
  options: Record<string, string>
  query: Record<string, string>
}

/** open pages bottom to top, routes without the leading "/" */
export function getCurrentPages(): StackEntry[] {
  return shellState.stack.map((p) => ({ route: p.route, options: { ...p.query }, query: { ...p.query } }))
}

/** a fresh start of the app: the entry page alone */
export function launch(): Promise<void> {
  return reLaunch({ url: ENTRY_PAGE })
}

/** app to the front / to the back: the top page follows */
export function setAppVisible(visible: boolean): void {
  if (shellState.appVisible === visible) return
  shellState.appVisible = visible
  const top = topPage()
  if (visible) top?.show()
  else top?.hide()
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.ui.title = opts.title
}

/** hide or show the top page's back arrow in its title bar (the system back still works) */
export function setBackButtonHidden(hidden: boolean): void {
  const top = topPage()
  if (top) top.ui.backHidden = hidden
}

/** change the label of the title-bar button (the bar has at most one, index 0) */
export function setTitleButton(index: number, opts: { text: string }): void {
  const top = topPage()
  if (top && index === 0) top.ui.buttonText = opts.text
}

/** switch the top page's pull-down gesture; only a route that enables pull-down refresh has one */
export function setPullDown(enabled: boolean, _opts?: { style?: 'circle' | 'default' }): void {
  const top = topPage()
  if (top) top.ui.pullDownEnabled = enabled
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top) return
  top.ui.refreshing = true
  top.pullDownRefresh()
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.ui.refreshing = false
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}
export function showTabBar(): void {
  tabBarState.hidden = false
}

function pageWithSubView(id: string): PageInstance | undefined {
  return [...shellState.stack].reverse().find((p) => p.record.subViews?.some((s) => s.id === id))
}

export function showSubView(id: string, _opts?: { animation?: string; duration?: number }): void {
  const p = pageWithSubView(id)
  if (p) p.ui.subViews[id] = true
}

export function hideSubView(id: string): void {
  const p = pageWithSubView(id)
  if (p) p.ui.subViews[id] = false
}
