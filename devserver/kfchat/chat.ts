// Chat-record server: history, withdrawal and message status. It takes no token.
import type { RouteModule } from '../core/context'
import { kfOk, kfPaged, kfRefuse } from '../core/envelope'
import { kfBody } from '../core/kfRoutes'
import { kfState } from '../seed/kf'

/**
 * Serves chat records from the message list that the customer-service API and the socket also use,
 * so a withdrawal here shows in their history too.
 */
const routes: RouteModule = (app, ctx) => {
  app.post('/chat/queryChatRecord', async (req) => {
    const body = kfBody(req)
    return kfPaged(
      kfState(ctx).messages.filter((m) => !body.chatRoom || m.chatRoom === body.chatRoom),
      body,
      18,
    )
  })
  app.post('/chat/deleteChatMsg', async (req) => {
    const body = kfBody(req)
    const s = kfState(ctx)
    const before = s.messages.length
    // Id and room must both match; comparing lengths afterwards tells whether anything was
    // removed. The conversation rows keep their last-message text.
    s.messages = s.messages.filter((m) => !(m.id === String(body.id ?? '') && m.chatRoom === String(body.chatRoom ?? '')))
    return before === s.messages.length ? kfRefuse('消息不存在') : kfOk(null)
  })
  app.post('/chat/updateMsgStatus', async () => kfOk(null))
}
export default routes
