// The analysis screens' reports and charts: a home's usage report with one report per machine,
// the home's and a machine's chart series by range and kind, and a machine's reports by period.
// Figures come from the period and the home's machines, so a change of home shows at once.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { allMachines, findHome } from './equipHome'
import { SIGNED_OUT } from './session'
import { homeLines, homeReport, machineLines, machineReport, machineReports, periodKind } from '../seed/analysis'
import { text } from '../core/values'

const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>

const routes: RouteModule = (app, ctx: DevContext) => {
  const guard = (req: FastifyRequest) => (ctx.userFor(req) ? undefined : refuse(SIGNED_OUT, '401'))
  const machineOf = (id: unknown) => allMachines(ctx).find((m) => m.clientid === text(id))

  app.post('/chart/getHomeEquipUseInfo', async (req) => {
    const b = bodyOf(req)
    const home = findHome(ctx, b.homeId)
    const dayTime = text(b.dayTime)
    const refusal = guard(req) ?? (!home ? refuse('家庭不存在') : !periodKind(dayTime) ? refuse('日期格式错误') : undefined)
    if (refusal || !home) return refusal
    return ok({ HomeEquipUseUI: homeReport(home.machines, dayTime), eqUis: home.machines.map((m) => machineReport(m, dayTime)) })
  })

  app.post('/chart/getParamDaysLineForHomeAndClient', async (req) => {
    const refusal = guard(req)
    if (refusal) return refusal
    const b = bodyOf(req)
    const daysType = text(b.daysType)
    if (b.homeId !== undefined) {
      const home = findHome(ctx, b.homeId)
      return home ? ok(text(b.requestType) === '1' ? homeLines(home.machines, daysType) : []) : refuse('家庭不存在')
    }
    const m = machineOf(b.clientId)
    return m ? ok(machineLines(m, daysType, text(b.requestType))) : refuse('设备不存在或已解绑')
  })

  app.post('/chart/getEquipMonthUseList', async (req) => {
    const refusal = guard(req)
    if (refusal) return refusal
    const b = bodyOf(req)
    const m = machineOf(b.clientId)
    return m ? ok(machineReports(m, text(b.dayTime), text(b.dayTimeQuery))) : refuse('设备不存在或已解绑')
  })
}
export default routes
