// Rules of the user centre's screens: the push switch, feedback lists and limits, the
// download address, and the update-log detail's choice of body.
import { MAX_PICTURES } from '../api/upload'
import { NETWORK_LOST_TEXT, isOk, replyMessage } from '../api/envelopes'
import { formatDate } from '../common/datetime'

/** the push switch is off for false, 0 (or their texts) and a record without the field */
export function isPushOn(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  return !(v === false || v === 0 || v === 'false' || v === '0')
}

export function pushToast(on: boolean): string {
  return on ? '消息通知已开启!' : '消息通知关闭成功!'
}

/** a list field of a record: the list's texts, or nothing for anything else */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** the reply texts of a feedback; an empty list and the empty text both mean "no reply yet" */
export function replyTexts(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => (typeof x === 'string' ? x : String(x ?? '')))
  return []
}

/**
 * How many pictures the feedback picker may still offer: the limit less the pictures held and
 * the uploads still on their way, so a pick made meanwhile cannot pass the limit.
 */
export function feedbackPictureRoom(held: number, pending: number): number {
  return Math.max(0, MAX_PICTURES - held - pending)
}

/** the installation package is fetched only from an https address; anything else counts as none */
export function packageAddress(v: unknown): string {
  if (typeof v !== 'string') return ''
  let url: URL
  try {
    url = new URL(v.trim())
  } catch {
    // not an absolute address
    return ''
  }
  return url.protocol === 'https:' ? url.href : ''
}

/** the read mark of the administrator's list: nothing for values other than 0 and 1 */
export function readMark(v: unknown): string {
  if (v === 0 || v === '0') return '未读'
  if (v === 1 || v === '1') return '已读'
  return ''
}

/** the query's `source` chooses the detail's body: 0 blocks, 1 HTML, anything else nothing */
export function logBody(source: unknown): 'blocks' | 'html' | 'none' {
  if (source === '0' || source === 0) return 'blocks'
  if (source === '1' || source === 1) return 'html'
  return 'none'
}

/** a record's field as shown: texts and numbers as they are, anything else as nothing */
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** a record's time as shown, in local time by a pattern; nothing for an unreadable value */
export function shownTime(v: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return formatDate(typeof v === 'string' || typeof v === 'number' ? v : undefined, pattern)
}

/**
 * What a nickname change's reply means: the name is kept and "修改成功！" said only once the
 * server has taken it; a lost request and a refusal keep the old name with their own words.
 */
export function nicknameVerdict(reply: unknown): { saved: boolean; text: string } {
  if (reply === undefined) return { saved: false, text: NETWORK_LOST_TEXT }
  if (isOk(reply)) return { saved: true, text: '修改成功！' }
  return { saved: false, text: replyMessage(reply, '修改失败') }
}
