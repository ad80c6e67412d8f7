// Customer-service API: contact groups, contacts and the people one may add.
import type { RouteModule } from '../core/context'
import { kfOk, kfPaged, kfRefuse } from '../core/envelope'
import { kfPost } from '../core/kfRoutes'
import { kfState, nextId, type KfFriend } from '../seed/kf'
import { text } from '../core/values'

const routes: RouteModule = (app, ctx) => {
  kfPost(app, ctx, 'friends/getFriendsUserList', (body) => {
    const rows = [
      ...ctx.state.users.map((u) => ({ account: u.mobile, userName: u.name || u.nickname, orgId: '', photoImg: u.avatar_url })),
      ...kfState(ctx).agents.map((a) => ({ account: a.account, userName: a.userName, orgId: a.orgId, photoImg: '' })),
    ].filter((r) => r.account !== text(body.userId))
    return kfPaged(rows, body, 40)
  })

  kfPost(app, ctx, 'friends/addFriendsGroups', (body, user) => {
    const name = text(body.groupName).trim()
    if (!name) return kfRefuse('分组名称不能为空')
    const g = {
      id: nextId(kfState(ctx), 'G'),
      groupName: name,
      createAccount: text(body.createAccount) || user.mobile,
      def: Number(body.def ?? 0),
      flag: Number(body.flag ?? 1),
      groupType: text(body.groupType),
    }
    kfState(ctx).groups.push(g)
    return kfOk(g)
  })

  kfPost(app, ctx, 'friends/addFriendsList', (_body, _user, req) => {
    const list = Array.isArray(req.body) ? (req.body as Array<Record<string, unknown>>) : []
    if (!list.length) return kfRefuse('请选择好友')
    const s = kfState(ctx)
    for (const f of list) {
      const row = Object.fromEntries(
        [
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
        ].map((k) => [k, text(f[k])]),
      )
      s.friends.push({ id: nextId(s, 'F'), ...row } as unknown as KfFriend)
    }
    return kfOk(null)
  })

  kfPost(app, ctx, 'friends/deleteFriendsGroups', (body) => {
    const s = kfState(ctx)
    const id = text(body.id ?? body.groupId)
    if (!s.groups.some((g) => g.id === id)) return kfRefuse('分组不存在')
    s.groups = s.groups.filter((g) => g.id !== id)
    s.friends = s.friends.filter((f) => f.groupId !== id)
    return kfOk(null)
  })

  kfPost(app, ctx, 'friends/deleFriendsByGroupId', (body) => {
    const s = kfState(ctx)
    const before = s.friends.length
    s.friends = s.friends.filter(
      (f) => !(f.groupId === text(body.groupId) && (f.id === text(body.id) || f.friendsAccount === text(body.friendsAccount))),
    )
    return before === s.friends.length ? kfRefuse('好友不存在') : kfOk(null)
  })

  kfPost(app, ctx, 'friends/getFriendsPageListByGroupId', (body) =>
    kfPaged(
      kfState(ctx).friends.filter((f) => f.groupId === text(body.groupId)),
      body,
      30,
    ),
  )

  const groupsOf = (body: Record<string, unknown>, homes: boolean) => {
    const find = text(body.groupName)
    return kfState(ctx).groups.filter(
      (g) => g.createAccount === text(body.createAccount) && (g.groupType === 'home') === homes && (!find || g.groupName.includes(find)),
    )
  }
  kfPost(app, ctx, 'friends/getCustomerFriendsGroupsPageList', (body) => kfPaged(groupsOf(body, true), body, 20))
  kfPost(app, ctx, 'friends/getFriendsGroupsPageList', (body) => kfPaged(groupsOf(body, false), body, 20))

  kfPost(app, ctx, 'friends/getCustomerFriendsListByGroupId', (body) =>
    kfPaged(
      kfState(ctx).friends.filter((f) => f.groupId === text(body.groupId)),
      body,
      30,
    ),
  )

  kfPost(app, ctx, 'friends/updateFriendsGroups', (body) => {
    const g = kfState(ctx).groups.find((x) => x.id === text(body.id))
    const name = text(body.groupName).trim()
    if (!g) return kfRefuse('分组不存在')
    if (!name) return kfRefuse('分组名称不能为空')
    g.groupName = name
    return kfOk(g)
  })
}
export default routes
