// Test controls under /__dev/: reset, what the app sent, faults, sessions and state tweaks.
import { randomBytes } from 'node:crypto'
import type { RouteModule } from './core/context'
import type { Fault } from './core/faults'

export const devRoutes: RouteModule = (app, ctx) => {
  // a round trip the page makes behind its own requests, so a test knows they have arrived
  app.get('/__dev/ping', async () => ({ ok: true }))

  app.post('/__dev/reset', async () => {
    ctx.reset()
    return { ok: true }
  })

  app.get('/__dev/requests', async (req) => {
    const q = req.query as { server?: string; path?: string; since?: string }
    return ctx.recorder.find({ server: q.server, path: q.path, since: q.since ? Number(q.since) : undefined })
  })
  app.delete('/__dev/requests', async () => {
    ctx.recorder.clear()
    return { ok: true }
  })

  app.post('/__dev/fault', async (req) => {
    ctx.faults.add(req.body as Fault)
    return { ok: true }
  })
  app.delete('/__dev/fault', async () => {
    ctx.faults.clear()
    return { ok: true }
  })

  /** sign a seeded user in without the app: answers the new token */
  app.post('/__dev/session', async (req) => {
    const { mobile, token } = (req.body ?? {}) as { mobile?: string; token?: string }
    const u = ctx.state.users.find((x) => x.mobile === (mobile ?? '13800000001'))
    if (!u) return { ok: false }
    const t = token ?? 'tok-' + randomBytes(12).toString('hex')
    ctx.state.sessions.set(t, u.userId)
    return { ok: true, token: t, userId: u.userId }
  })
  /** expire a token: the next sign-in check refuses it */
  app.post('/__dev/expire', async (req) => {
    const { token } = (req.body ?? {}) as { token?: string }
    if (token) ctx.state.sessions.delete(token)
    return { ok: true }
  })

  /** merge fields into the published version record */
  app.post('/__dev/version', async (req) => {
    const patch = (req.body ?? {}) as Record<string, unknown>
    ctx.state.version = { ...ctx.state.version, ...patch } as typeof ctx.state.version
    return { ok: true, version: ctx.state.version }
  })

  /** merge fields into a seeded user */
  app.post('/__dev/user', async (req) => {
    const { mobile, ...patch } = (req.body ?? {}) as Record<string, unknown>
    const u = ctx.state.users.find((x) => x.mobile === mobile)
    if (!u) return { ok: false }
    Object.assign(u, patch)
    return { ok: true }
  })

  app.get('/__dev/state', async () => ({
    launchCount: ctx.state.launchCount,
    users: ctx.state.users.map(({ password: _p, ...u }) => u),
    sessions: ctx.state.sessions.size,
    uploads: ctx.state.uploads,
  }))
}
