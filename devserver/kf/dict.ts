// Customer-service API: the dictionary (desk names, pictures, welcome texts, offline notice).
import type { RouteModule } from '../core/context'
import { kfOk, kfRefuse } from '../core/envelope'
import { KF_PREFIX } from '../core/kfRoutes'
import { kfState } from '../seed/kf'

const routes: RouteModule = (app, ctx) => {
  app.post(KF_PREFIX + 'dict/dictType/getDictByKeys', async (req) => {
    if (!ctx.userFor(req)) return kfRefuse('登录已失效，请重新登录', '1001')
    // The body is a bare array of keys, which kfBody would turn into {}, so it is read directly.
    const keys = Array.isArray(req.body) ? req.body.map(String) : []
    const dict = kfState(ctx).dict
    // An unknown key is answered with an empty list instead of being left out.
    return kfOk(Object.fromEntries(keys.map((k) => [k, dict[k] ?? []])))
  })
}
export default routes
