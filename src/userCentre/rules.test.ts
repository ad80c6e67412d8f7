/*
 * Exercises the user centre's pure rules through tables of input and expected result, with no page
 * and no network. Server fields arrive untyped, so the tables mix booleans, numbers, texts and
 * missing values. No case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { feedbackPictureRoom, isPushOn, logBody, nicknameVerdict, packageAddress, readMark, replyTexts } from './rules'

describe('user centre rules', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('push switch for %s is on: %s', (v, on) => expect(isPushOn(v)).toBe(on))

  // The limit is 9: 9 - 4 - 3 leaves 2, while 9 - 7 - 5 gives -3, which is raised to 0.
  it.each([
    [0, 0, 9],
    [4, 0, 5],
    [4, 3, 2],
    [9, 0, 0],
    [7, 5, 0],
  ])('with %i pictures held and %i on their way the picker offers %i', (held, pending, room) =>
    expect(feedbackPictureRoom(held, pending)).toBe(room),
  )

  // The result is the parsed address, so outer spaces go and an inner one becomes %20; a bare path
  // makes the URL constructor throw and counts as none.
  it.each([
    ['https://dl.example.test/app.apk', 'https://dl.example.test/app.apk'],
    [' https://dl.example.test/a b.apk', 'https://dl.example.test/a%20b.apk'],
    ['http://dl.example.test/app.apk', ''],
    ['/static-store/app.apk', ''],
    ['javascript:alert(1)', ''],
    ['file:///sdcard/app.apk', ''],
    ['', ''],
    [undefined, ''],
  ])('package address %s → %s', (v, out) => expect(packageAddress(v)).toBe(out))

  it('replies: an empty list or the empty text mean none', () => {
    expect(replyTexts('')).toEqual([])
    expect(replyTexts([])).toEqual([])
    expect(replyTexts(['a', 'b'])).toEqual(['a', 'b'])
  })

  it('read marks and the detail body', () => {
    expect([0, 1, '1', 2, undefined].map(readMark)).toEqual(['未读', '已读', '已读', '', ''])
    expect(['0', '1', 1, '2', undefined].map(logBody)).toEqual(['blocks', 'html', 'html', 'none', 'none'])
  })

  // On success the server's own message is dropped for the fixed text; a refusal shows its message
  // if it has one.
  it.each([
    ['a lost request', undefined, { saved: false, text: '网络异常，请检查网络后重试' }],
    ['a success', { status: 200, message: '已修改' }, { saved: true, text: '修改成功！' }],
    ['a refusal with its message', { status: '500', message: '昵称含有敏感词' }, { saved: false, text: '昵称含有敏感词' }],
    ['a refusal without one', { status: '500' }, { saved: false, text: '修改失败' }],
    ['a body that is not an envelope', 'not json', { saved: false, text: '修改失败' }],
  ])('a nickname reply: %s', (_n, reply, verdict) => expect(nicknameVerdict(reply)).toEqual(verdict))
})
