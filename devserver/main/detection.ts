// The home check: every machine of a home examined at once. examineType 1 examines the sample
// home (a fixed result: score 80, 10 items, 3 abnormal); a home of its own gets items from the
// state of its machines.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { SAMPLE_EXAMINE } from '../seed/detection'
import type { SeedMachine } from '../seed/homes'
import { findHome } from './equipHome'
import { SIGNED_OUT } from './session'

const flag = (v: unknown) => v === 1 || v === '1'
const picture = (name: string) => `/static-store/examine/${name}.png`

/**
 * Four rows at 20 points apiece keep the score between 20 and 100. An offline machine with a fault
 * has two bad rows and scores 60.
 */
function examineMachine(m: SeedMachine) {
  const offline = !flag(m.alive)
  const items = [
    { keyName: '控制器', 状态: offline ? '离线' : '正常', 图片索引: picture('controller') },
    { keyName: '水泵', 状态: flag(m.fault) ? '异常' : '良好', 图片索引: picture('pump') },
    { keyName: '喷头', 状态: flag(m.fix) ? '需保养' : '较好', 图片索引: picture('nozzle') },
    { keyName: '水位', 状态: flag(m.police) ? '缺水' : '正常', 图片索引: picture('water') },
  ]
  // A state counts as abnormal unless it is in this list, so a new wording for a normal state has
  // to be added here or it lowers the score.
  const bad = items.filter((i) => !['正常', '良好', '一般', '很好', '无', '较好'].includes(i.状态)).length
  return { clientName: m.clientname, score: Math.max(0, 100 - bad * 20), runstatusList: items, bad }
}

const routes: RouteModule = (app, ctx) => {
  app.post('/equip/getHomeEquipsExamine', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    // Answered before the home is looked up, so the sample needs no homeId, though it still needs
    // a signed-in user.
    if (String(b.examineType ?? '') === '1') return ok(SAMPLE_EXAMINE())
    const home = findHome(ctx, b.homeId)
    if (!home) return refuse('家庭不存在')
    const list = home.machines.map(examineMachine)
    const items = list.reduce((n, m) => n + m.runstatusList.length, 0)
    const bad = list.reduce((n, m) => n + m.bad, 0)
    // The mean of the machines' scores, rounded: 100, 80 and 80 give 87. A home without machines
    // gets 100, which also avoids dividing by zero.
    const score = list.length ? Math.round(list.reduce((n, m) => n + m.score, 0) / list.length) : 100
    // bad is a working count for the total, so it is taken out of the rows before they are sent.
    return ok({
      list: list.map(({ bad: _bad, ...m }) => m),
      totalVO: { score, runStatusSize: items, expItems: bad },
    })
  })
}
export default routes
