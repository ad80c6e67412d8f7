// The rules of the service centre's reading pages (catalogue, scenarios, news, demo machines,
// self-help, common faults, older guides): where a tap leads, what a record shows, what a vote
// does. Pure, beside their table test. Every name put into a route goes through `withQuery`.
import { withQuery, type Query } from '../shell'
import { asNumber, asText, isRecord } from '../shell/values'
import type { DemoMachine, GuideRecord } from '../api/main/serviceContent'
import { config } from '../config'
import { formatDate } from '../common/datetime'
import { PRODUCT_DETAIL, articleTarget } from './rules'

export const PRODUCT_SEARCH = '/pagesB/equipmentClassify/equipSearch'
export const SCENE_SEARCH = '/pagesB/scenario/scenarioSearch'
export const VIRTUAL_EXPERIENCE = '/pages/virtual/virtualEquip'
export const DESIGN_REQUEST = '/pagesB/serviceInfoStepOne'
export const AFTER_SALE_FORM = '/pagesB/afterSaleInfo'
export const AFTER_SALE_TYPES = '/pagesB/clientService'
export const FAULT_DETAIL = '/pagesB/familiarFault/familiarFaultDetail'
export const SELF_SERVICE = '/pagesB/selfService/selfService'
export const EQUIP_CHOOSE = '/pagesB/selfService/equipChoose'
export const ANSWER_PAGE = '/pagesB/selfService/selfDetail'
export const GUIDE_PAGE = '/pagesB/selfService/guideDetail'
/** the screen of one machine; the demo rows open their machine there */
export const MACHINE_SCREEN = '/pagesA/equip/equipDetail'

/** the class the scenario list shows when no class is asked for */
export const DEFAULT_SCENE_CLASS = '超低排放平台'
export const NEW_PRODUCTS = '新品推荐'
export const ACCESSORIES = '配件'
export const NO_RESULT_TEXT = '暂无查询结果，请调整您的查询条件！'
export const ACCESSORY_LINE = '304不锈钢材质、防腐、放腐朽、使用寿命长'
/** the fault detail's read count: a fixed text, the same on every fault */
export const FAULT_READS = '629次阅读'

export const productTarget = (id: unknown) => withQuery(PRODUCT_DETAIL, { id: asText(id) })
export const faultTarget = (name: unknown) => withQuery(FAULT_DETAIL, { fault: asText(name) })

/** the texts of a list field (addresses, selling points, causes); anything else is none */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number').map(asText) : []
}

/** the first address of a list field, or "" */
export const firstOf = (v: unknown): string => texts(v)[0] ?? ''

/** the records of a list field, the rest dropped */
export function records<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** a reply's top-level `list`, first element (the detail requests) */
export const firstRecord = <T extends object>(v: unknown): T | undefined => records<T>(v)[0]

/** the n-th cause or solution: n from 1, ".", a blank, the text */
export const numbered = (list: readonly string[]) => list.map((t, i) => `${i + 1}. ${t}`)

// ---- news and demo machines

export interface NewsRow {
  article_id?: unknown
  source?: unknown
  coverImgURLs?: unknown
  article_title?: unknown
  articleContent?: unknown
  timestamp?: unknown
  page_view?: unknown
}

/** what a news row shows, or undefined for a source that takes no row */
export function newsLine(row: NewsRow): { title: string; date: string; picture: string; views: string; url: string } | undefined {
  const url = articleTarget(row)
  if (!url) return undefined
  const title = asText(row.article_title)
  const ms = asNumber(row.timestamp)
  return {
    title: title === '' ? asText(row.articleContent) : title,
    date: ms === undefined ? '' : formatDate(ms, 'YYYY-MM-DD'),
    picture: firstOf(row.coverImgURLs),
    views: asText(row.page_view),
    url,
  }
}

/** a demo row: a machine without id only says so; the others open their machine's screen */
export function demoTap(row: DemoMachine): { toast: string } | { url: string } {
  const id = row.constantValue
  if (id === null || id === undefined || asText(id) === '') return { toast: '功能正在开发中，敬请期待' }
  return { url: withQuery(MACHINE_SCREEN, { clientId: asText(id) }) }
}

// ---- self-help

export type GuideKind = 0 | 1 | 2 | 3

export const GUIDE_KINDS = [
  { code: 0, word: '常见问题', field: undefined },
  { code: 1, word: '安装指导', field: 'installGuide' },
  { code: 2, word: '维保指导', field: 'fixGuide' },
  { code: 3, word: '操作指导', field: 'operateGuide' },
] as const

const guideKindOf = (code: unknown) => GUIDE_KINDS.find((k) => asText(k.code) === asText(code))

/** the guide text of a kind, or null while the record has none */
export function guideText(record: GuideRecord | undefined, code: unknown): string | null {
  const field = guideKindOf(code)?.field
  if (!record || !field) return null
  const guide = record[field]
  if (!isRecord(guide)) return null
  const t = guide.guideText
  return typeof t === 'string' ? t : null
}

/** the guide page's heading: the type's name and the kind's word; none for another kind */
export function guideHeading(name: unknown, code: unknown): string {
  const kind = guideKindOf(code)
  return kind && kind.code !== 0 ? asText(name) + kind.word : ''
}

export interface ChosenDevice {
  name: string
  id: string
  model: string
}

export const questionTarget = (id: unknown, type?: GuideKind) =>
  withQuery(ANSWER_PAGE, { id: asText(id), type: type === undefined ? undefined : String(type) })

export const guideTarget = (device: ChosenDevice, guideType: GuideKind, id: unknown) =>
  withQuery(GUIDE_PAGE, { type: device.id, model: device.model, guideType, id: asText(id) })

/** an older guide row: the row's index, the kind's name and the page's guide type */
export const olderGuideTarget = (index: number, kind: unknown, typeId: unknown) =>
  withQuery(GUIDE_PAGE, { GN: index, ET: asText(kind), GT: asText(typeId) })

/**
 * What the guide page asks for: a guide of the centre by type, model, kind and id, or a guide of
 * the older list by its index among the titles of a kind and guide type.
 */
export type GuideQuery =
  | { kind: 'guide'; type: string; model: string; guideType: string; id: string }
  | { kind: 'older'; index: number; equipType: string; guideType: string }

export function guideQuery(q: Query): GuideQuery {
  if (q.type === undefined && q.ET !== undefined) {
    const index = Number(q.GN)
    return { kind: 'older', index: Number.isInteger(index) && index >= 0 ? index : -1, equipType: q.ET, guideType: q.GT ?? '' }
  }
  return { kind: 'guide', type: q.type ?? '', model: q.model ?? '', guideType: q.guideType ?? '', id: q.id ?? '' }
}

/** the user's vote: 0 none, 1 helpful, 2 not helpful */
export type Vote = 0 | 1 | 2

export const voteOf = (v: unknown): Vote => {
  const n = asNumber(v)
  return n === 1 || n === 2 ? n : 0
}

/** a tap on a vote button: the highlighted one only thanks again; the other is sent */
export function voteTap(current: Vote, pressed: 1 | 2): { send: false } | { send: true; goodIdea: 1 | 2 } {
  return current === pressed ? { send: false } : { send: true, goodIdea: pressed }
}

export const ALREADY_VOTED = 'Quillo已经收到您的反馈啦~'
export const VOTE_THANKS = '感谢您的反馈~'

/** a picture of the service centre's own set in the picture store */
export const servicePicture = (file: string) => config.pictureStore + 'appImg/service/' + file
