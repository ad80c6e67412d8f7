/*
 * Pins down the pure recharge rules with tables of inputs and expected results, from the chooser
 * row and the single-card view to the order body and the payment texts. Card cases start from one
 * rechargeable record and patch only the fields they are about, so the result can be traced to the
 * patch. Nothing is mocked, and the current time is passed in where a rule needs it.
 */
import { describe, expect, it } from 'vitest'
import type { NetInfo } from '@/api/main/dataCards'
import { expiryWarning, newExpiry, noRechargeNote, selectionOf, singleCardView, tickDisabled } from './cards'
import { buildOrder, parseRechargeQuery } from './order'
import { failureText, isEmptyOrder, paymentOrderOf } from './payment'

/**
 * The patch is spread last, and a key set to undefined still overrides the default; that is how
 * the cases express a missing field.
 */
const card = (patch: Partial<NetInfo>): NetInfo => ({
  clientId: 'M1',
  iccid: '8986',
  expireTime: '2027-03-01 10:00:00',
  netType: 1,
  netTypeStatus: 1,
  ...patch,
})

describe('the chooser row', () => {
  // The limit of 30 is inclusive, and 0 still counts as days left. The text "-5" is converted to a
  // number first, and an empty expiry silences the warning even with 3 days left.
  it.each([
    [{ remainDays: 30 }, '30天后到期'],
    [{ remainDays: 31 }, ''],
    [{ remainDays: 0 }, '0天后到期'],
    [{ remainDays: -5 }, '已过期 5天'],
    [{ remainDays: '-5' }, '已过期 5天'],
    [{ remainDays: 3, expireTime: '' }, ''],
    [{ remainDays: undefined }, ''],
  ])('%o warns %j', (patch, text) => expect(expiryWarning(card(patch))).toBe(text))

  // The two flags read different fields: the tick depends on `netTypeStatus`, the note on
  // `netType`. A card with `netType` 0 and status 1 therefore shows the note and can still be
  // ticked.
  it.each([
    [{ netTypeStatus: 0 }, true, false],
    [{ netTypeStatus: '0' }, true, false],
    [{ netTypeStatus: '' }, true, false],
    [{ netType: 0, netTypeStatus: 1 }, false, true],
    [{ netType: '' }, false, true],
    [{ netType: undefined }, false, true],
    [{}, false, false],
  ])('%o: tick off %s, note %s', (patch, off, note) => {
    expect(tickDisabled(card(patch))).toBe(off)
    expect(noRechargeNote(card(patch))).toBe(note)
  })

  it('keeps the list order whatever the order of ticking', () => {
    const list = [card({ clientId: 'A' }), card({ clientId: 'B' }), card({ clientId: 'C' })]
    // selectionOf filters the list by a set of ids, so ticking C before A still gives A, C.
    expect(selectionOf(list, ['C', 'A']).map((c) => c.clientId)).toEqual(['A', 'C'])
  })
})

describe('the recharge screen of one card', () => {
  // Each case names only the fields it is about. Day 0 is red but keeps the "days left" heading,
  // since expired means below 0; -3 is expired and shows the digit 3 without its sign. Red reaches
  // down to -10, so -11 turns grey. Grey is decided first: with 50 days left, an empty `iccid`, a
  // text `netType` or a zero one is enough for it.
  it.each([
    [
      { remainDays: 125 },
      { heading: '距离流量卡到期还剩', digits: ['1', '2', '5'], digitsRed: false, line: '到期后将无法远程控制该设备', row: 'plain' },
    ],
    [{ remainDays: 0 }, { heading: '距离流量卡到期还剩', digits: ['0'], digitsRed: true, row: 'red' }],
    [
      { remainDays: -3 },
      { heading: '当前流量卡已到期', digits: ['3'], digitsRed: true, line: '如到期70天后不充值，该卡将被注销', row: 'red' },
    ],
    [{ remainDays: -11 }, { row: 'grey' }],
    [{ remainDays: 50, iccid: '' }, { row: 'grey' }],
    [
      { remainDays: 50, netType: '4G' },
      { row: 'grey', daysBlock: false },
    ],
    [
      { remainDays: 50, netType: 0 },
      { row: 'grey', daysBlock: false },
    ],
    [
      { remainDays: 50, netType: undefined },
      { row: 'plain', daysBlock: true },
    ],
    [{ remainDays: 50, netTypeStatus: 0 }, { packages: false }],
    [{ remainDays: 50, netTypeStatus: '1' }, { packages: true }],
  ])('%o', (patch, view) => expect(singleCardView(card(patch))).toMatchObject(view))

  it('shows a refused lookup as a grey row without days or packages', () => {
    // Without a card the view works on an empty record: the missing `iccid` makes the row grey,
    // and the days block needs a card even though a missing `netType` alone would show it.
    expect(singleCardView(undefined)).toMatchObject({ daysBlock: false, row: 'grey', packages: false })
  })

  // An expiry already past still counts as the start: 2020-05-06 plus 1 year is 2021-05-06, not a
  // year from now. Without one the fixed now applies, so 3 years from 2026-01-10 give 2029-01-10.
  it.each([
    ['2020-05-06 10:00:00', 1, '2021-05-06'],
    ['2027-02-28 00:00:00', 2, '2029-02-28'],
    ['', 1, '2027-01-10'],
    [undefined, 3, '2029-01-10'],
  ])('expiry %j plus %i years is %s (an empty one counts from now)', (expire, years, out) => {
    expect(newExpiry(expire, years, new Date('2026-01-10T08:00:00').getTime())).toBe(out)
  })
})

