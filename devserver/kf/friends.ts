// Customer-service API: contact groups and their members, an agent's customer homes with their
// customers, and the people one may add. Groups are listed with `groupId` and their member count;
// members and customers as friend rows with the chat room (`idx`) of the two accounts.
import type { RouteModule, DevContext } from '../core/context'
import { kfOk, kfPaged, kfRefuse } from '../core/envelope'
import { kfPost } from '../core/kfRoutes'
import { kfState, nextId, pairRoom, roomOf, type KfFriend, type KfGroup, type KfState } from '../seed/kf'
import { text } from '../core/values'

/**
 * The fields copied from a posted contact; anything else the caller sends is dropped, and a
 * missing one is stored as "".
 */
const FRIEND_FIELDS = [
  'groupId',
  'friendsAccount',
  'friendsName',
  'friendsOrgId',
  'friendsOrgIdName',
  'friendsPhoto',
  'orgId',
  'photoImg',
  'userName',
  'account',
] as const

/**
 * Either source is enough: a listed agent needs no role entry, and authType 1 makes an agent of an
 * account that isn't listed.
 */
const isAgent = (s: KfState, account: string) => s.agents.some((a) => a.account === account) || s.roles[account]?.authType === 1
const isStaff = (s: KfState, account: string) => s.roles[account]?.authType === 2

/** the room two accounts chat in: a customer's room with an agent is the one the desk list opens */
function roomOfPair(s: KfState, a: string, b: string): string {
  // roomOf takes the customer first and the agent second, so the pair is put in that order
  // whichever side asks.
  if (isAgent(s, a) && !isAgent(s, b)) return roomOf(b, a)
  if (isAgent(s, b) && !isAgent(s, a)) return roomOf(a, b)
  // Reached when both or neither are agents; staff with authType 2 count as non-agents here.
  return pairRoom(a, b)
}

/** a group as the server lists it */
function groupRow(s: KfState, g: KfGroup) {
  // The count is taken from the friend rows on each call, so adding or removing members needs no
  // counter kept in step.
  return {
    groupId: g.id,
    groupName: g.groupName,
    createAccount: g.createAccount,
    def: g.def,
    flag: g.flag,
    groupType: g.groupType,
    cnt: s.friends.filter((f) => f.groupId === g.id).length,
  }
}

/** a member or customer as a friend row */
function friendRow(s: KfState, f: KfFriend) {
  // Whoever is neither agent nor staff is a customer and gets iscur 2; colleagues get 1.
  const customer = !isAgent(s, f.friendsAccount) && !isStaff(s, f.friendsAccount)
  return { ...f, idx: roomOfPair(s, f.account, f.friendsAccount), iscur: customer ? 2 : 1 }
}

/** the people one may add: every account but the asker's, as the picker reads them */
function people(ctx: DevContext, s: KfState, own: string) {
  const seen = new Set<string>()
  const rows = [
    ...ctx.state.users.map((u) => ({
      com: u.mobile,
      userName: u.name || u.nickname,
      name: u.name || u.nickname,
      orgId: '',
      orgName: '',
      avatar: u.avatar_url,
    })),
    ...s.agents.map((a) => ({
      com: a.account,
      userName: a.userName,
      name: a.userName,
      orgId: a.orgId,
      orgName: '示例客服中心',
      avatar: '',
    })),
  ]
  // The comma expression notes the account and yields true, so the first row of an account wins.
  // Users come before agents, so someone in both lists appears with the user's name and avatar.
  return rows.filter((r) => r.com !== own && !seen.has(r.com) && (seen.add(r.com), true))
}

