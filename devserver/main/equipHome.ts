// The equipment home: a home's machines, groups and summaries, whole-machine switches,
// reminders, notices and service reports (the user's homes and their members are the homes
// stand-in's), the reverse geocoder and the position report. State lives until the next reset.
import type { DevContext, RouteModule } from '../core/context'
import { ok, paged, refuse } from '../core/envelope'
import { SAMPLE_HOME_MACHINES, seedHomes, type SeedHome, type SeedMachine } from '../seed/homes'
import { SIGNED_OUT } from './session'
import { areaState } from '../state'
import { text } from '../core/values'

type Body = Record<string, unknown>

/**
 * With || an empty variable falls back to the default id as well, which ?? would not do.
 */
export const SPECIAL_HOME_ID = process.env.VITE_SPECIAL_HOME_ID || 'H-QOBA'

/**
 * The sample machines are kept outside homes, so findHome cannot reach them, while allMachines
 * includes them.
 */
export interface EquipHomeState {
  homes: SeedHome[]
  sample: SeedMachine[]
  positions: Array<{ userId: string; lat: string; long: string }>
  /** reverse-geocoder answer: city and province */
  place: { city: string; province: string }
}

export const equipState = areaState('equipHome', (): EquipHomeState => ({
  homes: seedHomes(SPECIAL_HOME_ID),
  sample: SAMPLE_HOME_MACHINES(),
  positions: [],
  place: { city: '郑州市', province: '河南省' },
}))

export function findHome(ctx: DevContext, id: unknown): SeedHome | undefined {
  return equipState(ctx).homes.find((h) => h._id === text(id))
}

/**
 * The array is new but the machines are the stored objects, so a change made through it shows in
 * the next list. switchMachines and the machine test control rely on this.
 */
export function allMachines(ctx: DevContext): SeedMachine[] {
  const s = equipState(ctx)
  return [...s.sample, ...s.homes.flatMap((h) => h.machines)]
}

/**
 * The flags arrive as the number 1 or the text "1". A boolean true does not count as set.
 */
const flag = (v: unknown) => v === 1 || v === '1'

/**
 * onCount and offCount add up to total, but the other counts overlap: an offline machine with a
 * fault is in both errCount and offLineCount. A power cut needs will.power to be exactly 0, so a
 * machine without will is not counted.
 */
function groupSummary(name: string, list: SeedMachine[]) {
  return {
    group_name: name,
    total: list.length,
    sprayCount: list.filter((m) => m.spraying).length,
    offCount: list.filter((m) => !flag(m.evalruning)).length,
    onCount: list.filter((m) => flag(m.evalruning)).length,
    errCount: list.filter((m) => flag(m.fault) || flag(m.fix) || flag(m.police)).length,
    powerCutCount: list.filter((m) => m.will?.power === 0).length,
    offLineCount: list.filter((m) => !flag(m.alive)).length,
  }
}

/**
 * Groups come in the order in which the machines first name them. A missing group and the text
 * "null" both mean ungrouped, so such machines appear in no row.
 */
export function groupsOf(home: SeedHome): Array<{ group_name: string; total: number }> {
  const names: string[] = []
  for (const m of home.machines) if (m.group && m.group !== 'null' && !names.includes(m.group)) names.push(m.group)
  return names.map((n) => ({ group_name: n, total: home.machines.filter((m) => m.group === n).length }))
}

/** live reminders of a home: every active entry of a flagged map */
function reminders(home: SeedHome) {
  const out: Array<Record<string, unknown>> = []
  const kinds = [
    ['fault', 'faultdat'],
    ['police', 'policedat'],
    ['fix', 'fixdat'],
  ] as const
  // The kind is the outer loop, so the faults of the whole home come first, then police, then fix.
  for (const [kind, map] of kinds)
    for (const m of home.machines) {
      // The flag decides first: abnormal entries of an unflagged machine are ignored. A flagged
      // machine with two abnormal entries gives two rows.
      if (!flag(m[kind])) continue
      for (const [name, entry] of Object.entries(m[map] ?? {}))
        if (entry.状态 !== '正常')
          out.push({
            remindType: kind,
            remindName: name,
            remindMap: entry,
            equipPic: m.productPic,
            equipName: m.clientname,
            idx: m.client_idx,
            groupName: m.group && m.group !== 'null' ? m.group : '暂无分组',
            clientId: m.clientid,
          })
    }
  return out
}

