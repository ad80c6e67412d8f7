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
  /** free room for later areas, keyed by area */
  extra: Record<string, unknown>
}

export function createState(): DevState {
  return {
    users: structuredClone(seedUsers),
    sessions: new Map(),
    version: structuredClone(seedVersion),
    constants: structuredClone(seedConstants),
    launchCount: 0,
    uploads: [],
    extra: {},
  }
}
