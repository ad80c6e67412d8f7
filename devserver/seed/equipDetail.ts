// Sample machines in their detail form, with their control descriptions, switching schedules,
// month reports and manuals. Every name is invented test data.
import { ADVANCED_ROWS, DRAIN_ROWS, advancedBranch, developerFields } from './equipSettings'
import { sampleMosquito, sampleRecipes, sampleSchedules } from './recipes'

export type Attrs = Record<string, unknown>

export interface DetailMachine {
  record: Record<string, unknown> & { clientid: string; attributes: Record<string, Attrs> }
  /** branch name → switching schedule (segment name → segment) */
  schedules: Record<string, Record<string, Record<string, unknown>>>
  /** the month report, or null for a month without one */
  report: Record<string, unknown> | null
  /** a visitor may open it */
  sample?: boolean
  /** the drain rows of its control description */
  wateroutShow?: Record<string, Record<string, unknown>>
}

const DAY = 86_400_000

/** the rows of the control description by the group they belong to */
const GROUP_ROWS: Record<string, Array<[key: string, type: string, low?: number, high?: number, unit?: string, select?: string[]]>> = {
  湿度: [
    ['湿度下限', 'input', 10, 90, '%'],
    ['湿度上限', 'input', 10, 95, '%'],
  ],
  时间: [
    ['开启时间', 'input', 1, 3600, '秒'],
    ['关闭时间', 'input', 1, 3600, '秒'],
  ],
  PM25: [
    ['PM25下限', 'input', 0, 500, 'ug/m³'],
    ['PM25上限', 'input', 0, 1000, 'ug/m³'],
  ],
  氨气: [
    ['氨气下限', 'input', 0, 50, 'PPM'],
    ['氨气上限', 'input', 0, 100, 'PPM'],
  ],
  臭氧: [
    ['臭氧下限', 'input', 0, 10, 'PPM'],
    ['臭氧上限', 'input', 0, 20, 'PPM'],
  ],
  温度: [
    ['温度下限', 'input', 0, 45, '℃'],
    ['温度上限', 'input', 0, 50, '℃'],
  ],
  双联: [
    ['双联模式湿度下限', 'input', 10, 90, '%'],
    ['双联模式湿度上限', 'input', 10, 95, '%'],
    ['双联模式开启时间', 'input', 1, 3600, '秒'],
    ['双联模式关闭时间', 'input', 1, 3600, '秒'],
  ],
  喷头: [
    ['喷头类型', 'select', undefined, undefined, '', ['标准喷头', '细雾喷头']],
    ['喷头定点', 'button'],
  ],
}

/** one branch's control rows: the mode row first, then every group's rows */
export function controlRows(modes: string[]): Record<string, Record<string, unknown>> {
  const rows: Record<string, Record<string, unknown>> = {
    控制模式: { show_key: '控制模式', type: 'select', select: modes, father: '模式', sort: 0 },
  }
  let sort = 1
  for (const [father, list] of Object.entries(GROUP_ROWS))
    for (const [key, type, low, high, unit, select] of list)
      rows[key] = {
        show_key: key,
        type,
        lowlim: low ?? '',
        uplim: high ?? '',
        unit: unit ?? '',
        father,
        sort: sort++,
        select: select ?? [],
      }
  for (const [key, low, high, unit] of ADVANCED_ROWS)
    rows[key] = { show_key: key, type: 'input', lowlim: low, uplim: high, unit, father: '高级', sort: sort++, select: [] }
  return rows
}

function branch(mode: string, more: Attrs = {}): Attrs {
  return {
    喷雾开关: false,
    控制模式: mode,
    当前状态: '待机中',
    当前湿度: 62.46,
    当前温度: 18.32,
    当前PM25: 86.7,
    当前氨气: 2.36,
    当前臭氧: 0.42,
    开启时间: 10,
    关闭时间: 20,
    湿度下限: 60,
    湿度上限: 85,
    双联模式湿度下限: 55,
    双联模式湿度上限: 80,
    双联模式开启时间: 15,
    双联模式关闭时间: 30,
    PM25下限: 35,
    PM25上限: 75,
    PM10下限: 50,
    PM10上限: 150,
    氨气下限: 1,
    氨气上限: 5,
    臭氧下限: 0,
    臭氧上限: 1,
    温度下限: 26,
    温度上限: 32,
    联动开启时间: 30,
    湿度校正值: 1.5,
    温度校正值: 0,
    水药比例: 29,
    喷头类型: '标准喷头',
    ...more,
  }
}

