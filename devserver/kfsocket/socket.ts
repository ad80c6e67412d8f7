// Customer-service socket stand-in at "/znkfws/ws?flag=…&token=…": login, logout, heartbeat and
// message delivery, with test controls to push frames, list the sockets and drop them.
// The address carries the token: it is masked before anything records the request, never logged.
import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { DevContext, RouteModule } from '../core/context'
import { dateText, kfState } from '../seed/kf'

interface Connection {
  id: number
  socket: WebSocket
  token: string
  flag: string
  account: string
  open: boolean
  loggedIn: boolean
  openedAt: number
  closedAt?: number
  closedBy?: 'client' | 'server'
  /** frames received, parsed when they are JSON */
  frames: unknown[]
}

interface Registry {
  seq: number
  connections: Connection[]
  refused: number
}

const registries = new WeakMap<DevContext, Registry>()

function registry(ctx: DevContext): Registry {
  let r = registries.get(ctx)
  if (!r) {
    r = { seq: 0, connections: [], refused: 0 }
    registries.set(ctx, r)
  }
  return r
}

/** the real token of an upgrade request, kept off the recorded query */
const tokens = new WeakMap<object, { token: string; flag: string }>()

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (err) {
    void err // a frame that is not JSON is kept as its text
    return text
  }
}

const send = (c: Connection, frame: unknown) => {
  if (c.open) c.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
}

function handleFrame(ctx: DevContext, c: Connection, frame: unknown): void {
  if (!frame || typeof frame !== 'object') return
  const f = frame as Record<string, unknown>
  const open = registry(ctx).connections.filter((x) => x.open)
  if (f.type === 'login') {
    c.loggedIn = true
    c.account = String(f.account ?? c.account)
    send(c, { event: 'login_back', rescode: '0000', resmsg: '登录成功' })
    send(c, { event: 'userStatus', para: { data: [...new Set(open.filter((x) => x.loggedIn).map((x) => x.account))] } })
    for (const other of open) if (other !== c) send(other, { event: 'onlineNotify', para: { data: { account: c.account } } })
  } else if (f.type === 'logout') {
    c.loggedIn = false
    for (const other of open) if (other !== c) send(other, { event: 'offlineNotify', para: { data: String(f.account ?? c.account) } })
  } else if (f.type === 'reStatus') {
    send(c, { event: 'userStatus', para: { data: [...new Set(open.filter((x) => x.loggedIn).map((x) => x.account))] } })
  } else if (f.type === 'heartbeat' || f.event === 'heartbeat') {
    send(c, { event: 'heartbeat', content: 'pong' })
  } else if (f.type === 'msg') {
    send(c, { event: 'msgAck', id: f.id ?? null })
    const to = String(f.receiveAccount ?? '')
    const stored = keep(ctx, f, c.account)
    // the peer gets the message without the sender's own-side mark, with the server's send time
    const { right: _right, ...forwarded } = f
    void _right
    for (const other of open) if (other !== c && other.account === to && other.loggedIn) send(other, { ...forwarded, sendTime: stored })
  } else if (f.type === 'notify') {
    // an urge reaches the desk's agent
    const to = String(f.receiveAccount ?? '')
    for (const other of open) if (other !== c && other.account === to && other.loggedIn) send(other, f)
  }
}

/** a sent message enters the room's history and the conversations' last message; its send time */
function keep(ctx: DevContext, f: Record<string, unknown>, from: string): string {
  const s = kfState(ctx)
  const sendTime = dateText(typeof f.time === 'number' ? f.time : Date.now())
  const chatRoom = String(f.chatRoom ?? '')
  const to = String(f.receiveAccount ?? '')
  const id = String(f.id ?? '')
  if (!id || s.messages.some((m) => m.id === id)) return sendTime
  s.messages.push({
    id,
    chatRoom,
    sendAccount: String(f.sendAccount ?? from),
    sendName: String(f.sendName ?? ''),
    receiveAccount: to,
    messageType: String(f.messageType ?? ''),
    messageContent: String(f.messageContent ?? ''),
    sendTime,
    fileStatus: Number(f.fileStatus) || 0,
    remark: f.remark ?? '',
  })
  for (const [account, peer, name] of [
    [from, to, String(f.receiveName ?? '')],
    [to, from, String(f.sendName ?? '')],
  ]) {
    let conv = s.conversations.find((x) => x.idx === chatRoom && x.account === account)
    if (!conv) {
      conv = {
        idx: chatRoom,
        account,
        friendsAccount: peer,
        userName: name,
        chatRoom,
        homeId: String(f.homeId ?? ''),
        sendTime,
        cnt: 0,
        messageType: '',
        messageContent: '',
      }
      s.conversations.push(conv)
    }
    Object.assign(conv, { sendTime, messageType: String(f.messageType ?? ''), messageContent: String(f.messageContent ?? '') })
    if (account === to) conv.cnt += 1
  }
  return sendTime
}

