// The home rules: roles, what each role is offered, the checks of invitations, removals and
// identity changes, and the home that becomes current after leaving one. Pure functions.
import { isOk } from '../api/envelopes'
import { isRecord } from '@/shell/values'
import type { HomeRecord } from '../api/records'
import type { IdentityCode, MemberRecord } from '../api/homes'
import { rightMobile } from '../account/signIn'

/** 1 creator, 2 administrator, 3 steward, 4 member; undefined until the server has said */
export type Role = 1 | 2 | 3 | 4 | undefined

export const NO_RIGHT = '暂无权限!'

/** the role of a "home/getUserHomeRole" reply; anything else leaves it unknown */
export function readRole(reply: unknown): Role {
  if (!isOk(reply) || !isRecord(reply.data)) return undefined
  const n = Number((reply.data as { role?: unknown }).role)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined
}

/** the role of a member record (a code sent as number or text) */
export function memberRole(m: MemberRecord | undefined): Role {
  const n = Number(m?.role)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined
}

/** members are refused management; a role not yet known refuses nothing (the server decides) */
export const refusesMember = (role: Role) => role === 4

export type HomeAction = 'exit' | 'delete'

/** the action buttons of one home's screen */
export function homeActions(role: Role): HomeAction[] {
  if (role === 1) return ['delete']
  if (role === 3) return ['exit', 'delete']
  return ['exit']
}

/** the role tags of the home list */
export function roleTag(userType: unknown): string {
  return ({ 1: '我创建的', 2: '管理员', 3: '管家', 4: '成员' } as Record<string, string>)[String(userType)] ?? ''
}

export interface IdentityChoice {
  name: string
  text: string
  /** 0 means a transfer of the home; never sent */
  code: 0 | IdentityCode
}

const CREATOR: IdentityChoice = { name: '创建者', text: '可添加及删除管理员、成员，操作所有设备', code: 0 }
const ADMIN: IdentityChoice = { name: '管理员', text: '可添加及删除成员，操作所有设备', code: 1 }
const MEMBER: IdentityChoice = { name: '成员', text: '仅可操作所属分组的设备', code: 2 }

/** what a viewer may grant: creators and stewards everything, everyone else "成员" alone */
export function identityChoices(role: Role, opts: { withCreator: boolean }): IdentityChoice[] {
  if (role !== 1 && role !== 3) return [MEMBER]
  return opts.withCreator ? [CREATOR, ADMIN, MEMBER] : [ADMIN, MEMBER]
}

export interface ChosenMember {
  userId: string
  role: Role
}

/** why "移除成员" stops before asking; undefined lets it ask (also with no member chosen) */
export function removeRefusal(viewerRole: Role, viewerId: string, chosen: ChosenMember | undefined): string | undefined {
  if (viewerRole !== 1 && chosen?.role === 1) return '无权限移除创建者!'
  if (chosen && chosen.userId === viewerId) return '不可移除自身账号!'
  return undefined
}

/** why "权限变更" stops before the sheet opens */
export function changeRefusal(viewerRole: Role, viewerId: string, chosen: ChosenMember | undefined): string | undefined {
  if (!chosen) return '请选择需要变更的成员!'
  if (chosen.userId === viewerId) return '不可变更自身权限!'
  if (viewerRole !== 1 && chosen.role === 1) return '无权限变更创建者权限!'
  return undefined
}

/** why "确认邀请" stops before sending */
export function inviteRefusal(identity: IdentityCode | undefined, mobile: string): string | undefined {
  if (!identity) return '请选择权限!'
  if (!mobile) return '请输入被邀请人手机号!'
  if (!rightMobile(mobile)) return '手机号格式不正确!'
  return undefined
}

/** the text the invitation card copies */
export function inviteText(account: string, password: string, link: string): string {
  return `账号：${account} 密码：${password} 下载链接：${link}`
}

/** the group line of a member's detail: all groups for every identity but "成员" */
export function groupLine(m: MemberRecord | undefined): string {
  if (m?.identity !== '成员') return '所属分组：全部'
  return '所属分组：' + (Array.isArray(m.groupNames) ? m.groupNames.join(',') : '')
}

/** after leaving or deleting a home: the first home of a fresh list other than the one left */
export function nextCurrentHome(homes: HomeRecord[] | undefined, leftId: string): string | undefined {
  const next = (homes ?? []).find((h) => h && typeof h._id === 'string' && h._id !== '' && h._id !== leftId)
  return next?._id
}

/** moving machines to another home: only creators and stewards */
export const mayMoveToHome = (role: Role) => role === 1 || role === 3
