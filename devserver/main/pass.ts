// Public app records: the published version and the app constants.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'

const routes: RouteModule = (app, ctx) => {
  app.post('/pass/getAppVersion', async () => ok(ctx.state.version))
  app.post('/pass/getAppConstantByKey', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const key = String(body.constantKey ?? body.key ?? '')
    if (!(key in ctx.state.constants)) return refuse('未找到该常量')
    return ok({ constantKey: key, constantValue: ctx.state.constants[key] })
  })
}
export default routes
