// Sample data of the service centre: the service tab's feeds, work orders of the service CRM,
// purchase orders with their shipments. Names, numbers and companies are invented test data.

const PIC = '/static-store/service/'

/** the banners of the app constant "homeCarousel": routes of the app, and three that open nothing */
export const seedBanners = [
  { imgSrc: PIC + 'banner-orders.png', linkType: 'navTo', imgLink: '/pagesB/serviceList/serviceList?type=1&orderType=1' },
  { imgSrc: PIC + 'banner-outside.png', linkType: 'navTo', imgLink: 'https://outside.example.com/promo' },
  { imgSrc: PIC + 'banner-script.png', linkType: 'navTo', imgLink: 'javascript:alert(1)' },
  { imgSrc: PIC + 'banner-still.png', linkType: 'none', imgLink: '/pagesB/serviceList/serviceList' },
  // the pages reached only through a banner: news, demo machines, common faults, the older guides
  { imgSrc: PIC + 'banner-news.png', linkType: 'navTo', imgLink: '/pagesB/industryInfo' },
  { imgSrc: PIC + 'banner-demo.png', linkType: 'navTo', imgLink: '/pagesB/experList' },
  { imgSrc: PIC + 'banner-faults.png', linkType: 'navTo', imgLink: '/pagesB/familiarFault/familiarFault' },
  { imgSrc: PIC + 'banner-guides.png', linkType: 'navTo', imgLink: '/pagesB/selfService/installGuide?typeId=1' },
]

/**
 * Only the first and third entries name a product; in the others productId is empty, so there is
 * nothing to look up. Those two ids also exist in seedProducts in serviceContent.ts. The phone
 * numbers are already masked in the data, and avatar_url is empty throughout.
 */
export const seedBuyers = [
  {
    avatar_url: '',
    province: '江苏',
    tradeName: '食用菌',
    ccusPerson: '示例王总',
    ccusMobilePhone: '138****0101',
    orderType: 1,
    productId: 'P-DEMO-01',
  },
  {
    avatar_url: '',
    province: '浙江',
    tradeName: '纺织',
    ccusPerson: '测试李工',
    ccusMobilePhone: '139****0202',
    orderType: 2,
    productId: '',
  },
  {
    avatar_url: '',
    province: '山东',
    tradeName: '降尘',
    ccusPerson: '演示赵经理',
    ccusMobilePhone: '137****0303',
    orderType: 1,
    productId: 'P-DEMO-02',
  },
  {
    avatar_url: '',
    province: '广东',
    tradeName: '雾景',
    ccusPerson: '示例陈女士',
    ccusMobilePhone: '136****0404',
    orderType: 1,
    productId: '',
  },
  {
    avatar_url: '',
    province: '四川',
    tradeName: '养殖',
    ccusPerson: '测试周师傅',
    ccusMobilePhone: '135****0505',
    orderType: 2,
    productId: '',
  },
]

/**
 * The three plant_id values return in seedScenarios in serviceContent.ts with the same names and
 * descriptions, so change them in both places. The senceSpot values are not always equal there:
 * SC-DEMO-02 has 降尘 here and 环境降尘 there.
 */
export const seedScenes = [
  { plant_id: 'SC-DEMO-01', plant_pic: PIC + 'scene-1.png', plant_name: '示例菌菇棚加湿', desc: '恒湿出菇，品质稳定', senceSpot: '食用菌' },
  { plant_id: 'SC-DEMO-02', plant_pic: PIC + 'scene-2.png', plant_name: '演示工地降尘', desc: '雾炮压尘，达标排放', senceSpot: '降尘' },
  { plant_id: 'SC-DEMO-03', plant_pic: PIC + 'scene-3.png', plant_name: '测试园林雾景', desc: '云雾缭绕，景观降温', senceSpot: '雾景' },
]

/**
 * Only the fields shared by all orders are typed. The rest depends on the kind of visit and falls
 * under the index signature.
 */
