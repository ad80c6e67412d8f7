// The whole-machine switch decision: refusals in their order, the direction, the dialog text
// and the command the machine's port selects. What to do, never doing it.
import type { EquipRecord } from '@/api/records'
import { firstBranch } from './summary'
import { flagOff, flagOn, isRecord, leadingNumber } from '@/shell/values'

export type SwitchBox = 'grid' | 'wide' | 'qoba'
export type SwitchCommand = 'equipSwitch' | 'equipSwitchOld'

export const FROST_TEXT =
  '当前郑州地区外界气温低，可能会低存在结冰情况，智能AI已启动自动保护模式，暂时无法体验喷雾系统，建议您在气温回升时再次尝试体验，对此带来的不便，我们深表歉意，并请您理解。'
export const SWITCH_OFFLINE_TEXT = '当前设备已离线/断电！'
export const SWITCH_OFFLINE_TEXT_QOBA = '当前设备已离线！'
export const EMERGENCY_TEXT = '设备急停，如开机请恢复急停开关'
/** a switch that never got an answer */
export const NO_ANSWER_TEXT = '网络异常，请稍后重试'

export interface Refusal {
  refuse: string
  duration: number
}

export interface SwitchPlan {
  command: SwitchCommand
  key: '支路全开' | '支路全关'
  value: boolean
  verb: '开启' | '关闭'
  confirm: string
}

/** the frost guard's view of the wide-row box: the home's count (0 = sample machines) and the site's temperature text */
export interface FrostInput {
  equipNum: number
  temperature: unknown
}

export function commandFor(mqttPort: unknown): SwitchCommand {
  return Number(mqttPort) === 1884 ? 'equipSwitch' : 'equipSwitchOld'
}

/** the site temperature as the guard reads it: empty or unreadable counts as 0 */
function siteTemperature(t: unknown): number {
  const n = leadingNumber(t)
  return Number.isFinite(n) ? n : 0
}

export function planSwitch(rec: EquipRecord, box: SwitchBox, frost?: FrostInput): Refusal | SwitchPlan {
  const switchingOn = !flagOn(rec.evalruning)
  if (box === 'wide' && frost && Number(frost.equipNum) === 0 && flagOff(rec.evalruning) && siteTemperature(frost.temperature) <= 2)
    return { refuse: FROST_TEXT, duration: 5000 }
  const command = commandFor(rec.mqtt_port)
  if (flagOff(rec.alive)) return { refuse: box === 'qoba' ? SWITCH_OFFLINE_TEXT_QOBA : SWITCH_OFFLINE_TEXT, duration: 1000 }
  if (box !== 'qoba' && firstBranch(rec)?.当前状态 === '急停按下') return { refuse: EMERGENCY_TEXT, duration: 2000 }
  const verb = switchingOn ? '开启' : '关闭'
  const branches = isRecord(rec.attributes) ? Object.keys(rec.attributes).length : 0
  return {
    command,
    key: switchingOn ? '支路全开' : '支路全关',
    value: switchingOn,
    verb,
    confirm: branches > 1 ? `确定${verb}设备全部支路？` : `确定${verb}设备？`,
  }
}

export function isRefusal(p: Refusal | SwitchPlan): p is Refusal {
  return 'refuse' in p
}

/** the form body of a switch of one or more machines: the ids travel as the JSON text of an array */
export function switchBody(ids: readonly string[], key: SwitchPlan['key'], value: boolean) {
  return { clientId: JSON.stringify(ids.map(String)), key, value } as
    { clientId: string; key: '支路全开'; value: true } | { clientId: string; key: '支路全关'; value: false }
}
