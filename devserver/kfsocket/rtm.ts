// The calling service's stand-in: the messaging socket "/rtm/ws" (peer log-in with a token the
// main server issued for that peer id, presence, peer messages, invitations and their answers)
// and the channel socket "/rtc/ws" (who is in a call's channel, and the relayed offers, answers
// and candidates of the browsers' media). Everything a peer sent is recorded for the tests.
import type { WebSocket } from 'ws'
import type { DevContext, RouteModule } from '../core/context'

interface Peer {
  id: string
  socket: WebSocket
}
interface Invitation {
  caller: string
  callee: string
  content: string
}
interface Member {
  uid: string
  channelId: string
  socket: WebSocket
  left: boolean
}

export interface CallHub {
  /** token -> peer id, as the main server issued them */
  rtmTokens: Map<string, string>
  /** token -> "channel/uid" */
  rtcTokens: Map<string, string>
  peers: Map<string, Peer>
  invitations: Map<string, Invitation>
  channels: Map<string, Member[]>
  /** what the next invitation send answers (0: sent) */
  inviteCode: number
  /** the uids whose channel join is never answered */
  heldJoins: Set<string>
  /** every frame a peer sent, with its peer, in order */
  log: Array<{ peer: string; frame: Record<string, unknown> }>
  refusedLogins: number
  timers: Array<ReturnType<typeof setTimeout>>
}

/** how long the invitations of a peer whose link broke wait for it */
const INVITATION_GRACE_MS = 60_000
/** how long an invitation rings before the service gives it up */
const INVITATION_EXPIRY_MS = 60_000

const hubs = new WeakMap<DevContext, CallHub>()
export function callHub(ctx: DevContext): CallHub {
  let h = hubs.get(ctx)
  if (!h) {
    h = {
      rtmTokens: new Map(),
      rtcTokens: new Map(),
      peers: new Map(),
      invitations: new Map(),
      channels: new Map(),
      inviteCode: 0,
      heldJoins: new Set(),
      log: [],
      refusedLogins: 0,
      timers: [],
    }
    hubs.set(ctx, h)
  }
  return h
}

const send = (socket: WebSocket | undefined, frame: Record<string, unknown>) => {
  if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
}
const key = (caller: string, callee: string) => caller + '>' + callee

function parse(data: unknown): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(String(data))
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch (err) {
    void err // not a frame of the service
    return undefined
  }
}

/** deliver an event to a logged-in peer */
export function toPeer(h: CallHub, id: string, event: Record<string, unknown>): boolean {
  const p = h.peers.get(id)
  if (!p) return false
  send(p.socket, event)
  return true
}

