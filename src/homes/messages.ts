// A home's message lists: the title of each kind and where a tapped message leads. Pure.
import { withQuery } from '../shell/url'
import type { MessageDetail } from '../api/records'

const TITLES: Record<string, string> = { '1': '通知公告', '2': '服务报告' }

/** the list's title bar: notices ("1"), service reports ("2"), else the plain title */
export const messageTitle = (kind: string): string => TITLES[kind] ?? '消息列表'

/** a notice opens its own page; any other kind asks the server first what it reports */
export function noticePage(kind: string, id: string): string | undefined {
  return kind === '1' ? withQuery('/pages/index/message/messageDetail', { id, type: kind }) : undefined
}

/** where a service report leads: a day's chart ("A"), the usage clients ("B"), else nowhere */
export function reportPage(detail: Pick<MessageDetail, 'reportType' | 'dayTime'>): string | undefined {
  if (detail.reportType === 'A') return withQuery('/pagesA/chartsList/devchartsData', { date: String(detail.dayTime ?? '') })
  if (detail.reportType === 'B') return '/pagesA/dataUseage/chooseClientList'
  return undefined
}