/** the switch of one or more machines; the machines confirm nothing, the next list shows the state */
function switchMachines(ctx: DevContext, body: Body) {
  // The ids arrive as JSON text inside the form field, such as ["H-4-M01","H-4-M03"], so even a
  // single machine has to be sent as a list.
  let ids: unknown
  try {
    ids = JSON.parse(text(body.clientId))
  } catch {
    return refuse('参数错误')
  }
  // JSON.parse also accepts a plain number or an object, so the shape still has to be checked.
  if (!Array.isArray(ids) || ids.length === 0) return refuse('参数错误')
  const key = text(body.key)
  // Any other key is answered with success and changes nothing.
  if (key !== '支路全开' && key !== '支路全关') return ok(null)
  const on = key === '支路全开'
  // Ids are compared as text. Unknown ids are dropped without a word as long as at least one
  // machine is found.
  const found = allMachines(ctx).filter((m) => ids.map(String).includes(m.clientid))
  if (!found.length) return refuse('设备不存在')
  for (const m of found) {
    // An offline machine keeps its state, yet the command as a whole still reports success.
    if (!flag(m.alive)) continue
    m.evalruning = on ? 1 : 0
    m.spraying = on
    // A branch under emergency stop keeps that state, although the machine around it is marked as
    // running or stopped.
    for (const b of Object.values(m.attributes)) if (b.当前状态 !== '急停按下') b.当前状态 = on ? '运行中' : '待机'
  }
  return ok(null, {}, on ? '开机指令已下发' : '关机指令已下发')
}

