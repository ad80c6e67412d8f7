/*
 * Tests the sign-in helpers with the account calls mocked and the shell replaced by spies. A test
 * first arranges the server's answer and any stored values, then calls one helper and looks at its
 * result, the storage or the page opened. Storage is shared between the tests, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts these mock calls above the imports, so the helpers under test load the mocked
// modules too.
vi.mock('../api/account', () => ({ accountApi: { checkLogin: vi.fn(), getUserInfo: vi.fn() } }))
vi.mock('../shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { clearStorageSync, getStorageSync, navigateTo, setStorageSync } from '../shell'
import { accountApi } from '../api/account'
import { fetchUserRecord, getHomeId, loginCheck, needLoginAuth } from './checks'

const lost = { errMsg: 'request:fail network', kind: 'network' }

describe('sign-in check and login gate', () => {
  // clearAllMocks forgets recorded calls but not the answers set on a mock, so a test that depends
  // on an answer must set its own.
  beforeEach(() => {
    clearStorageSync()
    vi.clearAllMocks()
  })

  it.each([
    [
      'status 200',
      () => vi.mocked(accountApi.checkLogin).mockResolvedValue({ status: 200, data: { current_home: 7, mobile: '1' } } as never),
      { homeId: '7' },
    ],
    ['a refusal', () => vi.mocked(accountApi.checkLogin).mockResolvedValue({ status: '401', message: '登录已失效' }), undefined],
    ['a body that is not JSON', () => vi.mocked(accountApi.checkLogin).mockResolvedValue('<html>' as never), undefined],
    ['no answer', () => vi.mocked(accountApi.checkLogin).mockRejectedValue(lost), undefined],
  ])('current home on %s', async (_n, arrange, expected) => {
    arrange()
    // The server sends current_home as the number 7 and the helper gives the text '7'. Every other
    // answer, a rejected call included, must resolve to undefined rather than throw.
    const home = await getHomeId()
    if (expected) expect(home).toMatchObject(expected)
    else expect(home).toBeUndefined()
  })

  it('a lost check counts as not signed in and changes nothing stored', async () => {
    setStorageSync('cookieKey', 'tok')
    vi.mocked(accountApi.checkLogin).mockRejectedValue(lost)
    expect(await loginCheck()).toBeUndefined()
    // A network failure must not sign the user out: the stored token survives.
    expect(getStorageSync('cookieKey')).toBe('tok')
  })

  it.each([
    [true, '/pagesA/equip/addEquip'],
    [false, '/pages/login/login'],
    // the page's own check has not answered yet
    [null, '/pages/login/login'],
  ])('the gate with isLogin %s opens %s', async (isLogin, url) => {
    // Only true opens the wanted page; null, the state before an answer, goes to login just like
    // false.
    await needLoginAuth(isLogin, '/pagesA/equip/addEquip')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it('a fetched record is stored under "userData" without the password field', async () => {
    vi.mocked(accountApi.getUserInfo).mockResolvedValue({ status: 200, data: { mobile: '1', imei: 'A', userPwd: 'set' } } as never)
    // userPwd has to be gone from both the returned record and the stored one.
    expect(await fetchUserRecord()).toEqual({ mobile: '1', imei: 'A' })
    expect(getStorageSync('userData')).toEqual({ mobile: '1', imei: 'A' })
  })

  it('a failed fetch leaves "userData" as it was', async () => {
    setStorageSync('userData', { mobile: 'old' })
    // Status 200 alone is not enough: with null data the fetch counts as failed and the old record
    // stays.
    vi.mocked(accountApi.getUserInfo).mockResolvedValue({ status: 200, data: null } as never)
    expect(await fetchUserRecord()).toBeUndefined()
    expect(getStorageSync('userData')).toEqual({ mobile: 'old' })
  })
})
