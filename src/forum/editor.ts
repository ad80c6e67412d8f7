// The rules of the article and question editors: the work id the phone makes for a new work,
// the checks of a draft save and a publish in their order, what a reopened work fills in, and
// the draft lists' selection and dates.
import { formatDate } from '../common/datetime'
import { hasContent, type ContentBlock } from '../common/contentBlocks'
import { asNumber, asText } from '../shell/values'
import { topicNames } from './feed'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** the phone's local time as yyyyMMddHHmm followed by six random digits, joined as text (18 characters) */
export function newWorkId(now: Date, random: number): string {
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}`
  return stamp + String(Math.floor(100000 * (1 + 9 * random)))
}

/** the body as the server takes it: JSON text of the blocks, members in the order id, type, value, poster */
export function bodyText(blocks: readonly ContentBlock[]): string {
  return JSON.stringify(
    blocks.map((b) =>
      b.type === 3 ? { id: b.id, type: b.type, value: b.value, poster: b.poster ?? '' } : { id: b.id, type: b.type, value: b.value },
    ),
  )
}

/** a display area or an industry as held: one id, a list of ids, or nothing */
export function isChosen(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0
  return asText(v) !== ''
}

/** the article's display area as sent: an id stays as it is, a list received on reopening goes as JSON text */
export function areaText(v: unknown): string {
  return Array.isArray(v) ? JSON.stringify(v) : asText(v)
}

/** the toast that stops a draft save, if any */
export function draftRefusal(blocks: readonly ContentBlock[]): string | undefined {
  return hasContent(blocks) ? undefined : '请添加内容!'
}

/** the toast that stops an article's publish, checked in this order */
export function articleRefusal(area: unknown, blocks: readonly ContentBlock[]): string | undefined {
  if (!isChosen(area)) return '请选择发布展示区域!'
  return draftRefusal(blocks)
}

/** the toast that stops a question's publish, checked in this order */
export function questionRefusal(title: string, blocks: readonly ContentBlock[], industries: readonly unknown[]): string | undefined {
  if (title === '') return '请填写问题!'
  if (!hasContent(blocks)) return '请添加内容!'
  if (industries.length === 0) return '请选择行业!'
  return undefined
}

/** a list of ids as held: a list stays, one id becomes a list of it, nothing an empty list */
export function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => asText(x))
  const one = asText(v)
  return one === '' ? [] : [one]
}

/** the first name of a list of names, or "" */
export function firstName(v: unknown): string {
  return topicNames(v)[0] ?? ''
}

/** a topic as chosen: parallel names and ids, removed by position */
export interface Topics {
  names: string[]
  ids: string[]
}

export function removeTopicAt(t: Topics, i: number): Topics {
  return { names: t.names.filter((_, k) => k !== i), ids: t.ids.filter((_, k) => k !== i) }
}

/** a draft's date in local time, to the minute */
export function draftDate(timestamp: unknown): string {
  return formatDate(asNumber(timestamp) ?? null, 'YYYY-MM-DD HH:mm')
}

/** the selection after a row's tick changed by hand: the ticked ids in row order */
export function ticked(ids: readonly string[], ticks: ReadonlySet<string>): string[] {
  return ids.filter((id) => ticks.has(id))
}
