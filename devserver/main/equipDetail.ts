// One machine: its detail record, branch commands, schedule state, month report, chart, the
// maintenance reminder, name, reset, position and manual. Commands change the kept record, so
// the next load shows them (the machine itself confirms nothing).
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { SIGNED_OUT } from './session'
import { chartFor, controlRows, detailOf, seedDetailMachines, type Attrs, type DetailMachine } from '../seed/equipDetail'
import { equipState } from './equipHome'
import { ADVANCED_DIGITS, applyAdvancedDigits, branchSettingRefusal } from '../seed/equipSettings'
import { areaState } from '../state'

/**
 * The maps are keyed by the machine's clientid. machines starts with the detail seeds and grows
 * when fromHomes adds a machine of the equipment home on its first request.
 */
interface DetailState {
  machines: Map<string, DetailMachine>
  /** modes each machine offers, in the server's order */
  modes: Map<string, string[]>
  /** machines whose maintenance reminder was dismissed */
  fixDismissed: Set<string>
  locations: Map<string, { latitude: string; longitude: string }>
}

/**
 * Added after a machine's own modes, and used alone when no modes are kept for it.
 */
const BASE_MODES = ['湿度', '时间', '手动', 'PM25', '配方', '高级']

export const detailState = areaState('equipDetail', (): DetailState => {
  const machines = new Map(seedDetailMachines().map((m) => [m.record.clientid, m]))
  const modes = new Map<string, string[]>()
  for (const [id, m] of machines) {
    const own = Object.values(m.record.attributes).map((a) => String(a.控制模式))
    // A Set keeps the first occurrence, so the modes in use come first and are not repeated. A
    // machine whose branches run in 时间 gets 时间, 湿度, 手动, PM25, 配方, 高级.
    modes.set(id, [...new Set([...own, ...BASE_MODES])])
  }
  return { machines, modes, fixDismissed: new Set(), locations: new Map() }
})

const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>

/** a form value as the machine keeps it: switches as booleans, numbers as numbers */
function valueOf(v: unknown): unknown {
  // Form bodies send text, while later checks compare with true itself, so "true" has to become a
  // boolean before it is stored.
  if (v === 'true' || v === true) return true
  if (v === 'false' || v === false) return false
  // "12" becomes 12. Blank text is excluded first because Number("") is 0, which would turn an
  // empty field into a zero.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return v
}

/**
 * While a branch is in one of these states, a spray command stores the switch but leaves 当前状态 as
 * it is.
 */
const HELD_STATES = ['急停按下', '时控停止']

/** a machine of the equipment home's homes, in its detail form (the same object: a change shows on both) */
function fromHomes(ctx: DevContext, id: string): DetailMachine | undefined {
  const home = equipState(ctx)
  // The sample machines are searched first, because a hit here sets the sample flag that later
  // lets visitors in without signing in.
  const sample = home.sample.find((m) => m.clientid === id)
  const listed = sample ?? home.homes.flatMap((h) => h.machines).find((m) => m.clientid === id)
  if (!listed) return undefined
  const d = detailOf(listed as unknown as DetailMachine['record'], !!sample)
  const st = detailState(ctx)
  // Kept under its id so that the next request finds it in the map. The modes have to be stored
  // along with it, since the branch route reads them by the same id.
  st.machines.set(id, d)
  st.modes.set(id, [...new Set([...Object.values(d.record.attributes).map((a) => String(a.控制模式)), ...BASE_MODES])])
  return d
}

/** the machine a request names by `clientId`, as every screen of one machine reads it; sample machines answer visitors too */
export function machineOf(ctx: DevContext, req: FastifyRequest): DetailMachine | { refusal: ReturnType<typeof refuse> } {
  const id = String(bodyOf(req).clientId ?? '')
  // The detail map comes first, so a machine already opened keeps its changed record and is not
  // built again from the homes.
  const m = detailState(ctx).machines.get(id) ?? fromHomes(ctx, id)
  // The result is either a machine or an object with refusal, and a caller has to test for refusal
  // before it reads record. An unknown id is refused before the sign-in check.
  if (!m) return { refusal: refuse('设备不存在或已解绑') }
  if (!m.sample && !ctx.userFor(req)) return { refusal: refuse(SIGNED_OUT, '401') }
  return m
}

