// Sign-in by password, SMS code and one-tap; device and push reports; profile completion.
import { randomInt } from 'node:crypto'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import type { SeedUser } from '../state'
import { SIGNED_OUT, openSession, signInRecord } from './session'
import { addUser, areaState } from '../state'
import { text } from '../core/values'

type Body = Record<string, unknown>

const validMobile = (m: string) => /^1[3-9]\d{9}$/.test(m)

/** SMS codes by mobile number; read by tests through /__dev/sms, never logged */
const smsCodes = areaState('smsCodes', () => new Map<string, string>())

const pushIds = areaState('pushIds', () => new Map<string, string>())

/** a number signed in by code or one-tap for the first time gets a fresh account */
function userByMobile(ctx: DevContext, mobile: string): SeedUser {
  const known = ctx.state.users.find((u) => u.mobile === mobile)
  if (known) return known
  return addUser(ctx.state, { userId: 'U' + (2000 + ctx.state.users.length), mobile })
}

function signIn(ctx: DevContext, u: SeedUser) {
  return ok(signInRecord(u, openSession(ctx.state, u)), {}, '登录成功')
}

/** the short name the server derives from a company name: the legal suffix dropped, four characters kept */
export function shortNameOf(company: string): string {
  const bare = company.replace(/(股份有限公司|有限责任公司|有限公司|公司)$/, '')
  return (bare || company).slice(0, 4)
}

const routes: RouteModule = (app, ctx) => {
  app.post('/userLogin/sendVerCode', async (req) => {
    const mobile = text((req.body as Body)?.mobile)
    if (!validMobile(mobile)) return refuse('手机号码格式不正确')
    smsCodes(ctx).set(mobile, String(randomInt(0, 1_000_000)).padStart(6, '0'))
    return ok(null, {}, '发送成功')
  })

  app.post('/userLogin/loginUser', async (req) => {
    const b = (req.body ?? {}) as Body
    const u = ctx.state.users.find((x) => x.mobile === text(b.mobile))
    if (!u || !u.password || u.password !== text(b.pwd)) return refuse('账号或密码错误')
    return signIn(ctx, u)
  })

  app.post('/userLogin/loginCodeUser', async (req) => {
    const b = (req.body ?? {}) as Body
    const mobile = text(b.mobile)
    const code = smsCodes(ctx).get(mobile)
    if (!code || code !== text(b.verCode)) return refuse('验证码错误或已过期')
    smsCodes(ctx).delete(mobile)
    return signIn(ctx, userByMobile(ctx, mobile))
  })

  app.post('/userLogin/loginByMobile', async (req) => {
    const b = (req.body ?? {}) as Body
    const mobile = text(b.mobile)
    // the carrier would confirm the number from these two; the stand-in wants them present
    if (!validMobile(mobile) || !text(b.access_token) || !text(b.openid)) return refuse('本机号码认证失败')
    return signIn(ctx, userByMobile(ctx, mobile))
  })

  app.post('/user/updateUserIMEI', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    u.imei = text((req.body as Body)?.IMEI)
    return ok(null)
  })

  app.post('/user/setUserJPushRegistId', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    pushIds(ctx).set(u.userId, text((req.body as Body)?.jpuchRegId))
    return ok(null)
  })

  app.post('/userLogin/updateUserInfo', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Body
    if (text(b.mobile) !== u.mobile) return refuse('手机号与当前账号不符')
    const name = text(b.name)
    const company = text(b.company)
    if (!name || !company) return refuse('请填写所有信息')
    u.name = name
    u.company = company
    if (!u.companyShort) u.companyShort = shortNameOf(company)
    // an empty password keeps the one already set
    if (text(b.pwd)) u.password = text(b.pwd)
    return ok(null, {}, '保存成功')
  })
}
export default routes

export const dev: RouteModule = (app, ctx) => {
  /** the last SMS code sent to a number (empty when none is pending) */
  app.get('/__dev/sms', async (req) => {
    const mobile = text((req.query as Body).mobile)
    return { code: smsCodes(ctx).get(mobile) ?? '' }
  })
  /** a blank page of the main server's origin, for posting hand-over messages from it */
  app.get('/__dev/blank', async (_req, reply) => reply.type('text/html').send('<!doctype html><title>blank</title>'))
  /** the push registration id last reported for a number */
  app.get('/__dev/pushId', async (req) => {
    const u = ctx.state.users.find((x) => x.mobile === text((req.query as Body).mobile))
    return { id: u ? (pushIds(ctx).get(u.userId) ?? '') : '' }
  })
}
