// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { DevContext } from '../core/context'
import { routeTestApp } from '../core/testRoutes'
import homes from './homes'
import { findHome, membersOf } from './homesState'

/**
 * Rebuilt before each test, so a home deleted or handed over in one does not affect another.
 */
let ctx: DevContext
let post: Awaited<ReturnType<typeof routeTestApp>>['post']

beforeEach(async () => {
  ;({ ctx, post } = await routeTestApp(homes))
})

/**
 * Writes members as "userId:role" in stored order, so one comparison checks who is in the home,
 * their roles and their order.
 */
const members = (homeId: string) => membersOf(ctx, findHome(ctx, homeId)).map((m) => `${m.userId}:${m.role}`)
/**
 * Takes in the state areas and the users, so a refused request that altered something outside the
 * home would show too. The areas are spread from their map because JSON would write a Map as an
 * empty object.
 */
const snapshot = () => JSON.stringify([[...ctx.state.areas.values()], ctx.state.users])

// H-12: U1001 creator, U1003 administrator, U1014 member, U1015 steward
describe('the homes stand-in judges by role', () => {
  // The rows give a label, the acting user, the path and the body. Most fail on the actor's role;
  // the last acts as the creator and fails on the empty choice.
  it.each([
    ['a member renames', 'U1014', '/home/updateHomeName', { homename: '新名', homeId: 'H-12' }],
    ['a member invites', 'U1014', '/homeManage/addHomeMember', { homeId: 'H-12', mobile: '13900000001', identity: 2 }],
    [
      'an administrator invites an administrator',
      'U1003',
      '/homeManage/addHomeMember',
      { homeId: 'H-12', mobile: '13900000001', identity: 1 },
    ],
    ['a member removes', 'U1014', '/homeManage/removeHomeMember', { homeId: 'H-12', removeUserId: 'U1015' }],
    ['an administrator removes the creator', 'U1003', '/homeManage/removeHomeMember', { homeId: 'H-12', removeUserId: 'U1001' }],
    [
      'an administrator changes the steward',
      'U1003',
      '/homeManage/changeMemberIdentity',
      { homeId: 'H-12', memberId: 'U1015', identity: 2 },
    ],
    ['a member changes a member', 'U1014', '/homeManage/changeMemberIdentity', { homeId: 'H-12', memberId: 'U1014', identity: 1 }],
    ['a steward transfers', 'U1015', '/homeManage/transferOwner', { homeId: 'H-12', newOwnerId: 'U1014' }],
    ['a member deletes', 'U1014', '/homeManage/deleteHome', { homeId: 'H-12' }],
    ['the creator leaves', 'U1001', '/homeManage/exitHome', { homeId: 'H-12' }],
    ['a member sets groups', 'U1014', '/homeManage/moveMemberToGroups', { homeId: 'H-12', memberId: 'U1014', groupNames: '["二号棚"]' }],
    ['nobody is chosen for removal', 'U1001', '/homeManage/removeHomeMember', { homeId: 'H-12', removeUserId: '' }],
  ])('%s: refused, nothing changes', async (_n, who, url, body) => {
    // Reads the homes once before the snapshot, so that any state set up by a first read is
    // already in it and is not mistaken for a change made by the refused request.
    await post('U1001', '/home/getAllMyHomePageByUserId', { homeName: '', page: 1, limit: 10 })
    const before = snapshot()
    const r = await post(who, url, body)
    expect(r.status).not.toBe(200)
    // A refusal has to carry words for the user, not just a status.
    expect(r.message).toBeTruthy()
    expect(snapshot()).toBe(before)
  })

  it('invites a new number as a member, transfers the home and lets the old creator leave', async () => {
    // The answer's data is the id of the invited user, which the later steps use to name the new
    // member.
    const invited = await post('U1001', '/homeManage/addHomeMember', { homeId: 'H-12', mobile: '13900000001', identity: 2 })
    expect(invited.status).toBe(200)
    expect(
      (await post('U1001', '/homeManage/moveMemberToGroups', { homeId: 'H-12', memberId: invited.data, groupNames: '["二号棚"]' })).status,
    ).toBe(200)
    expect((await post('U1001', '/homeManage/changeMemberIdentity', { homeId: 'H-12', memberId: invited.data, identity: 1 })).status).toBe(
      200,
    )
    // The transfer has to come before the creator leaves, since a creator's exit is refused, as
    // the table above shows.
    expect((await post('U1001', '/homeManage/transferOwner', { homeId: 'H-12', newOwnerId: 'U1003' })).status).toBe(200)
    expect((await post('U1001', '/homeManage/exitHome', { homeId: 'H-12' })).status).toBe(200)
    // Identity in a request and role in the home are different scales: the invited user was
    // changed to identity 1 and now holds role 2, while role 1 has passed to U1003.
    expect(members('H-12')).toEqual(['U1003:1', 'U1014:4', 'U1015:3', `${invited.data}:2`])
    // a user who leaves their current home gets another one
    expect(ctx.state.users.find((u) => u.userId === 'U1014')?.current_home).toBe('H-12')
    expect((await post('U1014', '/homeManage/exitHome', { homeId: 'H-12' })).status).toBe(200)
    expect(ctx.state.users.find((u) => u.userId === 'U1014')?.current_home).toBe('')
    // Read as U1003, because U1001 has left the home by now.
    const log = await post('U1003', '/homeManage/getHomeLog', { homeId: 'H-12', logType: 'manage', page: 1, limit: 10 })
    // Newest first: the transfer, the change of identity, then the groups. Two members have left
    // since, yet neither exit stands at the head of this log.
    expect(log.data.list.map((e: { info: string }) => e.info).slice(0, 3)).toEqual(['将家庭转让给该成员', '变更为管理员', '设置了所属分组'])
  })
})
