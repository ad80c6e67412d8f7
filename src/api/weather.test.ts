import { afterEach, describe, expect, it, vi } from 'vitest'
import { weatherApi } from './weather'
import { stubFetch } from '@/testing/fetch'

afterEach(() => vi.unstubAllGlobals())

describe('the weather replies keep only the text fields a screen draws', () => {
  it.each([
    ['texts as they come', { now: { temp: '25', humidity: '60', text: '晴' } }, { temp: '25', humidity: '60', text: '晴' }],
    ['numbers written as texts', { now: { temp: 25, humidity: 60.5 } }, { temp: '25', humidity: '60.5' }],
    ['objects, nulls and non-finite numbers left out', { now: { temp: { v: 1 }, humidity: null, text: Number.NaN } }, {}],
    ['no "now" record', { now: ['25'] }, undefined],
    ['a body that is not a record', 'busy', undefined],
  ])('now: %s', async (_, body, want) => {
    stubFetch({ body })
    expect(await weatherApi.now('1,2')).toEqual(want)
  })

  it('the forecast drops rows that are not records and keeps each row’s texts', async () => {
    const sent = stubFetch({ body: { daily: [{ fxDate: '2026-12-29', tempMax: 9, extra: 'x' }, 'row', null] } })
    expect(await weatherApi.forecast('113.1,23.2')).toEqual([{ fxDate: '2026-12-29', tempMax: '9' }])
    expect(new URL(sent[0].url).searchParams.get('location')).toBe('113.1,23.2')
  })
})
