// Members of the homes and their roles, companies and logs, beside the equipment home's homes
// and machines (one state: a home's name and machines live there, its people here); the role
// rules the server applies.
import type { DevContext } from '../core/context'
import type { SeedUser } from '../state'
import type { SeedHome } from '../seed/homes'
import { extraHomes, seedCompanies, seedHomeLogs, seedMembers, type HomeRoleCode, type SeedHomeLog, type SeedMember } from '../seed/members'
import { SPECIAL_HOME_ID, equipState, findHome, groupsOf } from './equipHome'
import { areaState } from '../state'

export type { HomeRoleCode, SeedMember }

export const IDENTITY_TEXT: Record<HomeRoleCode, string> = { 1: '创建者', 2: '管理员', 3: '管家', 4: '成员' }

interface MembersState {
  members: Record<string, SeedMember[]>
  companies: Record<string, string>
  logs: SeedHomeLog[]
  nextHome: number
}

export const membersState = areaState('homeMembers', (ctx: DevContext): MembersState => {
  const homes = equipState(ctx).homes
  for (const h of extraHomes) if (!homes.some((x) => x._id === h._id)) homes.push({ ...h, machines: [], messages: [], memberCount: 0 })
  return {
    members: structuredClone(seedMembers(SPECIAL_HOME_ID)),
    companies: { ...seedCompanies },
    logs: structuredClone(seedHomeLogs),
    nextHome: 1,
  }
})

export { findHome, groupsOf }

export function membersOf(ctx: DevContext, home: SeedHome | undefined): SeedMember[] {
  if (!home) return []
  return (membersState(ctx).members[home._id] ??= [])
}

export function memberOf(ctx: DevContext, home: SeedHome | undefined, userId: string): SeedMember | undefined {
  return membersOf(ctx, home).find((m) => m.userId === userId)
}

export function homesOf(ctx: DevContext, userId: string): SeedHome[] {
  return equipState(ctx).homes.filter((h) => memberOf(ctx, h, userId))
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function addLog(
  ctx: DevContext,
  homeId: string,
  logType: 'member' | 'manage',
  subject: SeedUser,
  objectId: string | null,
  info: string,
) {
  membersState(ctx).logs.push({ homeId, logType, objectId, subjectId: subject.userId, info, dt: now() })
}

/** the user's record follows the current home's name and machine count */
export function setCurrentHome(u: SeedUser, home: SeedHome | undefined): void {
  u.current_home = home?._id ?? ''
  u.homeName = home?.homename ?? ''
  u.curHomeEquipNum = home ? (home.recordCount ?? home.machines.length) : 0
}

/** a user who no longer belongs to their current home gets their first other home */
export function keepCurrentHomeValid(ctx: DevContext, u: SeedUser): void {
  if (memberOf(ctx, findHome(ctx, u.current_home), u.userId)) return
  setCurrentHome(u, homesOf(ctx, u.userId)[0])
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
  /** moving machines to another home: creators and stewards of both homes */
  moveToHome: (from?: HomeRoleCode, to?: HomeRoleCode) => (from === 1 || from === 3) && to !== undefined && to !== 4,
}
