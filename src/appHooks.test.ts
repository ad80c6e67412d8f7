import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, logger, setStorageSync } from './shell'
import { store, $ws } from './store'
import { appHooks } from './appHooks'

let dispatched: Array<[string, unknown]>

beforeEach(() => {
  clearStorageSync()
  logger.setSink(() => {})
  dispatched = []
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    dispatched.push([type, payload])
    return Promise.resolve(true)
  }) as typeof store.dispatch)
})
afterEach(() => {
  store.commit('upServiceType', 3)
  store.commit('KFINFO', [])
})

describe('coming to the front', () => {
  it('restores the role and the desks and opens the socket with the token', async () => {
    const desks = [{ name: '售前客服', img: 'a.png', msg: '您好' }]
    setStorageSync('ZNKF_USER_TYPE_N', 1)
    setStorageSync('cookieKey', 'tok-1')
    setStorageSync('KF_INFO_STATIC', JSON.stringify(desks))
    await appHooks.onShow()
    expect(store.state.serviceType).toBe(1)
    expect(store.state.kefuInfo).toEqual(desks)
    expect(dispatched).toEqual([['websocketInit', $ws + 'tok-1']])
  })

  it('opens nothing for a visitor and keeps the defaults', async () => {
    await appHooks.onShow()
    expect(dispatched).toEqual([])
    expect(store.state.serviceType).toBe(3)
  })

  it.each([['{broken'], [JSON.stringify({ name: 'x' })]])('survives stored desks that are not a list: %s', async (text) => {
    setStorageSync('cookieKey', 'tok-1')
    setStorageSync('KF_INFO_STATIC', text)
    await expect(appHooks.onShow()).resolves.toBeUndefined()
    expect(store.state.kefuInfo).toEqual([])
    expect(dispatched.map(([t]) => t)).toEqual(['websocketInit'])
  })
})

describe('going to the back', () => {
  it('sends the logout frame, then closes the socket', async () => {
    setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '13800000001', name: '张伟' }))
    await appHooks.onHide()
    expect(dispatched).toEqual([
      ['websocketSend', JSON.stringify({ account: '13800000001', type: 'logout' })],
      ['websocketClose', undefined],
    ])
  })

  it('does nothing while signed out', async () => {
    await appHooks.onHide()
    expect(dispatched).toEqual([])
  })
})
