// Sample data of the service centre's reading pages: products and classes, scenarios, demo
// machines, common questions, guides, faults and the older guides. Invented names throughout.

const PIC = '/static-store/service/'

/**
 * Products refer to these classes by their exact text, so renaming one here means renaming it in
 * every product's classes too.
 */
export const seedProductClasses = ['新品推荐', '喷雾主机', '配件']

export interface SeedProduct {
  product_id: string
  product_name_appshow: string
  product_pic: string
  /**
   * A product can be in several classes: P-DEMO-01 and P-DEMO-03 each appear in two.
   */
  classes: string[]
  /**
   * Empty unless the call passes models, as with P-DEMO-03 and P-DEMO-04.
   */
  model: string[]
  pic_desc: string[]
  product_desc: string[]
  product_introduce: string[]
  product_params: string[]
}

/**
 * The id goes into every picture path, so P-DEMO-01 gets product-P-DEMO-01.png, then -a, -b,
 * -intro and -params. Since extra is spread last, an empty array in it really empties the field,
 * as product_params does for P-DEMO-02.
 */
const product = (id: string, name: string, classes: string[], extra: Partial<SeedProduct> = {}): SeedProduct => ({
  product_id: id,
  product_name_appshow: name,
  product_pic: `${PIC}product-${id}.png`,
  classes,
  model: [],
  pic_desc: [`${PIC}product-${id}-a.png`, `${PIC}product-${id}-b.png`],
  product_desc: ['示例卖点：雾粒细腻', '示例卖点：远程控制'],
  product_introduce: [`${PIC}product-${id}-intro.png`],
  product_params: [`${PIC}product-${id}-params.png`],
  ...extra,
})

/**
 * The PT-DEMO ids tie several samples together: seedHomeEquipTypes, the questions' equip_type and
 * the guides' product_id all use them. The name of PT-DEMO-02 contains an ampersand, which must be
 * encoded when it goes into a URL.
 */
export const seedProducts: SeedProduct[] = [
  product('P-DEMO-01', '示例加湿主机', ['新品推荐', '喷雾主机'], { model: ['SL-100', 'SL-200'] }),
  product('P-DEMO-02', '演示降尘雾炮', ['喷雾主机'], { model: ['DS-30'], product_params: [] }),
  product('P-DEMO-03', '测试高压喷头', ['配件', '新品推荐']),
  product('P-DEMO-04', '测试过滤器', ['配件']),
  // the equipment types of the first sample home, as the request forms know them too
  product('PT-DEMO-01', '示例高压微雾主机', ['喷雾主机'], { model: ['DEMO-100', 'DEMO-150'] }),
  product('PT-DEMO-02', '演示蒸汽&加湿器', ['喷雾主机'], { model: ['DEMO-200'] }),
]

/** the equipment types of a home, as the self-help chooser and the after-sales request read them */
export const seedHomeEquipTypes: Record<string, string[]> = {
  'H-3': ['PT-DEMO-01', 'PT-DEMO-02'],
}

/**
 * Matched by exact text with sceneClass in seedScenarios, where each of these classes has at least
 * one scene.
 */
export const seedSceneClasses = ['超低排放平台', '现代农业', '环境降尘', '景区景观', '消毒除臭', '纺纱织造', '食用菌']

export interface SeedScene {
  plant_id: string
  plant_name: string
  plant_pic: string
  desc: string
  /**
   * Gets the same value as sceneClass from scene, and no sample overrides either of them.
   */
  senceSpot: string
  sceneClass: string
  proVideos: string[]
  /**
   * Two pictures by default, one for SC-DEMO-01 and none for SC-DEMO-03, so the samples cover all
   * three cases.
   */
  managePlatPics: string[]
  infoPics: string[]
}

/**
 * Fills a complete scene from id, name and class; the values in extra win. An empty string counts
 * as a value: SC-REQ-02 passes desc '' and keeps it, while SC-DEMO-04 passes none and gets the
 * sentence built from its name.
 */
const scene = (id: string, name: string, sceneClass: string, extra: Partial<SeedScene> = {}): SeedScene => ({
  plant_id: id,
  plant_name: name,
  plant_pic: `${PIC}scene-${id}.png`,
  desc: `${name}：示例场景说明`,
  senceSpot: sceneClass,
  sceneClass,
  proVideos: [`${PIC}scene-${id}.mp4`],
  managePlatPics: [`${PIC}scene-${id}-plat1.png`, `${PIC}scene-${id}-plat2.png`],
  infoPics: [`${PIC}scene-${id}-info1.png`, `${PIC}scene-${id}-info2.png`],
  ...extra,
})

