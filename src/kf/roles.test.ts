/*
 * Checks how a server reply becomes a role, how dictionary lists become desk identities and the
 * offline notice, and which identity a desk type speaks under. Malformed input is part of the
 * tables: it yields undefined or empty values, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { deskIdentity, kefuEntries, offlineNotice, roleAnswer } from './roles'

const desk = (name: string) => ({ name, img: name + '.png', msg: '' })
const desks = ['一', '二', '三', '四', '五', '六'].map(desk)

describe('the role answer', () => {
  // The role comes back as a number even when the reply holds text; missing lists and records
  // become empty ones, and staff get no desk list even if the reply has one.
  it.each([
    ['a customer', { authType: 3, curSerList: [{ account: '139' }] }, { role: 3, serviceList: [{ account: '139' }] }],
    ['a customer without desks', { authType: '3' }, { role: 3, serviceList: [] }],
    [
      'an agent',
      { authType: 1, serUserInfo: { serviceType: 6 }, workers: { orgId: 9 } },
      { role: 1, desk: { serviceType: 6 }, workers: { orgId: 9 } },
    ],
    ['an agent without records', { authType: '1' }, { role: 1, desk: {}, workers: {} }],
    ['staff', { authType: 2, workers: { orgId: 9 }, curSerList: [{}] }, { role: 2, workers: { orgId: 9 } }],
    // the role is compared as a number, so the text "2" is staff too
    ['staff by text', { authType: '2', workers: { orgId: 9 } }, { role: 2, workers: { orgId: 9 } }],
    ['an unknown role', { authType: 4 }, undefined],
    ['no role', {}, undefined],
    ['no record', undefined, undefined],
    ['a list', [], undefined],
  ])('%s', (_name, data, want) => {
    expect(roleAnswer(data as never)).toEqual(want)
  })
})

describe('the desk identities of the dictionary', () => {
  // A missing picture or a name that is no text turns into an empty string, and the entry stays.
  // The helper desk('') would give the picture '.png', hence the override.
  it.each([
    [
      'zipped by position; the names decide the count',
      { APP_KEFU_NAMES: [{ dictName: '甲' }, { dictName: '乙' }], APP_KEFU_IMG: [{ dictName: 'a.png' }], APP_WELCOME_MSG: [] },
      [
        { name: '甲', img: 'a.png', msg: '' },
        { name: '乙', img: '', msg: '' },
      ],
    ],
    ['no names', { APP_KEFU_IMG: [{ dictName: 'a.png' }] }, []],
    ['names of another kind', { APP_KEFU_NAMES: [{ dictName: 7 }, {}] }, [desk(''), desk('')].map((d) => ({ ...d, img: '' }))],
    ['a list under the names key of another kind', { APP_KEFU_NAMES: 'x' }, []],
    ['no record', null, []],
  ])('%s', (_name, data, want) => {
    expect(kefuEntries(data)).toEqual(want)
  })

  it.each([
    [{ APP_KEFU_OFF_LINE: [{ dictName: '客服已下线，请拨打热线' }] }, '客服已下线，请拨打热线'],
    [{ APP_KEFU_OFF_LINE: [] }, undefined],
    [{ APP_KEFU_OFF_LINE: [{ dictName: 3 }] }, undefined],
    [{}, undefined],
    ['text', undefined],
  ])('the offline notice of %j is %j', (data, want) => {
    expect(offlineNotice(data)).toBe(want)
  })
})

describe('the identity a desk type speaks under', () => {
  // Types 5 and 6 share entry 4, counted from 0. The empty text converts to 0 and undefined to
  // NaN, neither of which the table holds.
  it.each([
    [1, '一'],
    [5, '五'],
    [6, '五'],
    ['6', '五'],
    [7, '六'],
    [0, ''],
    [8, ''],
    ['', ''],
    [undefined, ''],
  ])('desk type %j: %j', (type, name) => {
    expect(deskIdentity(desks, type).name).toBe(name)
  })

  it('an entry the list lacks is empty', () => {
    // Type 7 points at entry 5, beyond the two desks left.
    expect(deskIdentity(desks.slice(0, 2), 7)).toEqual({ name: '', img: '', msg: '' })
  })
})
