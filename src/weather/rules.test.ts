/*
 * Checks the weather rules as plain functions on literal inputs, mostly at the edges where a rule
 * changes its answer: overlapping words, cut decimals, time bounds and absent fields.
 */
import { describe, expect, it } from 'vitest'
import { cityOf, forecastLocation, monthDay, nowLocation, pictureSet, sunTimes, sunriseIndex, type PictureSet } from './rules'

describe('weather rules', () => {
  // 雨夹雪 holds the words for both snow and rain; rain is tested later, so it wins. 晴 holds none, so
  // the earlier set stays.
  it.each<[string, PictureSet, PictureSet]>([
    ['雨夹雪', 'normal', 'rain'],
    ['小雪', 'normal', 'snow'],
    ['扬沙', 'normal', 'haze'],
    ['晴', 'rain', 'rain'],
    ['霾', 'snow', 'haze'],
  ])('%s after %s gives %s', (t, before, want) => expect(pictureSet(t, before)).toBe(want))

  it('cuts the coordinates as each call sends them', () => {
    expect(nowLocation(113.6512, 34.7678)).toBe('113.65,34.76')
    // Five characters leave one decimal after 113 but two after 34, and nothing is rounded:
    // 34.7678 gives 34.76.
    expect(forecastLocation(113.6512, 34.7678)).toBe('113.6,34.76')
    expect(nowLocation(113, 34.7)).toBe('113,34.7')
  })

  // Times compare as texts, which works because every part is zero-padded.
  it.each([
    ['09:00:00', 0],
    ['09:00:01', 1],
    ['15:00:00', 3],
    ['15:00:01', 4],
    ['23:59:59', 4],
  ])('sunrise picture at %s is %i', (t, i) => expect(sunriseIndex(t)).toBe(i))

  it('month and day of a forecast date', () => expect(monthDay('2026-12-28')).toBe('12-28'))

  it.each([
    [
      { fxDate: '2026-12-28', sunrise: '07:31', sunset: '17:02' },
      { date: '12-28', rise: '07:31', set: '17:02' },
    ],
    [{ fxDate: '2026-12-29' }, { date: '12-29', rise: '', set: '' }],
    [{}, { date: '', rise: '', set: '' }],
  ])('sun times of %o', (day, want) => expect(sunTimes(day)).toEqual(want))

  it.each<[{ city?: unknown; province?: unknown } | undefined, string]>([
    [{ city: '示例市', province: '示例省' }, '示例市'],
    [{ city: '', province: '示例省' }, '示例省'],
    [{ city: 12, province: '' }, '北京'],
    [undefined, '北京'],
  ])('place %o is labelled %s', (place, want) => expect(cityOf(place, '北京')).toBe(want))
})
