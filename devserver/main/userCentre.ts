// The user centre's stand-in: nickname, push switch, password reset, operation records, the
// user guide and the company profile. State lives in the area's own state (`areaState`).
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { companyProfile, guidePicture, seedOperRecords } from '../seed/userCentre'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'

type Body = Record<string, unknown>

/** an address on the main stand-in for a path of the seeds */
export const onMain = (ctx: DevContext, path: string) => `http://127.0.0.1:${ctx.ports.main}${path}`

const operRecords = areaState('operRecords', () => seedOperRecords())

const routes: RouteModule = (app, ctx) => {
  app.post('/user/updateUserNickName', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const nickname = String((req.body as Body)?.nickname ?? '')
    if (!nickname.trim()) return refuse('昵称不能为空')
    if (nickname.length > 20) return refuse('昵称不能超过20个字符')
    u.nickname = nickname
    return ok(null, {}, '修改成功')
  })

  app.post('/user/setJpushSwitch', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const raw = (req.body as Body)?.jpushSwitch
    ;(u as typeof u & { jpushSwitch?: boolean }).jpushSwitch = raw === true || raw === 'true'
    return ok(null)
  })

  // the account is named by its number; the server decides what it accepts
  app.post('/userLogin/forgetAndResetPwd', async (req) => {
    const { pwd, mobile } = (req.body ?? {}) as Body
    const u = ctx.state.users.find((x) => x.mobile === String(mobile ?? ''))
    if (!u) return refuse('用户不存在')
    const next = String(pwd ?? '')
    if (next.length < 6) return refuse('密码长度不能少于6位')
    u.password = next
    return ok(null, {}, '修改成功')
  })

  app.post('/stat/getHomeOperRecord', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const body = (req.body ?? {}) as Body
    const rows = operRecords(ctx)
      .filter((r) => r.homeId === String(body.homeId ?? ''))
      .map(({ homeId: _h, ...r }) => r)
    return ok(paged(rows, body))
  })

  app.post('/file/getUseDictionary', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    return ok(onMain(ctx, guidePicture))
  })

  app.post('/user/company_profile', async () => {
    const members = Object.fromEntries(Object.entries(companyProfile).map(([k, v]) => [k, onMain(ctx, v)]))
    return ok(null, members)
  })
}
export default routes
