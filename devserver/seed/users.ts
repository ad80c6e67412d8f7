// Sample accounts. Passwords here are stand-in test data, not secrets of any deployment.
export interface SeedUser {
  userId: string
  mobile: string
  password: string
  name: string
  nickname: string
  company: string
  companyShort: string
  avatar_url: string
  current_home: string
  homeName: string
  curHomeEquipNum: number
  imei: string
  /** a number, or a text such as "中间商" (dealer) or "生产" (production) */
  identity: number | string
  /** 1 = the account may publish app versions */
  versionRight?: number
  /** the forum industries the user chose on the alternative forum home (none at first) */
  industry?: string[]
}

/** accounts for which "user/admin" answers status 1 (the feedback administrators) */
export const feedbackAdmins = ['U1017']

export const seedUsers: SeedUser[] = [
  {
    userId: 'U1001',
    mobile: '13800000001',
    password: 'fog123456',
    name: '张伟',
    nickname: '张伟',
    company: '示例环境科技有限公司',
    companyShort: '示例环境',
    avatar_url: '',
    current_home: 'H-3',
    homeName: '示例一号基地',
    curHomeEquipNum: 3,
    imei: '',
    identity: 1,
  },
  {
    userId: 'U1002',
    mobile: '13800000002',
    password: 'fog123456',
    name: '',
    nickname: '新用户',
    company: '',
    companyShort: '',
    avatar_url: '',
    current_home: 'H-0',
    homeName: '测试空家',
    curHomeEquipNum: 0,
    imei: '',
    identity: 1,
  },
  {
    userId: 'U1003',
    mobile: '13800000003',
    password: '',
    name: '李娜',
    nickname: '李娜',
    company: '演示菌菇种植基地',
    companyShort: '',
    avatar_url: '',
    current_home: 'H-12',
    homeName: '演示菌菇棚',
    curHomeEquipNum: 12,
    imei: '',
    identity: 1,
  },
]

/** one account per sample home, signed in with the same test password */
function homeAccount(userId: string, mobile: string, name: string, home: string, homeName: string, count: number): SeedUser {
  return {
    userId,
    mobile,
    password: 'fog123456',
    name,
    nickname: name,
    company: '示例造雾科技有限公司',
    companyShort: '示例造雾',
    avatar_url: '',
    current_home: home,
    homeName,
    curHomeEquipNum: count,
    imei: '',
    identity: 1,
  }
}

seedUsers.push(
  homeAccount('U1004', '13800000004', '测试四', 'H-4', '示例四台', 4),
  homeAccount('U1005', '13800000005', '测试五', 'H-5', '示例五台', 5),
  homeAccount('U1039', '13800000039', '测试三九', 'H-39', '演示三十九', 39),
  homeAccount('U1040', '13800000040', '测试四十', 'H-40', '演示四十', 40),
  homeAccount('U1010', '13800000010', '测试专属', process.env.VITE_SPECIAL_HOME_ID || 'H-QOBA', '演示专属基地', 10),
  // the roles of a home: a member with one group and a steward of the home with groups,
  // a dealer account and the feedback administrator, who may also publish versions
  homeAccount('U1014', '13800000014', '测试成员', 'H-12', '演示菌菇棚', 12),
  homeAccount('U1015', '13800000015', '演示管家', 'H-12', '演示菌菇棚', 12),
  {
    ...homeAccount('U1016', '13800000016', '演示经销', 'H-6', '演示门店', 0),
    identity: '中间商',
    company: '演示经销有限公司',
    companyShort: '演示经销',
  },
  { ...homeAccount('U1017', '13800000017', '测试管理员', 'H-6', '演示门店', 0), versionRight: 1 },
)

// field staff: the route marks and the map's mark button are theirs; a dealer sees no button
seedUsers.push(
  { ...homeAccount('U1050', '13800000050', '测试生产', 'H-MAP', '演示地图基地', 4), identity: '生产' },
  { ...homeAccount('U1051', '13800000051', '测试经销', 'H-MAP', '演示地图基地', 4), identity: '中间商' },
)

// the site manager of the environment screen (the setting VITE_ENVIRONMENT_MANAGER_MOBILE)
seedUsers.push(homeAccount('U1060', '13800000060', '测试场长', process.env.VITE_SPECIAL_HOME_ID || 'H-QOBA', '演示专属基地', 10))
