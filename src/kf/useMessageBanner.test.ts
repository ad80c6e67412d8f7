/*
 * Feeds messageBanner one frame per table row and compares the whole banner. Only the msg frame
 * with a room yields one, its messageType '2' read as the picture text; a missing room, another
 * type or null yields undefined.
 */
import { describe, expect, it } from 'vitest'
import { messageBanner } from './useMessageBanner'

describe("the agent tools' banner", () => {
  it.each([
    [
      'a chat message of a room',
      { type: 'msg', chatRoom: 'R-1', sendName: '张伟', messageType: '2' },
      { messageTitle: '张伟', messageContent: '[图片消息]' },
    ],
    ['a message without a room', { type: 'msg', sendName: '张伟', messageType: '0', messageContent: 'x' }, undefined],
    ['another frame', { type: 'notify', chatRoom: 'R-1' }, undefined],
    ['no frame', null, undefined],
  ])('%s', (_what, frame, shown) => {
    const banner = messageBanner(frame)
    if (!shown) return expect(banner).toBeUndefined()
    expect(banner).toEqual({
      inApp: true,
      voice: true,
      vibration: true,
      messageType: '新的消息',
      messageImage: '/static/usimg.png',
      ...shown,
    })
  })
})
