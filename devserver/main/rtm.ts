// The calling service's tokens, issued by the main server for the signed-in user only: a
// messaging token for the user's own peer id and a channel token for a call's channel with
// the user's own id. Test controls of the calling stand-in live here too.
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { SIGNED_OUT } from './session'
import { callHub, toPeer } from '../kfsocket/rtm'

const body = (b: unknown) => (b && typeof b === 'object' ? (b as Record<string, unknown>) : {})
const newToken = (kind: string) => kind + '-' + randomBytes(12).toString('hex')

const routes: RouteModule = (app, ctx) => {
  app.post('/rtm/rtmToken', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const own = '528' + u.mobile
    if (String(body(req.body).peerId ?? '') !== own) return refuse('只能为本人签发令牌', '403')
    const token = newToken('rtm')
    callHub(ctx).rtmTokens.set(token, own)
    return ok({ token })
  })
  app.post('/rtm/rtcToken', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const { channelId, uid } = body(req.body)
    const own = '528' + u.mobile
    if (String(uid ?? '') !== own || !/^\d{9}$/.test(String(channelId ?? ''))) return refuse('频道参数错误', '403')
    const token = newToken('rtc')
    callHub(ctx).rtcTokens.set(token, `${String(channelId)}/${own}`)
    return ok({ token })
  })
}
export default routes

/** test controls on the main server */
export const dev: RouteModule = (app, ctx) => {
  /** who is logged in, the invitations pending, the channels' members and every frame the peers sent */
  app.get('/__dev/rtm/state', async () => {
    const h = callHub(ctx)
    return {
      peers: [...h.peers.keys()],
      invitations: [...h.invitations.values()],
      channels: Object.fromEntries([...h.channels].map(([id, list]) => [id, list.map((m) => m.uid)])),
      log: h.log,
      refusedLogins: h.refusedLogins,
    }
  })
  /** the answer of the next invitation sends, and the uids whose channel join is never answered */
  app.post('/__dev/rtm/script', async (req) => {
    const b = body(req.body)
    const h = callHub(ctx)
    if (typeof b.inviteCode === 'number') h.inviteCode = b.inviteCode
    if (Array.isArray(b.holdJoins)) h.heldJoins = new Set(b.holdJoins.map(String))
    return { ok: true }
  })
  /** a peer message from any peer id (a third party) to a logged-in peer */
  app.post('/__dev/rtm/peerMessage', async (req) => {
    const { from, to, text } = body(req.body)
    const sent = toPeer(callHub(ctx), String(to ?? ''), {
      rtmEvent: 'onPeerMessageReceived',
      peerId: String(from ?? ''),
      text: String(text ?? ''),
    })
    return { ok: true, sent }
  })
}
