// The sign-in check, the user record and the launch counter; sessions are kept per token.
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import type { DevState, SeedUser } from '../state'
import { forumAuthor } from './forumWorks'

/** the user record as the server sends it; the password field carries a marker, never the password */
export function userRecord(u: SeedUser) {
  const { password, ...rest } = u
  return { ...rest, userPwd: password ? 'set' : '' }
}

/** a new token for the user; earlier tokens of the account stay valid */
export function openSession(state: DevState, u: SeedUser): string {
  const token = 'tok-' + randomBytes(12).toString('hex')
  state.sessions.set(token, u.userId)
  return token
}

/** the record of a sign-in reply: the user record with the new token */
export function signInRecord(u: SeedUser, token: string) {
  return { ...userRecord(u), authToken: token }
}

export const SIGNED_OUT = '登录已失效，请重新登录'

const routes: RouteModule = (app, ctx) => {
  app.post('/user/checkLogin', async (req) => {
    const u = ctx.userFor(req)
    return u ? ok(userRecord(u)) : refuse(SIGNED_OUT, '401')
  })
  app.post('/user/updateUserLoginCount', async () => {
    ctx.state.launchCount++
    return ok(null)
  })
  app.post('/user/getUserInfo', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    // asked with another user's id: that user as the forum shows them
    const other = String((req.body as Record<string, unknown> | undefined)?.userId ?? '')
    if (other && other !== u.userId) {
      const a = forumAuthor(ctx, other)
      return a ? ok(a) : refuse('用户不存在')
    }
    return ok(userRecord(u))
  })
}
export default routes
