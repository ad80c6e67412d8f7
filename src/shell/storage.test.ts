/*
 * Round-trips values through the storage functions and reads back absent, removed, broken and
 * foreign entries, on a localStorage emptied before each case.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, getStoredJson } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['text', 'tok-1'],
    ['number', 3],
    ['zero', 0],
    ['boolean', false],
    ['object', { userId: 'U1', list: [1, 2] }],
    ['empty text', ''],
  ])('keeps the kind of a %s', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent or removed key as "" and keys are case-sensitive', () => {
    expect(getStorageSync('timer')).toBe('')
    setStorageSync('Timer', 5)
    expect(getStorageSync('timer')).toBe('')
    removeStorageSync('Timer')
    expect(getStorageSync('Timer')).toBe('')
  })

  it('parses stored JSON text and survives a broken one', () => {
    setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '138' }))
    expect(getStoredJson('USER-INFO-DATAS')).toEqual({ mobile: '138' })
    // The broken text still sits in a valid envelope, so only the inner parse in getStoredJson
    // fails and gives undefined.
    setStorageSync('KF_INFO_STATIC', '{broken')
    expect(getStoredJson('KF_INFO_STATIC')).toBeUndefined()
    // Written without the envelope, so JSON.parse throws and the raw text is handed back.
    localStorage.setItem('raw', 'plain text')
    expect(getStorageSync('raw')).toBe('plain text')
  })
})
