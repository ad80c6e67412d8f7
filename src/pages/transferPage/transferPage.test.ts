/*
 * Posts window messages to the transfer page and checks what it stores and where it relaunches. A
 * message counts only if its origin is the configured one and the page is still shown; the token
 * is then stored, and a listed route is opened one update later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { clearStorageSync, getStorageSync, reLaunch } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { config } from '@/config'
import Transfer from './transferPage.vue'

const post = (data: unknown, origin = config.handoverOrigin) => window.dispatchEvent(new MessageEvent('message', { data, origin }))
const message = (jumpUrl?: string) => ({
  type: 'fmrAuth',
  data: { userinfo: { userId: 'U1', authToken: 'tok-h', userPwd: 'set' }, jumpUrl },
})

describe('transfer page', () => {
  beforeEach(() => {
    // A token left by an earlier test would spoil the checks that expect cookieKey to be empty.
    clearStorageSync()
    vi.clearAllMocks()
  })
  afterEach(() => closeScreens())

  it('relaunches a page-list route on the next update; a route outside the list only stores', async () => {
    const { wrapper } = mountScreen(Transfer, '/pages/transferPage/transferPage')
    expect(wrapper.text()).toBe('loading...')
    post(message('/pages/nowhere/nowhere'))
    await flushPromises()
    expect(getStorageSync('cookieKey')).toBe('tok-h')
    // The token is stored by now, so the message was handled and only its route was turned down.
    expect(reLaunch).not.toHaveBeenCalled()
    post(message('/pages/index/index'))
    // Checked before any await: the relaunch must not happen inside the message handler itself.
    expect(reLaunch).not.toHaveBeenCalled()
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('stops listening once hidden', async () => {
    const { page } = mountScreen(Transfer, '/pages/transferPage/transferPage')
    page.hide()
    post(message('/pages/index/index'))
    await flushPromises()
    expect(getStorageSync('cookieKey')).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('ignores a sender whose origin only begins with the allowed one', async () => {
    mountScreen(Transfer, '/pages/transferPage/transferPage')
    // One extra character keeps the allowed origin as a prefix, so a startsWith comparison would
    // accept it while an exact one does not.
    post(message('/pages/index/index'), config.handoverOrigin + '0')
    await flushPromises()
    expect(getStorageSync('cookieKey')).toBe('')
  })
})
