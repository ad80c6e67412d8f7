// Adding equipment: who owns a machine (free, bound where the asker may operate it, bound
// elsewhere), and binding a free machine into a home, which puts it on that home's kept list.
import type { FastifyRequest } from 'fastify'
import type { DevContext, RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { SIGNED_OUT } from './session'
import { findHome, homesOf } from './homesState'
import { text } from '../core/values'
import { equipState } from './equipHome'
import { BIND_REFUSAL, FREE_REFUSED, seedFreeMachines } from '../seed/addEquip'
import { machine, type SeedMachine } from '../seed/homes'
import { areaState } from '../state'

/**
 * Keeps a list of free machines beside the homes' own machine lists and moves a machine from the
 * first to the second when it is bound. The owner query tries the free list first, then the homes.
 * Binding runs its checks before changing either list, so a refusal leaves both untouched. Both
 * routes need a signed-in user.
 */
interface AddEquipState {
  free: SeedMachine[]
}

const addState = areaState('addEquip', (): AddEquipState => ({ free: seedFreeMachines() }))

const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>

/** the home that holds a machine, if any */
function boundHome(ctx: DevContext, clientId: string) {
  return equipState(ctx).homes.find((h) => h.machines.some((m) => m.clientid === clientId))
}

const routes: RouteModule = (app, ctx) => {
  app.post('/equipScan/queryOwner', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const clientId = text(bodyOf(req).clientId).trim()
    const free = addState(ctx).free.find((m) => m.clientid === clientId)
    if (free) return ok({ equip: free, isblind: 0, isowner: 0 })
    const home = boundHome(ctx, clientId)
    if (!home) return refuse('设备不存在，请核对设备号')
    const equip = home.machines.find((m) => m.clientid === clientId)
    // A machine in one of the asker's homes answers isblind 1 and isowner 1, one in another home 1
    // and 0; a free one has already answered 0 and 0.
    const mine = homesOf(ctx, u.userId).some((h) => h._id === home._id)
    return ok({ equip, isblind: 1, isowner: mine ? 1 : 0 })
  })

  app.post('/home/bindEquipAtHome', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = bodyOf(req)
    const clientId = text(b.clientId).trim()
    const name = text(b.clientNameStr).trim()
    const idx = text(b.clientIndxStr).trim()
    const home = findHome(ctx, b.homeId)
    if (!home || !homesOf(ctx, u.userId).some((h) => h._id === home._id)) return refuse('家庭不存在或您不在该家庭中')
    const st = addState(ctx)
    const free = st.free.find((m) => m.clientid === clientId)
    if (!free) return refuse(boundHome(ctx, clientId) ? '设备已被绑定' : '设备不存在，请核对设备号')
    if (!name) return refuse('设备名称不能为空')
    // Digits alone pass, so an empty, signed or decimal position is refused; "07" is stored as 7.
    if (!/^\d+$/.test(idx)) return refuse('机位号须为数字')
    // This one machine is refused even when the other checks pass, and it stays on the free list.
    if (clientId === FREE_REFUSED) return refuse(BIND_REFUSAL)
    // The removal and the push below run with no await in between, so no other request sees the
    // machine in both lists or in neither.
    st.free = st.free.filter((m) => m !== free)
    // The length is read before the push, so a home with three machines passes 4.
    home.machines.push(machine(home._id, home.machines.length + 1, { ...free, clientname: name, client_idx: Number(idx), group: '' }))
    return ok(null, {}, '绑定成功')
  })
}
export default routes
