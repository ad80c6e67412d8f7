import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '../shell'

const calls: string[] = []
const request = vi.fn<(o: RequestOptions) => Promise<{ statusCode: number; data: unknown; header: Record<string, string> }>>()

vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  request: (o: RequestOptions) => {
    calls.push('request ' + (o.method ?? ''))
    return request(o)
  },
  showLoading: (o: { title: string }) => calls.push('show ' + o.title),
  hideLoading: () => calls.push('hide'),
}))

const { plainhttp } = await import('./plainhttp')

beforeEach(() => {
  calls.length = 0
  request.mockReset()
})

describe('plainhttp', () => {
  const failure = { errMsg: 'request:fail timeout', kind: 'timeout' }

  it.each([
    { name: 'post completes', run: () => plainhttp.post('u', { a: 1 }, {}), answer: 'ok', shows: true },
    { name: 'post fails in transport', run: () => plainhttp.post('u', {}, {}), answer: 'fail', shows: true },
    { name: 'post without loading', run: () => plainhttp.post('u', {}, {}, false), answer: 'ok', shows: false },
    { name: 'get completes', run: () => plainhttp.get('u', {}, {}), answer: 'ok', shows: false },
    { name: 'get fails in transport', run: () => plainhttp.get('u', {}, {}), answer: 'fail', shows: false },
  ] as const)('$name: hides any loading first and its own loading at the end', async (c) => {
    if (c.answer === 'ok') request.mockResolvedValue({ statusCode: 200, data: { rescode: '0000' }, header: {} })
    else request.mockRejectedValue(failure)
    const result = c.run()
    if (c.answer === 'ok') await expect(result).resolves.toEqual({ rescode: '0000' })
    else await expect(result).rejects.toEqual(failure)
    const method = c.name.startsWith('post') ? 'POST' : 'GET'
    expect(calls).toEqual(['hide', ...(c.shows ? ['show 加载中…'] : []), 'request ' + method, 'hide'])
  })

  it('send defaults the method to GET and passes the header on', async () => {
    request.mockResolvedValue({ statusCode: 404, data: '<html>404</html>', header: {} })
    await expect(plainhttp.send({ url: 'http://kf/x', header: { client: 'App' } })).resolves.toBe('<html>404</html>')
    expect(request).toHaveBeenCalledWith({ url: 'http://kf/x', method: 'GET', data: undefined, header: { client: 'App' } })
  })
})
