// The stand-ins' one in-memory state, made anew from the typed seeds at each reset.
import { seedUsers, type SeedUser } from './seed/users'
import { seedVersion, seedConstants, type VersionRecord } from './seed/app'

export type { SeedUser }

export interface DevState {
  users: SeedUser[]
  /** token → userId */
  sessions: Map<string, string>
  version: VersionRecord
  constants: Record<string, unknown>
  launchCount: number
  uploads: Array<{ kind: string; filename: string; size: number; url: string }>
  /** each area's own state, by the key of its accessor (`areaState`) */
  areas: Map<symbol, unknown>
}

/**
 * An area's own state: `make` builds it on the area's first use after each reset, and its type is
 * the accessor's. Each area declares its accessor once; the key is its own, so no two areas meet.
 */
export function areaState<T, C extends { state: DevState } = { state: DevState }>(name: string, make: (ctx: C) => T): (ctx: C) => T {
  const key = Symbol(name)
  return (ctx) => {
    const areas = ctx.state.areas
    if (!areas.has(key)) areas.set(key, make(ctx))
    return areas.get(key) as T
  }
}

/** a new account in the state for a number met for the first time: its profile empty but for what is given */
export function addUser(state: DevState, fields: Pick<SeedUser, 'userId' | 'mobile'> & Partial<SeedUser>): SeedUser {
  const u: SeedUser = {
    password: '',
    name: '',
    nickname: '用户' + fields.mobile.slice(-4),
    company: '',
    companyShort: '',
    avatar_url: '',
    current_home: '',
    homeName: '',
    curHomeEquipNum: 0,
    imei: '',
    identity: 1,
    ...fields,
  }
  state.users.push(u)
  return u
}

export function createState(): DevState {
  return {
    users: structuredClone(seedUsers),
    sessions: new Map(),
    version: structuredClone(seedVersion),
    constants: structuredClone(seedConstants),
    launchCount: 0,
    uploads: [],
    areas: new Map(),
  }
}
