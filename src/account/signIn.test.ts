/*
 * Follows a sign-in from the number rule and the reading of the reply to what is stored, what is
 * reported and where the user lands. The account requests and the push plugin are replaced, while
 * storage is the shell's own, so the stored keys can be read back directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../api/account', () => ({
  accountApi: {
    updateUserIMEI: vi.fn(() => Promise.resolve({ status: 200 })),
    setUserJPushRegistId: vi.fn(() => Promise.resolve({ status: 200 })),
  },
}))
vi.mock('../shell/plugins/push', () => ({ push: { getRegistrationId: vi.fn() } }))

import { clearStorageSync, getStorageSync, parseUrl } from '../shell'
import { accountApi } from '../api/account'
import { push } from '../shell/plugins/push'
import { acceptSignIn, landingFor, readSignInReply, rightMobile } from './signIn'

/**
 * The push report is started without being awaited. A zero timeout runs after the pending promise
 * callbacks, so the chain from registration id to report has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('number rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['1380000000', false], // ten digits
    ['138000000011', false],
    ['12800000001', false], // second digit 2
    ['', false],
    ['+8613800000001', false],
    ['1380000000a', false],
  ])('%s → %s', (mobile, ok) => expect(rightMobile(mobile)).toBe(ok))
})

describe('sign-in reply', () => {
  // "refused" means the status was not 200, "broken" that it was 200 but no usable token came with
  // it. A numeric token such as 12 counts as broken because it is not converted to text.
  it.each([
    ['status 200 as a number', { status: 200, data: { authToken: 't' } }, 'ok'],
    ['status 200 as text', { status: '200', data: { authToken: 't' } }, 'ok'],
    ['a refusal', { status: '500', message: '账号或密码错误' }, 'refused'],
    ['a body that is not JSON', '<html>', 'refused'],
    ['200 without data', { status: 200 }, 'broken'],
    ['200 with an empty token', { status: 200, data: { authToken: '' } }, 'broken'],
    ['200 with a token that is no text', { status: 200, data: { authToken: 12 } }, 'broken'],
  ])('%s', (_n, reply, kind) => expect(readSignInReply(reply).kind).toBe(kind))
})

describe('landing', () => {
  const full = { name: '张伟', company: '示例', companyShort: '示例', userPwd: 'set' }
  it('a complete profile restarts at the equipment tab', () => {
    expect(landingFor(full)).toEqual({ kind: 'home', url: '/pages/index/index' })
  })
  // The password field is tested for emptiness only. Clearing it alone is enough to make the
  // profile incomplete, although the other three fields are set and travel on in the query.
  it('an empty password field leads to profile completion, whose query carries no password', () => {
    const landing = landingFor({ ...full, userPwd: '' })
    expect(landing.kind).toBe('profile')
    const { path, query } = parseUrl(landing.url)
    expect(path).toBe('/pages/login/perfectInfo/perfectInfo')
    expect(query).toEqual({ userName: '张伟', userCompany: '示例', userCompanyShort: '示例' })
  })
})

describe('accepting a sign-in', () => {
  beforeEach(() => {
    clearStorageSync()
    vi.mocked(push.getRegistrationId).mockResolvedValue({ registerID: 'reg-1' })
  })

  // Company and short name are missing on purpose: the sign-in copy must fill them with empty
  // texts, while "userData" must leave them out.
  const reply = { userId: 'U1', mobile: '13800000001', name: '张伟', userPwd: 'set', authToken: 'tok-1' }

  it('stores the token alone under "cookieKey" and both copies without password field or token', async () => {
    acceptSignIn(reply, { storeUserData: true })
    expect(getStorageSync('cookieKey')).toBe('tok-1')
    expect(getStorageSync('userData')).toEqual({ userId: 'U1', mobile: '13800000001', name: '张伟' })
    // This copy is stored as JSON text, unlike "userData", so it is parsed before comparing.
    expect(JSON.parse(String(getStorageSync('USER-INFO-DATAS')))).toEqual({
      userId: 'U1',
      mobile: '13800000001',
      name: '张伟',
      company: '',
      companyShort: '',
    })
    // Twelve digits of local time and six random ones make eighteen.
    expect(getStorageSync('deviceuuid')).toMatch(/^\d{18}$/)
    expect(accountApi.updateUserIMEI).toHaveBeenCalledWith(getStorageSync('deviceuuid'))
    await flush()
    expect(accountApi.setUserJPushRegistId).toHaveBeenCalledWith('reg-1')
  })

  it('the code page leaves "userData" alone', () => {
    acceptSignIn(reply, { storeUserData: false })
    expect(getStorageSync('userData')).toBe('')
    expect(getStorageSync('USER-INFO-DATAS')).not.toBe('')
  })

  // Both cases must end without a report: an empty id is skipped before the request, and a
  // rejected lookup must not escape into the sign-in.
  it.each([
    ['an empty id', () => vi.mocked(push.getRegistrationId).mockResolvedValue({ registerID: '' })],
    ['a failing push service', () => vi.mocked(push.getRegistrationId).mockRejectedValue(new Error('no push'))],
  ])('reports no push id for %s, and the sign-in stands', async (_n, arrange) => {
    arrange()
    vi.mocked(accountApi.setUserJPushRegistId).mockClear()
    // The landing is the profile page because the reply has no company, not because the push id
    // failed.
    expect(acceptSignIn(reply, { storeUserData: true }).kind).toBe('profile')
    await flush()
    expect(accountApi.setUserJPushRegistId).not.toHaveBeenCalled()
    expect(getStorageSync('cookieKey')).toBe('tok-1')
  })
})
