// Sample homes, their members and groups, and their logs. Names are invented test data.

/** 1 creator, 2 administrator, 3 steward, 4 member */
export type HomeRoleCode = 1 | 2 | 3 | 4

export interface SeedMember {
  userId: string
  role: HomeRoleCode
  /** the device groups a member may operate */
  groupNames: string[]
}

export interface SeedHome {
  _id: string
  homename: string
  company: string
  members: SeedMember[]
  /** the home's device groups, in the order the server lists them */
  groups: string[]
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

export const seedHomes: SeedHome[] = [
  {
    _id: 'H-3',
    homename: '示例',
    company: '示例环境科技有限公司',
    members: [
      { userId: 'U1001', role: 1, groupNames: [] },
      { userId: 'U1003', role: 2, groupNames: [] },
      { userId: 'U1004', role: 4, groupNames: ['一号棚'] },
      { userId: 'U1005', role: 3, groupNames: [] },
    ],
    groups: ['一号棚', '二号棚'],
  },
  {
    _id: 'H-12',
    homename: '测试基地',
    company: '测试菌菇种植基地',
    members: [
      { userId: 'U1003', role: 1, groupNames: [] },
      { userId: 'U1001', role: 4, groupNames: [] },
    ],
    groups: [],
  },
  {
    _id: 'H-0',
    homename: '演示',
    company: '演示公司',
    members: [{ userId: 'U1002', role: 1, groupNames: [] }],
    groups: [],
  },
  {
    _id: 'H-6',
    homename: '演示门店',
    company: '演示经销有限公司',
    members: [
      { userId: 'U1006', role: 1, groupNames: [] },
      { userId: 'U1007', role: 2, groupNames: [] },
    ],
    groups: [],
  },
]

export const seedHomeLogs: SeedHomeLog[] = [
  { homeId: 'H-3', logType: 'member', objectId: 'U1003', subjectId: 'U1001', info: '邀请成为管理员', dt: '2026-11-02 09:30:00' },
  { homeId: 'H-3', logType: 'member', objectId: 'U1004', subjectId: 'U1001', info: '邀请成为成员', dt: '2026-11-03 10:12:00' },
  { homeId: 'H-3', logType: 'manage', objectId: null, subjectId: 'U1001', info: '修改了家庭名称', dt: '2026-11-04 15:00:00' },
]
