import { describe, expect, it } from 'vitest'
import { forecastLocation, monthDay, nowLocation, pictureSet, sunriseIndex, type PictureSet } from './rules'

describe('weather rules', () => {
  it.each<[string, PictureSet, PictureSet]>([
    ['雨夹雪', 'normal', 'rain'],
    ['小雪', 'normal', 'snow'],
    ['扬沙', 'normal', 'haze'],
    ['晴', 'rain', 'rain'],
    ['霾', 'snow', 'haze'],
  ])('%s after %s gives %s', (t, before, want) => expect(pictureSet(t, before)).toBe(want))

  it('cuts the coordinates as each call sends them', () => {
    expect(nowLocation(113.6512, 34.7678)).toBe('113.65,34.76')
    expect(forecastLocation(113.6512, 34.7678)).toBe('113.6,34.76')
    expect(nowLocation(113, 34.7)).toBe('113,34.7')
  })

  it.each([
    ['09:00:00', 0],
    ['09:00:01', 1],
    ['15:00:00', 3],
    ['15:00:01', 4],
    ['23:59:59', 4],
  ])('sunrise picture at %s is %i', (t, i) => expect(sunriseIndex(t)).toBe(i))

  it('month and day of a forecast date', () => expect(monthDay('2026-12-28')).toBe('12-28'))
})
