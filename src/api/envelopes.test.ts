import { describe, expect, it } from 'vitest'
import { hasStatus, isCameraOk, isOk, parseUploadReply, replyMessage } from './envelopes'

describe('isOk', () => {
  it.each([
    { reply: { status: 200 }, ok: true },
    { reply: { status: '200', message: 'ok' }, ok: true },
    { reply: { status: 500, message: '失败' }, ok: false },
    { reply: { status: '500' }, ok: false },
    { reply: { status: '2001' }, ok: false },
    { reply: { message: 'no status' }, ok: false },
    { reply: { status: null }, ok: false },
    { reply: { status: '' }, ok: false },
    { reply: { status: [200] }, ok: false },
    { reply: { status: true }, ok: false },
    { reply: null, ok: false },
    { reply: [{ status: 200 }], ok: false },
    { reply: 200, ok: false },
    { reply: '<html>200</html>', ok: false },
    { reply: '{"status":200}', ok: false },
  ])('$reply → $ok', ({ reply, ok }) => {
    expect(isOk(reply)).toBe(ok)
  })

  it('the quick phrases succeed with "2001", tested apart', () => {
    expect(hasStatus({ status: '2001' }, 2001)).toBe(true)
    expect(hasStatus({ status: '200' }, 2001)).toBe(false)
  })
})

describe('isCameraOk', () => {
  it.each([
    { reply: { code: 0, data: { flv: 'x' } }, ok: true },
    { reply: { code: '0' }, ok: true },
    { reply: { code: 1 }, ok: false },
    { reply: { code: '' }, ok: false },
    { reply: { code: false }, ok: false },
    { reply: { code: null }, ok: false },
    { reply: {}, ok: false },
    { reply: 'success', ok: false },
  ])('$reply → $ok', ({ reply, ok }) => {
    expect(isCameraOk(reply)).toBe(ok)
  })
})

describe('parseUploadReply and replyMessage', () => {
  it.each([
    { text: '{"status":200,"download_path":"http://s/p.png"}', want: { status: 200, download_path: 'http://s/p.png' } },
    { text: '<html>502 Bad Gateway</html>', want: undefined },
    { text: '[1,2]', want: undefined },
    { text: '', want: undefined },
    { text: { status: '200', data: 'v' }, want: { status: '200', data: 'v' } },
  ])('$text', ({ text, want }) => {
    expect(parseUploadReply(text)).toEqual(want)
  })

  it('shows the server message, else a fallback', () => {
    expect(replyMessage({ status: '500', message: '参数错误' })).toBe('参数错误')
    expect(replyMessage({ rescode: '9999', resmsg: '无权限' })).toBe('无权限')
    expect(replyMessage('<html>')).toBe('服务器繁忙，请稍后重试')
    expect(replyMessage({ status: 500, message: 12 }, '失败')).toBe('失败')
  })
})
