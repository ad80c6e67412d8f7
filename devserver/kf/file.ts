// Customer-service API: the chat's uploads (pictures, voice, video, files). The caller must be
// signed in ("Authorization"); the reply is JSON text {errno, data: {url}}, errno 0 for a kept file.
import type { RouteModule } from '../core/context'
import { KF_PREFIX } from '../core/kfRoutes'
import { takeFile } from '../main/file'

const routes: RouteModule = (app, ctx) => {
  app.post(KF_PREFIX + 'file/uploadPicWang', async (req, reply) => {
    reply.type('text/plain')
    if (!ctx.userFor(req)) return JSON.stringify({ errno: 401, message: '登录已失效，请重新登录' })
    const f = await takeFile(req)
    if (!f) return JSON.stringify({ errno: 1, message: '请选择文件' })
    const url = `http://127.0.0.1:${ctx.ports.main}/static-store/kf/${Date.now()}-${encodeURIComponent(f.filename)}`
    ctx.state.uploads.push({ kind: 'kf', filename: f.filename, size: f.size, url })
    return JSON.stringify({ errno: 0, data: { url } })
  })
}
export default routes
