// Route marks: the visited companies of field staff with their contacts and up to three plans.
// Only accounts of identity "生产" may use them; others are refused. State lives until reset.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { seedCompanies, type SeedCompany } from '../seed/routeMarks'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

type Body = Record<string, string | undefined>

/**
 * Companies of all owners share one list, so each route has to narrow it by owner, through
 * `company` or its own filter.
 */
const companies = areaState('routeMarks', (): SeedCompany[] => seedCompanies())

/**
 * One counter numbers companies, contacts and plans alike, so an id's number is not repeated
 * across the three kinds.
 */
let nextId = 100

const routes: RouteModule = (app, ctx) => {
  /** the handler runs for a signed-in production account on its own companies */
  const staff = (fn: (b: Body, userId: string) => unknown) => async (req: FastifyRequest) => {
    // The session is checked before the identity: no user gives 401, a signed-in user of another
    // identity gives 403. The handler receives the user id from the session, not from the form.
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    if (u.identity !== '生产') return refuse('无权限操作', '403')
    return fn((req.body ?? {}) as Body, u.userId)
  }
  // Requires both id and owner, so someone else's company looks the same as one that does not
  // exist. It returns the kept object itself, and the writing routes below depend on that to
  // change it in place.
  const company = (userId: string, id: unknown) => companies(ctx).find((c) => c._id === text(id) && c.owner === userId)
  // Drops `owner` from what is sent. The copy is shallow: contacts and plans are still the kept
  // arrays, so they must not be altered through it.
  const publicForm = ({ owner: _owner, ...c }: SeedCompany) => c

  app.post(
    '/server/getRoutesByPage',
    staff((b, userId) => {
      const name = text(b.companyName)
      // Every name includes the empty text, so an empty search lists all of the user's companies.
      // Filtering before paging keeps other owners' rows out of the pages.
      const rows = companies(ctx).filter((c) => c.owner === userId && c.companyName.includes(name))
      const p = paged(rows.map(publicForm), b)
      return ok(p)
    }),
  )
  app.post(
    '/route/getRouteDetailById',
    staff((b, userId) => {
      const c = company(userId, b.id)
      return c ? ok(publicForm(c)) : refuse('公司不存在')
    }),
  )
  app.post(
    '/route/insertAppRoute',
    staff((b, userId) => {
      // A new company uses two numbers, one for itself and one for its first contact: `RC-100`
      // comes with `CT-101`, and the next id of any kind gets 102.
      const id = `RC-${nextId++}`
      // Added at the front, so the newest company comes first in the list.
      companies(ctx).unshift({
        _id: id,
        owner: userId,
        companyName: text(b.companyName),
        area: text(b.area),
        address: text(b.address),
        location: { 纬度: '', 经度: '' },
        ltdContacts: [{ contactid: `CT-${nextId++}`, contactName: text(b.contactName), contactMobile: text(b.contactMobile) }],
        routes: [],
      })
      return ok(null, {}, '新增成功')
    }),
  )
  app.post(
    '/route/updateRoute',
    staff((b, userId) => {
      const c = company(userId, b.id)
      if (!c) return refuse('公司不存在')
      // Only these three fields are overwritten; owner, location, contacts and plans stay as they
      // were.
      Object.assign(c, { companyName: text(b.companyName), area: text(b.area), address: text(b.address) })
      return ok(null, {}, '修改成功')
    }),
  )
  app.post(
    '/route/setRouteLocation',
    staff((b, userId) => {
      const c = company(userId, b.id)
      if (!c) return refuse('公司不存在')
      // Replaces the whole location; a company just added holds empty text for both coordinates
      // until then.
      c.location = { 纬度: Number(b.latitude), 经度: Number(b.longitude) }
      return ok(null, {}, '定位成功')
    }),
  )
  app.post(
    '/route/addRoutesPlan',
    staff((b, userId) => {
      const c = company(userId, b.id)
      if (!c) return refuse('公司不存在')
      // Checked before the push: with two plans a third is added, with three the request is
      // refused.
      if (c.routes.length >= 3) return refuse('最多三个方案')
      c.routes.push({ rid: `RP-${nextId++}`, ...planFields(b) })
      return ok(null, {}, '保存成功')
    }),
  )
  app.post(
    '/route/getRoutePlanDetailById',
    staff((b, userId) => {
      // An unknown company also ends up here as a missing plan, because the optional chain yields
      // undefined.
      const p = company(userId, b.id)?.routes.find((r) => r.rid === text(b.planId))
      return p ? ok(p) : refuse('方案不存在')
    }),
  )
  app.post(
    '/route/updateRoutePlan',
    staff((b, userId) => {
      const p = company(userId, b.id)?.routes.find((r) => r.rid === text(b.planId))
      if (!p) return refuse('方案不存在')
      // `planFields` returns no `rid`, so the plan keeps its id through an edit.
      Object.assign(p, planFields(b))
      return ok(null, {}, '保存成功')
    }),
  )
  app.post(
    '/route/deleteRoutePlan',
    staff((b, userId) => {
      const c = company(userId, b.id)
      // The count is taken before the filter because the filter itself does not tell whether
      // anything matched: 2 plans becoming 1 is a success, 2 staying 2 means the plan id was
      // unknown.
      const before = c?.routes.length ?? 0
      if (!c) return refuse('公司不存在')
      c.routes = c.routes.filter((r) => r.rid !== text(b.planId))
      return c.routes.length < before ? ok(null, {}, '删除成功') : refuse('方案不存在')
    }),
  )
  app.post(
    '/route/addRouteContact',
    staff((b, userId) => {
      const c = company(userId, b.id)
      if (!c) return refuse('公司不存在')
      c.ltdContacts.push({ contactid: `CT-${nextId++}`, contactName: text(b.contactName), contactMobile: text(b.contactMobile) })
      return ok(null, {}, '新增成功')
    }),
  )
  app.post(
    '/route/updateRouteContact',
    staff((b, userId) => {
      const ct = company(userId, b.id)?.ltdContacts.find((x) => x.contactid === text(b.contactId))
      if (!ct) return refuse('联系人不存在')
      Object.assign(ct, { contactName: text(b.contactName), contactMobile: text(b.contactMobile) })
      return ok(null, {}, '修改成功')
    }),
  )
}
/** What a route plan's add and edit both take from the form. */
function planFields(b: Body) {
  // The names differ between form and record: `rName` is stored as `rname`. Both plan writes go
  // through here, so a field added once reaches both.
  return {
    rname: text(b.rName),
    routePath: text(b.routePath),
    routeCate: text(b.routeCate),
    routeHotle: text(b.routeHotle),
    remake: text(b.remake),
  }
}
export default routes
