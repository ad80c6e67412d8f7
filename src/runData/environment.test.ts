/*
 * Checks the environment screen's pure functions in the order a page uses them: tiles from
 * readings, the effect of a readings reply, then the request and outcome of a tile's chart. The
 * weather-station cases share one small item map that is only read; the other cases bring their
 * own literals.
 */
import { describe, expect, it } from 'vitest'
import { chartOutcome, chartRequest, dayLabel, indoorTiles, indoorValue, isManagerOf, outdoorTiles, readingsOutcome } from './environment'

const item = (registerName: string, data: unknown, unit = '') => ({ registerName, data, unit })
/**
 * Keys are the tile titles, since the tiles look their items up by title; `registerName` only
 * feeds the chart. Wind direction and rain-snow carry a unit on purpose, so a tile that failed to
 * drop it would show.
 */
const itemMap = {
  风力: item('windPower', 3, '级'),
  风向: item('windDirection', '东南风', '°'),
  雨雪: item('rainSnow', '无', 'x'),
  空气温度: item('airTemperature', 12.4, '℃'),
  CO2: item('outdoorCo2', 415, 'ppm'),
}

describe('weather-station tiles', () => {
  it('shows twelve tiles to the manager (no CO2) and thirteen to anyone else', () => {
    expect(outdoorTiles(itemMap, true).map((t) => t.title)).not.toContain('CO2')
    // The count follows the fixed row table, not the items: five items still give thirteen tiles,
    // less the one hidden from the manager.
    expect(outdoorTiles(itemMap, true)).toHaveLength(12)
    expect(outdoorTiles(itemMap, false)).toHaveLength(13)
  })

  it('joins value and unit, except for the direction and rain-snow tiles, which open no chart', () => {
    const byTitle = Object.fromEntries(outdoorTiles(itemMap, false).map((t) => [t.title, t]))
    expect(byTitle.风力).toMatchObject({ value: '3级', charted: true })
    expect(byTitle.风向).toMatchObject({ value: '东南风', charted: false, chart: undefined })
    expect(byTitle.雨雪).toMatchObject({ value: '无', charted: false, chart: undefined })
    // Outdoors the register name serves as key, key name and title alike, unlike indoors, where
    // the Chinese title is kept.
    expect(byTitle.空气温度.chart).toEqual({
      kind: 0,
      key: 'airTemperature',
      keyName: 'airTemperature',
      title: 'airTemperature',
      unit: '℃',
    })
  })

  it('a missing item shows no value and opens nothing, though the tile keeps its arrow', () => {
    const t = outdoorTiles({}, false).find((x) => x.title === '光照')
    // `charted` comes from the row table, but `chart` also needs the item, so the arrow alone does
    // not mean a tap has something to open.
    expect(t).toMatchObject({ value: '', charted: true, chart: undefined })
  })
})

describe('indoor tiles', () => {
  // Pressure is divided by 1000 before rounding, so 1234 becomes 1.234 and shows as 1.23kPa. A
  // missing or empty reading gives an empty text without the unit, not 0.00.
  it.each([
    ['temperature', 25, '℃', '25.00℃'],
    ['atmosphericPressure', 1000, 'kPa', '1.00kPa'],
    ['atmosphericPressure', 1234, 'kPa', '1.23kPa'],
    ['soilPH', '6.7', 'PH', '6.70PH'],
    ['humi', undefined, '%', ''],
    ['humi', '', '%', ''],
  ])('%s %j → %s', (key, reading, unit, text) => expect(indoorValue(key, reading, unit)).toBe(text))

  it('the manager sees light, CO2 and the five dry/wet-bulb tiles', () => {
    // The manager filter applies to the first set only; the bulb set is built with it switched
    // off. CO2 has no reading here and still gets its tile.
    const t = indoorTiles({ renke: { illum: 1260 }, telvionganshiqiu: {} }, true)
    expect(t.first.map((x) => x.title)).toEqual(['光照', 'CO2'])
    expect(t.bulb.map((x) => x.title)).toEqual(['温度', '湿度', '露点温度', '湿球温度', '大气压'])
    expect(indoorTiles({}, false).first).toHaveLength(8)
  })

  it('charts by the Latin key under the Chinese title', () => {
    const t = indoorTiles({}, false)
    // Temperature occurs in both indoor sets under the same key, so `kind` is what tells their
    // charts apart.
    expect(t.first[0].chart).toEqual({ kind: 1, key: 'temperature', keyName: '温度', title: '温度', unit: '℃' })
    expect(t.bulb[4].chart).toEqual({ kind: 2, key: 'atmosphericPressure', keyName: '大气压', title: '大气压', unit: 'kPa' })
  })
})

