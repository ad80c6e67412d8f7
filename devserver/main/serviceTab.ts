// The service tab's feeds: the buyer roll and the recommended scenario cases. The banners are the
// app constant "homeCarousel" (pass.ts); the articles come from the forum's section feed.
import type { RouteModule } from '../core/context'
import { ok } from '../core/envelope'
import { seedBuyers, seedScenes } from '../seed/service'

const routes: RouteModule = (app) => {
  app.post('/appOrder/getRollOrderList', async () => ok(seedBuyers))
  app.post('/equipScan/getHotRecommend', async () => ok(seedScenes))
}
export default routes
