// The service tab's feeds: the buyer roll, the recommended scenario cases and the articles of a
// forum section. The banners are the app constant "homeCarousel" (pass.ts).
import type { RouteModule } from '../core/context'
import { ok, paged } from '../core/envelope'
import { seedArticles, seedBuyers, seedScenes } from '../seed/service'

const routes: RouteModule = (app) => {
  app.post('/appOrder/getRollOrderList', async () => ok(seedBuyers))
  app.post('/equipScan/getHotRecommend', async () => ok(seedScenes))
  app.post('/interact/getArticleListByPage', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const section = String(b.interType ?? '')
    const query = String(b.queryText ?? '')
    const rows = seedArticles.filter((a) => (!section || String(a.interType) === section) && a.article_title.includes(query))
    return ok(paged(rows, b))
  })
}
export default routes
