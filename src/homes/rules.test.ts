/*
 * Pins down the pure rules behind the home screens and the mine tab: roles and what they offer,
 * refusal texts, the next current home, the tab's entries and the order of ticked groups. The
 * functions are called directly with plain values, so no server or page is needed. Most cases are
 * table rows pairing an input with the exact text or value expected, so changing a wording in the
 * rules breaks a row here.
 */
import { describe, expect, it } from 'vitest'
import {
  changeRefusal,
  groupLine,
  homeActions,
  identityChoices,
  inviteRefusal,
  inviteText,
  nextCurrentHome,
  readRole,
  removeRefusal,
  roleTag,
  type Role,
} from './rules'
import { adminType, otherEntries, homeTiles, purchaseTiles, type MineFacts } from './mineEntries'
import { tickedInOrder } from './groupChoice'

// The envelope is checked before the role, so status '500' with role 1 stays unknown. A role sent
// as the text '4' is read as 4, while 7 is outside the four roles.
describe('home roles', () => {
  it.each([
    [{ status: 200, data: { role: 3 } }, 3],
    [{ status: '200', data: { role: '4' } }, 4],
    [{ status: 200, data: { role: 7 } }, undefined],
    [{ status: '500', data: { role: 1 } }, undefined],
    ['<html>', undefined],
  ])('reads the role of %j as %s', (reply, role) => expect(readRole(reply)).toBe(role))

  // An unknown role is offered as little as a member, and its tag is empty.
  it.each<[Role, string[], string[], string]>([
    [1, ['delete'], ['创建者', '管理员', '成员'], '我创建的'],
    [2, ['exit'], ['成员'], '管理员'],
    [3, ['exit', 'delete'], ['创建者', '管理员', '成员'], '管家'],
    [4, ['exit'], ['成员'], '成员'],
    [undefined, ['exit'], ['成员'], ''],
  ])('role %s: buttons %j, identities %j, tag %s', (role, actions, identities, tag) => {
    expect(homeActions(role)).toEqual(actions)
    expect(identityChoices(role, { withCreator: true }).map((c) => c.name)).toEqual(identities)
    // Without the creator option the list must be the same one minus 创建者, in the same order.
    expect(identityChoices(role, { withCreator: false }).map((c) => c.name)).toEqual(identities.filter((n) => n !== '创建者'))
    expect(roleTag(role)).toBe(tag)
  })

  it('identity codes: 1 administrator, 2 member, the creator never sent', () => {
    // Code 0 stands first and marks the transfer of the home.
    expect(identityChoices(1, { withCreator: true }).map((c) => c.code)).toEqual([0, 1, 2])
  })
})

describe('member checks', () => {
  const me = 'U1'
  // The last two columns are the removal and the change refusal. They differ when nobody is
  // chosen: removal lets the question be asked, the change stops.
  it.each<[string, Role, { userId: string; role: Role } | undefined, string | undefined, string | undefined]>([
    ['an administrator chooses the creator', 2, { userId: 'U9', role: 1 }, '无权限移除创建者!', '无权限变更创建者权限!'],
    ['a steward chooses the creator', 3, { userId: 'U9', role: 1 }, '无权限移除创建者!', '无权限变更创建者权限!'],
    ['the creator chooses themself', 1, { userId: me, role: 1 }, '不可移除自身账号!', '不可变更自身权限!'],
    ['a member chooses themself', 4, { userId: me, role: 4 }, '不可移除自身账号!', '不可变更自身权限!'],
    ['the creator chooses a member', 1, { userId: 'U9', role: 4 }, undefined, undefined],
    ['nobody is chosen', 1, undefined, undefined, '请选择需要变更的成员!'],
  ])('%s', (_n, role, chosen, remove, change) => {
    expect(removeRefusal(role, me, chosen)).toBe(remove)
    expect(changeRefusal(role, me, chosen)).toBe(change)
  })

  // The rows follow the order of the checks: identity first, then an empty number, then its form.
  // '1380000000' fails for having ten digits.
  it.each([
    [undefined, '', '请选择权限!'],
    [2 as const, '', '请输入被邀请人手机号!'],
    [2 as const, '12800000000', '手机号格式不正确!'],
    [2 as const, '1380000000', '手机号格式不正确!'],
    [2 as const, '1380000000a', '手机号格式不正确!'],
    [1 as const, '13800000000', undefined],
  ])('invitation as %s of "%s": %s', (identity, mobile, refusal) => expect(inviteRefusal(identity, mobile)).toBe(refusal))

  it('copies account, password and link in one line', () => {
    expect(inviteText('13900000009', 'pw1', 'https://d.example/a')).toBe('账号：13900000009 密码：pw1 下载链接：https://d.example/a')
  })

  // Group names matter only for 成员; the other identities read 全部 even when names are present.
  it.each([
    [{ identity: '成员', groupNames: ['一号棚', '二号棚'] }, '所属分组：一号棚,二号棚'],
    [{ identity: '成员', groupNames: [] }, '所属分组：'],
    [{ identity: '管理员', groupNames: ['一号棚'] }, '所属分组：全部'],
    [{ identity: '管家' }, '所属分组：全部'],
  ])('group line of %j', (m, line) => expect(groupLine(m)).toBe(line))
})

