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
}

/** accounts for which "user/admin" answers status 1 (the feedback administrators) */
export const feedbackAdmins = ['U1007']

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
    homeName: '张伟的家',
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
    homeName: '新用户的家',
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
    homeName: '演示基地',
    curHomeEquipNum: 12,
    imei: '',
    identity: 1,
  },
  {
    userId: 'U1004',
    mobile: '13800000004',
    password: 'fog123456',
    name: '测试成员',
    nickname: '测试成员',
    company: '示例环境科技有限公司',
    companyShort: '示例环境',
    avatar_url: '',
    current_home: 'H-3',
    homeName: '示例',
    curHomeEquipNum: 3,
    imei: '',
    identity: 1,
  },
  {
    userId: 'U1005',
    mobile: '13800000005',
    password: 'fog123456',
    name: '演示管家',
    nickname: '演示管家',
    company: '示例环境科技有限公司',
    companyShort: '示例环境',
    avatar_url: '',
    current_home: 'H-3',
    homeName: '示例',
    curHomeEquipNum: 3,
    imei: '',
    identity: 1,
  },
  {
    userId: 'U1006',
    mobile: '13800000006',
    password: 'fog123456',
    name: '演示经销',
    nickname: '演示经销',
    company: '演示经销有限公司',
    companyShort: '演示经销',
    avatar_url: '',
    current_home: 'H-6',
    homeName: '演示门店',
    curHomeEquipNum: 0,
    imei: '',
    identity: '中间商',
  },
  {
    userId: 'U1007',
    mobile: '13800000007',
    password: 'fog123456',
    name: '测试管理员',
    nickname: '测试管理员',
    company: '演示经销有限公司',
    companyShort: '演示经销',
    avatar_url: '',
    current_home: 'H-6',
    homeName: '演示门店',
    curHomeEquipNum: 0,
    imei: '',
    identity: 1,
    versionRight: 1,
  },
]