function messaging(h: CallHub, socket: WebSocket): void {
  let me: string | undefined
  const ack = (f: Record<string, unknown>, body: Record<string, unknown>) => send(socket, { ack: f.seq, ...body })
  const gone = () => {
    const id = me
    if (!id || h.peers.get(id)?.socket !== socket) return
    h.peers.delete(id)
    // the invitations of a peer that stays away fail on the other side; a short break keeps them
    const timer = setTimeout(() => {
      if (h.peers.has(id)) return
      for (const [k, inv] of h.invitations) {
        if (inv.caller === id) toPeer(h, inv.callee, { rtmEvent: 'onRemoteInvitationFailure', callerId: id })
        else if (inv.callee === id) toPeer(h, inv.caller, { rtmEvent: 'onLocalInvitationFailure', calleeId: id })
        else continue
        h.invitations.delete(k)
      }
    }, INVITATION_GRACE_MS)
    h.timers.push(timer)
  }
  socket.on('message', (data) => {
    const f = parse(data)
    if (!f) return
    h.log.push({ peer: me ?? String(f.userId ?? ''), frame: f.op === 'login' ? { ...f, token: '***' } : f })
    if (f.op === 'login') {
      const id = String(f.userId ?? '')
      if (!id || h.rtmTokens.get(String(f.token ?? '')) !== id) {
        h.refusedLogins++
        send(socket, { rtmEvent: 'onConnectionStateChanged', state: 1, reason: 3 })
        socket.close(4001, 'token refused')
        return
      }
      const before = h.peers.get(id)
      if (before && before.socket !== socket) {
        send(before.socket, { rtmEvent: 'onConnectionStateChanged', state: 5, reason: 8 })
        before.socket.close(4002, 'logged in elsewhere')
      }
      me = id
      h.peers.set(id, { id, socket })
      send(socket, { rtmEvent: 'onConnectionStateChanged', state: 3, reason: 2 })
      return
    }
    if (!me) return ack(f, { code: 102 })
    switch (f.op) {
      case 'logout':
        ack(f, { code: 0 })
        gone()
        me = undefined
        return
      case 'query':
        return ack(f, {
          code: 0,
          peerOnlineStatus: (Array.isArray(f.peerIds) ? f.peerIds : []).map((id) => ({ state: h.peers.has(String(id)) ? 0 : 2 })),
        })
      case 'peer': {
        const to = String(f.peerId ?? '')
        const sent = toPeer(h, to, { rtmEvent: 'onPeerMessageReceived', text: String(f.text ?? ''), peerId: me })
        return ack(f, { code: sent ? 0 : 3 })
      }
      case 'invite': {
        const callee = String(f.calleeId ?? '')
        const content = String(f.content ?? '')
        if (h.inviteCode !== 0) return ack(f, { code: h.inviteCode })
        ack(f, { code: 0 })
        if (!h.peers.has(callee)) {
          send(socket, { rtmEvent: 'onLocalInvitationFailure', calleeId: callee })
          return
        }
        const inv = { caller: me, callee, content }
        h.invitations.set(key(me, callee), inv)
        // an invitation nobody answers fails on both sides, as the service's own do
        h.timers.push(
          setTimeout(() => {
            if (h.invitations.get(key(inv.caller, callee)) !== inv) return
            h.invitations.delete(key(inv.caller, callee))
            toPeer(h, callee, { rtmEvent: 'onRemoteInvitationFailure', callerId: inv.caller })
            toPeer(h, inv.caller, { rtmEvent: 'onLocalInvitationFailure', calleeId: callee })
          }, INVITATION_EXPIRY_MS),
        )
        toPeer(h, callee, { rtmEvent: 'onRemoteInvitationReceived', callerId: me, content })
        send(socket, { rtmEvent: 'onLocalInvitationReceivedByPeer', calleeId: callee, state: 2, content })
        return
      }
      case 'accept':
      case 'refuse': {
        const caller = String(f.callerId ?? '')
        const inv = h.invitations.get(key(caller, me))
        if (!inv) return ack(f, { code: 4 })
        h.invitations.delete(key(caller, me))
        ack(f, { code: 0 })
        const response = String(f.response ?? '')
        if (f.op === 'accept') {
          send(socket, { rtmEvent: 'onRemoteInvitationAccepted', callerId: caller, content: inv.content, response })
          toPeer(h, caller, { rtmEvent: 'onLocalInvitationAccepted', calleeId: me, content: inv.content, response })
        } else {
          send(socket, { rtmEvent: 'onRemoteInvitationRefused', callerId: caller })
          toPeer(h, caller, { rtmEvent: 'onLocalInvitationRefused', calleeId: me, response })
        }
        return
      }
      case 'cancel': {
        const callee = String(f.calleeId ?? '')
        if (!h.invitations.delete(key(me, callee))) return ack(f, { code: 4 })
        ack(f, { code: 0 })
        send(socket, { rtmEvent: 'onLocalInvitationCanceled', calleeId: callee })
        toPeer(h, callee, { rtmEvent: 'onRemoteInvitationCanceled', callerId: me })
        return
      }
      default:
        return ack(f, { code: 1 })
    }
  })
  socket.on('close', gone)
}

function channel(h: CallHub, socket: WebSocket): void {
  let me: Member | undefined
  const leave = (reason: number) => {
    if (!me || me.left) return
    me.left = true
    const list = (h.channels.get(me.channelId) ?? []).filter((m) => m !== me)
    h.channels.set(me.channelId, list)
    for (const m of list) send(m.socket, { ev: 'user-offline', uid: me.uid, reason })
  }
  socket.on('message', (data) => {
    const f = parse(data)
    if (!f) return
    if (f.op === 'join') {
      const channelId = String(f.channelId ?? '')
      const uid = String(f.uid ?? '')
      h.log.push({ peer: uid, frame: { ...f, token: '***' } })
      if (h.rtcTokens.get(String(f.token ?? '')) !== channelId + '/' + uid) {
        send(socket, { ev: 'refused' })
        socket.close(4001, 'token refused')
        return
      }
      if (h.heldJoins.has(uid)) return
      const list = h.channels.get(channelId) ?? []
      me = { uid, channelId, socket, left: false }
      send(socket, { ev: 'joined', members: list.map((m) => m.uid) })
      for (const m of list) send(m.socket, { ev: 'user-joined', uid })
      h.channels.set(channelId, [...list, me])
    } else if (f.op === 'signal' && me) {
      const to = (h.channels.get(me.channelId) ?? []).find((m) => m.uid === String(f.to ?? ''))
      send(to?.socket, { ev: 'signal', from: me.uid, data: f.data })
    } else if (f.op === 'leave') leave(0)
  })
  // a socket that closes without a leave is a dropped user
  socket.on('close', () => leave(1))
}

const routes: RouteModule = (app, ctx) => {
  ctx.onReset.push(() => {
    const h = hubs.get(ctx)
    if (!h) return
    h.timers.forEach(clearTimeout)
    for (const p of h.peers.values()) p.socket.close(1001, 'reset')
    for (const list of h.channels.values()) for (const m of list) m.socket.close(1001, 'reset')
    hubs.delete(ctx)
  })
  app.get('/rtm/ws', { websocket: true }, (socket) => messaging(callHub(ctx), socket))
  app.get('/rtc/ws', { websocket: true }, (socket) => channel(callHub(ctx), socket))
}
export default routes