const routes: RouteModule = (app, ctx) => {
  // The account left out is the `userId` of the body, not the signed-in user.
  kfPost(app, ctx, 'friends/getFriendsUserList', (body) => kfPaged(people(ctx, kfState(ctx), text(body.userId)), body, 40))

  kfPost(app, ctx, 'friends/addFriendsGroups', (body, user) => {
    const name = text(body.groupName).trim()
    if (!name) return kfRefuse('分组名称不能为空')
    const s = kfState(ctx)
    // The creator falls back to the signed-in mobile when the body names none. addFriendsList
    // accepts a group only if its creator is the caller's mobile, so this value decides who can
    // add members.
    const g: KfGroup = {
      id: nextId(s, 'G'),
      groupName: name,
      createAccount: text(body.createAccount) || user.mobile,
      def: Number(body.def ?? 0),
      flag: Number(body.flag ?? 1),
      groupType: text(body.groupType),
    }
    s.groups.push(g)
    return kfOk(groupRow(s, g))
  })

  kfPost(app, ctx, 'friends/addFriendsList', (_body, user, req) => {
    // The body is an array here, for which kfBody hands over {}, so the list is taken from the
    // request itself.
    const list = Array.isArray(req.body) ? (req.body as Array<Record<string, unknown>>) : []
    if (!list.length) return kfRefuse('请选择好友')
    const s = kfState(ctx)
    // All groups are checked before anything is stored: one entry with an unknown group, or one
    // created by another account, refuses the whole list.
    if (list.some((f) => !s.groups.some((g) => g.id === text(f.groupId) && g.createAccount === user.mobile))) return kfRefuse('分组不存在')
    // Each row is checked against the list as it grows, so a contact sent twice for the same group
    // in one request is also stored once.
    for (const f of list) {
      const row = Object.fromEntries(FRIEND_FIELDS.map((k) => [k, text(f[k])])) as Omit<KfFriend, 'id'>
      // a contact already in the group stays listed once
      if (s.friends.some((x) => x.groupId === row.groupId && x.friendsAccount === row.friendsAccount)) continue
      s.friends.push({ id: nextId(s, 'F'), ...row })
    }
    return kfOk(null)
  })

  kfPost(app, ctx, 'friends/deleteFriendsGroups', (body) => {
    const s = kfState(ctx)
    const id = text(body.groupId ?? body.id)
    if (!s.groups.some((g) => g.id === id)) return kfRefuse('分组不存在')
    s.groups = s.groups.filter((g) => g.id !== id)
    // Members go with their group, since they refer to it by id and would otherwise stay behind
    // without one.
    s.friends = s.friends.filter((f) => f.groupId !== id)
    return kfOk(null)
  })

  kfPost(app, ctx, 'friends/deleFriendsByGroupId', (body) => {
    const s = kfState(ctx)
    // The length before filtering is the only sign of whether a row was removed; an unchanged
    // length means no such member.
    const before = s.friends.length
    s.friends = s.friends.filter(
      (f) => !(f.groupId === text(body.groupId) && (f.id === text(body.id) || f.friendsAccount === text(body.friendsAccount))),
    )
    return before === s.friends.length ? kfRefuse('好友不存在') : kfOk(null)
  })

  // Shared by both member routes. An unknown group yields an empty page, not a refusal.
  const membersOf = (groupId: unknown) => {
    const s = kfState(ctx)
    return s.friends.filter((f) => f.groupId === text(groupId)).map((f) => friendRow(s, f))
  }
  kfPost(app, ctx, 'friends/getFriendsPageListByGroupId', (body) => kfPaged(membersOf(body.groupId), body, 30))
  kfPost(app, ctx, 'friends/getCustomerFriendsListByGroupId', (body) => kfPaged(membersOf(body.groupId), body, 30))

  // `homes` picks one side of the split: true for groups of type "home", false for all the others.
  // The search text may match the name or ext1, and an empty one matches every group.
  const groupsOf = (body: Record<string, unknown>, homes: boolean) => {
    const s = kfState(ctx)
    const find = text(body.groupName)
    return s.groups.filter(
      (g) =>
        g.createAccount === text(body.createAccount) &&
        (g.groupType === 'home') === homes &&
        (!find || g.groupName.includes(find) || (g.ext1 ?? '').includes(find)),
    )
  }
  kfPost(app, ctx, 'friends/getCustomerFriendsGroupsPageList', (body) =>
    kfPaged(
      groupsOf(body, true).map((g) => ({ groupId: g.id, homeId: g.homeId ?? '', ext1: g.ext1 ?? '', groupName: g.groupName })),
      body,
      20,
    ),
  )
  kfPost(app, ctx, 'friends/getFriendsGroupsPageList', (body) => {
    const s = kfState(ctx)
    return kfPaged(
      groupsOf(body, false).map((g) => groupRow(s, g)),
      body,
      20,
    )
  })

  // the group comes back whole with its new name
  kfPost(app, ctx, 'friends/updateFriendsGroups', (body) => {
    const s = kfState(ctx)
    const g = s.groups.find((x) => x.id === text(body.groupId ?? body.id))
    const name = text(body.groupName).trim()
    if (!g) return kfRefuse('分组不存在')
    if (!name) return kfRefuse('分组名称不能为空')
    // Changes the stored group in place; its id stays the same, so its members remain attached.
    g.groupName = name
    return kfOk(groupRow(s, g))
  })
}
export default routes
