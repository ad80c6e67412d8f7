// Who belongs to which sample home, with the role and, for members, the groups they may
// operate; the homes' company names and their logs. Names are invented test data.

/** 1 creator, 2 administrator, 3 steward, 4 member */
export type HomeRoleCode = 1 | 2 | 3 | 4

export interface SeedMember {
  userId: string
  role: HomeRoleCode
  /** the device groups a member may operate */
  groupNames: string[]
}

export interface SeedHomeLog {
  homeId: string
  logType: 'member' | 'manage'
  /** the member acted on; null for acts on the home itself */
  objectId: string | null
  subjectId: string
  info: string
  dt: string
}

const creator = (userId: string): SeedMember => ({ userId, role: 1, groupNames: [] })
const admin = (userId: string): SeedMember => ({ userId, role: 2, groupNames: [] })
const member = (userId: string, groupNames: string[] = []): SeedMember => ({ userId, role: 4, groupNames })

/** members by home, creator first; a user's first home in this order is not their current one */
export const seedMembers = (specialHomeId: string): Record<string, SeedMember[]> => ({
  'H-0': [creator('U1002'), member('U1004')],
  'H-3': [creator('U1001'), member('U1003')],
  'H-4': [creator('U1001'), admin('U1004'), member('U1040'), member('U1010')],
  'H-5': [creator('U1001'), admin('U1005')],
  'H-12': [creator('U1001'), admin('U1003'), member('U1014', ['一号棚']), { userId: 'U1015', role: 3, groupNames: [] }],
  'H-39': [creator('U1001'), admin('U1039')],
  'H-40': [creator('U1001'), admin('U1040')],
  [specialHomeId]: [creator('U1001'), admin('U1010')],
  'H-6': [creator('U1016'), admin('U1017')],
  // the map's home: a field worker (identity "生产") and a dealer
  'H-MAP': [creator('U1050'), admin('U1051')],
})

/** the homes' company names (what a search may match besides the name) */
export const seedCompanies: Record<string, string> = {
  'H-3': '示例环境科技有限公司',
  'H-12': '演示菌菇种植基地',
  'H-6': '演示经销有限公司',
}

/** a home with no machines yet, for the dealer and the feedback administrator */
export const extraHomes = [{ _id: 'H-6', homename: '演示门店' }]

export const seedHomeLogs: SeedHomeLog[] = [
  { homeId: 'H-12', logType: 'member', objectId: 'U1003', subjectId: 'U1001', info: '邀请成为管理员', dt: '2026-11-02 09:30:00' },
  { homeId: 'H-12', logType: 'member', objectId: 'U1014', subjectId: 'U1001', info: '邀请成为成员', dt: '2026-11-03 10:12:00' },
  { homeId: 'H-12', logType: 'manage', objectId: null, subjectId: 'U1001', info: '修改了家庭名称', dt: '2026-11-04 15:00:00' },
]
