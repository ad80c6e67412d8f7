// The page list's first part: the pages a start can open before anything else has loaded (the
// start page, the sign-in pages and the tabs), with the tab bar and the window defaults. The rest
// of the list (`routeTable.ts`, in the order of the app configuration) is a chunk of its own: the
// first navigation to a page outside this part waits for it, the shared services bring it, and
// the start page fetches it ahead while idle. A screen lives in the file at its route path.
import type { RouteRecord } from './routeTypes'

export const ENTRY_PAGE = '/pages/index/start'

/** the pages of the start-up, the sign-in and the tabs, the entry page first */
export const firstRoutes: RouteRecord[] = [
  { path: '/pages/index/start', title: '', owner: 1, root: true, ownHeader: true },
  {
    path: '/pages/index/index',
    title: '',
    owner: 2,
    tab: true,
    root: true,
    ownHeader: true,
    pullDown: true,
    keyboardPans: true,
    background: '#F1F5F8',
  },
  { path: '/pages/login/login', title: '', owner: 1, ownHeader: true, keyboardPans: true },
  { path: '/pages/login/perfectInfo/perfectInfo', title: '完善个人信息', owner: 1 },
  { path: '/pages/login/verificationCode/verificationCode', title: '', owner: 1, ownHeader: true },
  { path: '/pages/service/service', title: '', owner: 7, tab: true, root: true, ownHeader: true, pullDown: true },
  { path: '/pages/analyze/analyze', title: '', owner: 4, tab: true, root: true, ownHeader: true, pullDown: true },
  { path: '/pages/forum/forum', title: '', owner: 8, tab: true, root: true, ownHeader: true, pullDown: true },
  { path: '/pages/user/user', title: '', owner: 5, tab: true, root: true, ownHeader: true },
]

const byPath = new Map(firstRoutes.map((r) => [r.path, r]))
let complete = false

/** the whole page list has arrived: every route is known */
export function installRoutes(list: readonly RouteRecord[]): void {
  for (const r of list) if (!byPath.has(r.path)) byPath.set(r.path, r)
  complete = true
}

export function routesComplete(): boolean {
  return complete
}

let loading: Promise<void> | undefined

/** fetch the rest of the page list (once; a failed fetch is tried again at the next need) */
export function loadRoutes(): Promise<void> {
  loading ??= import('./routeTable').then(
    (m) => installRoutes(m.routes),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

export const TAB_ROUTES = [
  '/pages/service/service',
  '/pages/index/index',
  '/pages/analyze/analyze',
  '/pages/forum/forum',
  '/pages/user/user',
] as const

/** the record of a route, given with or without its leading "/" (query ignored) */
export function findRoute(path: string): RouteRecord | undefined {
  const p = '/' + path.split('?')[0].replace(/^\/+/, '')
  return byPath.get(p)
}

export function isTabRoute(path: string): boolean {
  return !!findRoute(path)?.tab
}

export interface TabItem {
  path: (typeof TAB_ROUTES)[number]
  text: string
  icon: string
  selectedIcon: string
}

/** the tab bar, left to right */
export const tabBar = {
  color: '#ADADAD',
  selectedColor: '#4A4AFF',
  backgroundColor: '#fff',
  borderStyle: 'white',
  height: '72px',
  spacing: '5px',
  list: [
    { path: '/pages/service/service', text: '首页', icon: 'home-o', selectedIcon: 'wap-home' },
    { path: '/pages/index/index', text: '智慧造雾', icon: 'cluster-o', selectedIcon: 'cluster' },
    { path: '/pages/analyze/analyze', text: '分析', icon: 'chart-trending-o', selectedIcon: 'bar-chart-o' },
    { path: '/pages/forum/forum', text: '互动', icon: 'chat-o', selectedIcon: 'chat' },
    { path: '/pages/user/user', text: '我的', icon: 'user-o', selectedIcon: 'manager' },
  ] as TabItem[],
}

/** window defaults of the app configuration */
export const windowDefaults = {
  appName: 'Fumora',
  barColor: '#ffffff',
  barTextStyle: 'black' as const,
  background: '#F8F8F8',
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
