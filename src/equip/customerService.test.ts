/*
 * Checks how the customer-service role of a home is fetched, stored and put in the store, and how
 * the desk list and the entry page are derived. The request layer, messaging, store and shell are
 * replaced by fakes, so a test feeds in a reply and then reads back storage, store calls and
 * navigation. The role tests share one store object and one storage, which are put back before
 * each test. The entry tests set the store's role themselves and clear only the navigation spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock above the imports, so customerService receives these fakes when it loads.
vi.mock('@/api/kf/kfHttp', () => ({ $znkfHttp: { imAuth: vi.fn(), pcKeFuInfo: vi.fn() } }))
vi.mock('@/until/rtm', () => ({ $RTM: { init: vi.fn() } }))
vi.mock('@/store', () => ({
  $ws: 'ws://kf.example/socket/',
  store: { state: { KFsocketTask: null as unknown, serviceType: 3 }, commit: vi.fn(), dispatch: vi.fn() },
}))
// The helper is imported inside the factory because a hoisted factory runs before this file's own
// imports are ready.
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { clearStorageSync, getStorageSync, navigateTo, setStorageSync } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { store } from '@/store'
import { getServiceType, kefuEntries, openZnkf } from './customerService'

const KEYS = ['ZNKF_USER_TYPE_N', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA', 'USER-WORKERS-DATA'] as const
/**
 * Collects only the role keys that hold something, an empty read counting as absent. The sign-in
 * values seeded below therefore never appear in the comparison.
 */
const stored = () => Object.fromEntries(KEYS.map((k) => [k, getStorageSync(k)]).filter(([, v]) => v !== ''))

const agents = [{ account: '13800000009', idx: 'C-1', orgId: 'O-1', serviceType: 2, homeId: 'H-3', userName: '示例客服' }]
const desk = { serviceType: 4, userName: '示例坐席' }
const workers = { orgId: 'O-1', orgName: '示例服务部' }

describe('the customer-service role of the current home', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    clearStorageSync()
    store.state.KFsocketTask = null
    // This home differs from the 'H-3' that the tests pass in, so the request shows which of the
    // two was used.
    setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '13800000001', current_home: 'H-SIGNIN' }))
    setStorageSync('cookieKey', 'T-1')
  })

  // Columns are the case name, the reply's data, the expected role and the exact storage content
  // afterwards.
  it.each<[string, unknown, number | undefined, Record<string, unknown>]>([
    ['a customer (3)', { authType: 3, curSerList: agents }, 3, { ZNKF_USER_TYPE_N: 3, 'ZNKF-LIST-DATA': JSON.stringify(agents) }],
    [
      'an agent ("1" counts as 1)',
      { authType: '1', serUserInfo: desk, workers },
      1,
      { ZNKF_USER_TYPE_N: 1, 'ZNKF-SERVICE-DATA': JSON.stringify(desk), 'USER-WORKERS-DATA': JSON.stringify(workers) },
    ],
    // staff gets no desk record
    [
      'staff ("2")',
      { authType: '2', workers, serUserInfo: desk },
      2,
      { ZNKF_USER_TYPE_N: 2, 'USER-WORKERS-DATA': JSON.stringify(workers) },
    ],
    ['an unknown role', { authType: 7, curSerList: agents }, undefined, {}],
    ['no data', undefined, undefined, {}],
  ])('%s', async (_name, data, role, writes) => {
    vi.mocked($znkfHttp.imAuth).mockResolvedValue({ rescode: '0000', resmsg: 'ok', data } as never)
    await getServiceType('H-3')
    expect($znkfHttp.imAuth).toHaveBeenCalledWith({ homeId: 'H-3', account: '13800000001' }, false)
    // Compares the full set of role keys, so an extra write fails too: the staff reply carries a
    // desk record, yet none may be stored.
    expect(stored()).toEqual(writes)
    if (role === undefined) {
      // the role stays what the store holds, and no socket is opened for it
      expect(store.commit).not.toHaveBeenCalled()
      expect(store.dispatch).not.toHaveBeenCalled()
    } else {
      expect(store.commit).toHaveBeenCalledWith('upServiceType', role)
      expect(store.dispatch).toHaveBeenCalledWith('websocketInit', 'ws://kf.example/socket/T-1')
    }
  })

  it('asks for the sign-in home while the tab has none, and opens no second socket', async () => {
    // Any truthy task counts as an open socket, so openKfSocket returns before it dispatches.
    store.state.KFsocketTask = {} as never
    vi.mocked($znkfHttp.imAuth).mockResolvedValue({ rescode: '0000', data: { authType: 3, curSerList: [] } } as never)
    await getServiceType('')
    // An empty home id falls back to the current_home of the sign-in record.
    expect($znkfHttp.imAuth).toHaveBeenCalledWith({ homeId: 'H-SIGNIN', account: '13800000001' }, false)
    expect(store.commit).toHaveBeenCalledWith('upServiceType', 3)
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('a refusal changes nothing', async () => {
    // The data names a valid role on purpose: the refusing code alone must stop the writes.
    vi.mocked($znkfHttp.imAuth).mockResolvedValue({ rescode: '9999', resmsg: '失败', data: { authType: 1, workers } } as never)
    await getServiceType('H-3')
    expect(stored()).toEqual({})
    expect(store.commit).not.toHaveBeenCalled()
  })
})

describe('the service desks and the entry', () => {
  it('the names decide the count and order of the desks; a shorter list leaves ""', () => {
    // Three names, two pictures and one welcome text: the second desk lacks a message and the
    // third lacks both.
    const data = {
      APP_KEFU_NAMES: [{ dictName: '售前' }, { dictName: '售后' }, { dictName: '投诉' }],
      APP_KEFU_IMG: [{ dictName: 'https://img.example/1.png' }, { dictName: 'https://img.example/2.png' }],
      APP_WELCOME_MSG: [{ dictName: '您好' }],
    }
    expect(kefuEntries(data)).toEqual([
      { name: '售前', img: 'https://img.example/1.png', msg: '您好' },
      { name: '售后', img: 'https://img.example/2.png', msg: '' },
      { name: '投诉', img: '', msg: '' },
    ])
    expect(kefuEntries(undefined)).toEqual([])
    // Pictures without names give no desks, since the names set the length.
    expect(kefuEntries({ APP_KEFU_IMG: [{ dictName: 'x' }] })).toEqual([])
  })

  it.each<[boolean | null, number, string]>([
    [true, 3, '/pages/rtc/guest'],
    [true, 1, '/pages/rtc/serMsg'],
    [true, 2, '/pages/rtc/serMsg'],
    [false, 3, '/pages/login/login'],
    [null, 1, '/pages/login/login'],
  ])('signed in %s with role %d opens %s', async (isLogin, role, url) => {
    // This group has no beforeEach, and toHaveBeenCalledWith accepts any earlier call, so a
    // previous row's address could otherwise satisfy this one.
    vi.mocked(navigateTo).mockClear()
    store.state.serviceType = role
    await openZnkf(isLogin)
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