const ok = { 状态: '正常', 时间: '' }

function machine(
  clientid: string,
  fields: Record<string, unknown>,
  attributes: Record<string, Attrs>,
  opts: Partial<Omit<DetailMachine, 'record'>> = {},
): DetailMachine {
  const now = Date.now()
  return {
    record: {
      clientid,
      clientname: '测试雾机',
      client_idx: 1,
      alive: 1,
      evalruning: 1,
      will: { power: 1 },
      lst_msg_timestamp: now - 3 * 60_000,
      mqtt_port: 1884,
      username: 'demo-' + clientid.toLowerCase(),
      params: {
        所属行业: '食用菌',
        设备一类: '加湿主机',
        设备二类: 'FM-200',
        客户名字: '测试客户',
        ICCID: '8986001234567890' + clientid.slice(-4),
        IMEI: '86' + clientid.length,
      },
      alias: null,
      chart: { 信号质量: 20 },
      qwtimecontrol: null,
      otherFields: null,
      bindDateTimestmp: now - 120 * DAY,
      runtimer: { 设备累计运行时长: 1_296_000 },
      productPic: '/static-store/equip/product.png',
      productDyncPic: '',
      nongyesensor: null,
      fault: 0,
      fix: 0,
      police: 0,
      faultdat: { 水泵: ok },
      fixdat: { 滤芯: ok },
      policedat: { 液位: ok },
      reciMap: {},
      fretor: {},
      waterout: {},
      attributes,
      ...fields,
    },
    schedules: opts.schedules ?? {},
    report: opts.report === undefined ? sampleReport(clientid) : opts.report,
    sample: opts.sample,
    wateroutShow: opts.wateroutShow,
  }
}

/** a machine kept in its list form, given the detail-only fields it lacks */
export function detailOf(listed: DetailMachine['record'], sample: boolean): DetailMachine {
  const now = Date.now()
  const defaults: Record<string, unknown> = {
    lst_msg_timestamp: now - 5 * 60_000,
    alias: null,
    chart: { 信号质量: 18 },
    qwtimecontrol: null,
    otherFields: null,
    bindDateTimestmp: now - 200 * DAY,
    productDyncPic: '',
    nongyesensor: null,
  }
  for (const [k, v] of Object.entries(defaults)) if (!(k in listed)) listed[k] = v
  for (const a of Object.values(listed.attributes)) {
    if (!('控制模式' in a) || a.控制模式 === '手动模式') a.控制模式 = '手动'
    if (!('湿度校正值' in a)) a.湿度校正值 = 0
    if (!('温度校正值' in a)) a.温度校正值 = 0
  }
  return { record: listed, schedules: {}, report: sampleReport(listed.clientid), sample }
}

function sampleReport(clientId: string) {
  return {
    clientId,
    clientName: '测试雾机',
    faultNum: 2,
    policeNum: 1,
    fixNum: 0,
    useRunTimer: 312,
    workTimer: 188,
    useScore: 86,
    useResult: '良好',
    indParamUIS: [{ paramName: '平均湿度', paramAvgVal: 71.2, units: '%', iconName: 'shidu2' }],
  }
}

const schedule = (enabled: boolean) => ({
  时段1: { 段序号: 1, 启用: enabled, 开时间: '08:00', 关时间: '11:30', 周期: '1,2,3,4,5' },
  时段2: { 段序号: 2, 启用: false, 开时间: '14:00', 关时间: '18:00', 周期: '1,2,3,4,5' },
})

