// What a reminder card shows, from a machine's live reminder, a home's live reminder or a
// history entry; every card leads to the detail of its reminder text.
import type { EquipDetail, EquipRemind } from '@/api/records'
import type { EquipRemindHis } from '@/api/main/reminders'
import { isConfiguredCustomer } from '@/equip/card'
import { text } from '@/equip/values'
import { labelOfKey, type MachineRemind } from './kinds'

export interface RemindCard {
  picture: string
  title: string
  group: string
  /** the time lines under the group */
  times: string[]
  /** the kind label; empty for a record of no kind */
  label: string
  /** the reminder text, shown whole on the card and the key of its detail */
  name: string
}

/** a machine's live reminder, titled from its record ("喷雾机3号机"; the configured customer "喷雾机号机") */
export function machineLiveCard(r: MachineRemind, record: EquipDetail, customerName: string): RemindCard {
  const title = isConfiguredCustomer(record, customerName)
    ? `${text(record.clientname)}号机`
    : `${text(record.clientname)}${text(record.client_idx)}号机`
  return {
    picture: text(record.productPic),
    title,
    group: text(record.group) || '暂无分组',
    times: [r.date],
    label: r.type,
    name: r.status,
  }
}

/** a home's live reminder, as the server gathered it */
export function homeLiveCard(r: EquipRemind): RemindCard {
  return {
    picture: text(r.equipPic),
    title: `${text(r.equipName)}${text(r.idx)}号机`,
    group: text(r.groupName),
    times: [text(r.remindMap?.时间)],
    label: labelOfKey(r.remindType),
    name: text(r.remindMap?.状态),
  }
}

export function historyCard(r: EquipRemindHis): RemindCard {
  return {
    picture: text(r.equipPic),
    title: `${text(r.equipName)} ${text(r.idx)}号机`,
    group: text(r.groupName),
    times: [`报警：${text(r.createTime)}`, `解决：${text(r.solutionTime)}`],
    label: labelOfKey(r.msgType),
    name: text(r.msgValue),
  }
}
