/*
 * Runs the role and desk start-up against a mocked API and store, then reads the written records
 * back through the storage helpers, which are not mocked here. Each test starts from cleared
 * storage holding one signed-in user and a token, arranges the server's answers, awaits the call
 * and compares the outcome. The role tests cover three roles, answers that must leave no trace and
 * two questions answered out of order; the desk tests cover an answered and a failed dictionary.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// vi.mock is hoisted above the imports, so startUp already receives these mocks when it loads.
vi.mock('@/api/kf/kfHttp', () => ({ $znkfHttp: { imAuth: vi.fn(), pcKeFuInfo: vi.fn() } }))
vi.mock('@/store', () => ({
  $ws: 'ws://kf/?flag=3&token=',
  store: { state: { KFsocketTask: null }, commit: vi.fn(), dispatch: vi.fn() },
}))

import { clearStorageSync, getStorageSync, setStorageSync } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { store } from '@/store'
import { getKeFuInfo, getServiceType } from './startUp'

const user = { mobile: '13800000001', name: '张伟', current_home: 'H-3' }
const keys = ['ZNKF_USER_TYPE_N', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA', 'USER-WORKERS-DATA']
/**
 * An absent key reads as '' and drops out, so toEqual also catches a record the role should not
 * have written.
 */
const stored = () => Object.fromEntries(keys.map((k) => [k, getStorageSync(k)]).filter(([, v]) => v !== ''))

beforeEach(() => {
  clearStorageSync()
  vi.clearAllMocks()
  setStorageSync('USER-INFO-DATAS', JSON.stringify(user))
  setStorageSync('cookieKey', 'tok-1')
})

describe('the role start-up', () => {
  // The agent's authType comes as the text '1' but is stored and committed as the number 1; staff
  // without workers still get '{}'.
  it.each([
    ['a customer', { authType: 3, curSerList: [{ account: '139' }] }, 3, { ZNKF_USER_TYPE_N: 3, 'ZNKF-LIST-DATA': '[{"account":"139"}]' }],
    [
      'an agent',
      { authType: '1', serUserInfo: { serviceType: 2 }, workers: { orgId: 'O1' } },
      1,
      { ZNKF_USER_TYPE_N: 1, 'ZNKF-SERVICE-DATA': '{"serviceType":2}', 'USER-WORKERS-DATA': '{"orgId":"O1"}' },
    ],
    ['staff', { authType: 2 }, 2, { ZNKF_USER_TYPE_N: 2, 'USER-WORKERS-DATA': '{}' }],
  ])('stores what %s needs, sets the role and opens the socket', async (_name, data, role, want) => {
    vi.mocked($znkfHttp.imAuth).mockResolvedValue({ rescode: '0000', data })
    // The empty home falls back to the user's current_home, hence H-3 in the request.
    await getServiceType('')
    expect($znkfHttp.imAuth).toHaveBeenCalledWith({ homeId: 'H-3', account: '13800000001' }, false)
    expect(stored()).toEqual(want)
    expect(store.commit).toHaveBeenCalledWith('upServiceType', role)
    expect(store.dispatch).toHaveBeenCalledWith('websocketInit', 'ws://kf/?flag=3&token=tok-1')
  })

  it.each([
    ['a refusal', () => vi.mocked($znkfHttp.imAuth).mockResolvedValue({ rescode: '9999', resmsg: '无权限' })],
    ['an unknown role', () => vi.mocked($znkfHttp.imAuth).mockResolvedValue({ rescode: '0000', data: { authType: 5 } })],
    ['a lost request', () => vi.mocked($znkfHttp.imAuth).mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s changes nothing', async (_name, arrange) => {
    arrange()
    await getServiceType('H-9')
    expect(stored()).toEqual({})
    expect(store.commit).not.toHaveBeenCalled()
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('takes only the answer for the latest home', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolve
    // before it is called.
    let answerOld: (v: unknown) => void = () => {}
    vi.mocked($znkfHttp.imAuth)
      .mockReturnValueOnce(new Promise((r) => (answerOld = r as never)))
      .mockResolvedValueOnce({ rescode: '0000', data: { authType: 2 } })
    // Not awaited, so H-1 is still pending when H-2 is asked and answered.
    const old = getServiceType('H-1')
    await getServiceType('H-2')
    // Role 3 arrives after role 2 was stored; it belongs to the older question and is dropped.
    answerOld({ rescode: '0000', data: { authType: 3 } })
    await old
    expect(getStorageSync('ZNKF_USER_TYPE_N')).toBe(2)
    expect(vi.mocked(store.commit).mock.calls).toEqual([['upServiceType', 2]])
  })
})

describe('the desk identities at start-up', () => {
  it('stores the desks and the offline notice', async () => {
    // The once-answers follow the request order: desk names, pictures and welcomes first, the
    // offline notice second.
    vi.mocked($znkfHttp.pcKeFuInfo)
      .mockResolvedValueOnce({ rescode: '0000', data: { APP_KEFU_NAMES: [{ dictName: '售后' }] } })
      .mockResolvedValueOnce({ rescode: '0000', data: { APP_KEFU_OFF_LINE: [{ dictName: '请拨打热线' }] } })
    await getKeFuInfo()
    const desks = [{ name: '售后', img: '', msg: '' }]
    expect(getStorageSync('KF_INFO_STATIC')).toBe(JSON.stringify(desks))
    expect(store.commit).toHaveBeenCalledWith('KFINFO', desks)
    expect(getStorageSync('KF_OFFLINE_MSG_TEL')).toBe('请拨打热线')
  })

  it('an unanswered dictionary empties the desks and keeps the stored notice', async () => {
    setStorageSync('KF_OFFLINE_MSG_TEL', '旧的提示')
    // Rejects both requests: the first failure still writes an empty list, the second writes
    // nothing.
    vi.mocked($znkfHttp.pcKeFuInfo).mockRejectedValue({ errMsg: 'request:fail' })
    await getKeFuInfo()
    expect(getStorageSync('KF_INFO_STATIC')).toBe('[]')
    expect(store.commit).toHaveBeenCalledWith('KFINFO', [])
    expect(getStorageSync('KF_OFFLINE_MSG_TEL')).toBe('旧的提示')
  })
})
