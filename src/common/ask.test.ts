/*
 * Checks the text a user sees for a reply, both as computed by failureText and as handed to the
 * toast by sayReply. The replies are plain values, so no server is involved, and the toast
 * function is replaced by a recorder. A separate case pins that ask rejects nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import * as shell from '../shell'
import { ask, failureText, sayReply } from './ask'

describe('what a failed request tells the user', () => {
  it.each([
    ['a refusal with the server’s message', { status: 500, message: '余额不足' }, '余额不足'],
    ['a refusal without one', { status: 400 }, '服务器繁忙，请稍后重试'],
    ['a body that is not JSON', 'Bad Gateway', '服务器繁忙，请稍后重试'],
    ['an HTML 404 page', '<html><body>404 Not Found</body></html>', '服务器繁忙，请稍后重试'],
    ['an empty body', '', '服务器繁忙，请稍后重试'],
    ['a request that never arrived', undefined, '网络异常，请检查网络后重试'],
  ])('%s', (_name, reply, text) => {
    // Only undefined gives the network text; an empty body is still a reply, so '' gets the busy
    // text.
    expect(failureText(reply)).toBe(text)
  })

  it('ask turns a transport failure into undefined and keeps a reply as it came', async () => {
    expect(await ask(() => Promise.reject(new TypeError('offline')))).toBeUndefined()
    expect(await ask(() => Promise.resolve({ status: 200 }))).toEqual({ status: 200 })
  })
})

describe('the toast of a reply', () => {
  it.each([
    ['a success with its message', { status: 200, message: '新建家庭成功' }, '新建家庭成功'],
    ['a success without one stays an empty toast', { status: 200 }, ''],
    ['a refusal with the server’s message', { status: 500, message: '名称已存在' }, '名称已存在'],
    ['a refusal without one', { status: 500 }, '服务器繁忙，请稍后重试'],
    ['a body that is not JSON', '<html>404</html>', '服务器繁忙，请稍后重试'],
  ])('%s', (_name, reply, text) => {
    const shown: string[] = []
    // Each case installs a recorder bound to its own fresh list, so toasts from earlier rows
    // cannot leak in.
    vi.spyOn(shell, 'toastText').mockImplementation((t: string) => void shown.push(t))
    sayReply(reply)
    expect(shown).toEqual([text])
  })
})
