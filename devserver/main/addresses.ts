// Service addresses of the signed-in user. Marking one as default clears the mark of the others.
import type { RouteModule } from '../core/context'
import { ok, refuse } from '../core/envelope'
import { seedAddresses, type SeedAddress } from '../seed/addresses'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

/**
 * One list holds the addresses of the different users, so a lookup has to filter by userId. seq
 * goes up with each insert and is not lowered by a delete, so a new id does not repeat one already
 * handed out.
 */
interface AddressState {
  list: SeedAddress[]
  seq: number
}

/**
 * The rows are edited in place later, so the state starts from a deep copy; without it an edit
 * would change the seed and outlast a reset.
 */
const addressState = areaState('addresses', (): AddressState => ({ list: structuredClone(seedAddresses), seq: 1 }))

/** form bodies carry booleans as "true" / "false" */
const flag = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/**
 * The marks are cleared before the new one is set, because a is itself in the list and would lose
 * its own mark in the other order. With on false the other rows stay as they are, so the user may
 * end up with no default.
 */
function setDefault(list: SeedAddress[], a: SeedAddress, on: boolean) {
  if (on) for (const x of list) if (x.userId === a.userId) x.isdef = 0
  a.isdef = on ? 1 : 0
}

const FIELDS = ['contactname', 'mobilePhone', 'companyName', 'addressArea', 'addressDetail'] as const

const routes: RouteModule = (app, ctx) => {
  // filter builds a new array but keeps the same row objects, so a change to a row found here is a
  // change to the state.
  const mine = (userId: string) => addressState(ctx).list.filter((a) => a.userId === userId)
  const one = (userId: string, body: unknown) =>
    mine(userId).find((a) => a._id === text((body as Record<string, unknown> | undefined)?.adsid))

  app.post('/user/queryUserAllAddress', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    return ok(mine(u.userId).map(({ userId: _u, ...a }) => a))
  })

  app.post('/user/getUserDefAddress', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    // the empty id asks for the default address
    const id = text((req.body as Record<string, unknown> | undefined)?.adsid)
    const a = id ? one(u.userId, req.body) : mine(u.userId).find((x) => x.isdef === 1)
    return a ? ok(a) : refuse('地址不存在')
  })

  app.post('/user/insertAddress', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const b = (req.body ?? {}) as Record<string, unknown>
    const s = addressState(ctx)
    // The first insert gets "A-N1". Just the names in FIELDS are copied from the body, so a
    // request cannot set _id or userId.
    const a: SeedAddress = {
      _id: `A-N${s.seq++}`,
      userId: u.userId,
      isdef: 0,
      ...Object.fromEntries(FIELDS.map((k) => [k, text(b[k])])),
    } as SeedAddress
    s.list.push(a)
    setDefault(s.list, a, flag(b.isdef))
    return ok(null, {}, '添加成功')
  })

  app.post('/user/updateAddress', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const a = one(u.userId, req.body)
    if (!a) return refuse('地址不存在')
    const b = (req.body ?? {}) as Record<string, unknown>
    // All five fields are written, including those the body leaves out, so the caller has to send
    // the whole address. The default mark is not touched here.
    for (const k of FIELDS) a[k] = text(b[k])
    return ok(null, {}, '修改成功')
  })

  app.post('/user/setAddressDef', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const a = one(u.userId, req.body)
    if (!a) return refuse('地址不存在')
    setDefault(addressState(ctx).list, a, flag((req.body as Record<string, unknown>).flag))
    return ok(null, {}, '设置成功')
  })

  app.post('/user/deleteAddress', async (req) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    const a = one(u.userId, req.body)
    if (!a) return refuse('地址不存在')
    const s = addressState(ctx)
    // Rows are compared by identity, which works because one() returns the stored object.
    s.list = s.list.filter((x) => x !== a)
    return ok(null, {}, '删除成功')
  })
}
export default routes

export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/addresses', async () => addressState(ctx).list)
}
