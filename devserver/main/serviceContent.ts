// The service centre's reading pages: products by class and by search, scenarios, demo machines,
// the self-help questions and guides with the votes they keep, the common faults and the older
// guides. The lists the pages read at the top level (`list`) stand beside `status`.
import type { RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { text } from '../core/values'
import { areaState } from '../state'
import { SIGNED_OUT } from './session'
import { findHome } from './equipHome'
import {
  seedDemoMachines,
  seedFaults,
  seedFaultTypes,
  seedGuides,
  seedHomeEquipTypes,
  seedOlderGuides,
  seedProductClasses,
  seedProducts,
  seedQuestions,
  seedSceneClasses,
  seedScenarios,
  type SeedProduct,
  type SeedScene,
} from '../seed/serviceContent'

/**
 * One user's vote on one guide. A guideType of undefined is a kind of its own, matched only by a
 * vote sent without one.
 */
interface Vote {
  userId: string
  guideType: string | undefined
  guideId: string
  /**
   * Either 1 or 2, as setGuideHelp refuses other values; the replies use 0 for "no vote yet".
   */
  goodIdea: number
}

/** the votes by user, kind and id (the latest of each), kept so that a reload shows them */
const contentState = areaState('serviceContent', () => ({ votes: [] as Vote[] }))

const body = (req: { body?: unknown }) => (req.body ?? {}) as Record<string, unknown>

const tile = ({ product_id, product_pic, product_name_appshow }: SeedProduct) => ({ product_id, product_pic, product_name_appshow })
/**
 * The classes serve only to filter the lists, so the detail leaves them out; `void` marks the
 * variable as used.
 */
const productDetail = ({ classes, ...p }: SeedProduct) => (void classes, p)
const sceneTile = ({ plant_id, plant_pic, plant_name, desc }: SeedScene) => ({ plant_id, plant_pic, plant_name, desc })
const sceneDetail = ({ sceneClass, ...s }: SeedScene) => (void sceneClass, s)

const routes: RouteModule = (app, ctx) => {
  // the seed's pictures (and those inside the guides' HTML) lie in the picture store of this server
  const store = `http://127.0.0.1:${ctx.ports.main}/static-store/`
  // Turns the seed's relative picture paths into full addresses by rewriting the reply as JSON
  // text. The pattern takes a quote before /static-store/, either plain (the start of a JSON
  // string) or with a backslash (an attribute inside guide HTML), and $1 puts that quote back. A
  // path that does not directly follow a quote stays as it is. The round trip also yields a copy
  // without undefined fields, so the seed objects are not changed.
  const okAt = (...args: Parameters<typeof ok>) =>
    JSON.parse(JSON.stringify(ok(...args)).replace(/(\\?")\/static-store\//g, `$1${store}`)) as unknown
  // Gives 0 when no vote matches. A signed-out reader has an undefined id, which matches none
  // because votes are stored only for signed-in users. The first match is enough, as setGuideHelp
  // keeps one vote per user, kind and id.
  const helpfulOf = (userId: string | undefined, guideType: string | undefined, guideId: string) =>
    contentState(ctx).votes.find((v) => v.userId === userId && v.guideType === guideType && v.guideId === guideId)?.goodIdea ?? 0

  app.post('/server/getTopProductClassify', async () => okAt(seedProductClasses))
  app.post('/server/getSecondProducts', async (req) => {
    const b = body(req)
    // A search string, even an empty one, takes precedence over the class. After trimming, an
    // empty string is contained in every name, so it lists all products.
    if (b.searchStr !== undefined) {
      const q = text(b.searchStr).trim()
      return okAt(seedProducts.filter((p) => p.product_name_appshow.includes(q)).map(tile))
    }
    return okAt(seedProducts.filter((p) => p.classes.includes(text(b.cateName))).map(tile))
  })
  app.post('/server/new_detail', async (req) => {
    const p = seedProducts.find((x) => x.product_id === text(body(req).product_id))
    return p ? okAt(null, { list: [productDetail(p)] }) : refuse('产品不存在')
  })

  app.post('/scene/getTopSceneType', async () => okAt(seedSceneClasses))
  app.post('/scene/getSecondSceneByTopName', async (req) => {
    const b = body(req)
    // The same precedence as for the products: a search string that is present, even empty,
    // overrides sceneName.
    if (b.searchStr !== undefined) {
      const q = text(b.searchStr).trim()
      return okAt(seedScenarios.filter((s) => s.plant_name.includes(q)).map(sceneTile))
    }
    return okAt(seedScenarios.filter((s) => s.sceneClass === text(b.sceneName)).map(sceneTile))
  })
  app.post('/scene/detail', async (req) => {
    const s = seedScenarios.find((x) => x.plant_id === text(body(req).plant_id))
    return s ? okAt(null, { list: [sceneDetail(s)] }) : refuse('场景不存在')
  })

  app.post('/equipScan/getAppConstantByKey', async (req) =>
    text(body(req).constantKey) === 'ShowEquip_ClientId' ? okAt(seedDemoMachines) : refuse('未找到该常量'),
  )

  app.post('/server/getUserEquipType', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const homeId = text(body(req).homeId)
    // An unknown home, or one without seeded types, gives an empty list rather than a refusal.
    const ids = findHome(ctx, homeId) ? (seedHomeEquipTypes[homeId] ?? []) : []
    return okAt({
      list: seedProducts
        .filter((p) => ids.includes(p.product_id))
        .map(({ product_id, product_pic, product_name_appshow, model }) => ({ product_id, product_pic, product_name_appshow, model })),
    })
  })
  app.post('/server/getFamiliarQuestionByPage', async (req) => {
    const b = body(req)
    const type = text(b.equip_type)
    const model = text(b.model)
    const q = text(b.searchWhere).trim()
    // An empty type, model or query sets no condition; those given must all hold. The query
    // matches a part of the text or the whole id, so "CQ-DEMO-07" finds that question while
    // "DEMO-07" would have to occur in a text.
    const rows = seedQuestions
      .filter((x) => (!type || x.equip_type === type) && (!model || x.model === model) && (!q || x.guide_text.includes(q) || x._id === q))
      .map(({ _id, guide_text }) => ({ _id, guide_text }))
    // Paging comes after the filters, so the count is that of all the matching rows.
    return okAt(paged(rows, b))
  })
  app.post('/server/getFamiliarQuestionById', async (req) => {
    const id = text(body(req).guide_id)
    const x = seedQuestions.find((q) => q._id === id)
    if (!x) return refuse('问题不存在')
    const user = ctx.userFor(req)?.userId
    // Votes are matched here by id whatever their guideType, so there can be several. The last one
    // is the newest because setGuideHelp appends, and it is the one shown.
    const votes = contentState(ctx).votes.filter((v) => v.userId === user && v.guideId === id)
    return okAt({ _id: x._id, fault_sub: x.fault_sub, handingText: x.handingText, helpful: votes.at(-1)?.goodIdea ?? 0 })
  })
  app.post('/server/getGuideTextEditorByEquipType', async (req) => {
    const b = body(req)
    const g = seedGuides.find((x) => x.product_id === text(b.equip_type))
    // No guide for the type is a success with null data, not a refusal.
    if (!g) return okAt(null, {}, '暂无数据')
    const user = ctx.userFor(req)?.userId
    // An absent kind stays undefined instead of going through text; the reply then shows helpful 0
    // without a lookup.
    const guideType = b.guideType === undefined ? undefined : text(b.guideType)
    return okAt({ ...g, helpful: guideType === undefined ? 0 : helpfulOf(user, guideType, g._id) })
  })
  app.post('/server/setGuideHelp', async (req) => {
    const user = ctx.userFor(req)
    if (!user) return refuse(SIGNED_OUT, '401')
    const b = body(req)
    // Number lets the text "1" or "2" pass as well; a missing value becomes NaN and is refused.
    const goodIdea = Number(b.goodIdea)
    if (goodIdea !== 1 && goodIdea !== 2) return refuse('参数错误')
    const vote: Vote = {
      userId: user.userId,
      guideType: b.guideType === undefined ? undefined : text(b.guideType),
      guideId: text(b.guideId),
      goodIdea,
    }
    const st = contentState(ctx)
    // The user's earlier vote of the same kind and id is dropped and the new one goes to the end.
    // This keeps one vote per key and the newest last, which getFamiliarQuestionById relies on: 1
    // followed by 2 leaves a single vote of 2.
    st.votes = [
      ...st.votes.filter((v) => !(v.userId === vote.userId && v.guideType === vote.guideType && v.guideId === vote.guideId)),
      vote,
    ]
    return okAt(null, {}, '提交成功')
  })

  app.post('/server/equiplist', async () => okAt(null, { list: seedFaultTypes }))
  app.post('/server/fault', async (req) => {
    const type = text(body(req).type_sub)
    return okAt(null, { list: seedFaults.filter((f) => f.type_sub === type).map(({ fault_sub }) => ({ fault_sub })) })
  })
  app.post('/server/fault_detail', async (req) => {
    const f = seedFaults.find((x) => x.fault_sub === text(body(req).fault_sub))
    // An unknown fault gives an empty list, not a refusal.
    return okAt(null, { list: f ? [f] : [] })
  })
  app.post('/server/self_list', async (req) => {
    const b = body(req)
    const found = seedOlderGuides.filter((g) => g.equip_type === text(b.equip_type) && g.guide_type === text(b.guide_type))
    // Signing in is optional here; without it every guide shows helpful 0.
    const user = ctx.userFor(req)?.userId
    return okAt(null, {
      list: found.map(({ _id, guide_sub, guide_text }) => ({
        _id,
        guide_sub,
        guide_text,
        helpful: helpfulOf(user, text(b.guide_type), _id),
      })),
    })
  })
}
export default routes

export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/serviceContent/votes', async () => contentState(ctx).votes)
}
