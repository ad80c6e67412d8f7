// One stand-in server: Fastify with form, multipart and websocket support, open CORS,
// repeated slashes collapsed, every request recorded and injectable faults.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import type { DevContext } from './context'
import { norm } from './faults'

/**
 * Turns a parsed body into something that can be kept and sent as JSON: multipart parts are
 * unwrapped and binary content is replaced by a note of its size.
 */
function decodeBody(body: unknown): unknown {
  // a bare JSON array (a list of ids) is recorded as it came
  if (Array.isArray(body)) return body
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return Buffer.isBuffer(body) ? `<${body.length} bytes>` : body
  const out: Record<string, unknown> = {}
  // Multipart parts are told from plain JSON values by their `type`, so a JSON object with type
  // "file" or "field" is unwrapped too.
  const isPart = (v: unknown) =>
    !!v && typeof v === 'object' && 'type' in v && ((v as { type: string }).type === 'file' || (v as { type: string }).type === 'field')
  const decodePart = (v: unknown): unknown => {
    if (isPart(v)) {
      const part = v as { type: string; value?: unknown; filename?: string; mimetype?: string; _buf?: Buffer }
      // A field shrinks to its value; a file keeps name, type and size but not its bytes, and its
      // size is 0 when no buffer is attached.
      return part.type === 'field' ? part.value : { filename: part.filename, mimetype: part.mimetype, size: part._buf?.length ?? 0 }
    }
    return Buffer.isBuffer(v) ? `<${v.length} bytes>` : v
  }
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    // a field and a file part of the same name arrive together as a list
    out[k] = Array.isArray(v) && v.some(isPart) ? v.map(decodePart) : decodePart(v)
  }
  return out
}

export async function makeServer(name: string, ctx: DevContext): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: 50 * 1024 * 1024,
  })
  await app.register(formbody)
  // With attachFieldsToBody the parts become properties of req.body, which is the shape decodeBody
  // unwraps. The file limit matches bodyLimit above, 50 MiB.
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 50 * 1024 * 1024 } })
  await app.register(websocket)

  // any text body that is not form or JSON still reaches the handler
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body))

  app.addHook('onRequest', async (req, reply) => {
    // The caller's origin is echoed because browsers refuse "*" on requests with credentials; "*"
    // is left for callers that send no origin.
    reply.header('access-control-allow-origin', req.headers.origin ?? '*')
    reply.header('access-control-allow-credentials', 'true')
    reply.header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*')
    reply.header('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS')
    // A preflight ends here, before preHandler, so it is neither recorded nor counted against a
    // fault.
    if (req.method === 'OPTIONS') return reply.code(204).send()
  })

  // Runs after the body is parsed and before the route's handler, so the body can be recorded and
  // a fault can answer in the handler's place.
  app.addHook('preHandler', async (req: FastifyRequest, reply) => {
    const path = norm(req.url)
    // The test controls stay out of the record and cannot be hit by a fault, so a test can still
    // clear one.
    if (path.startsWith('__dev')) return
    ctx.recorder.add({
      server: name,
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: { ...req.headers },
      body: decodeBody(req.body),
    })
    // Recording comes first, so a request that meets a fault still shows up in the record. Taking
    // the fault uses up one of its `times`.
    const fault = ctx.faults.take(name, path)
    if (!fault) return
    switch (fault.kind) {
      case 'delay':
        // Only waits; the route's own handler then answers as usual.
        await new Promise((r) => setTimeout(r, fault.ms ?? 2000))
        return
      case 'refuse':
        // Carries the fields of all three envelopes at once, so one fault fits any of the servers.
        // The HTTP status stays 200; without a fault status the fields read '500', '9999' and 500.
        return reply.send({
          status: fault.status ?? '500',
          message: fault.message ?? '服务器内部错误',
          data: null,
          rescode: fault.status ?? '9999',
          resmsg: fault.message ?? '服务器内部错误',
          code: fault.status ?? 500,
        })
      case 'notJson':
        return reply.type('text/plain').send('<<not json>>')
      case 'html404':
        return reply.code(404).type('text/html').send('<html><body><h1>404 Not Found</h1></body></html>')
      case 'http500':
        return reply.code(500).type('text/html').send('<html><body><h1>500 Internal Server Error</h1></body></html>')
      case 'drop':
        req.raw.socket.destroy()
        // Tells Fastify that the reply is no longer its business, as the socket is already gone.
        return reply.hijack()
      case 'stallBody': {
        // headers and the first bytes go out, the rest never does
        reply.hijack()
        // Writing to the raw response bypasses Fastify, so the CORS headers set in onRequest have
        // to be copied over by hand.
        const headers = { ...reply.getHeaders(), 'content-type': 'application/json; charset=utf-8' }
        reply.raw.writeHead(200, headers as Record<string, string>)
        reply.raw.write('{"status":')
        const hold = setTimeout(() => reply.raw.destroy(), fault.ms ?? 120_000)
        req.raw.on('close', () => clearTimeout(hold))
        return
      }
    }
  })
  return app
}
