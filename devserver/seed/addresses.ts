// Sample service addresses of the first sample account. Invented names and numbers.

export interface SeedAddress {
  _id: string
  userId: string
  contactname: string
  mobilePhone: string
  companyName: string
  addressArea: string
  addressDetail: string
  isdef: number
}

export const seedAddresses: SeedAddress[] = [
  {
    _id: 'A-1',
    userId: 'U1001',
    contactname: '张伟',
    mobilePhone: '13800000001',
    companyName: '示例环境科技有限公司',
    addressArea: '河南省-郑州市-金水区',
    addressDetail: '测试路1号示例大厦5楼',
    isdef: 1,
  },
  {
    _id: 'A-2',
    userId: 'U1001',
    contactname: '王测试',
    mobilePhone: '13900000002',
    companyName: '示例造雾设备有限公司',
    addressArea: '河北省-石家庄市-长安区',
    addressDetail: '演示街8号2号楼301',
    isdef: 0,
  },
]
