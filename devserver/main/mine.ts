// What the mine tab asks besides the account: the feedback-administrator query, the machine
// count of a home and the forum counters (the user's own works and collections are the forum
// stand-in's).
import type { RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { feedbackAdmins } from '../seed/users'
import { SIGNED_OUT } from './session'
import { findHome } from './equipHome'
import { followCounts, footprintRows, relationLists } from './forumWorks'

/** forum counters by account (sample figures) */
const FORUM_COUNTS: Record<string, { fans: number; focus: number; footprint: number }> = {
  U1001: { fans: 12, focus: 5, footprint: 21 },
}
const NONE = { fans: 0, focus: 0, footprint: 0 }

const routes: RouteModule = (app, ctx) => {
  // the status itself is the answer: 1 for a feedback administrator
  app.post('/user/admin', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    return feedbackAdmins.includes(u.userId) ? { status: 1, message: '管理员', data: null } : { status: 0, message: '非管理员', data: null }
  })
  app.post('/chart/getChartCount', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const home = findHome(ctx, (req.body as Record<string, unknown> | undefined)?.homeId)
    return ok(null, { total: home ? home.machines.length : 0 })
  })
  const counter = (path: string, pick: (c: typeof NONE) => Record<string, number>) =>
    app.post(path, async (req) => {
      const u = ctx.userFor(req)
      if (!u) return refuse(SIGNED_OUT, '401')
      // another user's counters, asked from their forum profile, follow what the forum keeps
      const other = String((req.body as Record<string, unknown> | undefined)?.userId ?? '')
      if (other && other !== u.userId) {
        const c = followCounts(ctx, other)
        return ok(pick({ ...NONE, fans: c.fansCount, focus: c.focusCount }))
      }
      // the user's own lists follow what the forum keeps; the counters are sample figures
      const lists = relationLists(ctx, u.userId)
      return ok({
        ...pick(FORUM_COUNTS[u.userId] ?? NONE),
        ...(path.endsWith('Fans') ? { fansList: lists.fansList } : {}),
        ...(path.endsWith('Focus') ? { focusList: lists.focusList } : {}),
      })
    })
  counter('/interact/getMyFans', (c) => ({ fansCount: c.fans }))
  counter('/interact/getMyFocus', (c) => ({ focusCount: c.focus }))
  // the footprint lists as many works as its sample count says
  app.post('/interact/getMyFootPrint', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const count = (FORUM_COUNTS[u.userId] ?? NONE).footprint
    return ok(paged(footprintRows(ctx, u.userId, count), (req.body ?? {}) as Record<string, unknown>))
  })
}
export default routes