/**
 * Filtering by class keeps this order, so in 环境降尘 SC-REQ-03 comes before SC-DEMO-02. Moving
 * entries changes which case is found first.
 */
export const seedScenarios: SeedScene[] = [
  // the cases the request forms recommend by class come first in their classes
  scene('SC-REQ-01', '示例蘑菇房加湿', '现代农业', { desc: '恒湿出菇' }),
  scene('SC-REQ-02', '演示温室育苗', '现代农业', { desc: '' }),
  scene('SC-REQ-03', '测试料场降尘', '环境降尘', { desc: '雾炮压尘' }),
  scene('SC-REQ-04', '示例公园雾景', '景区景观', { desc: '云雾缭绕' }),
  scene('SC-REQ-05', '演示养殖场除臭', '消毒除臭', { desc: '除臭消毒' }),
  scene('SC-REQ-06', '测试纺纱车间', '纺纱织造', { desc: '恒湿防静电' }),
  // the service tab's recommendations
  scene('SC-DEMO-01', '示例菌菇棚加湿', '食用菌', { desc: '恒湿出菇，品质稳定', managePlatPics: [`${PIC}scene-one-plat.png`] }),
  scene('SC-DEMO-02', '演示工地降尘', '环境降尘', { desc: '雾炮压尘，达标排放' }),
  scene('SC-DEMO-03', '测试园林雾景', '景区景观', { desc: '云雾缭绕，景观降温', managePlatPics: [] }),
  scene('SC-DEMO-04', '示例电厂料场抑尘', '超低排放平台'),
  scene('SC-DEMO-05', '演示钢厂超低排放', '超低排放平台'),
]

/**
 * The last entry has constantValue null: it has a picture and a remark but no machine id to open.
 */
export const seedDemoMachines = [
  { showImg: `${PIC}demo-1.png`, remark: '示例体验：加湿喷雾机', constantValue: 'SAMPLE-M01' },
  { showImg: `${PIC}demo-2.png`, remark: '演示体验：降尘雾炮', constantValue: 'SAMPLE-M02' },
  { showImg: `${PIC}demo-3.png`, remark: '测试体验：消毒机（即将开放）', constantValue: null },
]

export interface SeedQuestion {
  _id: string
  guide_text: string
  /**
   * Holds a product_id such as PT-DEMO-01, not a readable name as the equip_type in seedFaultTypes
   * does.
   */
  equip_type: string
  /**
   * One of the models listed for that product in seedProducts; DEMO-150 has only the question
   * CQ-DEMO-07.
   */
  model: string
  fault_sub: string
  handingText: string
}

/**
 * The title is put into the HTML as it is, so pass plain text without markup. Each body also has
 * an image whose onerror handler sets window.__pwned when the picture fails to load, and an
 * outside link.
 */
const questionBody = (title: string) =>
  `<p>${title}的处理步骤：</p><ol><li>检查电源</li><li>检查水路</li></ol>` +
  `<p><img src="${PIC}answer.png" onerror="window.__pwned=1"></p><p><a href="https://help.example.com/guide">查看图文说明</a></p>`

/** the common questions by type: seven of the first type (the last of model DEMO-150 carries hostile HTML), two of the second */
export const seedQuestions: SeedQuestion[] = [
  ...Array.from({ length: 6 }, (_, i) => ({
    _id: `CQ-DEMO-0${i + 1}`,
    guide_text: `示例问题${i + 1}：主机不出雾怎么办？`,
    equip_type: 'PT-DEMO-01',
    model: 'DEMO-100',
    fault_sub: `示例问题${i + 1}`,
    handingText: questionBody(`示例问题${i + 1}`),
  })),
  {
    _id: 'CQ-DEMO-21',
    guide_text: '演示问题：蒸汽量不足',
    equip_type: 'PT-DEMO-02',
    model: 'DEMO-200',
    fault_sub: '蒸汽量不足',
    handingText: questionBody('蒸汽量不足'),
  },
  {
    _id: 'CQ-DEMO-22',
    guide_text: '演示问题：水位报警',
    equip_type: 'PT-DEMO-02',
    model: 'DEMO-200',
    fault_sub: '水位报警',
    handingText: questionBody('水位报警'),
  },
  {
    _id: 'CQ-DEMO-07',
    guide_text: '示例问题7：设备无法开机',
    equip_type: 'PT-DEMO-01',
    model: 'DEMO-150',
    fault_sub: '设备无法开机',
    handingText:
      '<p>请先检查<b>急停按钮</b>。</p><script>window.__pwned=1</script>' +
      '<p><a href="javascript:window.__pwned=1">点此修复</a> <a href="https://help.example.com/power">电源说明</a></p>',
  },
]

