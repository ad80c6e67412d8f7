// What one machine card shows: title, status text, switch picture, group text and running hours.
import type { EquipRecord } from '@/api/records'
import { navigateTo, withQuery } from '@/shell'
import { isNull } from '@/common/commonData'
import { firstBranch, type SummarisedEquip } from './summary'
import { flagOff, flagOn, isRecord, leadingNumber, asText } from '@/shell/values'

/** the configured customer's machines get their own title, picture and temperature line */
export function isConfiguredCustomer(rec: EquipRecord, customerName: string): boolean {
  return !!customerName && isRecord(rec.params) && rec.params.客户名字 === customerName
}

/** "喷雾机 3号机"; the configured customer's machines read "喷雾机号机" */
export function machineTitle(rec: EquipRecord, customerName: string): string {
  if (isConfiguredCustomer(rec, customerName)) return `${asText(rec.clientname)}号机`
  return `${asText(rec.clientname)} ${asText(rec.client_idx)}号机`
}

/** the power report holds the key `power` */
export function formEach(will: unknown): boolean {
  return isRecord(will) && 'power' in will
}

export function isAbnormal(rec: EquipRecord): boolean {
  return flagOn(rec.fault) || flagOn(rec.fix) || flagOn(rec.police)
}

function allFlagsOff(rec: EquipRecord): boolean {
  return flagOff(rec.fault) && flagOff(rec.fix) && flagOff(rec.police)
}

/** the status text; `sprayingText` is "正在喷雾" in the one-customer box, "喷雾中" elsewhere */
export function statusText(rec: SummarisedEquip, sprayingText = '喷雾中'): string {
  const running = () => (rec.spraying === true ? sprayingText : asText(firstBranch(rec)?.当前状态))
  const live = (): string => {
    if (flagOff(rec.alive)) return '离线'
    if (!flagOn(rec.alive)) return ''
    if (isAbnormal(rec)) return rec.hasAbnormal ?? ''
    return allFlagsOff(rec) ? running() : ''
  }
  if (formEach(rec.will)) {
    const power = (rec.will as { power?: unknown }).power
    if (flagOff(power)) return '断电'
    if (flagOn(power)) return live()
    return ''
  }
  return live()
}

/** the tone of the status text: blue while running or abnormal, grey when offline or cut */
export function statusTone(status: string): 'dim' | 'live' {
  return status === '离线' || status === '断电' ? 'dim' : 'live'
}

/** "on" while switched on and online, "off" when switched off or offline, none otherwise */
export function switchPicture(rec: EquipRecord): 'on' | 'off' | null {
  if (flagOn(rec.evalruning) && flagOn(rec.alive)) return 'on'
  if (flagOff(rec.evalruning) || flagOff(rec.alive)) return 'off'
  return null
}

/** the group text of the grid and wide-row boxes */
export function groupText(rec: EquipRecord): string {
  return isNull(rec.group) ? '暂无分组' : String(rec.group)
}

/** the group text of the one-customer box: only the empty text counts as no group */
export function groupTextQoba(rec: EquipRecord): string {
  if (rec.group === '') return '该设备暂无分组！'
  return rec.group === undefined || rec.group === null ? '' : String(rec.group)
}

/** a card's tap: the machine's detail screen, for every machine, signed in or not */
export function openEquipDetail(rec: EquipRecord): void {
  void navigateTo({ url: withQuery('/pagesA/equip/equipDetail', { clientId: asText(rec.clientid) }) })
}

/** whole hours of the accumulated running time */
export function runHours(rec: EquipRecord): string {
  const secs = isRecord(rec.runtimer) ? leadingNumber(rec.runtimer.设备累计运行时长) : NaN
  return Number.isFinite(secs) ? String(Math.trunc(secs / 3600)) : '0'
}
