// Customer-service API: roles, conversations and messages.
import type { RouteModule } from '../core/context'
import { kfOk, kfPaged, kfRefuse } from '../core/envelope'
import { kfPost } from '../core/kfRoutes'
import { kfState, roomMessages, roomOf, type KfRole } from '../seed/kf'

/**
 * Answers the customer-service calls from the state kfState returns, which the chat-record and
 * socket routes use too. The caller's role decides whether a desk identity or a list of agents
 * comes back; conversations and messages are filtered and handed to kfPaged. A conversation has a
 * row per side, so unread counts belong to the row's owner. The dev controls write roles and
 * messages into the same state, so later calls see them.
 */
const routes: RouteModule = (app, ctx) => {
  kfPost(app, ctx, 'im/getIMPersonAuth', (body, user) => {
    const s = kfState(ctx)
    const account = String(body.account ?? user.mobile)
    // The home becomes part of the role key: account 100 in home 7 looks up "100@7", then "100",
    // then falls back to type 3, the customer view.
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
    // Roles other than 1 and 2 end up here and get a row per agent, including agents never written
    // to; those rows carry empty message fields and a count of 0.
    const curSerList = s.agents.map((a) => {
      const room = roomOf(account, a.account)
      const last = roomMessages(s, room)[0]
      // Matched on room and owner, because the agent's row for the same room holds the agent's own
      // count.
      const unread = s.conversations.find((c) => c.idx === room && c.account === account)?.cnt ?? 0
      return {
        account: a.account,
        idx: room,
        orgId: a.orgId,
        serviceType: a.serviceType,
        homeId,
        userName: a.userName,
        sendTime: last?.sendTime ?? '',
        cnt: unread,
        messageType: last?.messageType ?? '',
        messageContent: last?.messageContent ?? '',
        sockFlag: 0,
      }
    })
    return kfOk({ authType: 3, curSerList })
  })

  // newest first: page 1 holds the newest rows
  kfPost(app, ctx, 'im/getFriendsMessagePageList', (body) => kfPaged(roomMessages(kfState(ctx), body.chatRoom), body, 18))
  kfPost(app, ctx, 'im/getFriendsHisMessagePageList', (body) =>
    kfPaged(
      kfState(ctx).messages.filter((m) => !body.chatRoom || m.chatRoom === body.chatRoom),
      body,
      18,
    ),
  )

  kfPost(app, ctx, 'im/getIMFriendsPageList', (body, user) => {
    const s = kfState(ctx)
    const account = String(body.account ?? user.mobile)
    const find = typeof body.findText === 'string' ? body.findText : ''
    const nameOf = (mobile: string) =>
      ctx.state.users.find((u) => u.mobile === mobile)?.name || s.agents.find((a) => a.account === mobile)?.userName || mobile
    // Reads the role under the bare account, so a role set for one home does not change iscur. No
    // role counts as type 3, but an account on the agent list is never a customer.
    const isCustomer = (mobile: string) => (s.roles[mobile]?.authType ?? 3) === 3 && !s.agents.some((a) => a.account === mobile)
    // each conversation as the link from its owner to the peer, newest first
    const rows = s.conversations
      .filter((c) => c.account === account)
      .map((c) => ({
        idx: c.idx,
        account: c.account,
        userName: nameOf(c.account),
        photoImg: '',
        friendsAccount: c.friendsAccount,
        friendsName: nameOf(c.friendsAccount),
        friendsPhoto: '',
        iscur: isCustomer(c.friendsAccount) ? 2 : 1,
        messageType: c.messageType,
        messageContent: c.messageContent,
        sendTime: c.sendTime,
        cnt: c.cnt,
      }))
      .filter((r) => !find || r.friendsName.includes(find))
      .sort((a, b) => (a.sendTime < b.sendTime ? 1 : a.sendTime > b.sendTime ? -1 : 0))
    // Search and sort run before paging, so pages are cut from the matching rows in final order.
    // sendTime is compared as text, which follows time while dates are zero-padded from year to
    // second.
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
    // Clears the count of this owner's row; the peer's count for the same room stays. A
    // conversation that is not found is still answered with success.
    const c = kfState(ctx).conversations.find((x) => x.idx === body.idx && x.account === String(body.account ?? ''))
    if (c) c.cnt = 0
    return kfOk(null)
  })
}
export default routes

/** test controls: a room's messages as stored (newest first), and a burst of messages for paging */
const messagesControls: RouteModule = (app, ctx) => {
  app.get('/__dev/kf/messages', async (req) => {
    const { chatRoom } = (req.query ?? {}) as { chatRoom?: string }
    return { messages: roomMessages(kfState(ctx), chatRoom) }
  })
  app.post('/__dev/kf/messages', async (req) => {
    const { chatRoom, count, from, to, start } = (req.body ?? {}) as {
      chatRoom?: string
      count?: number
      from?: string
      to?: string
      start?: string
    }
    const s = kfState(ctx)
    const n = Math.min(Math.max(Number(count) || 0, 0), 20_000)
    // With the T and no zone the text is read as local time, and the local getters below write it
    // back, so the clock time is kept. Message i lies i minutes later: from the default start, i =
    // 90 gives 09:30.
    const base = start ? Date.parse(start.replace(' ', 'T')) : Date.parse('2024-05-01T08:00:00')
    for (let i = 0; i < n; i++) {
      const d = new Date(base + i * 60_000)
      const p = (x: number) => String(x).padStart(2, '0')
      // Sender and receiver swap on odd i, so B-1 goes out and B-2 comes back. The conversation
      // rows are not touched, so their last message and count stay as they were.
      s.messages.push({
        id: `B-${i + 1}`,
        chatRoom: String(chatRoom ?? ''),
        sendAccount: i % 2 ? String(to ?? '') : String(from ?? ''),
        sendName: '',
        receiveAccount: i % 2 ? String(from ?? '') : String(to ?? ''),
        messageType: '1',
        messageContent: `第${i + 1}条消息`,
        sendTime: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`,
      })
    }
    return { ok: true, count: n }
  })
}

/** test control: the customer-service role the server answers for an account */
export const dev: RouteModule = (app, ctx) => {
  messagesControls(app, ctx)
  app.post('/__dev/kf/role', async (req) => {
    const { mobile, homeId, authType, deskType, orgId } = (req.body ?? {}) as {
      mobile?: string
      homeId?: string
      authType?: number
      deskType?: number
      orgId?: string
    }
    if (!mobile || ![1, 2, 3].includes(Number(authType))) return { ok: false }
    // The key takes the same two forms getIMPersonAuth looks up. The entry replaces the former one
    // whole, so an omitted deskType is not carried over.
    kfState(ctx).roles[homeId ? `${mobile}@${homeId}` : mobile] = {
      authType: Number(authType) as KfRole['authType'],
      deskType,
      orgId: orgId ?? 'ORG-1',
    }
    return { ok: true }
  })
}
