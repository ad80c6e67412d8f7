// Customer-service API: the customer's home card, chat lists and the voice-message status.
import type { RouteModule } from '../core/context'
import { kfOk, kfPaged, kfRefuse } from '../core/envelope'
import { KF_PREFIX, kfBody, kfPost } from '../core/kfRoutes'
import { kfState } from '../seed/kf'

/**
 * The `policeTotal` answered for a home; a home not listed here gets 0.
 */
const POLICE_BY_HOME: Record<string, number> = { 'H-3': 1, 'H-12': 2 }

const routes: RouteModule = (app, ctx) => {
  kfPost(app, ctx, 'customerService/judgeServiceClient', (body, user) => {
    // An account in the body wins over the signed-in user's mobile. An account without a role is
    // answered as authType 3.
    const role = kfState(ctx).roles[String(body.account ?? user.mobile)]
    return kfOk({ authType: role?.authType ?? 3 })
  })

  kfPost(app, ctx, 'customerService/queryEquipCount', (body) => {
    const homeId = String(body.homeId ?? '')
    // Prefers the user of this home with the given mobile, then falls back to the first user of
    // the home, so a mobile that doesn't match still gets the home's card.
    const owner =
      ctx.state.users.find((u) => u.current_home === homeId && (!body.mobile || u.mobile === body.mobile)) ??
      ctx.state.users.find((u) => u.current_home === homeId)
    if (!owner) return kfRefuse('未找到该家庭')
    return kfOk({ homeName: owner.homeName, pic: '', equipTotal: owner.curHomeEquipNum, policeTotal: POLICE_BY_HOME[homeId] ?? 0 })
  })

  // Bound to the signed-in user's mobile, whatever account the body names; the list by home below
  // is not.
  kfPost(app, ctx, 'customerService/queryCustomerServiceChatList', (body, user) =>
    kfPaged(
      kfState(ctx).conversations.filter((c) => c.account === user.mobile),
      body,
      20,
    ),
  )
  kfPost(app, ctx, 'customerService/queryCustomerServiceChatListByHomeId', (body) =>
    kfPaged(
      kfState(ctx).conversations.filter((c) => !body.homeId || c.homeId === body.homeId),
      body,
      20,
    ),
  )
  kfPost(app, ctx, 'customerService/searchClientList', (body) => {
    const find = String(body.findText ?? body.keyword ?? '')
    const rows = ctx.state.users
      .filter((u) => !find || u.name.includes(find) || u.mobile.includes(find))
      .map((u) => ({ account: u.mobile, userName: u.name, homeId: u.current_home, homeName: u.homeName }))
    // Paging follows the filter, so totalRow counts matches: 45 of them at 20 a page give
    // totalPage 3.
    return kfPaged(rows, body, 20)
  })

  // the one form-encoded operation
  app.post(KF_PREFIX + 'customerService/updateMsgFileStatus', async (req) => {
    // This route is registered without kfPost, so it has to make the sign-in check itself.
    if (!ctx.userFor(req)) return kfRefuse('登录已失效，请重新登录', '1001')
    const msgId = String(kfBody(req).msgId ?? '')
    const m = kfState(ctx).messages.find((x) => x.id === msgId)
    if (!m) return kfRefuse('消息不存在')
    m.fileStatus = 1
    return kfOk(null)
  })
}
export default routes
