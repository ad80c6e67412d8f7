// The group screens' rules: the choice and the switch targets across list reloads, the batch
// command of the first listed machine, group-name checks, and the add-group card's texts.
import type { EquipRecord, ReminderMap } from '../api/records'
import { isRecord } from '../shell/values'
import { commandFor, type SwitchCommand } from '../equip/tab/switchRule'

const idOf = (m: EquipRecord) => String(m.clientid ?? '')

/** the choice kept after a reload: the chosen machines still listed, in list order */
export function choiceAfterReload(list: EquipRecord[], choice: readonly string[]): string[] {
  const chosen = new Set(choice)
  return list.map(idOf).filter((id) => chosen.has(id))
}

/** what the batch switch acts on: the choice shown, or every listed machine while none is chosen */
export function switchTargets(list: EquipRecord[], choice: readonly string[]): string[] {
  return choice.length ? [...choice] : list.map(idOf)
}

/** the command and branch rows of a batch: always those of the first listed machine */
export function batchOf(list: EquipRecord[]): { command: SwitchCommand; branches: string[] } {
  const first = list[0]
  return { command: commandFor(first?.mqtt_port), branches: first && isRecord(first.attributes) ? Object.keys(first.attributes) : [] }
}

/** both group-name dialogs: the same checks in the same order; undefined lets the name go */
export function groupNameRefusal(name: string): string | undefined {
  if (!name) return '分组名称不可为空！'
  if (name.length > 6) return '分组名超出字数限制！(六个字符以内)'
  return undefined
}

const on = (v: unknown) => v === 1 || v === '1'

function firstActive(map: ReminderMap | undefined, hardness = false): string | undefined {
  if (!isRecord(map)) return undefined
  for (const entry of Object.values(map)) {
    const state = isRecord(entry) && typeof entry.状态 === 'string' ? entry.状态 : ''
    if (state && state !== '正常') return hardness && state.includes('水硬度预警') ? '水硬度过高' : state
  }
  return undefined
}

/** the first abnormal text: fault before maintenance before warning */
export function firstAbnormal(m: EquipRecord): string | undefined {
  return (
    (on(m.fault) ? firstActive(m.faultdat) : undefined) ??
    (on(m.fix) ? firstActive(m.fixdat) : undefined) ??
    (on(m.police) ? firstActive(m.policedat, true) : undefined)
  )
}

export const powerCut = (m: EquipRecord) =>
  isRecord(m.will) && 'power' in m.will && (m.will.power === 0 || m.will.power === '0' || m.will.power === false)

/** the add-group card's status chip */
export function statusChip(m: EquipRecord): string {
  if (powerCut(m)) return '断电'
  if (!on(m.alive)) return '离线'
  if (on(m.fault) || on(m.fix) || on(m.police)) return firstAbnormal(m) ?? ''
  return '在线'
}
