import { describe, expect, it } from 'vitest'
import { cameraLoginSuffix, pathSuffix, playSuffix, querySuffix } from './suffix'

describe('path suffixes', () => {
  it.each([
    { got: () => cameraLoginSuffix('admin', 'pw'), want: '?password=pw&username=admin' },
    { got: () => cameraLoginSuffix('a&username=root', 'p w#?%'), want: '?password=p%20w%23%3F%25&username=a%26username%3Droot' },
    { got: () => playSuffix('3402/../x', 7), want: '/3402%2F..%2Fx/7' },
    { got: () => querySuffix({ constantKey: 'addUser2' }), want: '?constantKey=addUser2' },
    { got: () => querySuffix({}), want: '' },
    { got: () => pathSuffix('设备', 'a b'), want: '/%E8%AE%BE%E5%A4%87/a%20b' },
  ])('$want', ({ got, want }) => {
    expect(got()).toBe(want)
  })

  it('refuses dot segments, which a URL would resolve to another path', () => {
    expect(() => playSuffix('..', '1')).toThrow(RangeError)
    expect(() => playSuffix('D1', '.')).toThrow(RangeError)
    expect(playSuffix('...', '1')).toBe('/.../1')
  })
})
