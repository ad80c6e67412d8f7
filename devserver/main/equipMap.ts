// The equipment map: the located machines of a home as markers and their current readings (the
// machine's record comes from the detail stand-in). Markers carry the picture of their state, as the server chooses it.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { MAP_POSITIONS, MAP_READINGS } from '../seed/mapHome'
import { equipState, findHome } from './equipHome'
import { SIGNED_OUT } from './session'

const flag = (v: unknown) => v === 1 || v === '1'

const routes: RouteModule = (app, ctx) => {
  const machineById = (id: unknown) =>
    equipState(ctx)
      .homes.flatMap((h) => h.machines)
      .find((m) => m.clientid === String(id ?? ''))

  app.post('/server/getUserEquipsManLocation', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const home = findHome(ctx, (req.body as Record<string, unknown> | undefined)?.homeId)
    if (!home) return refuse('家庭不存在')
    const markers = home.machines
      .filter((m) => MAP_POSITIONS[m.clientid])
      .map((m) => {
        const [latitude, longitude] = MAP_POSITIONS[m.clientid]
        const icon = !flag(m.alive)
          ? 'iconOffline'
          : flag(m.fault) || flag(m.fix) || flag(m.police)
            ? 'iconPloice'
            : flag(m.evalruning)
              ? 'iconRun'
              : 'iconStop'
        return {
          id: m.clientid,
          latitude,
          longitude,
          iconPath: `/static/H5/images/old/${icon}.png`,
          width: 30,
          height: 36,
          label: { content: `${m.clientname}${m.client_idx}号机` },
        }
      })
    return ok(markers)
  })

  app.post('/chart/getEquipCurParams', async (req) => {
    if (!ctx.userFor(req)) return refuse(SIGNED_OUT, '401')
    const id = String((req.body as Record<string, unknown> | undefined)?.clientId ?? '')
    return machineById(id) ? ok(MAP_READINGS[id] ?? {}) : refuse('设备不存在')
  })

  // a machine's record (`/equip/branch`) comes from the detail stand-in, which serves every home's machines
}
export default routes
