// What the customer-service API routes share: the path prefix, the body and the sign-in guard.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DevContext } from './context'
import { kfRefuse } from './envelope'
import type { SeedUser } from '../state'

export const KF_PREFIX = '/sorelCoframeApi/sorelCoframeApi/coframe/'

export function kfBody(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

type KfHandler = (body: Record<string, unknown>, user: SeedUser, req: FastifyRequest) => unknown

/** a POST route below the prefix that answers only a signed-in caller ("Authorization" = a known token) */
export function kfPost(app: FastifyInstance, ctx: DevContext, path: string, handler: KfHandler): void {
  app.post(KF_PREFIX + path, async (req) => {
    const user = ctx.userFor(req)
    if (!user) return kfRefuse('登录已失效，请重新登录', '1001')
    return handler(kfBody(req), user, req)
  })
}
