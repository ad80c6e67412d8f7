// What every route module of the stand-ins shares: the state, the recorder and the faults.
import type { FastifyRequest } from 'fastify'
import { Recorder } from './recorder'
import { Faults } from './faults'
import { createState, type DevState, type SeedUser } from '../state'

export interface DevContext {
  state: DevState
  recorder: Recorder
  faults: Faults
  ports: Record<string, number>
  reset(): void
  /** the signed-in user behind the request's "Auth" header, if the token is known */
  userFor(req: FastifyRequest): SeedUser | undefined
  /** hooks other modules add to reset (sockets closed, timers cleared) */
  onReset: Array<() => void>
}

export function createContext(ports: Record<string, number>): DevContext {
  const ctx: DevContext = {
    state: createState(),
    recorder: new Recorder(),
    faults: new Faults(),
    ports,
    onReset: [],
    reset() {
      ctx.state = createState()
      ctx.recorder.clear()
      ctx.faults.clear()
      for (const fn of ctx.onReset) fn()
    },
    userFor(req) {
      const raw = req.headers.auth ?? req.headers.authorization
      const token = Array.isArray(raw) ? raw[0] : raw
      if (!token) return undefined
      const userId = ctx.state.sessions.get(token)
      return userId ? ctx.state.users.find((u) => u.userId === userId) : undefined
    },
  }
  return ctx
}

export type RouteModule = (app: import('fastify').FastifyInstance, ctx: DevContext) => void | Promise<void>
