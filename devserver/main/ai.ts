// Voice-assistant socket stand-in at "/ai/<userId>?token=…": one text frame per spoken sentence
// in, JSON replies {status, command, keyword} out. Tests script the replies; the token in the
// address is masked before anything records the request.
import type { FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { DevContext, RouteModule } from '../core/context'

interface AiConnection {
  socket: WebSocket
  userId: string
  open: boolean
  sentences: string[]
}
interface AiRegistry {
  connections: AiConnection[]
  script: unknown[][]
  refused: number
  /** upgrades still to turn away before the handshake (the socket never opens) */
  refuseUpgrades: number
  /** upgrades turned away so far */
  turnedAway: number
  /** upgrades still to hold before the handshake, until released */
  holdUpgrades: number
  /** the upgrades held now, each released by its call */
  held: Array<() => void>
}

const registries = new WeakMap<DevContext, AiRegistry>()
function registry(ctx: DevContext): AiRegistry {
  let r = registries.get(ctx)
  if (!r)
    registries.set(ctx, (r = { connections: [], script: [], refused: 0, refuseUpgrades: 0, turnedAway: 0, holdUpgrades: 0, held: [] }))
  return r
}

const tokens = new WeakMap<object, string>()

/** what the assistant answers when no test has scripted it */
export function defaultReplies(sentence: string): unknown[] {
  const done = { status: '-1', command: '1000', keyword: '' }
  if (/(打开|开启).*(全部|所有)?设备/.test(sentence)) return [{ status: 1, command: '1', keyword: '' }, done]
  if (/关闭.*(全部|所有)?设备/.test(sentence)) return [{ status: 1, command: '2', keyword: '' }, done]
  if (/检测|体检/.test(sentence)) return [{ status: 1, command: '5', keyword: '' }, done]
  return [{ status: 1, command: '1000', keyword: '您好，' }, { status: 1, command: '1000', keyword: `您说的是“${sentence}”。` }, done]
}

const send = (c: AiConnection, frame: unknown) => {
  if (c.open) c.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
}

const routes: RouteModule = (app, ctx) => {
  ctx.onReset.push(() => {
    for (const release of registry(ctx).held.splice(0)) release()
    for (const c of registry(ctx).connections) if (c.open) c.socket.close(1001, 'reset')
    registries.delete(ctx)
  })
  const mask = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const r = registry(ctx)
    if (r.refuseUpgrades > 0) {
      r.refuseUpgrades--
      r.turnedAway++
      return reply.code(503).send('unavailable')
    }
    if (r.holdUpgrades > 0) {
      r.holdUpgrades--
      await new Promise<void>((release) => r.held.push(release))
    }
    const q = (req.query ?? {}) as Record<string, string | undefined>
    tokens.set(req.raw, q.token ?? '')
    req.query = { ...q, token: q.token ? '***' : '' }
  }
  app.get('/ai/:userId', { websocket: true, onRequest: mask }, (socket, req) => {
    const token = tokens.get(req.raw) ?? ''
    const userId = (req.params as { userId: string }).userId
    const r = registry(ctx)
    if (!token || ctx.state.sessions.get(token) !== userId) {
      r.refused++
      socket.close(4001, 'unauthorized')
      return
    }
    const c: AiConnection = { socket, userId, open: true, sentences: [] }
    r.connections.push(c)
    socket.on('message', (data) => {
      const sentence = data.toString()
      c.sentences.push(sentence)
      const replies = r.script.shift() ?? defaultReplies(sentence)
      replies.forEach((frame, i) => setTimeout(() => send(c, frame), 50 * (i + 1)))
    })
    socket.on('close', () => {
      c.open = false
    })
  })
}
export default routes

export const dev: RouteModule = (app, ctx) => {
  /** the replies to the next sentences: one list of frames (objects or raw text) per sentence */
  app.post('/__dev/ai/script', async (req) => {
    const { replies } = (req.body ?? {}) as { replies?: unknown[][] }
    registry(ctx).script = Array.isArray(replies) ? replies : []
    return { ok: true }
  })
  app.post('/__dev/ai/push', async (req) => {
    const { frame } = (req.body ?? {}) as { frame?: unknown }
    const open = registry(ctx).connections.filter((c) => c.open)
    for (const c of open) send(c, frame ?? '')
    return { ok: true, sent: open.length }
  })
  app.get('/__dev/ai/sockets', async () => {
    const r = registry(ctx)
    return {
      count: r.connections.filter((c) => c.open).length,
      total: r.connections.length,
      refused: r.refused,
      turnedAway: r.turnedAway,
      held: r.held.length,
      sockets: r.connections.map((c) => ({ userId: c.userId, open: c.open, sentences: c.sentences })),
    }
  })
  /** the next n connection attempts fail before the socket opens */
  app.post('/__dev/ai/refuseUpgrades', async (req) => {
    registry(ctx).refuseUpgrades = Number((req.body as { count?: number } | undefined)?.count ?? 0)
    return { ok: true }
  })
  /** the next n connection attempts wait before their handshake until `ai/releaseUpgrades` */
  app.post('/__dev/ai/holdUpgrades', async (req) => {
    registry(ctx).holdUpgrades = Number((req.body as { count?: number } | undefined)?.count ?? 0)
    return { ok: true }
  })
  app.post('/__dev/ai/releaseUpgrades', async () => {
    const held = registry(ctx).held.splice(0)
    for (const release of held) release()
    return { ok: true, released: held.length }
  })
  app.post('/__dev/ai/drop', async () => {
    const open = registry(ctx).connections.filter((c) => c.open)
    for (const c of open) {
      c.open = false
      c.socket.close(1001, 'dropped')
    }
    return { ok: true, dropped: open.length }
  })
}
