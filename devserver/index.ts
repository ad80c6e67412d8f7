// The stand-in servers: main server, camera platform, customer-service API, chat records and
// socket, weather service, and (optionally) the built app, each on its own port of one base.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { makeServer } from './core/server'
import { createContext, type DevContext, type RouteModule } from './core/context'
import { devRoutes } from './dev'
import { serveAppFiles } from './core/appStatic'

const here = dirname(fileURLToPath(import.meta.url))

/** port offsets from the base; the app's config uses the same offsets */
export const PORT_OFFSETS = { app: 0, main: 10, camera: 11, kfApi: 12, kfChat: 13, kfSocket: 14, weather: 15 } as const
type ServerName = Exclude<keyof typeof PORT_OFFSETS, 'app'>

/** route modules by folder: every .ts file of the folder except tests */
const FOLDERS: Record<ServerName, string> = {
  main: 'main',
  camera: 'camera',
  kfApi: 'kf',
  kfChat: 'kfchat',
  kfSocket: 'kfsocket',
  weather: 'weather',
}

async function loadModules(folder: string): Promise<Array<{ routes?: RouteModule; dev?: RouteModule }>> {
  let files: string[] = []
  try {
    files = readdirSync(join(here, folder))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .sort()
  } catch (err) {
    void err // a folder that no area has filled yet
  }
  const out = []
  for (const f of files) {
    const m = (await import(pathToFileURL(join(here, folder, f)).href)) as { default?: RouteModule; dev?: RouteModule }
    out.push({ routes: m.default, dev: m.dev })
  }
  return out
}

export interface RunningStandIns {
  ctx: DevContext
  ports: Record<string, number>
  close(): Promise<void>
}

export async function startStandIns(opts: { portBase?: number; host?: string; appDir?: string } = {}): Promise<RunningStandIns> {
  const base = opts.portBase ?? 8700
  const host = opts.host ?? '127.0.0.1'
  const ports = Object.fromEntries(Object.entries(PORT_OFFSETS).map(([k, v]) => [k, base + v])) as Record<string, number>
  const ctx = createContext(ports)
  const servers: FastifyInstance[] = []
  const devModules: RouteModule[] = [devRoutes]

  for (const [name, folder] of Object.entries(FOLDERS) as Array<[ServerName, string]>) {
    const app = await makeServer(name, ctx)
    for (const m of await loadModules(folder)) {
      if (m.routes)
        await app.register(async (scope) => {
          await m.routes!(scope, ctx)
        })
      if (m.dev) devModules.push(m.dev)
    }
    servers.push(app)
  }
  // test controls live on the main server
  for (const d of devModules)
    await servers[0].register(async (scope) => {
      await d(scope, ctx)
    })

  if (opts.appDir) {
    const app = await makeServer('app', ctx)
    await serveAppFiles(app, opts.appDir)
    servers.push(app)
  }
  const names = [...Object.keys(FOLDERS), ...(opts.appDir ? ['app'] : [])]
  await Promise.all(servers.map((s, i) => s.listen({ port: ports[names[i]], host })))
  return {
    ctx,
    ports,
    close: async () => {
      await Promise.all(servers.map((s) => s.close()))
    },
  }
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]
if (isMain) {
  const portBase = Number(process.env.DEV_PORT_BASE ?? 8700)
  const appDir = process.env.DEV_APP_DIR
  startStandIns({ portBase, appDir, host: process.env.DEV_HOST }).then(({ ports }) => {
    process.stdout.write(`stand-ins listening: ${JSON.stringify(ports)}\n`)
  })
}
