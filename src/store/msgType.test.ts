/*
 * Checks which summary each message kind gives: its own content, a fixed label or the fallback.
 */
import { describe, expect, it } from 'vitest'
import { getMsgType } from './msgType'

describe('getMsgType', () => {
  it.each([
    ['0', '你好', '你好'],
    ['1', '😀', '😀'],
    ['6', '通话时长 00:12', '通话时长 00:12'],
    ['7', '对方已取消', '对方已取消'],
    ['2', 'http://x/a.png', '[图片消息]'],
    ['3', 'http://x/a.mp3', '[语音消息]'],
    ['4', 'http://x/a.mp4', '[视频消息]'],
    ['5', 'http://x/a.pdf', '[文件消息]'],
    ['8', '?', '暂无消息'],
    ['', '?', '暂无消息'],
    [undefined, '?', '暂无消息'],
  ])('messageType %s', (messageType, messageContent, summary) => {
    expect(getMsgType({ messageType, messageContent })).toBe(summary)
  })

  it('survives a missing message or content', () => {
    expect(getMsgType(undefined)).toBe('暂无消息')
    // A text kind without content gives an empty string; the fallback is for an unknown or missing
    // kind.
    expect(getMsgType({ messageType: '0' })).toBe('')
  })
})
