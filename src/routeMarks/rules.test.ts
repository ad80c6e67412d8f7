/*
 * Pins the strings and shapes the route-mark helpers return for literal input. The cases share no
 * state and need no page or network, so they run in any order. The expected values are exact where
 * key order and encoding matter.
 */
import { describe, expect, it } from 'vitest'
import { companyPlace, firstEmpty, handoffLink, plansOf, routeWith } from './rules'

describe('route-mark rules', () => {
  it('encodes every query value and keeps the keys in order', () => {
    // An undefined value keeps its key with nothing after the equals sign, while `&` and `=`
    // inside a value are escaped and cannot split the query.
    expect(routeWith('/p', { id: 'a&b', name: '示例 公司=1', tel: undefined })).toBe(
      '/p?id=a%26b&name=%E7%A4%BA%E4%BE%8B%20%E5%85%AC%E5%8F%B8%3D1&tel=',
    )
  })

  it('builds the hand-off link with its eleven keys in order, values encoded, an unknown phone position empty', () => {
    const link = handoffLink('测试&App', { lat: '', lon: '', name: '' }, { lat: '34.7', lon: '113.6', name: '河南省-郑州市示例路#1' })
    const [head, query] = link.split('?')
    expect(head).toBe('amapuri://route/plan')
    // Splitting before decoding relies on the encoding: a raw `&` in the app name would give a
    // twelfth pair.
    const pairs = query.split('&').map((p) => p.split('='))
    expect(pairs.map(([k]) => k)).toEqual(['sourceApplication', 'sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't'])
    expect(Object.fromEntries(pairs.map(([k, v]) => [k, decodeURIComponent(v)]))).toMatchObject({
      sourceApplication: '测试&App',
      slat: '',
      dname: '河南省-郑州市示例路#1',
    })
  })

  it('passes a field of blanks and stops at the first field with no character', () => {
    // Two blanks have length 2, so they pass; nothing is trimmed.
    expect(
      firstEmpty([
        ['  ', 'a'],
        ['x', 'b'],
      ]),
    ).toBeUndefined()
    expect(
      firstEmpty([
        ['x', 'a'],
        ['', 'b'],
        ['', 'c'],
      ]),
    ).toBe('b')
  })

  it('reads three plan positions and the company place, also without a position', () => {
    // A single route is padded to three entries, one per tab.
    expect(plansOf({ routes: [{ rid: '1' }] })).toEqual([{ rid: '1' }, undefined, undefined])
    expect(plansOf(undefined)).toEqual([undefined, undefined, undefined])
    expect(companyPlace({ area: '河南省-郑州市-金水区', address: '示例路1号', location: null })).toEqual({
      lat: '',
      lon: '',
      address: '河南省-郑州市-金水区示例路1号',
    })
  })
})
