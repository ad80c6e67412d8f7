// The equipment map's info panel: title, status chips, status values and reading rows of the
// tapped machine, from its record and its current readings.
import { asNumber, asText } from '@/shell'
import type { MapEquip } from '@/api/fieldPages'

const on = (v: unknown) => asNumber(v) === 1
const off = (v: unknown) => asNumber(v) === 0

/** the panel's title: the configured customer's machines carry no number */
export function panelTitle(c: MapEquip, customerName: string): string {
  if (asText(c.params?.客户名字) === customerName) return `${asText(c.clientname)}号机`
  return `${asText(c.clientname)}${asText(c.client_idx)}号机`
}

export type ChipKind = 'offline' | 'running' | 'stopped' | 'alarm'

/** the states that hold, in the panel's order; several can hold at once */
export function panelStates(c: MapEquip): ChipKind[] {
  const out: ChipKind[] = []
  if (off(c.alive)) out.push('offline')
  if (on(c.running)) out.push('running')
  if (on(c.alive) && off(c.running)) out.push('stopped')
  if (on(c.police) || on(c.fault) || on(c.fix)) out.push('alarm')
  return out
}

export const CHIP_TEXT: Record<ChipKind, string> = {
  offline: '设备离线',
  running: '设备运行中',
  stopped: '设备停止',
  alarm: '设备异常，请立即查看并处理！',
}
export const STATUS_TEXT: Record<ChipKind, string> = { offline: '离线', running: '运行', stopped: '停止', alarm: '报警' }

/** missing, "" and the number 0 hide a row; with `zeroText` the text "0" hides it too */
function shows(v: unknown, zeroText: boolean): boolean {
  if (v === undefined || v === null || v === '' || v === 0) return false
  return !(zeroText && v === '0')
}
function whole(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? String(Math.trunc(n)) : asText(v)
}
const asIs = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : asText(v))

export interface PanelRow {
  label: string
  value: string
}

export function panelRows(c: MapEquip, p: Record<string, unknown> | undefined): PanelRow[] {
  const r = p ?? {}
  const rows: PanelRow[] = []
  if (shows(r.当前湿度, false)) rows.push({ label: '当前湿度', value: `${whole(r.当前湿度)}% RH` })
  if (shows(r.当前PM25, false)) rows.push({ label: '当前PM2.5', value: `${whole(r.当前PM25)} ug/m³` })
  if (shows(r.当前氨气浓度, false)) rows.push({ label: '当前氨气浓度', value: `${whole(r.当前氨气浓度)} PPM` })
  if (shows(r.电机温度, true)) rows.push({ label: '电机温度', value: `${asText(r.电机温度)}℃` })
  rows.push({ label: '电机电流', value: r.电机电流 === undefined || r.电机电流 === '' ? '--' : `${asIs(r.电机电流)}A` })
  rows.push({ label: '压力', value: r.压力 === undefined || r.压力 === '' ? '--' : `${asIs(r.压力)}Mpa` })
  if (shows(r.喷雾流量, true)) rows.push({ label: '喷雾流量', value: `${asText(r.喷雾流量)}L/min` })
  const total = c.runtimer?.设备累计运行时长
  if (c.runtimer && shows(total, true)) rows.push({ label: '总运行时长', value: `${Math.trunc((asNumber(total) ?? 0) / 3600)}H` })
  return rows
}
