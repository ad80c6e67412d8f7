// Sample homes and machines: homes at the box boundaries (0, 4, 5, 39 and 40 machines), a home
// of 12 with a group of 3, a home whose user record says 3 machines while it holds 6, the
// configured home with 10, the sample machines, reminders, notices and service reports.
// Every name is invented test data.

import { MAP_HOME_ID, mapHomeMachines } from './mapHome'

/**
 * A normal entry has 正常 as its state and an empty time; any other state text comes with a time.
 */
export interface ReminderEntry {
  状态: string
  时间: string
}

export interface SeedMachine {
  clientid: string
  clientname: string
  client_idx: number
  productPic: string
  alive: number
  evalruning: number
  /**
   * Separate from evalruning and alive. machine() sets it with evalruning from the same odd or
   * even test, but a patch to one leaves the others as they were.
   */
  spraying: boolean
  mqtt_port: number | string
  username: string
  /**
   * Three cases: power 1, power 0 for a power cut, and null for a machine that has sent no power
   * report.
   */
  will: { power?: number } | null
  /**
   * The flags fault, fix and police aren't computed from faultdat, fixdat and policedat, so a
   * raised case has to set both the flag and its entries.
   */
  fault: number
  fix: number
  police: number
  faultdat: Record<string, ReminderEntry>
  fixdat: Record<string, ReminderEntry>
  policedat: Record<string, ReminderEntry>
  /**
   * Branch name to that branch's values. machine() gives one branch; H-4's fourth machine has two.
   */
  attributes: Record<string, Record<string, unknown>>
  params: Record<string, unknown>
  runtimer: { 设备累计运行时长: number } | null
  /**
   * Empty means no group. One H-4 machine holds the text 'null', which is a non-empty string and
   * passes a plain truth test.
   */
  group: string
}

/**
 * notice() makes msgType 1 and report() msgType 2; only reports carry reportType and dayTime.
 */
export interface SeedMessage {
  _id: string
  msgType: 1 | 2
  title: string
  msgText: string
  msgTextHtml: string
  createTime: string
  read: boolean
  reportType?: 'A' | 'B' | 'C'
  dayTime?: string
}

export interface SeedHome {
  _id: string
  homename: string
  /** the count the user record reports, when it differs from the list */
  recordCount?: number
  machines: SeedMachine[]
  messages: SeedMessage[]
  /**
   * Set by hand; no member list stands behind it in this seed.
   */
  memberCount: number
}

/**
 * The order decides what each machine is, because machine() picks by number: 1 and 6 get the first
 * pair, 4 and 9 the fourth. Adding or moving a pair changes the machines in every home built this
 * way.
 */
const INDUSTRIES: Array<[string, string]> = [
  ['食用菌', '喷雾加湿机'],
  ['降尘', '降尘雾炮'],
  ['纺织', '纺织加湿机'],
  ['消毒除臭', '除臭主机'],
  ['雾景', '雾景降温主机'],
]

const active = (s: string): ReminderEntry => ({ 状态: s, 时间: '2026-12-01 08:00:00' })
/**
 * One object shared by all machines. To raise a reminder, replace the entry, as the patches below
 * do; editing its fields would change every machine.
 */
const normal: ReminderEntry = { 状态: '正常', 时间: '' }

/**
 * Everything follows from idx, which starts at 1; 0 would find no industry and throw. For H-12 and
 * 7: clientid H-12-M07, the second industry (6 % 5 = 1), running because odd, port 1884, humidity
 * 67, run time 3600 * 7 + 1800 = 27000. The patch is spread last and shallowly, so patched
 * attributes replace all branches.
 */
export function machine(homeId: string, idx: number, patch: Partial<SeedMachine> = {}): SeedMachine {
  const [industry, model] = INDUSTRIES[(idx - 1) % INDUSTRIES.length]
  const running = idx % 2 === 1
  return {
    clientid: `${homeId}-M${String(idx).padStart(2, '0')}`,
    clientname: model,
    client_idx: idx,
    productPic: '',
    alive: 1,
    evalruning: running ? 1 : 0,
    spraying: running,
    // both broker ports: odd numbers report on the newer one
    mqtt_port: running ? 1884 : 1883,
    username: industry === '消毒除臭' && idx % 2 === 0 ? 'chouyanga' : `dev${idx}`,
    will: { power: 1 },
    fault: 0,
    fix: 0,
    police: 0,
    faultdat: { 缺水故障: normal },
    fixdat: { 滤芯维保: normal },
    policedat: { 湿度预警: normal },
    attributes: {
      支路01: {
        当前状态: running ? '运行中' : '待机',
        喷雾开关: running,
        控制模式: '手动模式',
        当前湿度: 60 + (idx % 30),
        当前PM25: 30.5 + idx,
        当前氨气: 1.25,
        当前臭氧: 0.34,
        当前温度: 24.36,
      },
    },
    params: { 所属行业: industry, 设备一类: '造雾机', 设备二类: model, 客户名字: '测试客户', ICCID: `8986${idx}`, IMEI: `86${idx}` },
    runtimer: { 设备累计运行时长: 3600 * idx + 1800 },
    group: '',
    ...patch,
  }
}

/**
 * groupOf gets the machine's number counted from 1, not the array index.
 */
function machines(homeId: string, n: number, groupOf: (i: number) => string = () => ''): SeedMachine[] {
  return Array.from({ length: n }, (_, i) => machine(homeId, i + 1, { group: groupOf(i + 1) }))
}

/**
 * The day is 1 + n % 27, so it stays within 1 to 27 and valid in any month: n 1 gives 02, 26 gives
 * 27, and 27 wraps to 01.
 */