export interface SeedWorkOrder {
  Dan: string
  company: string
  /**
   * The state also tells whether an engineer is present: the samples carry those fields from 待服务
   * onwards, and an evaluation only at 已完成.
   */
  De_50399: '待审核' | '待派工' | '待服务' | '待评价' | '已完成'
  /**
   * The kind decides which detail fields an order has. In the samples 上门设计 uses scenePictures and
   * sceneVideos, 上门安装 uses liveText, livePictures and liveVideos, and 上门售后 uses visit_reason_pic
   * and visitReasonVideos.
   */
  De_50409: '上门设计' | '上门安装' | '上门售后'
  /**
   * Values come out as unknown, so a reader must narrow them first. A misspelled optional key
   * still compiles.
   */
  [key: string]: unknown
}

/**
 * Spread into all five orders. The phone number is the same one buyer gives to the purchases, and
 * ObjectAlias repeats the company name, so keep these in step.
 */
const contact = { De_50400: '张伟', De_50401: '13800000001', ObjectAlias: '示例环境科技有限公司' }
/**
 * Spread only into the last three orders. The first two lack these keys altogether, so a reader
 * gets undefined and not an empty string.
 */
const engineer = { De_50404Alias: '测试工程师', De_50418: '139-0000-1234', De_50403: '2026-12-30 09:00' }
/**
 * Must equal the name seedCompanies in members.ts gives to home H-3 if the two are to be matched
 * by company.
 */
const company = '示例环境科技有限公司'

/** work orders of the first sample account's company, one in each state */
export const seedWorkOrders: SeedWorkOrder[] = [
  {
    Dan: 'GD-DEMO-0001',
    company,
    De_50399: '待审核',
    De_50409: '上门设计',
    datetime: '2026-12-20 09:30:00',
    ...contact,
    De_50406: '喷雾加湿',
    De_50411: '示例菌菇棚需要恒湿',
    scenePictures: [],
    sceneVideos: [],
    Username: 'demo-user',
  },
  {
    Dan: 'GD-DEMO-0002',
    company,
    De_50399: '待派工',
    De_50409: '上门安装',
    datetime: '2026-12-21 10:00:00',
    ...contact,
    liveText: '两台加湿机安装到二号棚',
    livePictures: [PIC + 'live-1.png'],
    liveVideos: [],
    Username: 'demo-user',
  },
  {
    Dan: 'GD-DEMO-0003',
    company,
    De_50399: '待服务',
    De_50409: '上门售后',
    datetime: '2026-12-22 11:00:00',
    ...contact,
    ...engineer,
    De_50405: '喷头不出雾',
    visit_reason_pic: [PIC + 'fault-1.png', PIC + 'fault-2.png'],
    visitReasonVideos: [PIC + 'fault.mp4'],
    Username: 'demo-user',
  },
  {
    Dan: 'GD-DEMO-0004',
    company,
    De_50399: '待评价',
    De_50409: '上门售后',
    datetime: '2026-12-23 14:00:00',
    ...contact,
    ...engineer,
    De_50405: '水泵异响',
    visit_reason_pic: [],
    visitReasonVideos: [],
    Username: 'demo-user',
  },
  {
    Dan: 'GD-DEMO-0005',
    company,
    De_50399: '已完成',
    De_50409: '上门安装',
    datetime: '2026-12-01 08:00:00',
    ...contact,
    ...engineer,
    liveText: '降尘雾炮安装',
    livePictures: [],
    liveVideos: [],
    Username: 'demo-user',
    evaluate: { score: 4, evaluate_msg: '安装及时，服务周到', pic: [PIC + 'eval-1.png'] },
  },
]

