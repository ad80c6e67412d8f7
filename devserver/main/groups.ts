// Device groups and machines moved between groups and homes, or unbound; judged by the
// actor's role in the home like the homes stand-in.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { SIGNED_OUT } from './session'
import { NO_RIGHT, findHome, groupsOf, memberOf, membersOf, rules } from './homesState'
import { text } from '../core/values'

type Body = Record<string, unknown>

/** the ids of a "clientIds" text; undefined when it is not a JSON list */
function idsOf(v: unknown): string[] | undefined {
  // Undefined stands for text that is not a JSON list. An empty list is returned as such, and the
  // routes refuse both with the same words.
  try {
    const ids: unknown = JSON.parse(text(v))
    return Array.isArray(ids) ? ids.map(String) : undefined
  } catch {
    return undefined
  }
}

/**
 * Returns the refusal to send, or undefined when the name will do. Six characters pass and seven
 * do not, counted as length counts them, so a character outside the basic plane takes two.
 */
function nameRefusal(name: string) {
  if (!name) return refuse('分组名称不可为空')
  if (name.length > 6) return refuse('分组名称不可超过6个字符')
  return undefined
}

/**
 * Gathers what the routes judge by. The role is undefined for a visitor, an unknown home or
 * someone outside the home, so the routes test u first to answer 401 before they speak of rights.
 */
function scope(ctx: DevContext, req: FastifyRequest) {
  const body = (req.body ?? {}) as Body
  const u = ctx.userFor(req)
  const home = findHome(ctx, body.homeId)
  const role = u && home ? memberOf(ctx, home, u.userId)?.role : undefined
  return { body, u, home, role }
}

const routes: RouteModule = (app, ctx) => {
  const signedOut = () => refuse(SIGNED_OUT, '401')

  app.post('/home/moveGroupEquip', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !rules.manage(role)) return refuse(NO_RIGHT)
    const name = text(body.toGroupName)
    if (!name) return refuse('请选择分组')
    const bad = nameRefusal(name)
    if (bad) return bad
    const ids = idsOf(body.clientIds)
    if (!ids || ids.length === 0) return refuse('请选择设备')
    const moved = home.machines.filter((m) => ids.includes(m.clientid))
    // The filter takes a machine once at most, so two ids with one machine found means a foreign
    // or repeated id. It is checked before any group is set, so nothing moves by half.
    if (moved.length !== ids.length) return refuse('设备不在该家庭中')
    for (const m of moved) m.group = name
    return ok(null, {}, '移动成功')
  })

  app.post('/home/moveEquipToOtherHome', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    // The target home is settled before the rights, because the rule needs the actor's role in
    // both homes.
    const to = findHome(ctx, body.homeId2)
    if (!to) return refuse('请选择家')
    if (!home || !rules.moveToHome(role, memberOf(ctx, to, u.userId)?.role)) return refuse(NO_RIGHT)
    const ids = idsOf(body.clientIds)
    if (!ids || ids.length === 0) return refuse('请选择设备')
    // The machines must be picked out before the next line replaces the home's list, or there
    // would be nothing left to hand over.
    const moved = home.machines.filter((m) => ids.includes(m.clientid))
    home.machines = home.machines.filter((m) => !ids.includes(m.clientid))
    // A group belongs to the home being left, so the machines arrive ungrouped.
    for (const m of moved) m.group = ''
    to.machines.push(...moved)
    return ok(null, {}, '转移成功')
  })

  app.post('/home/unbindEquip', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !rules.manage(role)) return refuse(NO_RIGHT)
    const ids = idsOf(body.clientIds)
    if (!ids || ids.length === 0) return refuse('请选择设备')
    // Ids that match no machine here are passed over without a refusal.
    home.machines = home.machines.filter((m) => !ids.includes(m.clientid))
    return ok(null, {}, '解绑成功')
  })

  app.post('/home/deleteGroup', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !rules.manage(role)) return refuse(NO_RIGHT)
    const name = text(body.group_name)
    if (!groupsOf(home).some((g) => g.group_name === name)) return refuse('分组不存在')
    // The machines stay in the home and lose only their group; the name is also taken from the
    // members' own lists, which would otherwise keep pointing at it.
    for (const m of home.machines) if (m.group === name) m.group = ''
    for (const m of membersOf(ctx, home)) m.groupNames = m.groupNames.filter((g) => g !== name)
    return ok(null, {}, '删除成功')
  })

  app.post('/home/updateGroupName', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !rules.manage(role)) return refuse(NO_RIGHT)
    const from = text(body.group_name1)
    const to = text(body.group_name2)
    const bad = nameRefusal(to)
    if (bad) return bad
    // The names are read before anything is renamed, so both checks judge the old state.
    const names = groupsOf(home).map((g) => g.group_name)
    if (!names.includes(from)) return refuse('分组不存在')
    // Renaming a group to its own name is let through; only the name of another group clashes,
    // which would merge the two.
    if (to !== from && names.includes(to)) return refuse('该分组名称已存在')
    for (const m of home.machines) if (m.group === from) m.group = to
    // Members hold group names as text, not references, so the rename has to be repeated here as
    // well as on the machines.
    for (const m of membersOf(ctx, home)) m.groupNames = m.groupNames.map((g) => (g === from ? to : g))
    return ok(null, {}, '修改成功')
  })
}
export default routes