describe('the hand-over and the order', () => {
  // A missing `iccid` becomes an empty text. Valid JSON is not enough: an empty `NetInfoitem`
  // falls through to the batch check and, with no list there, ends as invalid. Undefined is parsed
  // as an empty text, which throws and is caught.
  it.each([
    ['{"NetInfoitem":{"clientId":"M1","iccid":"8"}}', { kind: 'single', item: { clientId: 'M1', iccid: '8' } }],
    ['{"NetInfoitem":{"clientId":"M1"}}', { kind: 'single', item: { clientId: 'M1', iccid: '' } }],
    ['{"mycheckListArr":[{"clientId":"A"}]}', { kind: 'batch', cards: [{ clientId: 'A' }] }],
    ['{not json', { kind: 'invalid' }],
    ['{"NetInfoitem":{}}', { kind: 'invalid' }],
    ['[1]', { kind: 'invalid' }],
    [undefined, { kind: 'invalid' }],
  ])('%j', (text, parsed) => expect(parseRechargeQuery(text)).toEqual(parsed))

  it('builds one order of quantity 1 for several cards, each with clientid', () => {
    const body = buildOrder({
      cards: [card({ clientId: 'A' }), card({ clientId: 'B' })],
      homeId: 'H-3',
      user: { userId: 'U1', name: '测试', mobile: '13800000001' },
      pkg: { _id: 'P', discountPrice: 60 },
    })
    // The quantity stays 1 for two cards; their number shows only in `payBody`.
    expect(body).toMatchObject({
      homeId: 'H-3',
      orderQuantity: 1,
      orderChannel: 'app',
      orderType: '流量充值',
      payModel: '微信支付',
      payUser: 'U1',
      payUserName: '测试',
      userPhone: '13800000001',
      productId: 'P',
    })
    // buildOrder keeps `clientId` and adds a lower-case `clientid` with the same value, so both
    // keys must be present.
    expect(body.payBody.map((c) => [c.clientId, c.clientid])).toEqual([
      ['A', 'A'],
      ['B', 'B'],
    ])
  })
})

describe('payment', () => {
  it('hands Alipay the order text and WeChat Pay the whole parameters', () => {
    const data = { tradeUrl: 'a=1', prepayid: 'p' }
    expect(paymentOrderOf('支付宝支付', data)).toBe('a=1')
    // toBe compares identity: WeChat Pay gets the very same object, not a copy.
    expect(paymentOrderOf('微信支付', data)).toBe(data)
    // A reply without `tradeUrl` gives undefined, which isEmptyOrder reports as empty.
    expect(paymentOrderOf('支付宝支付', {})).toBeUndefined()
  })
  it.each([
    [undefined, true],
    ['', true],
    [{}, true],
    ['a=1', false],
    [{ prepayid: 'p' }, false],
  ])('order %j empty: %s', (o, empty) => expect(isEmptyOrder(o)).toBe(empty))
  // A cancel is recognised by "取消" or "canceled" anywhere in the text; an error that is not a text
  // reads as a plain failure.
  it.each([
    ['requestPayment:fail canceled', '支付失败：用户中途取消支付'],
    ['用户取消', '支付失败：用户中途取消支付'],
    ['requestPayment:fail [payment:-1]', '支付失败'],
    [undefined, '支付失败'],
  ])('%j reads %s', (err, text) => expect(failureText(err)).toBe(text))
})
