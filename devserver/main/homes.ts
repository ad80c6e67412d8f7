// Homes, members, invitations, identities and the homes' logs. Every change is judged by the
// actor's role here, whatever the screens offer.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { STANDIN_INVITE_PASSWORD } from '../seed/app'
import type { SeedHome } from '../seed/homes'
import { addUser, type SeedUser } from '../state'
import { SIGNED_OUT } from './session'
import { equipState } from './equipHome'
import {
  IDENTITY_TEXT,
  NO_RIGHT,
  addLog,
  findHome,
  groupsOf,
  homesOf,
  keepCurrentHomeValid,
  memberOf,
  membersOf,
  membersState,
  rules,
  setCurrentHome,
  type HomeRoleCode,
} from './homesState'
import { text } from '../core/values'

type Body = Record<string, unknown>

/** the initial password of invited accounts: the app's setting when given, else the stand-ins' own */
export const invitePassword = () => process.env.VITE_INVITE_INITIAL_PASSWORD || STANDIN_INVITE_PASSWORD

/**
 * The counts are worked out from the live lists on each call, so they follow joins, removals and
 * new groups; the memberCount stored on the home itself is not read here.
 */
function homeRecord(ctx: DevContext, h: SeedHome, u: SeedUser) {
  return {
    _id: h._id,
    homename: h.homename,
    homeInfo: {
      userType: memberOf(ctx, h, u.userId)?.role,
      groupCount: groupsOf(h).length,
      equipCount: h.machines.length,
      memberCount: membersOf(ctx, h).length,
    },
  }
}

/**
 * Joins the membership (role, groups) with the user account (name, mobile, avatar). It gives null
 * when either half is absent, so callers must handle that: the member list filters nulls out, the
 * single lookup refuses.
 */
function memberRecord(ctx: DevContext, h: SeedHome, userId: string) {
  const m = memberOf(ctx, h, userId)
  const u = ctx.state.users.find((x) => x.userId === userId)
  if (!m || !u) return null
  return {
    userId: u.userId,
    name: u.name || u.nickname,
    mobile: u.mobile,
    avatar_url: u.avatar_url,
    identity: IDENTITY_TEXT[m.role],
    role: m.role,
    groupNames: m.groupNames,
  }
}

/** the signed-in user, the home the body names and the user's role in it */
function scope(ctx: DevContext, req: FastifyRequest, key = 'homeId') {
  // A request without a body is read as an empty object, so the handlers' own checks answer it
  // instead of a thrown error.
  const body = (req.body ?? {}) as Body
  const u = ctx.userFor(req)
  const home = findHome(ctx, body[key])
  // The role is undefined when nobody is signed in, the home is not found or the user is not a
  // member. The rules answer false for an undefined role, so a handler that tests a rule needs no
  // separate membership check.
  const role = u && home ? memberOf(ctx, home, u.userId)?.role : undefined
  return { body, u, home, role }
}

