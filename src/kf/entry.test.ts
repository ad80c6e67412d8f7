/*
 * Checks which page the customer-service entry opens for a sign-in state and a role; the shell is
 * mocked and the store is a bare object that the cases rewrite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/store', () => ({ store: { state: { serviceType: 3 } } }))

import { navigateTo } from '@/shell'
import { store } from '@/store'
import { openZnkf } from './entry'

beforeEach(() => vi.clearAllMocks())

describe('the customer-service entry', () => {
  it.each([
    [true, 3, '/pages/rtc/guest'],
    [true, '3', '/pages/rtc/guest'],
    [true, 1, '/pages/rtc/serMsg'],
    [true, 2, '/pages/rtc/serMsg'],
    [false, 3, '/pages/login/login'],
    [null, 1, '/pages/login/login'],
  ])('signed in %j with role %j opens %s', async (isLogin, role, url) => {
    // The cast lets the text '3' through; entryPage compares by number.
    store.state.serviceType = role as number
    await openZnkf(isLogin)
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
