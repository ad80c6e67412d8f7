// Reminders: the live ones of a home, the history by page, and what the server knows of a text.
import { form } from '../define'
import type { AlarmSolution, EquipRemind, EquipRemindHis, Num, Paged } from '../records'

/** "fault", "fix", "police", or "" for all */
export type RemindKind = 'fault' | 'fix' | 'police' | ''

export interface RemindHistoryQuery {
  homeId: string
  /** only when one machine's history is asked */
  clientId?: string
  msgType: RemindKind
  /** "YYYY-MM-DD", or "" each for every date */
  startTime: string
  endTime: string
  page: Num
  limit: Num
}

export const reminders = {
  /** the live reminders of the home's machines, in the top-level `list` */
  getAllEquipAlarm: form<{ homeId: string }, unknown, { list: EquipRemind[] }>('/warn/all_remind'),
  getAllHisEquipAlarm: form<RemindHistoryQuery, Paged<EquipRemindHis>>('/warn/getHomeEquipMsgHis'),
  /** `name` is the whole reminder text */
  getAlarmSolution: form<{ name: string }, AlarmSolution>('/alarm/queryAlarmInfoByName'),
}
