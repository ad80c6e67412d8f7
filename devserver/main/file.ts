// Uploads: pictures, videos and avatars. Replies are JSON text the app parses itself.
import type { RouteModule } from '../core/context'
import type { FastifyRequest } from 'fastify'
import { pictureFor } from '../core/pictures'

interface Part {
  type: 'file' | 'field'
  filename?: string
  value?: unknown
  toBuffer?: () => Promise<Buffer>
}

async function takeFile(req: FastifyRequest): Promise<{ filename: string; size: number; fields: Record<string, unknown> } | undefined> {
  const body = (req.body ?? {}) as Record<string, Part>
  const fields: Record<string, unknown> = {}
  let file: Part | undefined
  // the app sends a form field named "file" beside the file part "file": they come as a list
  for (const [k, entry] of Object.entries(body)) {
    for (const v of Array.isArray(entry) ? (entry as Part[]) : [entry]) {
      if (v?.type === 'file') file = v
      else if (v?.type === 'field') fields[k] = v.value
    }
  }
  if (!file?.toBuffer) return undefined
  const buf = await file.toBuffer()
  return { filename: file.filename ?? 'file', size: buf.length, fields }
}

const routes: RouteModule = (app, ctx) => {
  const store = (kind: string, f: { filename: string; size: number }) => {
    const url = `http://127.0.0.1:${ctx.ports.main}/static-store/${kind}/${Date.now()}-${encodeURIComponent(f.filename)}`
    ctx.state.uploads.push({ kind, filename: f.filename, size: f.size, url })
    return url
  }
  // each endpoint answers JSON text; pictures give the address in download_path, the others in data
  const endpoints: Array<[string, string, 'download_path' | 'data']> = [
    ['/file/upload', 'picture', 'download_path'],
    ['/file/uploadVideo', 'video', 'data'],
    ['/file/uploadAvatar', 'avatar', 'data'],
  ]
  for (const [path, kind, member] of endpoints) {
    app.post(path, async (req, reply) => {
      const f = await takeFile(req)
      reply.type('text/plain')
      if (!f) return JSON.stringify({ status: '500', message: '未收到文件' })
      return JSON.stringify({ status: 200, message: '上传成功', [member]: store(kind, f) })
    })
  }
  app.get('/static-store/*', async (req, reply) => {
    // every picture path gets a picture made for it; any other stored file a 1x1 transparent one
    const made = pictureFor(req.url.replace(/^\/+static-store\//, ''))
    const png =
      made ?? Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
    return reply.type('image/png').send(png)
  })
}
export default routes
