/*
 * Checks the pure builders of the customer-service screens against one fixed user and a six-desk
 * list. The first group covers what is made from the context: conversations with a desk or a
 * contact, transfer and login frames. The second follows messages from building and recognising
 * them to the flood rule and the welcome text. Clock and randomness are passed in, which keeps the
 * expected values fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  deskChatInfo,
  floodRefuses,
  friendChatInfo,
  isMessageOf,
  listLoginFrame,
  newMessageId,
  ownMessage,
  rowOfReceived,
  transferFrame,
  welcomeText,
  type KfContext,
} from './records'

const desks = ['售前客服', '售后客服', '技术支持', '设计顾问', '安装服务', '物联网卡客服'].map((name, i) => ({
  name,
  img: `p${i + 1}.png`,
  msg: `欢迎${name}`,
}))
const user = { mobile: '13800000001', name: '张伟', nickname: '伟', userId: 'U1', avatar_url: 'me.png', current_home: 'H-3' }
/**
 * The empty guestHomeId makes homeOf fall back to the user's H-3 unless a case overrides it.
 */
const ctx = (over: Partial<KfContext> = {}): KfContext => ({ user, guestHomeId: '', role: 3, desks, deskType: '', ...over })

describe('conversation records', () => {
  it('a desk opens under its identity, with the store home when the desk names none', () => {
    // Desk type '6' maps to entry 4, counted from 0, hence 安装服务 and p5.png; the desk has no
    // homeId, so H-9 comes from the context.
    const info = deskChatInfo(ctx({ guestHomeId: 'H-9' }), {
      account: 'A1',
      idx: 'R1',
      serviceType: '6',
      orgId: 'O',
      userName: '李娜',
      onLine: true,
    })
    expect(info).toMatchObject({
      chatRoom: 'R1',
      homeId: 'H-9',
      receiveRole: '1',
      receiveAccount: 'A1',
      receiveName: '安装服务',
      receiveAvatar: 'p5.png',
      serviceStatus: true,
      serviceUserName: '李娜',
      sendAccount: '13800000001',
      sendAvatar: 'me.png',
    })
  })

  it.each([
    [
      'agent, creator of the link',
      1,
      { account: '13800000001', friendsAccount: 'C1', friendsName: '客户甲', friendsPhoto: 'c.png' },
      ['C1', '客户甲', '3', '售后客服'],
    ],
    [
      'staff, peer created the link',
      2,
      { account: 'S2', userName: '同事乙', photoImg: 's.png', friendsAccount: '13800000001' },
      ['S2', '同事乙', '2', '张伟'],
    ],
  ])('%s', (_n, role, row, [account, name, receiveRole, sendName]) => {
    // Desk type 2 names the agent 售后客服, while staff appear as 张伟 whatever the desk type.
    const info = friendChatInfo(ctx({ role, deskType: 2 }), { idx: 'R2', ...row })
    expect(info).toMatchObject({ chatRoom: 'R2', receiveAccount: account, receiveName: name, receiveRole, sendName, homeId: 'H-3' })
  })

  it('the transfer frame clicks 1 only for desk type "6"; staff log in with an empty desk type', () => {
    expect(transferFrame(ctx(), { serviceType: '6', onLine: false }).clickType).toBe(1)
    // The comparison is strict, so the number 6 counts as another type here, although deskIdentity
    // treats both alike.
    expect(transferFrame(ctx(), { serviceType: 6, onLine: false }).clickType).toBe(2)
    expect(listLoginFrame(ctx({ role: 2, deskType: 4 }), 2).serviceType).toBe('')
    // The role argument decides, not the context's role, which is 3 here.
    expect(listLoginFrame(ctx({ deskType: 4 }), 1).serviceType).toBe(4)
  })
})

describe('chat messages', () => {
  it('an own message carries the record, the id and the kind rules', () => {
    const id = newMessageId(1700000000000, () => 0.5)
    // 0.5 × 10^11 gives 50000000000, and the time is appended as text, not added.
    expect(id).toBe('500000000001700000000000')
    const voice = ownMessage({ chatRoom: 'R', sendAvatar: 'me.png' }, { type: '3', content: 'v.mp3', text: 3 }, id, 5)
    expect(voice).toMatchObject({ type: 'msg', id, time: 5, fileStatus: 1, remark: 3, right: true, avatar: 'me.png', messageStatus: 0 })
    expect(ownMessage({}, { type: '1', content: 'x' }, id, 5)).toMatchObject({ fileStatus: 0, remark: '' })
  })

  it.each([
    [{ type: 'msg', id: '1', chatRoom: 'R' }, true],
    [{ type: 'msg', id: '1', chatRoom: 'R2' }, false],
    [{ type: 'msg', chatRoom: 'R' }, false],
    [{ type: 'notify', id: '1', chatRoom: 'R' }, false],
    [{ type: 'tip', content: '系统提示', chatRoom: 'R' }, false],
  ])('%j is a message of room R: %s', (frame, yes) => {
    expect(isMessageOf(frame, 'R')).toBe(yes)
  })

  it('a row takes its side by the sender', () => {
    const info = { sendAccount: 'me', sendAvatar: 'me.png', receiveAvatar: 'peer.png' }
    expect(rowOfReceived({ sendAccount: 'me', id: '1' }, info)).toMatchObject({ right: true, avatar: 'me.png' })
    // The third argument marks history, so the time is read from sendTime instead of time.
    expect(rowOfReceived({ sendAccount: 'p', id: '2', sendTime: '2024-01-01 10:00:00' }, info, true)).toMatchObject({
      isRead: true,
      avatar: 'peer.png',
      time: '2024-01-01 10:00:00',
    })
  })

  // The limit is exclusive: 2299 - 1000 = 1299 is refused, 2300 - 1000 = 1300 passes; kinds 6 and
  // 7 pass after 1 ms.
  it.each([
    ['1', 1300, 0, false],
    ['1', 1000, 500, true],
    ['0', 2299, 1000, true],
    ['1', 2300, 1000, false],
    ['6', 1001, 1000, false],
    ['7', 1001, 1000, false],
  ])('kind %s at %i after a send at %i is refused: %s', (kind, now, last, refused) => {
    expect(floodRefuses(kind, now, last)).toBe(refused)
  })

  it.each([
    ['08:59', false, 'OFF'],
    ['09:00', false, 'OFF'],
    ['09:01', false, '欢迎售后客服'],
    ['17:00', false, 'OFF'],
    ['17:00', true, '欢迎售后客服'],
  ])('welcome at %s, agent online %s', (hm, online, text) => {
    const [h, m] = hm.split(':').map(Number)
    // Built in local time, as setHours works, so the machine's zone does not matter. Both ends are
    // exclusive: 09:00 and 17:00 sharp count as outside.
    const now = new Date(2024, 4, 6, h, m, 0)
    expect(welcomeText({ receiveName: '售后客服', serviceStatus: online }, desks, 'OFF', now)).toBe(text)
  })
})
