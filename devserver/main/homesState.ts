// Reading and changing the homes of the stand-in state; the role rules the server applies.
import type { DevState, SeedHome, SeedUser } from '../state'
import type { HomeRoleCode, SeedMember } from '../seed/homes'

export const IDENTITY_TEXT: Record<HomeRoleCode, string> = { 1: '创建者', 2: '管理员', 3: '管家', 4: '成员' }

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function homeById(state: DevState, id: unknown): SeedHome | undefined {
  return state.homes.find((h) => h._id === text(id))
}

export function memberOf(home: SeedHome | undefined, userId: string): SeedMember | undefined {
  return home?.members.find((m) => m.userId === userId)
}

export function homesOf(state: DevState, userId: string): SeedHome[] {
  return state.homes.filter((h) => memberOf(h, userId))
}

/** machines of a home, from whichever area keeps the machines; none while no area does */
export function machinesOf(state: DevState, homeId: string): Array<{ group?: string }> {
  const machines = (state as { machines?: Array<{ homeId?: string; group?: string }> }).machines
  return Array.isArray(machines) ? machines.filter((m) => m.homeId === homeId) : []
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function addLog(
  state: DevState,
  homeId: string,
  logType: 'member' | 'manage',
  subject: SeedUser,
  objectId: string | null,
  info: string,
) {
  state.homeLogs.push({ homeId, logType, objectId, subjectId: subject.userId, info, dt: now() })
}

/** the user's current home follows the home's name and machine count */
export function setCurrentHome(state: DevState, u: SeedUser, home: SeedHome | undefined): void {
  u.current_home = home?._id ?? ''
  u.homeName = home?.homename ?? ''
  u.curHomeEquipNum = home ? machinesOf(state, home._id).length : 0
}

/** a user who no longer belongs to their current home gets their first other home */
export function keepCurrentHomeValid(state: DevState, u: SeedUser): void {
  if (memberOf(homeById(state, u.current_home), u.userId)) return
  setCurrentHome(state, u, homesOf(state, u.userId)[0])
}

export const NO_RIGHT = '暂无权限'

/** who may do what in a home, by the actor's role (undefined = not a member) */
export const rules = {
  manage: (actor?: HomeRoleCode) => actor !== undefined && actor !== 4,
  inviteAs: (actor: HomeRoleCode | undefined, identity: number) =>
    identity === 1 ? actor === 1 || actor === 3 : identity === 2 && actor !== undefined && actor !== 4,
  remove: (actor: HomeRoleCode | undefined, target: HomeRoleCode) =>
    actor !== undefined && actor !== 4 && target !== 1 && (actor === 1 || actor === 3 || target === 4),
  change: (actor: HomeRoleCode | undefined, target: HomeRoleCode, identity: number) =>
    target !== 1 && rules.inviteAs(actor, identity) && (actor === 1 || actor === 3 || target === 4),
  transfer: (actor?: HomeRoleCode) => actor === 1,
  deleteHome: (actor?: HomeRoleCode) => actor === 1 || actor === 3,
  exitHome: (actor?: HomeRoleCode) => actor !== undefined && actor !== 1,
}
