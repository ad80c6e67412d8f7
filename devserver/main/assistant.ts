// The voice assistant's quick words: the server's sample phrases for a home, answered with
// status "2001" on success. A test control makes it answer "200" (which the app ignores).
import type { DevContext, RouteModule } from '../core/context'
import { refuse } from '../core/envelope'
import { SIGNED_OUT } from './session'

export const QUICK_WORDS = ['打开所有设备', '关闭所有设备', '检测设备', '示例分组开机']

const plainStatus = new WeakMap<DevContext, boolean>()

const routes: RouteModule = (app, ctx) => {
  ctx.onReset.push(() => plainStatus.delete(ctx))
  app.post('/aiCommand/quickWord', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    return { status: plainStatus.get(ctx) ? 200 : '2001', message: '查询成功', data: QUICK_WORDS }
  })
}
export default routes

export const dev: RouteModule = (app, ctx) => {
  app.post('/__dev/ai/quickWordStatus200', async (req) => {
    plainStatus.set(ctx, !!(req.body as { on?: boolean } | undefined)?.on)
    return { ok: true }
  })
}