function notice(id: string, n: number, read: boolean, html = ''): SeedMessage {
  return {
    _id: id,
    msgType: 1,
    title: `测试通知 ${n}`,
    msgText: `这是第 ${n} 条测试通知。`,
    msgTextHtml: html,
    createTime: `2026-12-${String(1 + (n % 27)).padStart(2, '0')} 09:00:00`,
    read,
  }
}

function report(id: string, reportType: 'A' | 'B' | 'C', read: boolean, dayTime = '2026-11'): SeedMessage {
  // Only type A puts dayTime in its title; B and C carry the month in the field alone.
  const title = reportType === 'A' ? `${dayTime} 月度使用报告` : reportType === 'B' ? '流量卡即将到期提醒' : '演示服务回访'
  return {
    _id: id,
    msgType: 2,
    title,
    msgText: `${title}已生成，请查看。`,
    msgTextHtml: '',
    createTime: '2026-12-02 10:00:00',
    read,
    reportType,
    dayTime,
  }
}

/** the home with its flags and map cases: fault, warning, offline and emergency stop */
function fourHome(): SeedMachine[] {
  // The third machine has to switch off evalruning and spraying as well as alive, because odd
  // numbers start as running. The fourth shows the emergency stop only through its branch state.
  const h = 'H-4'
  return [
    machine(h, 1, { group: '一号区' }),
    machine(h, 2, {
      group: 'null',
      fault: 1,
      faultdat: { 缺水故障: active('缺水故障'), 过压故障: active('过压故障') },
      police: 1,
      policedat: { 湿度预警: active('湿度偏高') },
    }),
    machine(h, 3, { alive: 0, evalruning: 0, spraying: false }),
    machine(h, 4, { attributes: { 支路01: { 当前状态: '急停按下', 当前湿度: 55 }, 支路02: { 当前状态: '待机' } } }),
  ]
}

/** maintenance, hardness warning, power cut and no power report */
function fiveHome(): SeedMachine[] {
  // The third machine patches only power and alive, so it keeps the running values of an odd
  // number. The fifth passes fix as undefined: the spread copies that over the default 0, and JSON
  // output then drops the field. The cast is needed because the type allows only numbers.
  const h = 'H-5'
  return [
    machine(h, 1, { fix: 1, fixdat: { 滤芯维保: active('滤芯更换') } }),
    machine(h, 2, { police: 1, policedat: { 水质预警: active('水硬度预警') } }),
    machine(h, 3, { will: { power: 0 }, alive: 0 }),
    machine(h, 4, { will: null }),
    machine(h, 5, { fix: undefined as unknown as number }),
  ]
}

/**
 * A function, so each caller gets its own machines. Number 1 is odd and would run by default,
 * hence the explicit stop.
 */
export const SAMPLE_HOME_MACHINES = (): SeedMachine[] => [
  machine('SAMPLE', 1, {
    clientname: '体验喷雾机',
    evalruning: 0,
    spraying: false,
    attributes: { 支路01: { 当前状态: '待机', 当前湿度: 58 } },
  }),
  machine('SAMPLE', 2, { clientname: '体验降尘机', evalruning: 1 }),
]

/**
 * specialHomeId also becomes the prefix of its machines' client ids, so it must differ from the
 * other home ids. H-12 splits into 3, 4 and 5 ungrouped machines, H-39 into 20 and 19, H-40 into
 * four groups of 10. H-3 has three unread messages: the first two notices and report R3-1.
 */
export function seedHomes(specialHomeId: string): SeedHome[] {
  return [
    { _id: 'H-0', homename: '测试空家', machines: [], messages: [], memberCount: 1 },
    {
      _id: 'H-3',
      homename: '示例一号基地',
      recordCount: 3,
      machines: machines('H-3', 6),
      messages: [
        ...Array.from({ length: 11 }, (_, i) => notice(`N3-${i + 1}`, i + 1, i >= 2)),
        report('R3-1', 'A', false),
        report('R3-2', 'B', true),
        report('R3-3', 'C', true),
      ],
      memberCount: 3,
    },
    {
      _id: 'H-4',
      homename: '示例四台',
      machines: fourHome(),
      messages: [
        notice('N4-1', 1, false, '<p>欢迎使用<b>演示</b>平台</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>'),
        notice('N4-2', 2, true),
      ],
      memberCount: 2,
    },
    {
      _id: 'H-5',
      homename: '示例五台',
      machines: fiveHome(),
      messages: [report('R5-1', 'A', false, '2026-10')],
      memberCount: 1,
    },
    {
      _id: 'H-12',
      homename: '演示菌菇棚',
      machines: machines('H-12', 12, (i) => (i <= 3 ? '一号棚' : i <= 7 ? '二号棚' : '')),
      messages: [notice('N12-1', 1, false)],
      memberCount: 4,
    },
    { _id: 'H-39', homename: '演示三十九', machines: machines('H-39', 39, (i) => (i % 2 ? '东区' : '西区')), messages: [], memberCount: 1 },
    {
      _id: 'H-40',
      homename: '演示四十',
      machines: machines('H-40', 40, (i) => ['A区', 'B区', 'C区', 'D区'][(i - 1) % 4]),
      messages: [],
      memberCount: 1,
    },
    { _id: specialHomeId, homename: '演示专属基地', machines: machines(specialHomeId, 10), messages: [], memberCount: 2 },
    { _id: MAP_HOME_ID, homename: '演示地图基地', machines: mapHomeMachines(), messages: [], memberCount: 2 },
  ]
}
