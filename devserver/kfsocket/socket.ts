// Customer-service socket stand-in at "/znkfws/ws?flag=…&token=…": login, logout, heartbeat and
// message delivery, with test controls to push frames, list the sockets and drop them.
// The address carries the token: it is masked before anything records the request, never logged.
import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { DevContext, RouteModule } from '../core/context'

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
  } else if (f.type === 'heartbeat' || f.event === 'heartbeat') {
    send(c, { event: 'heartbeat', content: 'pong' })
  } else if (f.type === 'msg') {
    send(c, { event: 'msgAck', id: f.id ?? null })
    const to = String(f.receiveAccount ?? '')
    for (const other of open) if (other !== c && other.account === to) send(other, f)
  }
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
