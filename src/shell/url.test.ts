/*
 * Builds addresses with withQuery and reads them back with parseUrl, then parses text that was
 * never encoded.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl, withQuery } from './url'

describe('page addresses', () => {
  it('carries "&", "=", "%" and Chinese text through a route whole', () => {
    const value = 'a&b=c%d 张伟+1'
    const url = withQuery('/pages/login/perfectInfo/perfectInfo', { userName: value, n: 3 })
    expect(url).not.toContain('张')
    // Query values come back as text, so the number 3 returns as "3".
    expect(parseUrl(url)).toEqual({ path: '/pages/login/perfectInfo/perfectInfo', query: { userName: value, n: '3' } })
  })

  it('keeps a stray "%" that was never encoded, and reads keys without values', () => {
    // decodeURIComponent throws on "100%", so the raw text is kept.
    expect(parseUrl('pages/x?a=100%&b&c=1').query).toEqual({ a: '100%', b: '', c: '1' })
    expect(parseUrl('pages/x').path).toBe('/pages/x')
  })
})