describe('readings replies', () => {
  // Status is compared as a number, so its text form counts too. A 200 with null data is still
  // taken, with undefined as the data, whereas a reply that is no record has no status and leaves
  // the tab alone.
  it.each([
    ['200 takes the data', { status: 200, data: { itemMap: { a: 1 } } }, { take: true, data: { a: 1 } }],
    ['"200" too', { status: '200', data: { itemMap: { a: 1 } } }, { take: true, data: { a: 1 } }],
    ['200 without data takes nothing there', { status: 200, data: null }, { take: true, data: undefined }],
    ['8000 marks the tab offline', { status: 8000, message: '离线' }, { take: false, offline: true }],
    ['"8000" too', { status: '8000' }, { take: false, offline: true }],
    ['another refusal changes nothing', { status: 500 }, { take: false, offline: false }],
    ['a broken body changes nothing', '<html>', { take: false, offline: false }],
  ])('%s', (_name, reply, out) => expect(readingsOutcome(reply, 'itemMap')).toEqual(out))

  it('counts only a configured manager mobile', () => {
    expect(isManagerOf('13800000060', '13800000060')).toBe(true)
    expect(isManagerOf('13800000001', '13800000060')).toBe(false)
    // Two empty strings are equal, so without the check for a configured number a user with no
    // mobile would count as manager.
    expect(isManagerOf('', '')).toBe(false)
  })
})

describe('charts', () => {
  it('asks outdoors without a chart type and indoors with the set it belongs to', () => {
    const out = chartRequest({ kind: 0, key: 'windSpeed', keyName: 'windSpeed', title: 'windSpeed', unit: 'm/s' }, '2026-12-28', 'ST-1')
    // The exact match also proves that no `chartType` is sent outdoors.
    expect(out).toEqual({
      kind: 'outdoor',
      body: { chartKey: 'windSpeed', chartKeyName: 'windSpeed', dataTime: '2026-12-28', equipName: 'ST-1' },
    })
    const bulb = chartRequest({ kind: 2, key: 'humi', keyName: '湿度', title: '湿度', unit: '%' }, '2026-12-01', 'ST-1')
    expect(bulb.body).toEqual({
      chartType: 'telvionganshiqiu',
      chartKey: 'humi',
      chartKeyName: '湿度',
      dataTime: '2026-12-01',
      equipName: 'ST-1',
    })
    expect(chartRequest({ kind: 1, key: 'co2', keyName: 'CO2', title: 'CO2', unit: 'ppm' }, '2026-12-01', 'ST-1').body).toMatchObject({
      chartType: 'renke',
    })
  })

  // An empty category list counts as no data even with status 200, just like a refusal.
  it.each([
    ['categories: the chart', { status: 200, data: { categories: ['0'], series: [] } }, false],
    ['no categories: no data', { status: 200, data: { categories: [], series: [] } }, true],
    ['a refusal: no data', { status: 500, message: 'x' }, true],
  ])('%s', (_name, reply, noData) => expect(chartOutcome(reply).noData).toBe(noData))

  it('labels the day by month and day', () => expect(dayLabel('2026-03-08')).toBe('03-08'))
})
