// The grid box alone, handed new lists of machines: the summary rule plus the redraw, timed
// from the hand-over to the end of the layout of the new cards.
import { createApp, h, nextTick, shallowRef } from 'vue'
import '@/theme/tokens.css'
import KXCommDevBoxList1 from '@/components/KXCommDevBoxList1.vue'
import type { SummarisedEquip } from '@/equip/tab/summary'

const INDUSTRIES = ['食用菌', '降尘', '纺织', '消毒除臭', '雾景']

function machines(n: number, round: number): SummarisedEquip[] {
  return Array.from({ length: n }, (_, i) => ({
    clientid: `B${round}-${i}`,
    clientname: '示例喷雾机',
    client_idx: i + 1,
    alive: 1,
    evalruning: (i + round) % 2,
    spraying: (i + round) % 2 === 1,
    mqtt_port: 1884,
    username: 'dev',
    will: { power: 1 },
    fault: i % 7 === 0 ? 1 : 0,
    fix: 0,
    police: i % 11 === 0 ? 1 : 0,
    faultdat: { 缺水故障: { 状态: i % 7 === 0 ? '缺水故障' : '正常', 时间: '' } },
    fixdat: {},
    policedat: { 湿度预警: { 状态: i % 11 === 0 ? '湿度偏高' : '正常', 时间: '' } },
    attributes: { 支路01: { 当前状态: '运行中', 当前湿度: 50 + (i % 30), 当前PM25: 30 + i, 当前氨气: 1.2, 当前臭氧: 0.3, 当前温度: 22.4 } },
    params: { 所属行业: INDUSTRIES[i % INDUSTRIES.length], 设备二类: '示例型号' },
    runtimer: { 设备累计运行时长: 3600 * i },
    group: i % 3 ? '一号区' : '',
  }))
}

const list = shallowRef<SummarisedEquip[]>([])
createApp({ setup: () => () => h(KXCommDevBoxList1, { propEquipList: list.value, propPageType: 'index' }) }).mount('#app')

let round = 0
/** hand the box a new list of n machines; answers the milliseconds until its cards are laid out */
async function handOver(n: number): Promise<number> {
  const next = machines(n, ++round)
  const start = performance.now()
  list.value = next
  await nextTick()
  void document.body.offsetHeight
  return performance.now() - start
}

;(window as unknown as { __handOver: typeof handOver }).__handOver = handOver
document.body.setAttribute('data-ready', '')
