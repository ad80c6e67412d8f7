// Route marks of the sample field staff: six invented companies (one page of five and one more),
// the first with two plans and a position, the second without contacts.
export interface SeedPlan {
  rid: string
  rname: string
  routePath: string
  routeCate: string
  routeHotle: string
  /**
   * Free text telling what to do on arrival; plan fills it with the contact's number n.
   */
  remake: string
}
export interface SeedContact {
  contactid: string
  contactName: string
  contactMobile: string
}
export interface SeedCompany {
  _id: string
  /**
   * A user id. Every sample here belongs to U1050, the creator of the home H-MAP in members.ts.
   */
  owner: string
  companyName: string
  area: string
  address: string
  /**
   * Numbers once a position is set, empty strings before that. Test for the empty string first,
   * because Number('') is 0 and would look like a real coordinate.
   */
  location: { 纬度: number | string; 经度: number | string }
  ltdContacts: SeedContact[]
  routes: SeedPlan[]
}

/**
 * The number n only varies the texts: n = 1 gives bus 1, a meal at 21元 and a hotel at 201元.
 */
const plan = (rid: string, rname: string, n: number): SeedPlan => ({
  rid,
  rname,
  routePath: `乘坐${n}路公交车到示例站下车，步行200米`,
  routeCate: `示例拉面馆，人均${20 + n}元`,
  routeHotle: `测试酒店，${200 + n}元/人/天`,
  remake: `到达后联系演示联系人${n}`,
})

export const seedCompanies = (): SeedCompany[] => [
  {
    _id: 'RC-1',
    owner: 'U1050',
    companyName: '示例精密制造有限公司',
    area: '河南省-郑州市-金水区',
    address: '示例路1号',
    location: { 纬度: 34.75, 经度: 113.62 },
    ltdContacts: [{ contactid: 'CT-1', contactName: '测试张', contactMobile: '13900000001' }],
    routes: [plan('RP-1', '方案一', 1), plan('RP-2', '方案二', 2)],
  },
  {
    _id: 'RC-2',
    owner: 'U1050',
    companyName: '演示纺织厂',
    area: '河南省-郑州市-中原区',
    address: '演示大道8号',
    location: { 纬度: '', 经度: '' },
    ltdContacts: [],
    routes: [],
  },
  ...[3, 4, 5, 6].map((i) => ({
    _id: `RC-${i}`,
    owner: 'U1050',
    companyName: `测试食用菌基地${i}号`,
    area: '河南省-郑州市-二七区',
    address: `测试村${i}组`,
    location: { 纬度: '', 经度: '' },
    ltdContacts: [{ contactid: `CT-${i}`, contactName: `演示${i}`, contactMobile: `1390000000${i}` }],
    routes: [],
  })),
]