// The list may still hold the home just left, so it is skipped wherever it stands. Rows with a
// missing or empty _id are passed over too.
describe('the next current home after leaving one', () => {
  it.each([
    [[{ _id: 'H-1' }, { _id: 'H-2' }], 'H-1', 'H-2'],
    [[{ _id: 'H-2' }, { _id: 'H-1' }], 'H-1', 'H-2'],
    [[{ _id: 'H-1' }], 'H-1', undefined],
    [[], 'H-1', undefined],
    [[{ homename: 'x' }, { _id: '' }, { _id: 'H-5' }], 'H-1', 'H-5'],
  ])('list %j without %s gives %s', (list, left, next) => expect(nextCurrentHome(list, left)).toBe(next))
})

describe('mine tab entries', () => {
  const base: MineFacts = { userType: 0, middlemen: false, versionRight: false, serviceType: 3, currentHome: 'H-3' }
  // The star marks an entry behind the login gate, so one list checks order, presence and gating
  // together. For the administrator 意见反馈 loses its star.
  const texts = (f: Partial<MineFacts>) => otherEntries({ ...base, ...f }).map((e) => e.text + (e.gated ? '*' : ''))
  // The empty service type matters because Number('') is 0, which would pass the "below 3" test if
  // it counted as a code.
  it.each([
    ['a customer', {}, ['流量充值', '发票抬头', '意见反馈*', '联系我们', '企业介绍', '消息中心*', '关于我们']],
    ['a dealer', { middlemen: true }, ['流量充值', '发票抬头', '意见反馈*', '联系我们', '消息中心*']],
    ['the feedback administrator', { userType: 1 }, ['流量充值', '发票抬头', '意见反馈', '联系我们', '企业介绍', '消息中心*', '关于我们']],
    [
      'status 200 is no administrator',
      { userType: 200 },
      ['流量充值', '发票抬头', '意见反馈*', '联系我们', '企业介绍', '消息中心*', '关于我们'],
    ],
    [
      'a service agent with the version right',
      { serviceType: 1, versionRight: true },
      ['流量充值', '发票抬头', '意见反馈*', '联系我们', '企业介绍', '消息中心*', '关于我们', '版本更新', '即时通讯*'],
    ],
    ['no role yet', { serviceType: '' }, ['流量充值', '发票抬头', '意见反馈*', '联系我们', '企业介绍', '消息中心*', '关于我们']],
  ])('%s', (_n, f, expected) => expect(texts(f)).toEqual(expected))

  it('home tiles carry the home in id, the invite records in homeid, the messages in homeId', () => {
    // The space in 'H 3' shows that the home id is encoded in each query.
    expect(homeTiles('H 3').map((t) => t.url)).toEqual([
      '/pagesD/family/familyList',
      '/pagesD/family/familyMember?id=H%203',
      '/pagesD/family/inviteFamily?id=H%203',
      '/pagesD/family/identityChange?id=H%203',
      '/pagesD/family/inviteRecord?homeid=H%203',
    ])
    expect(otherEntries({ ...base, currentHome: 'H-3' }).find((e) => e.text === '消息中心')?.url).toBe(
      '/pages/index/message/message?homeId=H-3',
    )
    expect(purchaseTiles.at(-1)?.url).toBe('/pagesB/serviceList/serviceList?type=2&orderType=2')
  })
})

it('ticked group names follow the list order', () => {
  // The set was filled c first, yet the result follows the list.
  expect(tickedInOrder([{ group_name: 'a' }, { group_name: 'b' }, { group_name: 'c' }], new Set(['c', 'a']))).toEqual(['a', 'c'])
})

describe('the user type of the mine tab', () => {
  // The text '1' becomes the number 1, while other statuses pass through unchanged.
  it.each([
    ['the administrator', { status: 1 }, 1],
    ['the administrator as text', { status: '1' }, 1],
    ['another status kept as it came', { status: 200 }, 200],
    ['no answer', undefined, ''],
    ['a body that is not an envelope', 'oops', ''],
  ])('%s', (_n, reply, type) => expect(adminType(reply)).toBe(type))
})
