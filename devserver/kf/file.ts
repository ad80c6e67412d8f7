// Customer-service API: the chat's uploads (pictures, voice, video, files).
import type { RouteModule } from '../core/context'
import { kfOk, kfRefuse } from '../core/envelope'
import { KF_PREFIX } from '../core/kfRoutes'

const routes: RouteModule = (app, ctx) => {
  app.post(KF_PREFIX + 'file/uploadPicWang', async (req) => {
    const body = (req.body ?? {}) as Record<string, { type?: string; filename?: string; _buf?: Buffer } | undefined>
    const part = body.file
    if (!part || part.type !== 'file') return kfRefuse('请选择文件')
    const url = `http://127.0.0.1:${ctx.ports.main}/static-store/kf/${encodeURIComponent(part.filename ?? 'file')}`
    ctx.state.uploads.push({ kind: 'kf', filename: part.filename ?? 'file', size: part._buf?.length ?? 0, url })
    return kfOk(url)
  })
}
export default routes