const routes: RouteModule = (app, ctx) => {
  const find = (req: FastifyRequest) => machineOf(ctx, req)

  app.post('/equip/branch', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    const modes = detailState(ctx).modes.get(m.record.clientid) ?? BASE_MODES
    // The branches share one list of modes, so each gets the same control rows.
    const attributes_show = Object.fromEntries(Object.keys(m.record.attributes).map((b) => [b, controlRows(modes)]))
    // the map's machine view reads the running flag under its own name
    const record = { ...m.record, running: m.record.running ?? m.record.evalruning }
    // The reply carries a shallow copy, so the added running field does not end up in the kept
    // record. The ?? lets a running of 0 stand and falls back to evalruning just for null or
    // undefined.
    return ok(null, { equipList: [record], controlList: [{ attributes_show, waterout_show: m.wateroutShow ?? {} }] })
  })

  app.post('/equip/branchDown', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    const { branch, key, value } = bodyOf(req)
    const attrs = m.record.attributes[String(branch)] as Attrs | undefined
    if (!attrs || !key) return refuse('参数错误')
    // The setting is checked before anything is written, so a refused command leaves the branch
    // unchanged.
    const refusal = branchSettingRefusal(attrs, String(key), value)
    if (refusal) return refuse(refusal)
    const v = valueOf(value)
    attrs[String(key)] = v
    // This gets the text as sent, not v, because valueOf would drop leading zeros: "0012" becomes
    // 12.
    if (key === ADVANCED_DIGITS) applyAdvancedDigits(attrs, String(value))
    // The state shown follows the switch at once, as no machine will report back. A branch in a
    // held state is left out.
    if (key === '喷雾开关' && !HELD_STATES.includes(String(attrs.当前状态))) attrs.当前状态 = v === true ? '喷雾中' : '待机中'
    if (key === '驱蚊开关') attrs.当前驱蚊状态 = v === true ? '驱蚊开启' : '驱蚊关闭'
    return ok(null, {}, '指令下发成功')
  })

  app.post('/equip/time_control', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    // A branch without a schedule answers with an empty map, not a refusal.
    return ok(null, { map: m.schedules[String(bodyOf(req).branch)] ?? {} })
  })

  app.post('/chart/getEquipUseInfo', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    // The figures are the same for any period; the requested dayTime is just echoed into them.
    return ok(m.report ? { ...m.report, dayTime: String(bodyOf(req).dayTime ?? '') } : null)
  })

  app.post('/chart/getEquipBranchIndustryParamsLines', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    const params = (m.record.params ?? {}) as Record<string, unknown>
    // A machine without params asks for the chart of an empty industry, and a request without
    // daysType gets "-30".
    return ok(chartFor(String(params.所属行业 ?? ''), String(bodyOf(req).daysType ?? '-30')))
  })

  app.post('/equip/isValidateEquipDevFix', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    // Two things decide: the record's fix flag, and whether the reminder was dismissed. Dismissing
    // does not clear the flag.
    const due = Number(m.record.fix) === 1 && !detailState(ctx).fixDismissed.has(m.record.clientid)
    return ok(due)
  })
  app.post('/equip/resetFixTimeUpdate', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    detailState(ctx).fixDismissed.add(m.record.clientid)
    return ok(null)
  })

  app.post('/homeManage/updateEquipNameAndInx', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    const { clientName, clientIdx } = bodyOf(req)
    // The comparisons are spelled out so that a position number of 0 is accepted, which a plain
    // falsy test would refuse.
    if (clientName === undefined || clientName === '' || clientIdx === undefined || clientIdx === '') return refuse('设备名称或机位号为空')
    m.record.clientname = String(clientName)
    m.record.client_idx = valueOf(clientIdx)
    return ok(null, {}, '修改成功')
  })

  app.post('/pass/clearDataAndRestart', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    detailState(ctx).machines.delete(m.record.clientid)
    return ok({ message: '设备已解绑并重置' })
  })

  app.post('/server/setEquipWGS84Location', async (req) => {
    const m = find(req)
    if ('refusal' in m) return m.refusal
    const { latitude, longitude } = bodyOf(req)
    if (!latitude || !longitude) return refuse('定位信息为空')
    // The position is kept apart from the record, so the detail reply does not show it; the test
    // control below reads it back.
    detailState(ctx).locations.set(m.record.clientid, { latitude: String(latitude), longitude: String(longitude) })
    return ok(null, {}, '位置已更新')
  })

  app.post('/server/getEquipInstruction', async (req) => {
    const model = String(bodyOf(req).productName ?? '')
    // Two models have a manual; any other name gets an empty address with a success status. This
    // route does not look up a machine, so it needs neither an id nor a signed-in user.
    const has = model === 'FM-200' || model === 'Quenzor700A'
    return ok(has ? `http://127.0.0.1:${ctx.ports.main}/manuals/${encodeURIComponent(model)}.pdf` : '')
  })

  // The name is ignored: the same one-page document is served for each manual.
  app.get('/manuals/:name', async (_req, reply) => {
    return reply.type('application/pdf').send(Buffer.from(MINIMAL_PDF))
  })
}

/**
 * Declared after the route that uses it, which works because the handler reads it on a request,
 * when the module has finished loading.
 */
const MINIMAL_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/** test controls: change a machine's fields or one branch's attributes */
export const dev: RouteModule = (app, ctx) => {
  app.post('/__dev/equipDetail', async (req) => {
    const { clientId, fields, branch, attrs } = bodyOf(req) as {
      clientId?: string
      fields?: Record<string, unknown>
      branch?: string
      attrs?: Attrs
    }
    // This looks just in the detail map. A machine of the equipment home has to be opened once
    // through a normal request before it can be changed here.
    const m = detailState(ctx).machines.get(String(clientId))
    if (!m) return { ok: false }
    if (fields) Object.assign(m.record, fields)
    // A branch the machine does not have yet is created empty and then filled.
    if (branch && attrs) Object.assign(m.record.attributes[branch] ?? (m.record.attributes[branch] = {}), attrs)
    return { ok: true, record: m.record }
  })
  app.get('/__dev/equipDetail/:clientId', async (req) => {
    const m = detailState(ctx).machines.get((req.params as { clientId: string }).clientId)
    return m ? { ok: true, record: m.record, location: detailState(ctx).locations.get(m.record.clientid) ?? null } : { ok: false }
  })
}

export default routes
