// For the stand-ins' own unit tests: one route module on a fresh state, with a session per sample account.
import { makeServer } from './server'
import { createContext, type RouteModule } from './context'
import { openSession } from '../main/session'

/** the app, its state, and `post(userId, url, payload)`: a JSON post as that account */
export async function routeTestApp(routes: RouteModule) {
  const ctx = createContext({ main: 0 })
  const app = await makeServer('main', ctx)
  await app.register(async (scope) => {
    await routes(scope, ctx)
  })
  const token: Record<string, string> = {}
  for (const u of ctx.state.users) token[u.userId] = openSession(ctx.state, u)
  const post = async (userId: string, url: string, payload: Record<string, unknown>) =>
    (await app.inject({ method: 'POST', url, payload, headers: { auth: token[userId] } })).json()
  return { app, ctx, post }
}
