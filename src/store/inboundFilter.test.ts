/*
 * Feeds raw socket texts to `filterInbound` and checks its two answers: whether a frame survives
 * to become the last frame, and which effects are asked for, in which order. The filter takes all
 * it needs as arguments, so no storage, socket or timer is prepared. The table compares only the
 * kinds of effects, and the single cases after it check the stored values, the missing user record
 * and the frame itself.
 */
import { describe, expect, it } from 'vitest'
import { filterInbound, type FilterInput } from './inboundFilter'

/**
 * The filter reads only `mobile` of this record: it is compared with the account of an
 * onlineNotify and with the sender of a msg.
 */
const me = { mobile: '13800000001', name: '张伟', userId: 'U1001', current_home: 'H-3' }
/**
 * Role 3 with no call page open is the base; the two inputs below change nothing but the role.
 */
const customer: FilterInput = { user: me, serviceType: 3, rtcPageOpen: false }
const agent: FilterInput = { ...customer, serviceType: 1 }
const staff: FilterInput = { ...customer, serviceType: 2 }

const j = (v: unknown) => JSON.stringify(v)
/**
 * A store effect is shown with its key, so `['store:NOTIFY_INFO_DATA', 'ring']` fixes both the key
 * and the order. Its value is left out here.
 */
const kinds = (r: ReturnType<typeof filterInbound>) => r.effects.map((e) => (e.kind === 'store' ? `store:${e.key}` : e.kind))

describe('inbound filter', () => {
  // Columns: name, text received, input, whether the frame is kept, effects. The last two are
  // independent: a "close" heartbeat is dropped and still asks for a reconnect, while a heartbeat
  // with other content is kept without effects. The row with a trailing space is valid JSON, but
  // the filter wants `}` as the very last character.
  it.each([
    ['heartbeat pong', j({ event: 'heartbeat', content: 'pong' }), customer, false, []],
    ['heartbeat close', j({ event: 'heartbeat', content: 'close' }), customer, false, ['reconnect']],
    ['heartbeat with other content', j({ event: 'heartbeat', content: 'ping' }), customer, true, []],
    ['rescode 1002 with a message', j({ rescode: '1002', resmsg: '未登录' }), customer, false, []],
    ['rescode 1002 without a message', j({ rescode: '1002', resmsg: '' }), customer, true, []],
    ['msgAck', j({ event: 'msgAck' }), customer, false, []],
    ['createHome', j({ event: 'createHome' }), customer, false, []],
    ['resFriends', j({ event: 'resFriends' }), customer, false, []],
    ['login_back', j({ event: 'login_back' }), customer, false, []],
    ['offlineNotify', j({ event: 'offlineNotify', para: { data: '13900000011' } }), customer, true, ['store:OFF_LINE_NTF']],
    ['offlineNotify without data', j({ event: 'offlineNotify', para: {} }), customer, true, []],
    ['onlineNotify of my own account', j({ event: 'onlineNotify', para: { data: { account: '13800000001' } } }), customer, false, []],
    [
      'onlineNotify of another account',
      j({ event: 'onlineNotify', para: { data: { account: '13900000011' } } }),
      customer,
      true,
      ['store:ON_LINE_NTF'],
    ],
    ['userStatus', j({ event: 'userStatus', para: { data: ['13900000011'] } }), customer, true, ['store:LIST_USER_STS']],
    ['notify for a customer', j({ type: 'notify', content: 'x' }), customer, false, []],
    ['notify for staff', j({ type: 'notify', content: 'x' }), staff, false, []],
    ['notify for an agent', j({ type: 'notify', content: 'x' }), agent, true, ['store:NOTIFY_INFO_DATA', 'ring']],
    ['msg from another account', j({ type: 'msg', sendAccount: '13900000011', messageType: '0' }), customer, true, ['banner', 'ring']],
    ['msg echo of my own', j({ type: 'msg', sendAccount: '13800000001', messageType: '2' }), customer, true, ['banner']],
    [
      'msg while a customer-service page is open',
      j({ type: 'msg', sendAccount: '13900000011' }),
      { ...customer, rtcPageOpen: true },
      true,
      ['ring'],
    ],
    ['any other object', j({ event: 'reFriends', data: 1 }), customer, true, []],
    ['not JSON text', 'pong', customer, false, []],
    ['braces around broken JSON', '{not json}', customer, false, []],
    ['a JSON array', j([{ event: 'heartbeat' }]), customer, false, []],
    ['null', 'null', customer, false, []],
    ['an object with a space after it', j({ type: 'msg' }) + ' ', customer, false, []],
    ['no text at all', undefined, customer, false, []],
  ])('%s', (_name, text, input, kept, effects) => {
    const r = filterInbound(text, input)
    expect(!!r.frame).toBe(kept)
    expect(kinds(r)).toEqual(effects)
  })

  // The check for a user record comes before the "close" heartbeat is looked at, so without a user
  // not even a reconnect is asked for.
  it('drops everything past the first steps when no user record is stored', () => {
    const noUser = { ...customer, user: undefined }
    for (const f of [
      { type: 'msg', sendAccount: 'x' },
      { event: 'offlineNotify', para: { data: 'x' } },
      { event: 'heartbeat', content: 'close' },
    ]) {
      expect(filterInbound(j(f), noUser)).toEqual({ effects: [] })
    }
  })

  it('stores what the customer-service pages read, in the form they read it', () => {
    const off = filterInbound(j({ event: 'offlineNotify', para: { data: '13900000011' } }), customer)
    expect(off.effects[0]).toEqual({ kind: 'store', key: 'OFF_LINE_NTF', value: '13900000011' })
    const on = filterInbound(j({ event: 'onlineNotify', para: { data: { account: '13900000011' } } }), customer)
    expect(on.effects[0]).toEqual({ kind: 'store', key: 'ON_LINE_NTF', value: '13900000011' })
    // a frame without an account stores nothing (not an empty object)
    for (const para of [{}, { data: {} }, { data: { account: '' } }, { data: null }])
      expect(filterInbound(j({ event: 'onlineNotify', para }), customer).effects).toEqual([])
    // The list is stored as JSON text, unlike the two notices above, which are stored as the bare
    // account.
    const sts = filterInbound(j({ event: 'userStatus', para: { data: ['a', 'b'] } }), customer)
    expect(sts.effects[0]).toEqual({ kind: 'store', key: 'LIST_USER_STS', value: '["a","b"]' })
    const frame = { type: 'notify', content: '新工单' }
    expect(filterInbound(j(frame), agent).effects[0]).toEqual({ kind: 'store', key: 'NOTIFY_INFO_DATA', value: j(frame) })
  })

  it('takes the role as stored, text or number', () => {
    // The cast lets the text '1' past the type; the filter turns it into the number 1 before it
    // compares roles.
    const r = filterInbound(j({ type: 'notify' }), { ...customer, serviceType: '1' as unknown as number })
    expect(kinds(r)).toEqual(['store:NOTIFY_INFO_DATA', 'ring'])
  })

  it('keeps the frame itself as the last frame', () => {
    const frame = { type: 'msg', sendAccount: '13900000011', sendName: '王强', messageType: '0', messageContent: '您好' }
    expect(filterInbound(j(frame), customer).frame).toEqual(frame)
  })
})
