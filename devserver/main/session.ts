// The sign-in check and the launch counter.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import type { SeedUser } from '../state'

/** the user record as the server sends it; the password field carries a marker, never the password */
export function userRecord(u: SeedUser) {
  const { password, ...rest } = u
  return { ...rest, userPwd: password ? 'set' : '' }
}

const routes: RouteModule = (app, ctx) => {
  app.post('/user/checkLogin', async (req) => {
    const u = ctx.userFor(req)
    return u ? ok(userRecord(u)) : refuse('登录已失效，请重新登录', '401')
  })
  app.post('/user/updateUserLoginCount', async () => {
    ctx.state.launchCount++
    return ok(null)
  })
  app.post('/user/getUserInfo', async (req) => {
    const u = ctx.userFor(req)
    return u ? ok(userRecord(u)) : refuse('登录已失效，请重新登录', '401')
  })
}
export default routes
