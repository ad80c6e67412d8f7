import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '../shell'
import { APPconfig } from './appConfig'

const prod = APPconfig.apiURL.prod

beforeEach(() => clearStorageSync())
afterEach(() => {
  APPconfig.apiURL.prod = prod
})

describe('wssURL', () => {
  it.each([
    { base: 'http://10.0.0.5:8080', want: 'ws://10.0.0.5:8080/ai/' },
    { base: 'https://api.example.cn', want: 'wss://api.example.cn/ai/' },
    { base: 'https://http.example.cn', want: 'wss://http.example.cn/ai/' },
  ])('$base gives $want', ({ base, want }) => {
    APPconfig.apiURL.prod = base
    setStorageSync('userData', { userId: 'u 1/2', mobile: '13800000000' })
    setStorageSync('cookieKey', 'a+b&c=d')
    expect(APPconfig.wssURL()).toBe(want + 'u%201%2F2?token=a%2Bb%26c%3Dd')
  })

  it('reads a numeric user id and a record stored as JSON text; a visitor gets empty parts', () => {
    APPconfig.apiURL.prod = 'http://h'
    setStorageSync('userData', { userId: 42 })
    setStorageSync('cookieKey', 't')
    expect(APPconfig.wssURL()).toBe('ws://h/ai/42?token=t')
    setStorageSync('userData', JSON.stringify({ userId: 'U7' }))
    expect(APPconfig.wssURL()).toBe('ws://h/ai/U7?token=t')
    clearStorageSync()
    expect(APPconfig.wssURL()).toBe('ws://h/ai/?token=')
  })
})