const routes: RouteModule = (app, ctx) => {
  // Wraps a handler so that it runs just for a signed-in user and gets an object as body, even
  // when the request had none. The user is looked up on each request, so a session that ends takes
  // effect at once.
  const signedIn = (fn: (body: Body, userId: string) => unknown) => async (req: import('fastify').FastifyRequest) => {
    const u = ctx.userFor(req)
    if (!u) return refuse(SIGNED_OUT, '401')
    return fn((req.body ?? {}) as Body, u.userId)
  }

  // Not wrapped in signedIn, so visitors can see the sample machines.
  app.post('/home/getShowEquipList', async () => ok(equipState(ctx).sample))

  app.post(
    '/home/getEquipsByUserId',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      if (!home) return refuse('家庭不存在')
      const group = text(b.group_name)
      // An empty group name returns the whole home; a name no machine has returns an empty list.
      return ok(group ? home.machines.filter((m) => m.group === group) : home.machines)
    }),
  )

  // Ungrouped machines have no row here, so the totals of the rows can add up to less than the
  // home's machines.
  const summaries = (home: SeedHome) =>
    groupsOf(home).map((g) =>
      groupSummary(
        g.group_name,
        home.machines.filter((m) => m.group === g.group_name),
      ),
    )
  app.post(
    '/home/getHomeGroupsDetail',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      return home ? ok(summaries(home)) : refuse('家庭不存在')
    }),
  )
  app.post(
    '/home/getEquipByParamsType',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      if (!home) return refuse('家庭不存在')
      // the first row, without a name, counts every machine of the home
      return ok([groupSummary('', home.machines), ...summaries(home)])
    }),
  )

  app.post(
    '/home/getUserGroupNames',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      return home ? ok(groupsOf(home)) : refuse('家庭不存在')
    }),
  )

  app.post(
    '/equip/allBranchDown',
    signedIn((b) => switchMachines(ctx, b)),
  )
  app.post(
    '/equip/consoleDown',
    signedIn((b) => switchMachines(ctx, b)),
  )

  app.post(
    '/warn/all_remind',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      // The reminders go in list beside data, which is null.
      return home ? ok(null, { list: reminders(home) }) : refuse('家庭不存在')
    }),
  )

  app.post(
    '/msg/getUnreadMsgList',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      if (!home) return refuse('家庭不存在')
      // A message of a kind other than 1 or 2 counts in allUnReadCount but in neither of the two
      // separate counts.
      const unread = home.messages.filter((m) => !m.read)
      return ok({
        welMsgCount: unread.filter((m) => m.msgType === 1).length,
        userMsgCount: unread.filter((m) => m.msgType === 2).length,
        allUnReadCount: unread.length,
        allUnReadList: unread.map(({ _id, msgType, title, msgText, createTime }) => ({ _id, msgType, title, msgText, createTime })),
      })
    }),
  )
  app.post(
    '/msg/getInterWelMsgByPage',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      if (!home) return refuse('家庭不存在')
      // The stored kind is a number and the form sends text, so both are compared as text.
      // Filtering comes before paging, so the pages cover one kind.
      const rows = home.messages
        .filter((m) => String(m.msgType) === text(b.msgType))
        .map(({ _id, msgType, title, msgText, createTime, read }) => ({ _id, msgType, title, msgText, createTime, read }))
      return ok(paged(rows, b))
    }),
  )
  app.post(
    '/msg/setMsgIsReadByType',
    signedIn((b) => {
      const home = findHome(ctx, b.homeId)
      if (!home) return refuse('家庭不存在')
      for (const m of home.messages) if (String(m.msgType) === text(b.msgType)) m.read = true
      return ok(null)
    }),
  )
  app.post(
    '/msg/getInterWelMsgDetail',
    signedIn((b) => {
      // The request names just the message, so the homes are searched one after another until it
      // is found. Opening a message marks it read, which lowers the next unread count.
      for (const h of equipState(ctx).homes) {
        const m = h.messages.find((x) => x._id === text(b.msgId))
        if (m) {
          m.read = true
          return ok(m)
        }
      }
      return refuse('消息不存在')
    }),
  )

  app.post('/pass/getTianLocByLonLat', async (req) => {
    const b = (req.body ?? {}) as Body
    // The coordinates have to be present but do not affect the answer, which comes from the kept
    // place: at the start 河南省郑州市示例路1号.
    if (!text(b.lon) || !text(b.lat)) return refuse('参数错误')
    const { city, province } = equipState(ctx).place
    return ok({ result: { addressComponent: { city, province }, formatted_address: `${province}${city}示例路1号` } })
  })
  app.post(
    '/homeManage/updateUserLongLat',
    signedIn((b, userId) => {
      // Reports are appended, not replaced, so a test can read back their number and order.
      equipState(ctx).positions.push({ userId, lat: text(b.lat), long: text(b.long) })
      return ok(null)
    }),
  )
}
export default routes

/** test controls: patch a machine, set a home's record count, set the geocoder's place */
export const dev: RouteModule = (app, ctx) => {
  app.post('/__dev/equip/machine', async (req) => {
    const { clientid, ...patch } = (req.body ?? {}) as Body
    const m = allMachines(ctx).find((x) => x.clientid === clientid)
    if (!m) return { ok: false }
    // The patch goes straight onto the live machine, sample machines included, so the next list
    // shows it.
    Object.assign(m, patch)
    return { ok: true, machine: m }
  })
  // a notice's HTML as the server would send it (a hostile one, for the rich-text tests)
  app.post('/__dev/equip/message', async (req) => {
    const { msgId, msgTextHtml } = (req.body ?? {}) as { msgId?: string; msgTextHtml?: string }
    const m = equipState(ctx)
      .homes.flatMap((h) => h.messages)
      .find((x) => x._id === msgId)
    // The type check still lets an empty text through, so a test can clear the HTML.
    if (!m || typeof msgTextHtml !== 'string') return { ok: false }
    m.msgTextHtml = msgTextHtml
    return { ok: true }
  })
  app.post('/__dev/equip/place', async (req) => {
    // The body is merged, so sending just a city leaves the province as it was.
    Object.assign(equipState(ctx).place, req.body ?? {})
    return { ok: true }
  })
  app.get('/__dev/equip/home', async (req) => {
    const home = findHome(ctx, (req.query as Body).id)
    return home ?? { ok: false }
  })
  app.get('/__dev/equip/positions', async () => equipState(ctx).positions)
}
