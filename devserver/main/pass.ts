// Public app records: the published version and the app constants.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'

const routes: RouteModule = (app, ctx) => {
  app.post('/pass/getAppVersion', async () => ok(ctx.state.version))
  app.post('/pass/getAppConstantByKey', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const key = String(body.constantKey ?? body.key ?? '')
    if (!(key in ctx.state.constants)) return refuse('未找到该常量')
    // a list of records; callers read the first one or the whole list
    const v = ctx.state.constants[key]
    return ok((Array.isArray(v) ? v : [v]).map((constantValue) => ({ constantKey: key, constantValue })))
  })
}
export default routes
