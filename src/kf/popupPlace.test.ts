/*
 * Checks where the popup's corner lands near the window's edges, and with adaption switched off.
 */
import { describe, expect, it } from 'vitest'
import { popupPlace } from './popupPlace'

/**
 * With this window maxX is 125 and maxY 630, both compared strictly: x = 125 stays left, x = 126
 * flips to 126 - 250 = -124.
 */
const box = { w: 250, h: 70 }
const win = { w: 375, h: 700 }
describe('popup placement', () => {
  it.each([
    ['bottom-right corner', 300, 690, { left: 50, top: 620, origin: 'right bottom' }],
    ['top-left corner', 10, 10, { left: 10, top: 10, origin: 'left top' }],
    ['exactly at maxX', 125, 300, { left: 125, top: 300, origin: 'left top' }],
    ['past maxX', 126, 300, { left: -124, top: 300, origin: 'right top' }],
    ['below maxY', 100, 650, { left: 100, top: 580, origin: 'left bottom' }],
  ])('%s', (_n, x, y, place) => {
    expect(popupPlace(x, y, box, win)).toEqual(place)
  })

  it('without adaption the corner is the point whatever the origin says', () => {
    expect(popupPlace(300, 690, box, win, 'right bottom', false)).toEqual({ left: 300, top: 690, origin: 'left top' })
  })
})
