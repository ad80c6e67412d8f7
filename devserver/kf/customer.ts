// Customer-service API: consultations, ratings and urges.
import type { RouteModule } from '../core/context'
import { kfOk } from '../core/envelope'
import { kfPost } from '../core/kfRoutes'
import { kfState } from '../seed/kf'

const routes: RouteModule = (app, ctx) => {
  // Registers a route that appends the posted body to one of the three lists; they differ only in
  // path and target.
  const record = (path: string, into: 'consults' | 'scores' | 'urges') =>
    kfPost(app, ctx, path, (body) => {
      // `state` comes after the spread so that a posted state cannot replace it: every new urge
      // starts at 0, the value the urge list filters on.
      kfState(ctx)[into].push({ ...body, state: 0 })
      return kfOk(null)
    })
  record('customer/addCustomerConsultInfo', 'consults')
  record('customer/addCustomerScore', 'scores')
  record('customer/addCustomerUrge', 'urges')

  // an open urge as the agent reads it: the urging customer's side of the conversation
  kfPost(app, ctx, 'customer/getCustomerUrgeList', (body) =>
    kfOk(
      kfState(ctx)
        .urges.filter((u) => u.serAccount === body.serAccount && u.state === 0)
        .map((u) => ({ ...u, idx: u.chatRoomId, account: u.curAccount, userName: u.curName, photoImg: u.curChatHead })),
    ),
  )

  kfPost(app, ctx, 'customer/updateCustomerUrge', (body) => {
    // Closes all urges between the two accounts, not just one; finding none is still answered as
    // success.
    for (const u of kfState(ctx).urges) if (u.curAccount === body.curAccount && u.serAccount === body.serAccount) u.state = 1
    return kfOk(null)
  })
}
export default routes
