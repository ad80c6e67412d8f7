/*
 * Starts every offset from the same half-faded black header, so a row shows which fields a scroll
 * band sets and which it carries over: 15 changes only the opacity, 5 changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { headerFade } from './headerFade'

describe('header fade', () => {
  it.each([
    [0, 0, 'fff'],
    [5, 0.6, '000'],
    [15, 0.2, '000'],
    [25, 0.4, 'fff'],
    [35, 0.6, '000'],
    [45, 0.8, '000'],
    [60, 1, '000'],
  ])('offset %d from opacity 0.6 black gives %d %s', (offset, opacity, colour) =>
    expect(headerFade(offset, { topFixedOpacity: 0.6, headerColor: '000' })).toEqual({ topFixedOpacity: opacity, headerColor: colour }),
  )
})
