/*
 * Runs the ways a sign-in can end and compares what each one sends, removes and opens. Every case
 * starts from a full set of stored keys, so the keys still present afterwards show exactly what
 * was cleared. The store, the shell's page calls and the messaging service are replaced by spies,
 * while the clean-up mutation is imitated on real storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// the store's clean-up as the real mutation does it, so the test sees every key the sign-out ends with
vi.mock('../store', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, which are not
  // yet available when it runs.
  const { removeStorageSync } = await import('../shell/storage')
  // "userData" and "deviceuuid" are not in this list, which is why both outlive a sign-out by the
  // user.
  const logoutKeys = ['USER-INFO-DATAS', 'cookieKey', 'ZNKF_USER_TYPE_N', 'USER-WORKERS-DATA', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA']
  const commit = vi.fn((name: string) => {
    if (name === 'LOGOUT_CLEAR') logoutKeys.forEach(removeStorageSync)
  })
  return { store: { dispatch: vi.fn(() => Promise.resolve(true)), commit } }
})
vi.mock('../shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('../until/calls', () => ({ $RTM: { leave: vi.fn(() => Promise.resolve()) } }))

import {
  clearStorageSync,
  getStorageSync,
  hideTabBar,
  navigateTo,
  reLaunch,
  setStorageSync,
  showModal,
  showTabBar,
  showToast,
} from '../shell'
import { store } from '../store'
import { $RTM } from '../until/calls'
import { logout, signOutAfterFailedCheck, signOutByUser } from './signOut'

const ALL = [
  'cookieKey',
  'userData',
  'USER-INFO-DATAS',
  'deviceuuid',
  'ZNKF_USER_TYPE_N',
  'USER-WORKERS-DATA',
  'ZNKF-LIST-DATA',
  'ZNKF-SERVICE-DATA',
]

function signedIn() {
  setStorageSync('cookieKey', 'tok-1')
  setStorageSync('userData', { mobile: '13800000001' })
  setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '13800000001', name: '张伟' }))
  setStorageSync('deviceuuid', '202501020304100000')
  setStorageSync('ZNKF_USER_TYPE_N', 1)
  for (const k of ['USER-WORKERS-DATA', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA']) setStorageSync(k, '{}')
}
/**
 * Keys that still hold something, in the order of ALL, so the expectations can compare plain
 * arrays.
 */
const left = () => ALL.filter((k) => getStorageSync(k) !== '')
/**
 * Compared as text, so the field order has to match the one logoutFrame() writes.
 */
const frame = JSON.stringify({ account: '13800000001', loginType: 3, type: 'logout' })

describe('ends of a sign-in', () => {
  it.each([
    ['the user', () => signOutByUser()],
    ['the single-device rule', () => logout()],
    ['a failed check', () => signOutAfterFailedCheck()],
    ['a failed check with the socket', () => signOutAfterFailedCheck({ withSocket: true })],
  ])('by %s leaves the messaging service, so the phone no longer rings for this user', async (_n, end) => {
    vi.mocked($RTM.leave).mockClear()
    await end()
    expect($RTM.leave).toHaveBeenCalledTimes(1)
  })

  // Applies to the cases above as well, since hooks are collected before the tests of a block run.
  beforeEach(() => {
    clearStorageSync()
    vi.clearAllMocks()
    signedIn()
  })

  it('the user\'s sign-out: frame, socket closed, clean-up, "退出成功", a fresh stack at the sign-in page', async () => {
    await signOutByUser()
    // The order matters: the frame travels over the socket, so it has to be sent before the close.
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([['websocketSend', frame], ['websocketClose']])
    expect(store.commit).toHaveBeenCalledWith('LOGOUT_CLEAR')
    expect(left()).toEqual(['userData', 'deviceuuid'])
    expect(showToast).toHaveBeenCalledWith({ title: '退出成功', icon: 'none', duration: 1500 })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('without a stored record no frame is sent; the rest runs', async () => {
    // The frame takes its account from the sign-in copy. With that emptied, logoutFrame() gives
    // undefined and the send is skipped, but the socket is still closed.
    setStorageSync('USER-INFO-DATAS', '')
    await signOutByUser()
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([['websocketClose']])
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('forced sign-out removes only the token and shows the notice until a button is tapped', async () => {
    // Keeps the notice pending until the test answers it, so the state behind the open notice can
    // be examined.
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.mocked(showModal).mockReturnValue(
      new Promise((r) => {
        answer = r
      }),
    )
    const done = logout()
    // logout() first awaits the frame, the close and the messaging service, so the notice appears
    // some promise turns after the call.
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '下线通知', confirmText: '重新登录', cancelText: '退出' })
    expect(hideTabBar).toHaveBeenCalled()
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([['websocketSend', frame], ['websocketClose']])
    // The records stay because forced sign-out never commits LOGOUT_CLEAR.
    expect(left()).toEqual(ALL.filter((k) => k !== 'cookieKey'))
    expect(reLaunch).not.toHaveBeenCalled()
    answer({ confirm: false, cancel: true }) // "退出" leads on like "重新登录"
    // Also lets reLogin() reset the module's open-notice flag; left set, it would make a later
    // logout() return before showing a notice.
    await done
    expect(showTabBar).toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  // Without the option nothing is dispatched, though the messaging service is still left. Here
  // "userData" is removed while the sign-in copy stays, the reverse of a sign-out by the user.
  it.each([
    ['plain', {}, []],
    ['with the socket', { withSocket: true }, [['websocketSend', frame], ['websocketClose']]],
  ])('after a failed check (%s): token and "userData" go, the sign-in page opens on top', async (_n, opts, dispatched) => {
    await signOutAfterFailedCheck(opts)
    expect(vi.mocked(store.dispatch).mock.calls).toEqual(dispatched)
    expect(left()).toEqual(ALL.filter((k) => k !== 'cookieKey' && k !== 'userData'))
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
