// A branch's recipes and its two switching schedules (the branch's own and the mosquito
// repellent's). Writes change the kept machine record, so the screens' next load shows them.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { machineOf } from './equipDetail'

type Rec = Record<string, unknown>
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Rec
/**
 * Null and arrays also have the type "object", so both are excluded before a value is used as a
 * keyed map.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

const TYPE_KEYS = ['时段', '湿度', '温度', 'PM25']
const RANGE_KEY = /^配方模式(湿度|温度|PM25)(下限|上限)$/
/**
 * Slots run from 01 to 05: `湿度03` matches, `湿度06` does not. The recipe write relies on the suffix
 * being exactly two characters.
 */
const SLOT_KEY = /^(时段|湿度|温度|PM25)0[1-5]$/
const SLOT_FIELDS = ['启用', '开启时间', '关闭时间', '临界点', '启用间断运行', '运行时长', '停止时长', '目标压力']
/**
 * Hours need two digits: `07:05` and `23:59` pass, `7:05` and `24:00` fail.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * Blank text is ruled out explicitly because `Number('')` is 0 and would otherwise count as a
 * number.
 */
const isNumberText = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** the refusal of a recipe write, or undefined when the machine takes it */
function recipeRefusal(type: unknown, keyName: string, keyValue: unknown): string | undefined {
  if (String(type) === '1' && keyName === '配方模式当前控制模式') return TYPE_KEYS.includes(String(keyValue)) ? undefined : '配方类型错误'
  if (String(type) === '1' && RANGE_KEY.test(keyName)) {
    // An empty bound is accepted and later stored as empty text, since it does not count as a
    // number.
    if (keyValue === '') return undefined
    if (!isNumberText(keyValue)) return '区间值格式错误'
    // Only humidity has limits, with 0 and 100 included; temperature and PM25 take any finite
    // number.
    if (keyName.includes('湿度') && (Number(keyValue) < 0 || Number(keyValue) > 100)) return '湿度区间需在0~100之间'
    return undefined
  }
  if (String(type) === '2' && SLOT_KEY.test(keyName)) {
    // Every listed field must be present, because the write replaces the whole slot instead of
    // merging into it. Only the two times have their values checked.
    if (!isRec(keyValue) || SLOT_FIELDS.some((f) => !(f in keyValue))) return '配方参数不完整'
    if (!HHMM.test(String(keyValue.开启时间)) || !HHMM.test(String(keyValue.关闭时间))) return '时间格式错误'
    return undefined
  }
  return '参数错误'
}

/** the refusal of a schedule write, or the value the segment keeps */
function scheduleValue(key: string, value: unknown): { refusal: string } | { value: unknown } {
  if (key === 'isOpen') {
    if (value === 'true' || value === true) return { value: true }
    if (value === 'false' || value === false) return { value: false }
    return { refusal: '参数错误' }
  }
  if (key === 'openTime' || key === 'closeTime') return HHMM.test(String(value)) ? { value: String(value) } : { refusal: '时间格式错误' }
  if (key === 'segWeek') {
    let days: unknown
    try {
      // The week arrives as JSON text: `"[1,3]"` is kept as `['1','3']`, and an empty list is
      // valid. A real array fails, because `String([1,3])` is `1,3`, which is not JSON.
      days = JSON.parse(String(value))
    } catch {
      return { refusal: '重复周期格式错误' }
    }
    const valid = Array.isArray(days) && days.every((d) => ['1', '2', '3', '4', '5', '6', '7'].includes(String(d)))
    return valid ? { value: (days as unknown[]).map(String) } : { refusal: '重复周期格式错误' }
  }
  return { refusal: '参数错误' }
}

/**
 * Request keys to the field names in the record. These are the keys `scheduleValue` accepts, so
 * one that passed it has a field here; a new key must be added in both.
 */
const FIELD_OF: Record<string, string> = { isOpen: '启用', openTime: '开时间', closeTime: '关时间', segWeek: '周开关' }

const routes: RouteModule = (app, ctx) => {
  app.post('/equip/branchPeiFangDown', async (req) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const { branchName, type, keyName, keyValue } = bodyOf(req)
    const branch = String(branchName ?? '')
    if (!m.record.attributes[branch]) return refuse('支路不存在')
    const refusal = recipeRefusal(type, String(keyName ?? ''), keyValue)
    if (refusal) return refuse(refusal)
    // Missing maps are created only after validation, so a refused write leaves no empty entries
    // on the machine.
    const all = isRec(m.record.reciMap) ? m.record.reciMap : (m.record.reciMap = {})
    const recipes = isRec(all[branch]) ? all[branch] : (all[branch] = {})
    const name = String(keyName)
    if (String(type) === '2') {
      // Cutting the two-digit suffix gives the group: `湿度03` goes under `湿度`, `PM2501` under
      // `PM25`.
      const typeKey = name.slice(0, -2)
      const slots = isRec(recipes[typeKey]) ? recipes[typeKey] : (recipes[typeKey] = {})
      slots[name] = { ...(keyValue as Rec) }
    } else recipes[name] = isNumberText(keyValue) ? Number(keyValue) : keyValue
    return ok(null, {}, '指令下发成功')
  })

  /** one field of one segment of a schedule map kept on the machine */
  const scheduleWrite = (
    req: FastifyRequest,
    mapOf: (m: Exclude<ReturnType<typeof machineOf>, { refusal: unknown }>, branch: string) => Rec | undefined,
  ) => {
    const m = machineOf(ctx, req)
    if ('refusal' in m) return m.refusal
    const { branch, timeFrame, key, value } = bodyOf(req)
    // A missing branch or time frame yields undefined and is refused below; unlike recipes,
    // segments are never created by a write.
    const segment = mapOf(m, String(branch ?? ''))?.[String(timeFrame ?? '')]
    if (!isRec(segment)) return refuse('时段不存在')
    const v = scheduleValue(String(key ?? ''), value)
    if ('refusal' in v) return refuse(v.refusal)
    // Changes the segment object in place, so `mapOf` has to return the kept map and not a copy.
    segment[FIELD_OF[String(key)]] = v.value
    return ok(null, {}, '设置成功')
  }

  app.post('/equip/timeControlDown', async (req) => scheduleWrite(req, (m, branch) => m.schedules[branch]))
  app.post('/equip/qwtimeControlDown', async (req) =>
    scheduleWrite(req, (m, branch) => {
      // The record may hold no repellent schedule at all, so both levels are checked before they
      // are indexed.
      const qw = m.record.qwtimecontrol
      return isRec(qw) && isRec(qw[branch]) ? qw[branch] : undefined
    }),
  )
}

export default routes
