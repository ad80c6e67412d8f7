/*
 * Checks the generated id against fixed times and random numbers, then follows one id through
 * storage and the report. The dates are built from local parts, as makeDeviceId reads them, so the
 * expected digits fit the machine's own time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('../api/account', () => ({ accountApi: { updateUserIMEI: vi.fn(() => Promise.resolve({ status: 200 })) } }))

import { clock, getStorageSync } from '../shell'
import { accountApi } from '../api/account'
import { getDeviceId, makeDeviceId } from './deviceId'

describe('device id', () => {
  afterEach(() => clock.install())

  // The tail is 100000 plus the scaled random number: 0.9999999 gives 899999 and so 999999, 0.5
  // gives 450000 and so 550000.
  it.each([
    ['padded month, day, hour and minute; the lowest random number', new Date(2025, 0, 2, 3, 4, 59).getTime(), 0, '202501020304100000'],
    ['two-digit fields; the highest random number', new Date(2024, 11, 31, 23, 59).getTime(), 0.9999999, '202412312359999999'],
    ['a random number in between', new Date(2024, 5, 15, 12, 30).getTime(), 0.5, '202406151230550000'],
  ])('%s', (_name, now, random, id) => {
    expect(makeDeviceId(now, random)).toBe(id)
  })

  it('is made from the shell clock, stored and reported', () => {
    clock.install({ now: () => new Date(2025, 6, 8, 9, 5).getTime(), random: () => 0.25 })
    const id = getDeviceId()
    expect(id).toBe('202507080905325000')
    expect(getStorageSync('deviceuuid')).toBe(id)
    expect(accountApi.updateUserIMEI).toHaveBeenCalledWith(id)
  })
})
