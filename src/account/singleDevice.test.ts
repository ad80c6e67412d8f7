/*
 * Checks the one-phone rule in two layers: the id comparison as a table, then its effect on a
 * record, with this phone's id read from storage and the sign-out replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so singleDevice gets the mocked logout too.
vi.mock('./signOut', () => ({ logout: vi.fn(() => Promise.resolve()) }))

import { clearStorageSync, setStorageSync } from '../shell'
import { logout } from './signOut'
import { applySingleDevice, signedInElsewhere } from './singleDevice'

describe('single-device rule', () => {
  it.each([
    ['ids differ', 'B', 'A', true],
    ['ids equal', 'A', 'A', false],
    // a fresh install: the server holds another phone's id, this phone has none
    ['no id on this phone', 'B', '', false],
    ['no id on the server', '', 'A', false],
    ['the server sends null', null, 'A', false],
  ])('%s', (_n, server, local, out) => expect(signedInElsewhere(server, local)).toBe(out))

  beforeEach(() => {
    clearStorageSync()
    // Resets call counts but keeps the mock; otherwise the first test's sign-out would fail the
    // later not-called check.
    vi.clearAllMocks()
  })

  it("signs out when the server holds another phone's id", () => {
    setStorageSync('deviceuuid', '202501020304100000')
    expect(applySingleDevice({ imei: '202501020305999999' })).toBe(true)
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it('does nothing without a record (a failed fetch)', () => {
    setStorageSync('deviceuuid', '202501020304100000')
    expect(applySingleDevice(undefined)).toBe(false)
    expect(logout).not.toHaveBeenCalled()
  })
})
