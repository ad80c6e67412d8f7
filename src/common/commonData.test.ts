import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '../shell'
import { registerLocalFile } from '../shell/files'
import { getImageCache, isNull, isNullNumber, moveStop, userData } from './commonData'

const download = vi.hoisted(() => vi.fn())
vi.mock('../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../shell')>()), downloadFile: download }))

beforeEach(() => clearStorageSync())

describe('isNull and isNullNumber', () => {
  // [value, isNull, isNullNumber]
  it.each<[string, unknown, boolean, boolean]>([
    ['undefined', undefined, true, true],
    ['null', null, true, true],
    ['""', '', true, true],
    ['"null"', 'null', true, true],
    ['"undefined"', 'undefined', true, true],
    ['" "', ' ', false, false],
    ['"0"', '0', false, false],
    ['"abc"', 'abc', false, false],
    ['0', 0, true, false],
    ['5', 5, true, false],
    ['-1.5', -1.5, true, false],
    ['NaN', NaN, true, true],
    ['Infinity', Infinity, true, true],
    ['true', true, true, true],
    ['false', false, true, true],
    ['[]', [], true, true],
    ['[""]', [''], true, true],
    ['[null]', [null], true, true],
    ['["null"]', ['null'], true, true],
    ['[0]', [0], false, false],
    ['["", ""]', ['', ''], false, false],
    ['{}', {}, true, true],
    ['{a: 1}', { a: 1 }, false, false],
  ])('%s', (_label, value, empty, emptyNumber) => {
    expect(isNull(value)).toBe(empty)
    expect(isNullNumber(value)).toBe(emptyNumber)
  })
})

describe('userData', () => {
  it('gives an empty object when nothing is stored', () => {
    expect(userData()).toEqual({})
  })

  it('gives a copy that leaves storage untouched', () => {
    setStorageSync('userData', { userId: 'u1', homes: [{ id: 'h1' }] })
    const copy = userData()
    copy.userId = 'changed'
    ;(copy.homes as Array<{ id: string }>)[0].id = 'changed'
    expect(getStorageSync('userData')).toEqual({ userId: 'u1', homes: [{ id: 'h1' }] })
  })

  it('reads a record stored as JSON text too, and ignores a stray text', () => {
    setStorageSync('userData', JSON.stringify({ userId: 'u2' }))
    expect(userData()).toEqual({ userId: 'u2' })
    setStorageSync('userData', 'garbage')
    expect(userData()).toEqual({})
  })
})

it('moveStop answers false', () => {
  expect(moveStop(new Event('touchmove'))).toBe(false)
})

describe('getImageCache', () => {
  const A = 'https://cdn-a.example/products/c.png'
  const B = 'https://cdn-b.example/other/c.png'
  let saved: Record<string, string>

  beforeEach(() => {
    saved = {}
    download.mockReset()
    download.mockImplementation(async ({ url }: { url: string }) => {
      const path = registerLocalFile(new Blob([url]), 'c.png')
      saved[url] = path
      return { statusCode: 200, tempFilePath: path }
    })
  })
  it('returns nothing at first, downloads in the background, then returns the saved path', async () => {
    expect(getImageCache(A, A)).toBeUndefined()
    expect(download).toHaveBeenCalledWith({ url: A })
    await vi.waitFor(() => expect(saved[A]).toBeDefined())
    expect(getStorageSync('IMAGE_CACHE_INFO_c.png')).toEqual({ url: A, path: saved[A] })
    expect(getImageCache(A, A)).toBe(saved[A])
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('never hands one address the saved copy of another with the same file name', async () => {
    getImageCache(A, A)
    await vi.waitFor(() => expect(getImageCache(A, A)).toBe(saved[A]))

    // B shares the entry's key but is another picture: not cached, so the address shows
    expect(getImageCache(B, B)).toBeUndefined()
    expect(download).toHaveBeenLastCalledWith({ url: B })
    await vi.waitFor(() => expect(getImageCache(B, B)).toBe(saved[B]))
    expect(saved[B]).not.toBe(saved[A])
    expect(getStorageSync('IMAGE_CACHE_INFO_c.png')).toEqual({ url: B, path: saved[B] })
  })

  it('keys by the last segment of the cache name', async () => {
    getImageCache(A, 'md5/dir/x1.png')
    await vi.waitFor(() => expect(getStorageSync('IMAGE_CACHE_INFO_x1.png')).toEqual({ url: A, path: saved[A] }))
    expect(getImageCache(A, 'x1.png')).toBe(saved[A])
  })

  it('counts an old entry holding only a path as not cached', () => {
    setStorageSync('IMAGE_CACHE_INFO_c.png', '/saved/c.png')
    expect(getImageCache(A, A)).toBeUndefined()
    expect(download).toHaveBeenCalledWith({ url: A })
  })

  it('counts a copy from an earlier session (its blob is gone) as not cached', () => {
    setStorageSync('IMAGE_CACHE_INFO_c.png', { url: A, path: 'blob:http://localhost/gone' })
    expect(getImageCache(A, A)).toBeUndefined()
    expect(download).toHaveBeenCalledWith({ url: A })
  })

  it.each([
    ['another HTTP status', async () => ({ statusCode: 404, tempFilePath: 'blob:x' })],
    [
      'a failed download',
      async () => {
        throw { errMsg: 'downloadFile:fail', kind: 'network' }
      },
    ],
  ])('leaves the cache empty after %s', async (_name, impl) => {
    download.mockImplementation(impl)
    expect(getImageCache(A, A)).toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(getStorageSync('IMAGE_CACHE_INFO_c.png')).toBe('')
  })

  it('starts one download for a picture asked for twice while it loads', () => {
    getImageCache(A, A)
    getImageCache(A, A)
    expect(download).toHaveBeenCalledTimes(1)
  })
})
