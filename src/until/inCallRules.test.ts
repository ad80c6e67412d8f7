/*
 * Checks both pure functions with worked values: the clock around the points where its text
 * changes shape, and the drop offset past each bound.
 */
import { describe, expect, it } from 'vitest'
import { clockText, dropPosition } from './inCallRules'

describe('the call clock', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [60, '01:00'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i s shows %s', (s, text) => expect(clockText(s)).toBe(text))
})

describe('where the small view stays', () => {
  // In this window x is held between 193 - 390 = -197 and 0, and y between 0 and 844 - 244 = 600.
  const win = { w: 390, h: 844 }
  it.each([
    ['left of the limit', { x: -400, y: 10 }, { x: 193 - win.w, y: 10 }],
    ['below the limit', { x: -10, y: 900 }, { x: -10, y: win.h - 244 }],
    ['right of its home', { x: 50, y: 10 }, { x: 0, y: 10 }],
    ['above its home', { x: -10, y: -50 }, { x: -10, y: 0 }],
    ['inside', { x: -100, y: 200 }, { x: -100, y: 200 }],
  ])('a drop %s', (_n, pan, at) => expect(dropPosition({ x: 0, y: 0 }, pan, win.w, win.h)).toEqual(at))

  it('adds the pan to where the view stood', () => {
    expect(dropPosition({ x: -50, y: 100 }, { x: -20, y: 30 }, win.w, win.h)).toEqual({ x: -70, y: 130 })
  })
})
