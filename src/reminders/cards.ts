// What a reminder card shows, from a machine's live reminder, a home's live reminder or a
// history entry; every card leads to the detail of its reminder text.
import type { EquipDetail, EquipRemind } from '@/api/records'
import type { EquipRemindHis } from '@/api/main/reminders'
import { isConfiguredCustomer } from '@/equip/tab/card'
import { asText } from '@/shell/values'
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
    ? `${asText(record.clientname)}号机`
    : `${asText(record.clientname)}${asText(record.client_idx)}号机`
  return {
    picture: asText(record.productPic),
    title,
    group: asText(record.group) || '暂无分组',
    times: [r.date],
    label: r.type,
    name: r.status,
  }
}

/** a home's live reminder, as the server gathered it */
export function homeLiveCard(r: EquipRemind): RemindCard {
  return {
    picture: asText(r.equipPic),
    title: `${asText(r.equipName)}${asText(r.idx)}号机`,
    group: asText(r.groupName),
    times: [asText(r.remindMap?.时间)],
    label: labelOfKey(r.remindType),
    name: asText(r.remindMap?.状态),
  }
}

export function historyCard(r: EquipRemindHis): RemindCard {
  return {
    picture: asText(r.equipPic),
    title: `${asText(r.equipName)} ${asText(r.idx)}号机`,
    group: asText(r.groupName),
    times: [`报警：${asText(r.createTime)}`, `解决：${asText(r.solutionTime)}`],
    label: labelOfKey(r.msgType),
    name: asText(r.msgValue),
  }
}
