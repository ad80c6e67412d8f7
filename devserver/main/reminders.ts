// Reminders: the history of a home or one machine, paged, by kind and day range; and what the
// server knows of a reminder text. (A home's live reminders come from the equipment home's
// machines, in equipHome.ts.) Tests slow a reply with the `delay` fault.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { historyOf, remindInfoOf, type SeedMachineRef, type SeedRemindHis } from '../seed/reminders'
import { equipState } from './equipHome'
import { detailState } from './equipDetail'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

type Body = Record<string, unknown>

interface RemindState {
  history: SeedRemindHis[]
}

function homeRefs(ctx: DevContext, homeId: string): SeedMachineRef[] {
  const home = equipState(ctx).homes.find((h) => h._id === homeId)
  return (home?.machines ?? []).map((m) => ({
    clientId: m.clientid,
    equipName: m.clientname,
    idx: m.client_idx,
    groupName: m.group && m.group !== 'null' ? m.group : '暂无分组',
  }))
}

function detailRef(ctx: DevContext, clientId: string): SeedMachineRef[] {
  const m = detailState(ctx).machines.get(clientId)?.record
  return m ? [{ clientId, equipName: text(m.clientname), idx: Number(m.client_idx), groupName: text(m.group) || '暂无分组' }] : []
}

export const remindState = areaState('reminders', (ctx: DevContext): RemindState => ({
  history: [
    // the home of four: 23 entries over its machines, three pages
    ...historyOf('H-4', homeRefs(ctx, 'H-4'), 23),
    // the first sample account's home: the detail screen's humidity machine (12) and two of its own
    ...historyOf('H-3', detailRef(ctx, 'DEMO-HUM-01'), 12),
    ...historyOf('H-3', homeRefs(ctx, 'H-3').slice(0, 2), 4),
  ],
}))

const dateOf = (t: string) => t.slice(0, 10)

const routes: RouteModule = (app, ctx) => {
  const signedIn = (fn: (body: Body) => unknown) => async (req: FastifyRequest) =>
    ctx.userFor(req) ? fn((req.body ?? {}) as Body) : refuse(SIGNED_OUT, '401')

  app.post(
    '/warn/getHomeEquipMsgHis',
    signedIn((b) => {
      const homeId = text(b.homeId)
      if (!homeId) return refuse('家庭ID不能为空')
      const clientId = text(b.clientId)
      const kind = text(b.msgType)
      const start = text(b.startTime)
      const end = text(b.endTime)
      const rows = remindState(ctx).history.filter(
        (r) =>
          r.homeId === homeId &&
          (!clientId || r.clientId === clientId) &&
          (!kind || r.msgType === kind) &&
          (!start || dateOf(r.createTime) >= start) &&
          (!end || dateOf(r.createTime) <= end),
      )
      return ok(paged(rows, b))
    }),
  )

  // the knowledge of reminder texts answers visitors too (the sample machines lead to it)
  app.post('/alarm/queryAlarmInfoByName', async (req) => {
    const name = text(((req.body ?? {}) as Body).name)
    if (!name) return refuse('报警名称不能为空')
    return ok(remindInfoOf(name, `http://127.0.0.1:${ctx.ports.main}/static-store/`))
  })
}
export default routes

/** test control: the history entries kept (to count what a filter should give) */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/reminders/history', async () => remindState(ctx).history)
}
