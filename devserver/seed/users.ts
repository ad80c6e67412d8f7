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
  identity: number
}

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
]
