// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { DevContext } from '../core/context'
import { routeTestApp } from '../core/testRoutes'
import groups from './groups'
import { findHome } from './homesState'

/**
 * Set anew before each test, so machines moved in one test are back in their home for the next.
 */
let ctx: DevContext
let post: Awaited<ReturnType<typeof routeTestApp>>['post']

beforeEach(async () => {
  ;({ ctx, post } = await routeTestApp(groups))
})

/**
 * A JSON list written as text, the form idsOf parses; a real array is not what these bodies carry.
 */
const ids = '["H-12-M01"]'

// H-12: U1001 creator, U1003 administrator, U1014 member, U1015 steward
describe('the groups stand-in judges by role', () => {
  // The rows give a label, the acting user, the path and the body. The first five fail on the
  // role, the others on a missing choice or a name one character over the limit of six, though the
  // creator is acting.
  it.each([
    ['a member moves to a group', 'U1014', '/home/moveGroupEquip', { homeId: 'H-12', toGroupName: '二号棚', clientIds: ids }],
    ['a member unbinds', 'U1014', '/home/unbindEquip', { homeId: 'H-12', clientIds: ids }],
    ['a member deletes a group', 'U1014', '/home/deleteGroup', { homeId: 'H-12', group_name: '一号棚' }],
    ['a member renames a group', 'U1014', '/home/updateGroupName', { homeId: 'H-12', group_name1: '一号棚', group_name2: '三号棚' }],
    ['an administrator moves to another home', 'U1003', '/home/moveEquipToOtherHome', { homeId: 'H-12', homeId2: 'H-3', clientIds: ids }],
    ['no group marked', 'U1001', '/home/moveGroupEquip', { homeId: 'H-12', toGroupName: '', clientIds: ids }],
    ['no home marked', 'U1001', '/home/moveEquipToOtherHome', { homeId: 'H-12', homeId2: '', clientIds: ids }],
    [
      'a name of seven characters',
      'U1001',
      '/home/updateGroupName',
      { homeId: 'H-12', group_name1: '一号棚', group_name2: '一二三四五六七' },
    ],
  ])('%s: refused, the machines stay', async (_n, who, url, body) => {
    // Kept as text because the routes change the home object in place; comparing the object with
    // itself would pass whatever happened.
    const before = JSON.stringify(findHome(ctx, 'H-12'))
    const r = await post(who, url, body)
    expect(r.status).not.toBe(200)
    expect(JSON.stringify(findHome(ctx, 'H-12'))).toBe(before)
  })

  it('a creator moves machines to another home of theirs', async () => {
    expect((await post('U1001', '/home/moveEquipToOtherHome', { homeId: 'H-12', homeId2: 'H-3', clientIds: ids })).status).toBe(200)
    expect(findHome(ctx, 'H-3')?.machines.map((m) => m.clientid)).toContain('H-12-M01')
    // The home held twelve machines, so eleven shows the machine left it and was not merely
    // copied.
    expect(findHome(ctx, 'H-12')?.machines).toHaveLength(11)
  })
})
