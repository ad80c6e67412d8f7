/*
 * Covers the decisions behind the add-equipment and Wi-Fi screens as pure functions. An owner
 * reply is flattened into text fields, and those "0" and "1" texts then select the buttons. The
 * Wi-Fi cases check which message blocks the way on and when the location guide appears.
 */
import { describe, expect, it } from 'vitest'
import { addButtons, needsLocationGuide, ownerFields, wifiConfirm, NO_WIFI_INFO, NO_WIFI_PASSWORD } from './rules'

describe('owner query fields', () => {
  it('takes the position number, class and product class of the machine, and always the default name', () => {
    // The numeric 0 flags must come out as "0", not as empty text, because the buttons compare
    // against exactly that text.
    const f = ownerFields({ equip: { client_idx: 7, params: { 设备一类: '造雾机', 设备二类: 'FM-200' } }, isblind: 0, isowner: 0 })
    expect(f).toEqual({ name: '智能控制系统', index: '7', category: '造雾机', bound: '0', owner: '0', model: 'FM-200' })
  })
  // The flags sit beside equip in the reply, so they are still read when the machine part is
  // unusable.
  it.each([
    ['no equip', { isblind: 1, isowner: 1 }],
    ['equip not an object', { equip: 'x' as never, isblind: 1, isowner: 1 }],
    ['params missing', { equip: { client_idx: null as never }, isblind: 1, isowner: 1 }],
  ])('a reply with %s leaves the machine fields empty without failing', (_label, data) => {
    expect(ownerFields(data)).toMatchObject({ name: '智能控制系统', index: '', category: '', model: '', bound: '1', owner: '1' })
  })
})

describe('add screen buttons', () => {
  // Each row spreads this and turns on what it expects; toEqual then also proves that the other
  // buttons stay off.
  const none = { bind: false, operate: false, alreadyBound: false, manual: false }
  it.each([
    ['before any query', { queried: false, bound: '', owner: '', manualUrl: '' }, none],
    ['free', { queried: true, bound: '0', owner: '0', manualUrl: '' }, { ...none, bind: true }],
    ['free with a manual', { queried: true, bound: '0', owner: '0', manualUrl: 'm.pdf' }, { ...none, bind: true, manual: true }],
    [
      'bound where the user operates it',
      { queried: true, bound: '1', owner: '1', manualUrl: 'm.pdf' },
      { ...none, operate: true, manual: true },
    ],
    ['bound elsewhere', { queried: true, bound: '1', owner: '0', manualUrl: '' }, { ...none, alreadyBound: true }],
  ])('%s', (_label, state, want) => expect(addButtons(state)).toEqual(want))
})

describe('Wi-Fi confirm', () => {
  // The name is tested before the password, so with both empty the user sees only the network
  // message.
  it.each([
    ['', '', { message: NO_WIFI_INFO }],
    ['', 'pw', { message: NO_WIFI_INFO }],
    ['测试网络', '', { message: NO_WIFI_PASSWORD }],
    ['测试网络', 'pw', { go: true }],
  ])('name %j, password %j', (ssid, pwd, want) => expect(wifiConfirm(ssid, pwd)).toEqual(want))

  it.each([
    ['denied', true],
    ['not determined', true],
    ['authorized', false],
  ])('location %s shows the guide: %s', (status, want) => expect(needsLocationGuide(status)).toBe(want))
})
