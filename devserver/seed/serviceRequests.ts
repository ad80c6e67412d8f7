// Sample data behind the service requests: scenario cases by class, the equipment types of the
// sample homes with their installation guides and common questions, and the scenes recommended
// to a home. Names are invented test data.

const PIC = '/static-store/service/'

export interface SeedScene {
  plant_id: string
  plant_pic: string
  plant_name: string
  desc: string
  /** the scenario class it belongs to */
  topName: string
}

export const seedSceneCases: SeedScene[] = [
  { plant_id: 'SC-REQ-01', plant_pic: PIC + 'case-farm-1.png', plant_name: '示例蘑菇房加湿', desc: '恒湿出菇', topName: '现代农业' },
  { plant_id: 'SC-REQ-02', plant_pic: PIC + 'case-farm-2.png', plant_name: '演示温室育苗', desc: '', topName: '现代农业' },
  { plant_id: 'SC-REQ-03', plant_pic: PIC + 'case-dust-1.png', plant_name: '测试料场降尘', desc: '雾炮压尘', topName: '环境降尘' },
  { plant_id: 'SC-REQ-04', plant_pic: PIC + 'case-view-1.png', plant_name: '示例公园雾景', desc: '云雾缭绕', topName: '景区景观' },
  { plant_id: 'SC-REQ-05', plant_pic: PIC + 'case-clean-1.png', plant_name: '演示养殖场除臭', desc: '除臭消毒', topName: '消毒除臭' },
  { plant_id: 'SC-REQ-06', plant_pic: PIC + 'case-mill-1.png', plant_name: '测试纺纱车间', desc: '恒湿防静电', topName: '纺纱织造' },
]

export interface SeedEquipType {
  product_id: string
  product_pic: string
  product_name_appshow: string
  product_name: string
  model: string
  /** the installation guide's id */
  guideId: string
}

const TYPES: SeedEquipType[] = [
  {
    product_id: 'PT-DEMO-01',
    product_pic: PIC + 'type-humidifier.png',
    product_name_appshow: '示例高压微雾主机',
    product_name: '示例高压微雾主机',
    model: 'DEMO-100',
    guideId: 'IG-DEMO-01',
  },
  {
    product_id: 'PT-DEMO-02',
    product_pic: PIC + 'type-steam.png',
    product_name_appshow: '演示蒸汽&加湿器',
    product_name: '演示蒸汽&加湿器',
    model: 'DEMO-200',
    guideId: 'IG-DEMO-02',
  },
]

/** equipment types by home: the first sample account's current home has two, others none */
export const seedHomeTypes: Record<string, SeedEquipType[]> = { 'H-3': TYPES }

/** common questions by equipment type: seven of the first type (two pages of five), two of the second */
export const seedQuestions: Record<string, Array<{ _id: string; guide_text: string }>> = {
  'PT-DEMO-01': Array.from({ length: 7 }, (_, i) => ({ _id: `CQ-DEMO-0${i + 1}`, guide_text: `示例问题${i + 1}：主机不出雾怎么办？` })),
  'PT-DEMO-02': [
    { _id: 'CQ-DEMO-21', guide_text: '演示问题：蒸汽量不足' },
    { _id: 'CQ-DEMO-22', guide_text: '演示问题：水位报警' },
  ],
  '': [{ _id: 'CQ-DEMO-00', guide_text: '测试问题：设备无法开机' }],
}

/** the scenes recommended to a home */
export const seedHomeScenes = ['SC-REQ-01', 'SC-REQ-03', 'SC-REQ-04']