const routes: RouteModule = (app, ctx) => {
  const signedOut = () => refuse(SIGNED_OUT, '401')

  app.post('/home/getAllMyHomePageByUserId', async (req) => {
    const { body, u } = scope(ctx, req)
    if (!u) return signedOut()
    const word = text(body.homeName)
    const companies = membersState(ctx).companies
    // homesOf has already limited the list to the user's own homes. An empty word keeps them all;
    // otherwise a match in either the home name or its company is enough. Filtering comes before
    // paging, so the pages cover matches only.
    const rows = homesOf(ctx, u.userId)
      .filter((h) => !word || h.homename.includes(word) || (companies[h._id] ?? '').includes(word))
      .map((h) => homeRecord(ctx, h, u))
    return ok(paged(rows, body))
  })
  app.post('/home/getAllHomePageByUserId', async (req) => {
    const { body, u } = scope(ctx, req)
    if (!u) return signedOut()
    return ok(
      paged(
        homesOf(ctx, u.userId).map((h) => ({ _id: h._id, homename: h.homename })),
        body,
      ),
    )
  })
  // Same rows as the paged endpoint above, but the whole list at once.
  app.post('/home/getAllHomeByUserId', async (req) => {
    const { u } = scope(ctx, req)
    if (!u) return signedOut()
    return ok(homesOf(ctx, u.userId).map((h) => ({ _id: h._id, homename: h.homename })))
  })
  app.post('/home/getUserHomeRole', async (req) => {
    // Here the body names the home under current_home rather than homeId, hence the third
    // argument; a wrong key would look like an unknown home.
    const { u, home, role } = scope(ctx, req, 'current_home')
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    return ok({ role })
  })
  app.post('/home/updateCurHomeId', async (req) => {
    const { u, home, role } = scope(ctx, req, 'current_home')
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    // Copies the id, name and machine count onto the user record. These are copies, so code that
    // later renames or drops a home has to refresh them.
    setCurrentHome(u, home)
    return ok(null, {}, '切换成功')
  })

  app.post('/homeManage/addHome', async (req) => {
    const { body, u } = scope(ctx, req)
    if (!u) return signedOut()
    const homename = text(body.homeName)
    const company = text(body.company)
    if (!homename || !company) return refuse('家名称和企业名称不可为空')
    // length counts UTF-16 units: six common Chinese characters pass, while a character outside
    // the basic plane counts as two.
    if (homename.length > 6) return refuse('家名称不可超过6个字符')
    const state = membersState(ctx)
    // nextHome starts at 1 and only grows, so the first home added gets H-N1 and the next H-N2,
    // and the id of a deleted home is not handed out again.
    const home: SeedHome = { _id: 'H-N' + state.nextHome++, homename, machines: [], messages: [], memberCount: 1 }
    // A home is spread over two states: the home object goes to the equipment state, its members
    // and company are filed here under the same _id. Without the member entry with role 1, homesOf
    // would not list the home even for its creator.
    equipState(ctx).homes.push(home)
    state.members[home._id] = [{ userId: u.userId, role: 1, groupNames: [] }]
    state.companies[home._id] = company
    return ok(null, {}, '新建家庭成功')
  })
  app.post('/homeManage/getHomeInfo', async (req) => {
    const { u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    // Role 1 marks the creator. If no such member or account is found, the owner's name falls back
    // to an empty string.
    const owner = membersOf(ctx, home).find((m) => m.role === 1)
    const ownerUser = ctx.state.users.find((x) => x.userId === owner?.userId)
    return ok({
      homeName: home.homename,
      groupNames: groupsOf(home).map((g) => g.group_name),
      equipNum: home.machines.length,
      memberNum: membersOf(ctx, home).length,
      owner: { name: ownerUser?.name ?? '' },
    })
  })
  // Any member may read the list, whatever their role; members whose account is not found are left
  // out.
  app.post('/homeManage/getHomeAllMembers', async (req) => {
    const { u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    return ok(
      membersOf(ctx, home)
        .map((m) => memberRecord(ctx, home, m.userId))
        .filter(Boolean),
    )
  })
  app.post('/homeManage/getHomeMemberById', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    const rec = memberRecord(ctx, home, text(body.memberUserId))
    return rec ? ok(rec) : refuse('该成员不存在')
  })
  app.post('/home/updateHomeName', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    // rules.manage admits roles 1, 2 and 3; role 4 and non-members get the same refusal.
    if (!home || !rules.manage(role)) return refuse(NO_RIGHT)
    const name = text(body.homename)
    if (!name) return refuse('家庭名称不可为空')
    if (name.length > 6) return refuse('家庭名称不可超过6个字符')
    home.homename = name
    // User records carry a copy of their current home's name, so each user now in this home must
    // be updated too, or they would go on showing the old name.
    for (const x of ctx.state.users) if (x.current_home === home._id) x.homeName = name
    addLog(ctx, home._id, 'manage', u, null, '修改了家庭名称')
    return ok(null, {}, '修改成功')
  })

  function leave(u: SeedUser, home: SeedHome) {
    // The shortened list has to be stored before keepCurrentHomeValid runs, because that function
    // looks the user up in the stored list and would otherwise still find them and change nothing.
    membersState(ctx).members[home._id] = membersOf(ctx, home).filter((m) => m.userId !== u.userId)
    keepCurrentHomeValid(ctx, u)
  }
  function drop(home: SeedHome) {
    // The members are taken before the entry is deleted: membersOf creates an empty list for an id
    // it does not know, so reading afterwards would leave nobody to move to another home.
    const people = membersOf(ctx, home)
    const s = equipState(ctx)
    // The home leaves the equipment state, and its member list goes too, before any user is
    // re-pointed. homesOf walks these homes, so the replacement it finds cannot be the one being
    // dropped.
    s.homes = s.homes.filter((h) => h !== home)
    delete membersState(ctx).members[home._id]
    for (const m of people) {
      const x = ctx.state.users.find((y) => y.userId === m.userId)
      // Only users for whom this was the current home are changed; with no other home left, their
      // current home becomes empty and the machine count 0.
      if (x) keepCurrentHomeValid(ctx, x)
    }
  }
  app.post('/homeManage/exitHome', async (req) => {
    const { u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    // rules.exitHome turns away role 1 only. Since the creator cannot leave, ownership must first
    // pass through transferOwner, and a home is not left without a creator.
    if (!rules.exitHome(role)) return refuse('创建者无法退出家庭，请先转让家庭')
    // The user is both subject and object of this entry.
    addLog(ctx, home._id, 'member', u, u.userId, '退出了家庭')
    leave(u, home)
    return ok(null, {}, '退出家庭成功')
  })
  app.post('/homeManage/deleteHome', async (req) => {
    const { u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    // Roles 1 and 3 may delete a home; role 2 may not, although it passes rules.manage.
    if (!home || !rules.deleteHome(role)) return refuse(NO_RIGHT)
    drop(home)
    return ok(null, {}, '删除家庭成功')
  })
  // the older endpoints answer `msg`
  app.post('/homemod/members/leave_home', async (req) => {
    const { u, home, role } = scope(ctx, req, 'home_id')
    if (!u) return signedOut()
    // An undefined role also fails the rule, so an unknown home, a non-member and the creator all
    // get this one answer.
    if (!home || !rules.exitHome(role)) return { status: '500', msg: '无法退出该家庭' }
    leave(u, home)
    return { status: 200, msg: '退出家庭成功' }
  })
  app.post('/homemod/home/delete_home', async (req) => {
    const { u, home, role } = scope(ctx, req, 'home_id')
    if (!u) return signedOut()
    if (!home || !rules.deleteHome(role)) return { status: '500', msg: NO_RIGHT }
    drop(home)
    return { status: 200, msg: '删除家庭成功' }
  })

  app.post('/homeManage/removeHomeMember', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    const targetId = text(body.removeUserId)
    if (!targetId) return refuse('请选择要移除的成员')
    // memberOf accepts an undefined home and then finds nobody, so the lookup may come before the
    // home is checked.
    const target = memberOf(ctx, home, targetId)
    if (!home || !target) return refuse('该成员不存在')
    if (targetId === u.userId) return refuse('不可移除自身账号')
    // Roles 1 and 3 may remove anyone but the creator, role 2 only members of role 4. For example,
    // role 2 against target role 3 is refused, and so is role 3 against target role 1.
    if (!rules.remove(role, target.role)) return refuse(NO_RIGHT)
    // target is the very object held in the list, so comparing by identity drops exactly that
    // entry.
    membersState(ctx).members[home._id] = membersOf(ctx, home).filter((m) => m !== target)
    const x = ctx.state.users.find((y) => y.userId === targetId)
    if (x) keepCurrentHomeValid(ctx, x)
    addLog(ctx, home._id, 'member', u, targetId, '移除了成员')
    return ok(null, {}, '移除成员成功')
  })

  app.post('/homeManage/addHomeMember', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    const mobile = text(body.mobile)
    // A missing or non-numeric identity becomes NaN, which rules.inviteAs matches with neither 1
    // nor 2, so it is refused below.
    const identity = Number(body.identity)
    if (!home || !role) return refuse('您不是该家庭的成员')
    // Eleven digits: a 1, then 3 to 9, then nine more. The anchors reject spaces and country
    // prefixes.
    if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('手机号格式不正确')
    // identity 1 asks for an administrator and needs actor role 1 or 3; identity 2 asks for an
    // ordinary member and is open to roles 1, 2 and 3. The special message is for those who may
    // not invite administrators.
    if (!rules.inviteAs(role, identity)) return refuse(identity === 1 ? '暂无权限邀请管理员' : NO_RIGHT)
    // The mobile number decides whether this is a known person: an existing account is reused with
    // its password and name untouched, and only an unknown number gets a new account.
    let invited = ctx.state.users.find((x) => x.mobile === mobile)
    if (invited && memberOf(ctx, home, invited.userId)) return refuse('该用户已是家庭成员')
    if (!invited) {
      // The id follows from the number of users: with 12 accounts the new one is U3012. The
      // default name ends in the last four digits of the mobile.
      invited = addUser(ctx.state, {
        userId: 'U' + (3000 + ctx.state.users.length),
        mobile,
        password: invitePassword(),
        name: '用户' + mobile.slice(-4),
        company: membersState(ctx).companies[home._id] ?? '',
      })
    }
    // identity is the request's own code, not a role: 1 becomes role 2 and 2 becomes role 4. The
    // rule above has let no other value through.
    const newRole: HomeRoleCode = identity === 1 ? 2 : 4
    // membersOf returns the stored array itself, creating it if needed, so this push changes the
    // state directly.
    membersOf(ctx, home).push({ userId: invited.userId, role: newRole, groupNames: [] })
    // Must follow the push, so that the new membership counts. Someone whose current home is still
    // valid keeps it; someone without one is given their first home.
    keepCurrentHomeValid(ctx, invited)
    addLog(ctx, home._id, 'member', u, invited.userId, '邀请成为' + IDENTITY_TEXT[newRole])
    return ok(invited.userId, {}, '邀请成功')
  })

  app.post('/homeManage/moveMemberToGroups', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !rules.manage(role)) return refuse(NO_RIGHT)
    const target = memberOf(ctx, home, text(body.memberId))
    if (!target) return refuse('该成员不存在')
    const groups = groupsOf(home).map((g) => g.group_name)
    let names: unknown
    try {
      // groupNames arrives as JSON text inside the body, such as a quoted array of names. Empty
      // text is read as an empty array and so ends at the "choose at least one" refusal rather
      // than as a parse error.
      names = JSON.parse(text(body.groupNames) || '[]')
    } catch {
      return refuse('分组参数有误')
    }
    // Valid JSON that is not an array, such as null or a number, is refused here, as is a list
    // with even one name that is not a group of this home.
    if (!Array.isArray(names) || names.some((n) => !groups.includes(String(n)))) return refuse('分组参数有误')
    if (names.length === 0) return refuse('请至少选择一个分组')
    // The list replaces the earlier groups, it does not add to them.
    target.groupNames = names.map(String)
    addLog(ctx, home._id, 'manage', u, target.userId, '设置了所属分组')
    return ok(null, {}, '分组设置成功')
  })

  app.post('/homeManage/transferOwner', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !rules.transfer(role)) return refuse('仅创建者可转让家庭')
    const target = memberOf(ctx, home, text(body.newOwnerId))
    if (!target || target.userId === u.userId) return refuse('请选择其他家庭成员')
    // The assertion holds because rules.transfer passed only for role 1, and that role was read
    // from this same member entry.
    const me = memberOf(ctx, home, u.userId)!
    // Both changes happen together: the old creator drops to role 2 as the target takes role 1, so
    // the number of creators stays the same.
    me.role = 2
    target.role = 1
    target.groupNames = []
    addLog(ctx, home._id, 'manage', u, target.userId, '将家庭转让给该成员')
    return ok(null, {}, '转让成功')
  })
  app.post('/homeManage/changeMemberIdentity', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    const identity = Number(body.identity)
    const target = memberOf(ctx, home, text(body.memberId))
    if (!home || !target) return refuse('该成员不存在')
    if (target.userId === u.userId) return refuse('不可变更自身权限')
    // The actor must be allowed to grant the new identity and also to touch the target. Role 2
    // cannot grant identity 1, and a target of role 1 is refused for everyone, so ownership moves
    // only through transferOwner.
    if (!rules.change(role, target.role, identity)) return refuse(NO_RIGHT)
    target.role = identity === 1 ? 2 : 4
    // A new administrator loses their groups, as a new owner does above; a change to role 4 leaves
    // groupNames as they are.
    if (identity === 1) target.groupNames = []
    addLog(ctx, home._id, 'manage', u, target.userId, '变更为' + IDENTITY_TEXT[target.role])
    return ok(null, {}, '权限变更成功')
  })

  app.post('/homeManage/getHomeLog', async (req) => {
    const { body, u, home, role } = scope(ctx, req)
    if (!u) return signedOut()
    if (!home || !role) return refuse('您不是该家庭的成员')
    const person = (id: string | null) => ctx.state.users.find((x) => x.userId === id)
    // Entries are pushed in order of time, so reversing puts the newest first. filter has made a
    // new array, which keeps reverse from turning the stored log around.
    const rows = membersState(ctx)
      .logs.filter((l) => l.homeId === home._id && l.logType === text(body.logType))
      .reverse()
      .map((l) => {
        // An entry without an object, or whose user is not found, is shown with object null; a
        // subject not found gets an empty name.
        const o = person(l.objectId)
        return {
          object: o ? { avatar_url: o.avatar_url, name: o.name || o.nickname, mobile: o.mobile } : null,
          subject: { name: person(l.subjectId)?.name ?? '' },
          info: l.info,
          dt: l.dt,
        }
      })
    return ok(paged(rows, body))
  })
}
export default routes

/** test controls: the homes as the stand-in holds them, and a batch of log entries */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/homes', async () =>
    equipState(ctx).homes.map((h) => ({ _id: h._id, homename: h.homename, members: membersOf(ctx, h), groups: groupsOf(h) })),
  )
  app.post('/__dev/homeLogs', async (req) => {
    const { homeId, logType, count, withoutObject } = (req.body ?? {}) as Record<string, unknown>
    // The first user serves as subject and, normally, as object of each generated entry.
    const subject = ctx.state.users[0]
    // A missing count makes none, and neither does a non-numeric one, since comparing with NaN is
    // false.
    for (let i = 0; i < Number(count ?? 0); i++) {
      // Only the first entry goes without an object. getHomeLog lists newest first, so it appears
      // at the end of the batch.
      const objectId = withoutObject && i === 0 ? null : subject.userId
      membersState(ctx).logs.push({
        homeId: text(homeId),
        logType: logType === 'manage' ? 'manage' : 'member',
        objectId,
        subjectId: subject.userId,
        info: '记录' + (i + 1),
        dt: '2026-12-01 08:00:00',
      })
    }
    return { ok: true }
  })
}
