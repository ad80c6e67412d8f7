// The app's own files as a deployment serves them: the build's brotli or gzip copy where the
// browser takes one, cached for a year when the name carries a content hash, revalidated else.
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

/** Vite's output names: "assets/<name>-<8 or more url-safe characters>.<ext>" */
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{8,}\.[a-z0-9]+(\.(br|gz))?$/i

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export async function serveAppFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(path))
    },
  })
}