export interface SeedGuide {
  _id: string
  product_id: string
  product_name: string
  product_name_appshow: string
  /**
   * Content can be absent at two levels: the guide itself is null, as fixGuide in IG-DEMO-01, or
   * its guideText is null, as operateGuide in IG-DEMO-02. Check both before showing a text.
   */
  installGuide: { guideText: string | null } | null
  fixGuide: { guideText: string | null } | null
  operateGuide: { guideText: string | null } | null
}

/**
 * One record per equipment type, found by product_id. The install text of IG-DEMO-01 holds an
 * onload handler, a script and a javascript: link, each setting window.__pwned if it runs, next to
 * an ordinary link.
 */
export const seedGuides: SeedGuide[] = [
  {
    _id: 'IG-DEMO-01',
    product_id: 'PT-DEMO-01',
    product_name: '示例高压微雾主机',
    product_name_appshow: '示例高压微雾主机',
    installGuide: {
      guideText:
        '<h4>安装步骤</h4><p>固定主机，连接水管。</p><img src="/static-store/service/guide-install.png" onload="window.__pwned=1">' +
        '<script>window.__pwned=1</script><a href="javascript:window.__pwned=1">一键安装</a><a href="https://help.example.com/install">安装视频</a>',
    },
    fixGuide: null,
    operateGuide: { guideText: '<p>长按开关三秒开机。</p>' },
  },
  {
    _id: 'IG-DEMO-02',
    product_id: 'PT-DEMO-02',
    product_name: '演示蒸汽&加湿器',
    product_name_appshow: '演示蒸汽&加湿器',
    installGuide: { guideText: '<p>雾炮底座需水平放置。</p>' },
    fixGuide: { guideText: '<p>每月清洗过滤网。</p>' },
    operateGuide: { guideText: null },
  },
]

/**
 * Faults and older guides refer to these by the equip_type text, not by equip_id. 测试空类 has
 * neither, which gives the empty list.
 */
export const seedFaultTypes = [
  { equip_type: '加湿主机', equip_id: 'E-1' },
  { equip_type: '降尘雾炮', equip_id: 'E-2' },
  { equip_type: '测试空类', equip_id: 'E-3' },
]

export interface SeedFault {
  fault_sub: string
  /**
   * Must equal an equip_type in seedFaultTypes, or the fault belongs to no listed type.
   */
  type_sub: string
  reason: string[]
  /**
   * In the samples it has as many entries as reason and in matching order: 过滤网堵塞 goes with 清洗过滤网,
   * 水压不足 with 检查进水阀门.
   */
  solution: string[]
  solution_video: string[]
  solution_pic: string[]
}

/**
 * The faults have no id, so fault_sub is what tells them apart. The second one contains spaces, an
 * ampersand and a question mark; put into a query string without encoding, it would be cut off at
 * the ampersand.
 */
export const seedFaults: SeedFault[] = [
  {
    fault_sub: '喷雾量变小',
    type_sub: '加湿主机',
    reason: ['过滤网堵塞', '水压不足'],
    solution: ['清洗过滤网', '检查进水阀门'],
    solution_video: [`${PIC}fault-spray.mp4`],
    solution_pic: [`${PIC}fault-spray-circuit.png`],
  },
  {
    fault_sub: '电机异响 & 抖动?',
    type_sub: '加湿主机',
    reason: ['轴承磨损'],
    solution: ['更换轴承'],
    solution_video: [],
    solution_pic: [],
  },
  {
    fault_sub: '雾炮不转',
    type_sub: '降尘雾炮',
    reason: ['电源缺相', '电机过热保护'],
    solution: ['检查三相电源', '待冷却后重启'],
    solution_video: [],
    solution_pic: [`${PIC}fault-cannon-circuit.png`],
  },
]

/** the older guides by kind name and guide type: titles and bodies in the same order */
export const seedOlderGuides = [
  {
    _id: 'OG-1',
    equip_type: '加湿主机',
    guide_type: '1',
    guide_sub: ['示例主机安装', '示例水路连接'],
    guide_text: ['<p>主机安装于干燥处。</p>', '<p>水路连接后<b>试压</b>。</p><script>window.__pwned=1</script>'],
  },
  {
    _id: 'OG-2',
    equip_type: '降尘雾炮',
    guide_type: '1',
    guide_sub: ['演示雾炮安装'],
    guide_text: ['<p>雾炮安装于平整地面。</p>'],
  },
]
