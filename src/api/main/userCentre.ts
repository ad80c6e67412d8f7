// The user centre's own operations: profile, settings, password, records, feedback, update log,
// version setting and the information pages.
import { form, json, type NoBody } from '../define'
import type { Num, Paged } from '../records'

/** one operation on a machine of the home, as the operation records list it */
export interface HomeOperRecord {
  clientName?: string
  clientId?: string
  operate?: string
  companyName?: string
  userName?: string
  timestamp?: Num
}

/** one feedback as the server keeps it */
export interface OpinionRecord {
  opinion_id?: string
  opinion_title?: string
  opinion?: string
  pic?: unknown
  videos?: unknown
  contact?: string
  username?: string
  equip_name?: string
  timestamp?: Num
  read?: Num
  /** a list of reply texts, or the empty text while nobody has answered */
  opinion_reply?: unknown
}

/** one piece of a text written in the app: 1 text, 2 picture, 3 video */
export interface ContentBlock {
  id: number
  type: 1 | 2 | 3
  value: string
  poster?: string
}

/** one update-log entry; `source` 0 = blocks in `updateContent`, 1 = HTML in `pcUpdateContent` */
export interface VersionLogRecord {
  _id?: string
  title?: string
  updateDateStr?: string
  source?: Num
  updateContent?: unknown
  pcUpdateContent?: string
}

/** the company profile reply's own members, beside the envelope */
export interface CompanyProfile {
  pic_1?: string
  pic_2?: string
  pic_3?: string
  pic_4?: string
  mp4_1?: string
}

export interface NewOpinion {
  opinion_title: string
  opinion: string
  pic: string[]
  contact: string
  videos: string[]
}

export const userCentre = {
  updateUserNickName: form<{ nickname: string }, null>('/user/updateUserNickName'),
  setJpushSwitch: form<{ jpushSwitch: boolean }, null>('/user/setJpushSwitch'),
  forgetAndResetPwd: json<{ pwd: string; mobile: string }, null>('/userLogin/forgetAndResetPwd'),
  getHomeOperRecord: form<{ page: Num; limit: Num; homeId: string }, Paged<HomeOperRecord>>('/stat/getHomeOperRecord'),
  addOpinion: form<NewOpinion, null>('/user/add_opinion'),
  /** the record is the first element of the top-level `list` */
  getOpinion: form<{ opinion_id: string }, unknown, { list: OpinionRecord[] }>('/user/opinion'),
  queryOpinion: form<NoBody, unknown, { list: OpinionRecord[] }>('/user/query_opinion'),
  replyOpinion: form<{ opinion_id: string; opinion_reply: string; score: string }, null>('/user/opinion_reply'),
  /** spelled so by the server */
  getVsersionLogs: form<{ page: Num; limit: Num }, Paged<VersionLogRecord>>('/version/getVsersionLogs'),
  getVersionLogById: form<{ id: string }, VersionLogRecord>('/version/getVersionLogById'),
  addVersionLog: form<{ title: string; updateContent: string }, null>('/version/addVersionLog'),
  setAppVersion: form<{ type: 'App_Android_Version'; version: string; downLoadUrl: string }, null>('/pass/setAppVersion'),
  /** `data` is the user guide picture's address */
  getUseDictionary: form<NoBody, string>('/file/getUseDictionary'),
  companyProfile: form<NoBody, unknown, CompanyProfile>('/user/company_profile'),
}
