// A machine's developer values, drain setting and branch aliases. Each change lands in the
// machine's kept record, so the next "/equip/branch" shows it; the branch settings of the
// settings screens go through "/equip/branchDown" (equipDetail.ts).
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { machineOf } from './equipDetail'
import { text } from '../core/values'

const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>
/**
 * Blank text is ruled out first because Number('') and Number(' ') give 0. Number.isFinite then
 * drops NaN, as from '四十', and Infinity.
 */
const isNumber = (v: string) => v.trim() !== '' && Number.isFinite(Number(v))
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** aliases longer than this the machine's display cannot hold */
const ALIAS_MAX = 8

const routes: RouteModule = (app, ctx) => {
  app.post('/server/setDevModelVal', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const r = m.record
    const { modelKey, modelVal, username } = bodyOf(req)
    // The username sent must match the one in the machine's own record, and this is checked before
    // any parameter is looked at.
    if (text(username) !== text(r.username)) return refuse('设备账号不匹配')
    const settable = isObject(r.fretor) ? r.fretor.设定参数 : undefined
    // Only a parameter already present under 设定参数 can be set, so a request never adds a new key.
    if (!isObject(settable) || !(text(modelKey) in settable)) return refuse('该参数不可设定')
    const typed = text(modelVal)
    if (!isNumber(typed)) return refuse(`${text(modelKey)}设定值格式错误`)
    // settable is the object inside the kept record, so this assignment is the whole save. The
    // value is stored as a number, whatever form it came in.
    settable[text(modelKey)] = Number(typed)
    return ok(null, {}, '设定成功')
  })

  app.post('/equip/oneWaterOut', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const { key, value } = bodyOf(req)
    if (!isObject(m.record.waterout)) return refuse('该设备没有一键排空功能')
    // Limits and writability come from the machine's display rows, while the value goes to
    // record.waterout. A row whose rw is not 'w' is refused.
    const row = m.wateroutShow?.[text(key)]
    if (!row || row.rw !== 'w') return refuse('该排空参数不可设定')
    const typed = text(value)
    // Both limits are allowed values: with 10 and 600, a 10 or a 600 passes and a 9 is refused.
    if (!isNumber(typed) || Number(typed) < Number(row.lowlim) || Number(typed) > Number(row.uplim)) return refuse('排空参数超出范围')
    m.record.waterout[text(key)] = Number(typed)
    return ok({ message: '排空参数设置成功' })
  })

  app.post('/equip/updateBranchAlias', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const r = m.record
    const branch = text(bodyOf(req).branch)
    const alias = text(bodyOf(req).branchAlias)
    if (!(branch in r.attributes)) return refuse('支路不存在')
    if (alias.trim() === '') return refuse('支路别名不能为空')
    // Spreading counts code points, so a character stored as a surrogate pair counts once, where
    // alias.length would count two.
    if ([...alias].length > ALIAS_MAX) return refuse(`支路别名不能超过${ALIAS_MAX}个字符`)
    // The first alias of a machine creates the holder and attaches it to the record; without that
    // assignment the alias would be lost after the reply.
    const aliases = isObject(r.alias) ? r.alias : (r.alias = {})
    aliases[branch] = { branchAlias: alias }
    return ok(null, {}, '支路名称修改成功')
  })
}

export default routes
