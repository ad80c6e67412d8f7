// The service requests: the CRM's design, installation and after-sales requests, each filed as a
// work order "待审核" of the sender's company (kept by serviceOrders.ts), the scenes recommended to
// a home and the installation guides of its equipment types. The scene cases of a class, the
// home's equipment types and their common questions are serviceContent.ts's, from the same seed.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { text } from '../core/values'
import { SIGNED_OUT } from './session'
import { serviceState } from './serviceOrders'
import { areaState } from '../state'
import type { SeedWorkOrder } from '../seed/service'
import { seedHomeScenes } from '../seed/serviceRequests'
import { seedGuides, seedHomeEquipTypes, seedScenarios } from '../seed/serviceContent'

const requestState = areaState('serviceRequests', () => ({ seq: 1, filed: [] as Array<{ path: string; body: Record<string, unknown> }> }))

/** a media list as the form carries it: JSON text of addresses */
function listOf(v: unknown): string[] {
  if (typeof v !== 'string' || v === '') return []
  try {
    const parsed: unknown = JSON.parse(v)
    return Array.isArray(parsed) ? parsed.map(text) : []
  } catch (err) {
    void err // not a list: nothing attached
    return []
  }
}

const KINDS = { add_design: '上门设计', add_install: '上门安装', add_repair: '上门售后' } as const

/** the work order's fields from a request's body, under the keys the order pages read */
function fieldsOf(kind: keyof typeof KINDS, b: Record<string, unknown>): Record<string, unknown> {
  const common = {
    De_50400: text(b.De_50400),
    De_50401: text(b.De_50401),
    ObjectAlias: text(b.ObjectAlias),
    De_50402: text(b.De_50402),
    De_50403: text(b.De_50403),
  }
  if (kind === 'add_design')
    return {
      ...common,
      De_50406: text(b.De_50406),
      De_50411: text(b.De_50411),
      scenePictures: listOf(b.scene_pictures),
      sceneVideos: listOf(b.scene_videos),
      livePictures: listOf(b.live_pictures),
      liveVideos: listOf(b.live_videos),
    }
  if (kind === 'add_install')
    return {
      ...common,
      Memo: text(b.Memo),
      liveText: text(b.live_text),
      livePictures: listOf(b.live_pictures),
      liveVideos: listOf(b.live_videos),
    }
  return { ...common, De_50405: text(b.De_50405), visit_reason_pic: listOf(b.De_50410), visitReasonVideos: listOf(b.visit_reason_videos) }
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

const routes: RouteModule = (app, ctx) => {
  const body = (req: { body?: unknown }) => (req.body ?? {}) as Record<string, unknown>
  // the seed's pictures lie in the picture store of this server
  const stored = (path: string) => `http://127.0.0.1:${ctx.ports.main}${path}`

  for (const kind of Object.keys(KINDS) as Array<keyof typeof KINDS>) {
    app.post(`/crm/${kind}`, async (req) => {
      const u = ctx.userFor(req)
      if (!u) return refuse(SIGNED_OUT, '401')
      const b = body(req)
      const s = requestState(ctx)
      s.filed.push({ path: kind, body: { ...b } })
      const order: SeedWorkOrder = {
        Dan: `GD-NEW-${String(s.seq++).padStart(4, '0')}`,
        company: text(b.ObjectAlias),
        De_50399: '待审核',
        De_50409: KINDS[kind],
        datetime: now(),
        Username: u.userId,
        ...fieldsOf(kind, b),
      }
      serviceState(ctx).workOrders.unshift(order)
      return ok(null, {}, '提交成功')
    })
  }

  app.post('/server/getUserRecoScenes', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    return ok(
      seedScenarios
        .filter((c) => seedHomeScenes.includes(c.plant_id))
        .map(({ plant_id, plant_pic, plant_name, desc }) => ({ plant_id, plant_pic: stored(plant_pic), plant_name, desc })),
    )
  })

  app.post('/server/getUserEquipTypesInstructions', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const ids = seedHomeEquipTypes[text(body(req).homeId)] ?? []
    return ok(
      ids.flatMap((id) =>
        seedGuides.filter((g) => g.product_id === id).map((g) => ({ product_id: g.product_id, product_name: g.product_name, _id: g._id })),
      ),
    )
  })
}
export default routes

/** test control: the requests filed, in order */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/service/requests', async () => requestState(ctx).filed)
}