function maskQuery(req: FastifyRequest): void {
  const q = (req.query ?? {}) as Record<string, string | undefined>
  tokens.set(req.raw, { token: q.token ?? '', flag: q.flag ?? '' })
  req.query = { ...q, token: q.token ? '***' : '' }
}

const routes: RouteModule = (app, ctx) => {
  ctx.onReset.push(() => {
    const r = registry(ctx)
    for (const c of r.connections) if (c.open) c.socket.close(1001, 'reset')
    r.connections.length = 0
    registries.delete(ctx)
  })

  app.get('/znkfws/ws', { websocket: true, onRequest: async (req) => maskQuery(req) }, (socket, req) => {
    const { token, flag } = tokens.get(req.raw) ?? { token: '', flag: '' }
    const r = registry(ctx)
    const userId = token ? ctx.state.sessions.get(token) : undefined
    const user = userId ? ctx.state.users.find((u) => u.userId === userId) : undefined
    if (!user) {
      r.refused++
      socket.send(JSON.stringify({ rescode: '1002', resmsg: '登录已失效，请重新登录' }))
      socket.close(4001, 'unauthorized')
      return
    }
    const c: Connection = {
      id: ++r.seq,
      socket,
      token,
      flag,
      account: user.mobile,
      open: true,
      loggedIn: false,
      openedAt: Date.now(),
      frames: [],
    }
    r.connections.push(c)
    socket.on('message', (data) => {
      const frame = parse(data.toString())
      c.frames.push(frame)
      handleFrame(ctx, c, frame)
    })
    socket.on('close', () => {
      if (!c.open) return
      c.open = false
      c.closedAt = Date.now()
      c.closedBy ??= 'client'
    })
  })
}
export default routes

/** test controls on the main server */
export const dev: RouteModule = (app, ctx) => {
  const matching = (token?: string) => registry(ctx).connections.filter((c) => c.open && (!token || c.token === token))

  /** send a frame (an object, or raw text as it stands) to the open sockets, or those of one token */
  app.post('/__dev/kf/push', async (req) => {
    const { frame, token } = (req.body ?? {}) as { frame?: unknown; token?: string }
    const targets = matching(token)
    for (const c of targets) send(c, frame ?? '')
    return { ok: true, sent: targets.length }
  })

  /** the sockets since the last reset, tokens masked; `?token=` keeps those of one token */
  app.get('/__dev/kf/sockets', async (req) => {
    const { token } = (req.query ?? {}) as { token?: string }
    const r = registry(ctx)
    const list = r.connections.filter((c) => !token || c.token === token)
    return {
      count: list.filter((c) => c.open).length,
      total: list.length,
      refused: r.refused,
      sockets: list.map((c) => ({
        id: c.id,
        open: c.open,
        hasToken: !!c.token,
        flag: c.flag,
        account: c.account,
        loggedIn: c.loggedIn,
        openedAt: c.openedAt,
        closedAt: c.closedAt ?? null,
        closedBy: c.closedBy ?? null,
        frames: c.frames,
      })),
    }
  })

  /** close the open sockets (or those of one token) from the server's side */
  app.post('/__dev/kf/drop', async (req) => {
    const { token } = (req.body ?? {}) as { token?: string }
    const targets = matching(token)
    for (const c of targets) {
      Object.assign(c, { open: false, closedAt: Date.now(), closedBy: 'server' })
      c.socket.close(1001, 'dropped')
    }
    return { ok: true, dropped: targets.length }
  })
}
