// Customer-service API: roles, conversations and messages.
import type { RouteModule } from '../core/context'
import { kfOk, kfPaged, kfRefuse } from '../core/envelope'
import { kfPost } from '../core/kfRoutes'
import { kfState, type KfRole } from '../seed/kf'

const routes: RouteModule = (app, ctx) => {
  kfPost(app, ctx, 'im/getIMPersonAuth', (body, user) => {
    const s = kfState(ctx)
    const account = String(body.account ?? user.mobile)
    const homeId = String(body.homeId ?? user.current_home)
    // a role for one home beats the account's role
    const role = s.roles[`${account}@${homeId}`] ?? s.roles[account] ?? { authType: 3 }
    const workers = { orgId: role.orgId ?? '', orgName: '示例客服中心' }
    if (role.authType === 1) {
      const agent = s.agents.find((a) => a.account === account)
      return kfOk({
        authType: 1,
        serUserInfo: { account, userName: agent?.userName ?? user.name, serviceType: role.deskType ?? 1, orgId: role.orgId ?? '' },
        workers,
      })
    }
    if (role.authType === 2) return kfOk({ authType: 2, workers })
    const curSerList = s.agents.map((a, i) => ({
      account: a.account,
      idx: `C-${homeId}-${i + 1}`,
      orgId: a.orgId,
      serviceType: a.serviceType,
      homeId,
      userName: a.userName,
      sendTime: '',
      cnt: 0,
      messageType: '',
      messageContent: '',
      sockFlag: 0,
    }))
    return kfOk({ authType: 3, curSerList })
  })

  kfPost(app, ctx, 'im/getFriendsMessagePageList', (body) =>
    kfPaged(
      kfState(ctx).messages.filter((m) => m.chatRoom === body.chatRoom),
      body,
      18,
    ),
  )
  kfPost(app, ctx, 'im/getFriendsHisMessagePageList', (body) =>
    kfPaged(
      kfState(ctx).messages.filter((m) => !body.chatRoom || m.chatRoom === body.chatRoom),
      body,
      18,
    ),
  )

  kfPost(app, ctx, 'im/getIMFriendsPageList', (body, user) => {
    const account = String(body.account ?? user.mobile)
    const find = typeof body.findText === 'string' ? body.findText : ''
    const rows = kfState(ctx).conversations.filter((c) => c.account === account && (!find || c.userName.includes(find)))
    return kfPaged(rows, body, 30)
  })

  kfPost(app, ctx, 'im/getUserInfoByAccount', (body) => {
    const account = String(body.account ?? '')
    const u = ctx.state.users.find((x) => x.mobile === account)
    const agent = kfState(ctx).agents.find((a) => a.account === account)
    if (!u && !agent) return kfRefuse('用户不存在')
    return kfOk({
      name: u?.name || agent?.userName || '',
      orgId: agent?.orgId ?? '',
      orgName: agent ? '示例客服中心' : '',
      company: u?.company ?? '',
      mobile: account,
    })
  })

  kfPost(app, ctx, 'im/updateImMsgStatus', (body) => {
    const c = kfState(ctx).conversations.find((x) => x.idx === body.idx)
    if (c) c.cnt = 0
    return kfOk(null)
  })
}
export default routes

/** test control: the customer-service role the server answers for an account */
export const dev: RouteModule = (app, ctx) => {
  app.post('/__dev/kf/role', async (req) => {
    const { mobile, homeId, authType, deskType, orgId } = (req.body ?? {}) as {
      mobile?: string
      homeId?: string
      authType?: number
      deskType?: number
      orgId?: string
    }
    if (!mobile || ![1, 2, 3].includes(Number(authType))) return { ok: false }
    kfState(ctx).roles[homeId ? `${mobile}@${homeId}` : mobile] = {
      authType: Number(authType) as KfRole['authType'],
      deskType,
      orgId: orgId ?? 'ORG-1',
    }
    return { ok: true }
  })
}
