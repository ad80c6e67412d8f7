// Reminders: the live ones of a home, the history by page, and what the server knows of a text.
import { form } from '../define'
import type { EquipRemind, Num, Paged, ServerRecord } from '../records'

/** a reminder of the history ("/warn/getHomeEquipMsgHis"); the times are display texts */
export interface EquipRemindHis {
  msgType?: 'fault' | 'fix' | 'police' | string
  msgValue?: string
  createTime?: string
  solutionTime?: string
  equipPic?: string
  equipName?: string
  idx?: Num
  groupName?: string
  [key: string]: unknown
}

/** a recommended part; an empty `linkId` leaves the part out */
export interface RemindPart {
  linkId?: Num
  linkPic?: string
  linkName?: string
}

/** what the server knows of a reminder text: its analyses, each with solutions (HTML), and parts */
export interface AlarmSolution {
  analysisAndSolutions?: Array<{ analysis?: string; solutions?: Array<{ solution?: string } & ServerRecord> | null } & ServerRecord>
  profileList?: RemindPart[] | null
}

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
