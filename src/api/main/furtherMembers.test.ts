/*
 * Pins how a stored reference becomes a picture address: blank or missing input gives "", a full
 * http(s) address passes unchanged, and everything else lands under config.pictureStore.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../../config'
import { getFileReadingUrl } from './furtherMembers'

describe('getFileReadingUrl', () => {
  const store = config.pictureStore
  // "%2e%2E/./admin/x.png" loses its first two segments as dot segments. "100%" becomes "100%25"
  // because no hex digits follow, while "%E5" stays.
  it.each([
    { ref: '', want: '' },
    { ref: '   ', want: '' },
    { ref: undefined, want: '' },
    { ref: 'https://cdn.example.cn/a/b.png?x=1', want: 'https://cdn.example.cn/a/b.png?x=1' },
    { ref: 'weather/sun 1.png', want: store + 'weather/sun%201.png' },
    { ref: '/weather/%E5%9B%BE.png', want: store + 'weather/%E5%9B%BE.png' },
    { ref: '../../admin/x.png', want: store + 'admin/x.png' },
    { ref: '%2e%2E/./admin/x.png', want: store + 'admin/x.png' },
    { ref: 'a.png?t=1#f', want: store + 'a.png%3Ft=1%23f' },
    { ref: 'javascript:alert(1)', want: store + 'javascript:alert(1)' },
    { ref: '100%/图 😀.png', want: store + '100%25/%E5%9B%BE%20%F0%9F%98%80.png' },
    { ref: '//evil.example/x.png', want: store + 'evil.example/x.png' },
  ])('$ref', ({ ref, want }) => {
    expect(getFileReadingUrl(ref)).toBe(want)
  })
})
