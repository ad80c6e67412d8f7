// Update log and version setting stand-in, and a package to download.
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { seedVersionLogs, type SeedVersionLog } from '../seed/userCentre'
import { SIGNED_OUT } from './session'
import { onMain } from './userCentre'
import { areaState } from '../state'

type Body = Record<string, unknown>

const logs = areaState('versionLogs', (ctx: DevContext): SeedVersionLog[] =>
  seedVersionLogs().map((l) => ({
    ...l,
    pcUpdateContent: l.pcUpdateContent.replaceAll('src="/', `src="${onMain(ctx, '/')}`),
  })),
)

const routes: RouteModule = (app, ctx) => {
  app.post('/version/getVsersionLogs', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const list = logs(ctx).map(({ updateContent: _u, pcUpdateContent: _p, ...l }) => l)
    return ok(paged(list, (req.body ?? {}) as Body))
  })

  app.post('/version/getVersionLogById', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const log = logs(ctx).find((l) => l._id === String((req.body as Body)?.id ?? ''))
    return log ? ok(log) : refuse('日志不存在')
  })

  app.post('/version/addVersionLog', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    if (u.versionRight !== 1) return refuse('暂无发布权限')
    const b = (req.body ?? {}) as Body
    let blocks: unknown
    try {
      blocks = JSON.parse(String(b.updateContent ?? ''))
    } catch {
      return refuse('更新内容格式错误')
    }
    if (!Array.isArray(blocks)) return refuse('更新内容格式错误')
    const list = logs(ctx)
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    list.unshift({
      _id: `VL-${list.length + 1}-${d.getTime()}`,
      title: String(b.title ?? ''),
      updateDateStr: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      source: 0,
      updateContent: blocks,
      pcUpdateContent: '',
    })
    return ok(null, {}, '发布成功')
  })

  app.post('/pass/setAppVersion', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    if (u.versionRight !== 1) return refuse('暂无版本发布权限')
    const b = (req.body ?? {}) as Body
    ctx.state.version = {
      ...ctx.state.version,
      constantValue: { version: String(b.version ?? ''), lst_version_download_url: String(b.downLoadUrl ?? '') },
    }
    return ok(null, {}, '更新成功')
  })

  // an installation package of a known size, for the download page's progress
  app.get('/static-package/*', async (_req, reply) => {
    const body = Buffer.alloc(256 * 1024, 7)
    return reply.type('application/vnd.android.package-archive').header('content-length', body.length).send(body)
  })
}
export default routes