export interface SeedPurchase {
  _id: string
  ccusMobilePhone: string
  /**
   * Type 2 occurs once, in order 2, which has an empty productNames and no main products, only
   * orderDetails.
   */
  orderType: 1 | 2
  /**
   * Holds 已发货, 待发货 or, in order 3, a plain dash, so it is not limited to two values.
   */
  shipStatus: string
  /**
   * The key into seedShipments. Only orders 1, 2 and 5 have an entry there; order 6 is marked 已发货
   * and has none, so a lookup must cope with undefined.
   */
  crmOrderNum: string
  createTime: string
  /**
   * Null in order 3 only, the case where a list has no picture to show.
   */
  productPic: string | null
  productNames: string
  mainProducts: string[]
  /**
   * Independent of mainProducts: order 1 lists 喷头 here as well, while its mainProducts keeps the
   * single default.
   */
  orderDetails: string[]
  ccusPerson: string
  ccusOAddress: string
  /**
   * Empty for order 2, so a total or a first element must not be assumed.
   */
  mainMapList: Array<{ productPic: string; cinvName: string; iquantity: number }>
}

/**
 * Builds order n from defaults, with patch spread last so that its values win. Arrays are replaced
 * whole, and related fields are not adjusted: orders 6 to 12 change productNames but keep the
 * default mainProducts. For n = 1 the id is PO-DEMO-01, the order number CRM-DEMO-0001 and the
 * date 2026-11-29; n = 12 gives 2026-11-18, so a higher n is older. Keep n between 1 and 29, or
 * the day is no longer valid.
 */
const buyer = (n: number, patch: Partial<SeedPurchase>): SeedPurchase => ({
  _id: `PO-DEMO-${String(n).padStart(2, '0')}`,
  ccusMobilePhone: '13800000001',
  orderType: 1,
  shipStatus: '待发货',
  crmOrderNum: `CRM-DEMO-${String(n).padStart(4, '0')}`,
  createTime: `2026-11-${String(30 - n).padStart(2, '0')} 09:00:00`,
  productPic: PIC + 'product.png',
  productNames: '示例加湿机A型',
  mainProducts: ['示例加湿机A型'],
  orderDetails: ['示例加湿机A型'],
  ccusPerson: '张伟',
  ccusOAddress: '示例省示例市演示路1号',
  mainMapList: [{ productPic: PIC + 'product.png', cinvName: '示例加湿机A型', iquantity: 2 }],
  ...patch,
})

/** twelve purchase orders of the first sample account, so the list takes two pages */
export const seedPurchases: SeedPurchase[] = [
  buyer(1, { shipStatus: '已发货', productNames: '示例加湿机A型', orderDetails: ['示例加湿机A型', '喷头'] }),
  buyer(2, { shipStatus: '已发货', orderType: 2, productNames: '', mainProducts: [], orderDetails: ['喷头', '滤芯'], mainMapList: [] }),
  buyer(3, { shipStatus: '-', productPic: null }),
  buyer(4, {}),
  buyer(5, { shipStatus: '已发货' }),
  ...Array.from({ length: 7 }, (_, i) => buyer(6 + i, { shipStatus: i % 2 ? '待发货' : '已发货', productNames: `演示雾炮${i + 1}号` })),
]

/** shipments by order number: a signed-for trace of three, one just picked up, none yet */
export const seedShipments: Record<
  string,
  { WuLiuAlias: string; De_48752: string; De_48986: string; De_48987: Array<{ time: string; text: string }> }
> = {
  'CRM-DEMO-0001': {
    WuLiuAlias: '示例快递',
    De_48752: 'SF-DEMO-0001',
    De_48986: '签收',
    De_48987: [
      { time: '2026-11-03 15:00:00', text: '已签收，签收人：张伟' },
      { time: '2026-11-02 08:00:00', text: '快件到达示例市转运中心' },
      { time: '2026-11-01 18:00:00', text: '示例快递已揽收' },
    ],
  },
  'CRM-DEMO-0002': {
    WuLiuAlias: '演示物流',
    De_48752: 'YT-DEMO-0002',
    De_48986: '在途',
    De_48987: [{ time: '2026-11-02 18:00:00', text: '演示物流已揽收' }],
  },
  'CRM-DEMO-0005': { WuLiuAlias: '测试速运', De_48752: 'ZT-DEMO-0005', De_48986: '', De_48987: [] },
}
