/*
 * Covers the hand-over in its three steps: which window messages are accepted, what an accepted
 * one stores, and which jump addresses may be opened. Acceptance is tested by spoiling one part of
 * a complete message at a time, so each refusal has a single cause.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync } from '../shell'
import { handoverRoute, readHandover, storeHandover } from './handover'

const ALLOWED = 'https://web.fumora.example'
const full = { type: 'fmrAuth', data: { userinfo: { userId: 'U1', userPwd: 'set', authToken: 'tok-9' }, jumpUrl: '/pages/index/index' } }

describe('hand-over message', () => {
  it.each([
    ['the allowed origin', ALLOWED, full, true],
    ['an origin that only begins with the allowed one', ALLOWED + '.evil.example', full, false],
    ['the allowed origin on another port', ALLOWED + ':8443', full, false],
    ['a prefix of the allowed origin', 'https://web.fumora', full, false],
    ['another scheme', 'http://web.fumora.example', full, false],
    ['an opaque origin', 'null', full, false],
    ['another type', ALLOWED, { ...full, type: 'auth' }, false],
    ['no userinfo', ALLOWED, { type: 'fmrAuth', data: { jumpUrl: '/pages/index/index' } }, false],
    ['a record without token', ALLOWED, { type: 'fmrAuth', data: { userinfo: { userId: 'U1' } } }, false],
    ['no data', ALLOWED, { type: 'fmrAuth' }, false],
    ['a text instead of an object', ALLOWED, JSON.stringify(full), false],
  ])('from %s: taken %s', (_n, origin, data, taken) => {
    expect(readHandover({ origin, data }, ALLOWED) !== undefined).toBe(taken)
  })

  // Both origins are empty and therefore equal, so only the check for a missing allowed origin
  // refuses this message.
  it('is never taken when no origin is allowed', () => {
    expect(readHandover({ origin: '', data: full }, '')).toBeUndefined()
  })

  beforeEach(() => clearStorageSync())

  // Absent keys read as an empty text. The sign-in copy under "USER-INFO-DATAS" stays absent
  // because a hand-over writes just the token and "userData".
  it('stores the token under "cookieKey" and the record without password field or token', () => {
    storeHandover(readHandover({ origin: ALLOWED, data: full }, ALLOWED)!)
    expect(getStorageSync('cookieKey')).toBe('tok-9')
    expect(getStorageSync('userData')).toEqual({ userId: 'U1' })
    expect(getStorageSync('USER-INFO-DATAS')).toBe('')
  })

  // The page list is searched with the parsed path alone, but the route comes back whole, so the
  // client id in the query survives.
  it.each([
    ['/pages/index/index', '/pages/index/index'],
    ['/pagesA/equip/equipDetail?clientId=C1', '/pagesA/equip/equipDetail?clientId=C1'],
    ['/pages/nowhere/nowhere', undefined],
    ['https://evil.example/pages/index/index', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('jumpUrl %s opens %s', (jumpUrl, route) => expect(handoverRoute(jumpUrl)).toBe(route))
})