export function seedDetailMachines(): DetailMachine[] {
  return [
    // humidity, two branches with an alias, a camera-less mosquito machine with every reminder kind and due maintenance
    machine(
      'DEMO-HUM-01',
      {
        clientname: '示例菌菇房',
        client_idx: 1,
        username: 'demo-hum-01',
        alias: { 支路01: { branchAlias: '东棚' }, 支路02: { branchAlias: '无' } },
        fault: 1,
        faultdat: { 水泵: { 状态: '水泵过载', 时间: '2026-12-27 08:12:00' }, 风机: ok },
        police: 1,
        policedat: { 液位: { 状态: '液位偏低', 时间: '2026-12-27 09:00:00' } },
        fix: 1,
        fixdat: { 滤芯: { 状态: '滤芯需更换', 时间: '2026-12-20 10:00:00' }, 喷头: ok },
        qwtimecontrol: {
          支路01: {
            b: { 段序号: 2, 开时间: '18:00', 关时间: '20:00' },
            a: { 段序号: 1, 开时间: '06:00', 关时间: '07:30' },
          },
        },
        nongyesensor: { 站点: '演示站' },
        bindDateTimestmp: new Date(2024, 2, 5, 9, 30).getTime(),
      },
      {
        支路02: branch('时间', { 当前状态: '待机中', 驱蚊开关: false, 当前驱蚊状态: '驱蚊关闭' }),
        支路01: branch('湿度', { 喷雾开关: true, 当前状态: '喷雾中', 驱蚊开关: true, 当前驱蚊状态: '驱蚊开启' }),
      },
      { schedules: { 支路01: schedule(true), 支路02: schedule(false) } },
    ),
    // time mode on the older protocol, one branch; same model as the first (one manual for both)
    machine(
      'DEMO-TIME-01',
      {
        clientname: '演示雾景',
        client_idx: 2,
        mqtt_port: 1883,
        params: { 所属行业: '雾景', 设备二类: 'FM-200', 客户名字: '测试客户', ICCID: '89860000000000000002' },
      },
      { 支路01: branch('时间', { 喷雾开关: true, 当前状态: '喷雾中' }) },
    ),
    // dust settling, three branches, PM2.5
    machine(
      'DEMO-PM-01',
      {
        clientname: '测试降尘',
        client_idx: 3,
        params: { 所属行业: '降尘', 设备二类: 'Quenzor700A', 客户名字: '测试客户', ICCID: '89860000000000000003' },
        alias: { 支路03: { branchAlias: '西侧' } },
        chart: { 信号质量: 9 },
      },
      { 支路01: branch('PM25'), 支路02: branch('湿度'), 支路03: branch('时间') },
    ),
    machine(
      'DEMO-NH3-01',
      {
        clientname: '演示除臭',
        client_idx: 4,
        username: 'demo-nh3',
        params: { 所属行业: '消毒除臭', 设备二类: 'FM-300', 客户名字: '测试客户', ICCID: '89860000000000000004' },
      },
      { 支路01: branch('氨气') },
    ),
    machine(
      'DEMO-O3-01',
      {
        clientname: '演示臭氧',
        client_idx: 5,
        username: 'chouyanga',
        params: { 所属行业: '消毒除臭', 设备二类: 'FM-300', 客户名字: '测试客户', ICCID: '89860000000000000005' },
      },
      { 支路01: branch('臭氧') },
    ),
    machine(
      'DEMO-TEMP-01',
      {
        clientname: '演示降温',
        client_idx: 6,
        params: { 所属行业: '雾景', 设备二类: '雾景降温主机', 客户名字: '测试客户', ICCID: '89860000000000000006' },
      },
      { 支路01: branch('温度') },
    ),
    machine('DEMO-UNION-01', { clientname: '演示双联', client_idx: 7, username: 'demo-union-07' }, { 支路01: branch('双联') }),
    // offline, manual mode
    machine(
      'DEMO-OFF-01',
      { clientname: '测试离线', client_idx: 8, alive: 0, lst_msg_timestamp: new Date(2026, 11, 26, 7, 5, 9).getTime() },
      { 支路01: branch('手动') },
    ),
    // power cut, recipe mode
    machine(
      'DEMO-CUT-01',
      { clientname: '测试断电', client_idx: 9, will: { power: 0 }, lst_msg_timestamp: new Date(2026, 11, 25, 22, 0, 0).getTime() },
      {
        支路01: branch('配方'),
      },
    ),
    // emergency stop, advanced mode
    machine('DEMO-STOP-01', { clientname: '测试急停', client_idx: 10 }, { 支路01: branch('高级', { 当前状态: '急停按下' }) }),
    // held off by its schedule
    machine(
      'DEMO-HOLD-01',
      { clientname: '测试时控', client_idx: 11 },
      { 支路01: branch('时间', { 当前状态: '时控停止' }) },
      { schedules: { 支路01: schedule(true) } },
    ),
    // a camera whose id needs encoding, and a machine bound on 29 February
    machine(
      'DEMO-CAM-01',
      {
        clientname: '演示监控',
        client_idx: 12,
        otherFields: { cameraIds: ['3402/A&B', '3402-2'] },
        productDyncPic: '/static-store/equip/product-live.gif',
        bindDateTimestmp: new Date(2024, 1, 29, 10, 0).getTime(),
      },
      { 支路01: branch('湿度') },
      { report: null },
    ),
    // the configured customer: titled without its number, with the extra temperature tile
    machine(
      'DEMO-SPECIAL-01',
      {
        clientname: '示范一',
        client_idx: 13,
        params: { 所属行业: '纺织', 设备二类: 'FM-500', 客户名字: '示范客户', ICCID: '89860000000000000013' },
      },
      { 支路01: branch('湿度') },
    ),
    // advanced mode on its first branch, developer values and a drain function, no aliases yet
    machine(
      'DEMO-ADV-01',
      {
        clientname: '演示高级',
        client_idx: 14,
        username: 'demo-adv-01',
        params: { 所属行业: '消毒除臭', 设备二类: 'Quenzor700B', 客户名字: '测试客户', ICCID: '89860000000000000014' },
        ...developerFields(),
      },
      { 支路01: branch('高级', advancedBranch()), 支路02: branch('湿度', { 水药比例: 46 }) },
      { wateroutShow: DRAIN_ROWS },
    ),
    // no developer values and no drain function
    machine('DEMO-DEV-02', { clientname: '演示开发', client_idx: 15, fretor: null, waterout: null }, { 支路01: branch('湿度') }),
    // recipes on both branches (the second without any) and both switching schedules
    machine(
      'DEMO-RECIPE-01',
      { clientname: '示例配方', client_idx: 16, reciMap: sampleRecipes(), qwtimecontrol: sampleMosquito() },
      {
        支路01: branch('配方', { 驱蚊开关: false, 当前驱蚊状态: '驱蚊关闭' }),
        支路02: branch('配方'),
      },
      { schedules: sampleSchedules() },
    ),
    // what a visitor or a home without machines opens: a sample machine that is off
    machine(
      'SAMPLE-01',
      {
        clientname: '体验雾机',
        client_idx: 1,
        username: 'demo-sample',
        params: { 所属行业: '食用菌', 设备二类: 'FM-200', 客户名字: '体验客户', ICCID: '89860000000000009999' },
      },
      { 支路01: branch('湿度', { 喷雾开关: false }) },
      { sample: true },
    ),
  ]
}

/** the chart of a machine for a range: a month of days or a day of hours */
export function chartFor(industry: string, daysType: string) {
  const day = daysType === '0'
  const n = day ? 24 : 30
  const categories = Array.from({ length: n }, (_, i) =>
    day ? `${String(i).padStart(2, '0')}:00` : `12-${String(i + 1).padStart(2, '0')}`,
  )
  const dust = industry === '降尘'
  const data = categories.map((_, i) => Math.round((dust ? 60 : 70) + 10 * Math.sin(i / 3)))
  return {
    categories,
    series: [
      {
        name: dust ? 'PM2.5' : '湿度',
        data,
        telTitle: dust ? '颗粒物' : '湿度',
        units: dust ? '(ug/m³)' : '(%)',
        industryParam: dust ? 'PM25' : '湿度',
      },
    ],
  }
}
