/*
 * Runs the contact rules on small literal records and compares whole results, so a field that is
 * dropped or renamed shows up. The rules take the pinyin lookup as a parameter; here the real
 * library is passed in, which makes the letter cases depend on its readings as well as on
 * letterOf. Nothing is shared between the tests except that lookup.
 */
import { describe, expect, it } from 'vitest'
import { pinyin } from 'pinyin-pro'
import { accordionTitle, joiningEntries, letterOf, profileOf, rowPush, savedFriends, type InitialsOf } from './contacts'

/**
 * `surname: 'head'` makes the first character read as a surname, which the table below relies on:
 * 曾 gives "z" (zeng, not ceng) and 单 gives "s" (shan, not dan). The fallback covers a name that
 * yields no entries.
 */
const initials: InitialsOf = (name) => pinyin(name, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] ?? ''

describe('the accordion', () => {
  it('drops every entry of a page that is listed already, a repeat within the page as well', () => {
    const listed = [{ groupId: 'G-1' }, { groupId: 'G-9' }]
    const page = [{ groupId: 'G-9' }, { groupId: 'G-2' }, { groupId: 'G-1' }]
    expect(joiningEntries('groups', listed, page)).toEqual([{ groupId: 'G-2', open: false, members: [] }])
  })

  it('homes count as listed by their home, not by their group', () => {
    // The first page entry has a new group but the listed home H-3, so it is dropped; the second
    // repeats group A with a new home and joins.
    const listed = [{ groupId: 'A', homeId: 'H-3' }]
    expect(joiningEntries('homes', listed, [{ groupId: 'B', homeId: 'H-3' }])).toEqual([])
    expect(joiningEntries('homes', listed, [{ groupId: 'A', homeId: 'H-5' }])).toHaveLength(1)
  })

  it.each([
    ['groups', 3, '全部分组（3个)'],
    ['homes', 0, '全部家（0个)'],
  ] as const)('titles the %s screen', (kind, total, title) => {
    expect(accordionTitle(kind, total)).toBe(title)
  })
})

describe('the picker', () => {
  // Blanks are trimmed before the first character is taken, so "  lily" stands under L. A digit or
  // an emoji yields no letter from A to Z and falls to "#", and an empty or undefined name gets
  // there before the lookup is called.
  it.each([
    ['张伟', 'Z'],
    ['曾小明', 'Z'],
    ['单田', 'S'],
    ['王强', 'W'],
    ['  lily', 'L'],
    ['3号棚', '#'],
    ['😀', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('puts %s under %s', (name, letter) => {
    expect(letterOf(name, initials)).toBe(letter)
  })

  it('adds a page to the groups of its letters and keeps them in letter order, "#" last', () => {
    // The second page must join the existing W group behind its earlier row and open a new A group
    // in front. "#" needs its own rule in the sort, as plain text order would not put it last.
    const first = rowPush([], [{ userName: '王强' }, { userName: '7号' }, { userName: '张伟' }], initials)
    const next = rowPush(first, [{ userName: '吴敏' }, { userName: '安娜' }], initials)
    expect(next.map((g) => [g.letter, g.data.map((r) => r.userName)])).toEqual([
      ['A', ['安娜']],
      ['W', ['王强', '吴敏']],
      ['Z', ['张伟']],
      ['#', ['7号']],
    ])
    // the groups of the earlier page are not changed in place
    expect(first.find((g) => g.letter === 'W')?.data).toHaveLength(1)
  })

  it('saves each ticked user as a friend of the own account in the group, in tick order', () => {
    const own = { mobile: '13800000003', name: '李娜', avatar_url: 'me.png' }
    const ticked = [
      { com: '13900000011', name: '王强', orgId: 'ORG-1', orgName: '示例客服中心', avatar: 'w.png', userName: '王强' },
      { com: '13800000001', name: '张伟', userName: '张伟' },
    ]
    // The friend's fields come from the ticked row, while `photoImg`, `userName` and `account`
    // come from the own record. The second row has no organisation or avatar, and those become
    // empty text rather than undefined.
    expect(savedFriends(ticked, 'G-1', own, 'ORG-1')).toEqual([
      {
        friendsAccount: '13900000011',
        friendsName: '王强',
        friendsOrgId: 'ORG-1',
        friendsOrgIdName: '示例客服中心',
        friendsPhoto: 'w.png',
        groupId: 'G-1',
        orgId: 'ORG-1',
        photoImg: 'me.png',
        userName: '李娜',
        account: '13800000003',
      },
      expect.objectContaining({ friendsAccount: '13800000001', friendsOrgId: '', friendsPhoto: '', groupId: 'G-1' }),
    ])
  })
})

describe('the profile card', () => {
  // A non-empty `orgId` alone decides between the department and the customer line. An empty
  // company or department shows "--", but an empty phone stays empty, as the null reply shows.
  it.each([
    [
      'staff',
      { name: '王强', orgId: 'ORG-1', orgName: '示例客服中心', company: '示例公司', mobile: '139' },
      '示例客服中心',
      ['示例公司', '示例客服中心', '139'],
    ],
    ['a customer', { name: '张伟', orgId: '', orgName: '', company: '', mobile: '138' }, '尊贵客户', ['--', '--', '138']],
    ['an empty reply', null, '尊贵客户', ['--', '--', '']],
  ])('reads %s', (_who, info, identity, values) => {
    const view = profileOf(info)
    expect(view.shenfen).toBe(identity)
    expect(view.rows.map((r) => r.value)).toEqual(values)
    expect(view.rows.map((r) => r.label)).toEqual(['所属公司', '部门', '电话'])
  })
})
