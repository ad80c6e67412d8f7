import { describe, expect, it } from 'vitest'
import { ask, failureText } from './ask'

describe('what a failed request tells the user', () => {
  it.each([
    ['a refusal with the server’s message', { status: 500, message: '余额不足' }, '余额不足'],
    ['a refusal without one', { status: 400 }, '服务器繁忙，请稍后重试'],
    ['a body that is not JSON', 'Bad Gateway', '服务器繁忙，请稍后重试'],
    ['an HTML 404 page', '<html><body>404 Not Found</body></html>', '服务器繁忙，请稍后重试'],
    ['an empty body', '', '服务器繁忙，请稍后重试'],
    ['a request that never arrived', undefined, '网络异常，请检查网络后重试'],
  ])('%s', (_name, reply, text) => {
    expect(failureText(reply)).toBe(text)
  })

  it('ask turns a transport failure into undefined and keeps a reply as it came', async () => {
    expect(await ask(() => Promise.reject(new TypeError('offline')))).toBeUndefined()
    expect(await ask(() => Promise.resolve({ status: 200 }))).toEqual({ status: 200 })
  })
})
