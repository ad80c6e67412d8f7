// The service requests' rules: the design needs, the request forms' check and bodies, where their
// rows lead, and the older appointment forms' address, scene hand-over, checks and bodies. Pure,
// beside their table test.
import { withQuery } from '../shell'
import { asText, isRecord } from '../shell/values'
import type { AddressRecord } from '../api/addresses'
import type {
  DesignAppointmentBody,
  DesignBody,
  InstallAppointmentBody,
  InstallBody,
  InstallGuide,
  RepairBody,
} from '../api/serviceRequests'
import type { QuestionRow, SceneRecord } from '../api/main/serviceContent'
import { ORDER_LIST, SCENARIOS, SCENARIO_DETAIL } from './rules'

export const NEED_CHOOSER = '/pagesB/serviceInfoStepOne'
export const DESIGN_FORM = '/pagesB/serviceInfo'
export const INSTALL_FORM = '/pagesB/serviceInfoOther'
export const DEVICE_CHOICE = '/pagesB/clientService'
export const FAULT_FORM = '/pagesB/afterSaleInfo'
export const SELF_SERVICE = '/pagesB/selfService/selfService'
export const QUESTION_DETAIL = '/pagesB/selfService/selfDetail'
export const GUIDE_DETAIL = '/pagesB/selfService/guideDetail'
export const ADDRESS_LIST = '/pagesD/user/address/addressList'

/** where a filed request leads: the on-site work orders at their first state */
export const WORK_ORDERS = withQuery(ORDER_LIST, { type: 0, orderType: 1 })

export const MEDIA_GUIDE = {
  title: '图片/视频上传',
  text: '上传现场场景图片或者视频，需要您授权访问手机相册或摄像头，拒绝不影响APP正常使用但无法上传图片或视频。',
}

export const REQUEST_TEXTS = {
  empty: '请完善现场描述或上传图片视频!',
  filed: '提交成功，我们会尽快与您联系！',
  refused: '提交失败，请稍后再试',
  full: '最多上传9张图片',
} as const

// ---- design needs

export interface DesignNeed {
  name: string
  params: string
  /** the scenario class whose cases are recommended */
  recName: string
  /** the place of that class on the scenario page */
  navNum: number
}

export const DESIGN_NEEDS: readonly DesignNeed[] = [
  { name: '喷雾加湿', params: 'pwjs', recName: '现代农业', navNum: 3 },
  { name: '喷雾降尘', params: 'pwjc', recName: '环境降尘', navNum: 2 },
  { name: '喷雾造景', params: 'pwzj', recName: '景区景观', navNum: 1 },
  { name: '消毒除臭', params: 'xdcc', recName: '消毒除臭', navNum: 5 },
  { name: '其他需求', params: 'qtxq', recName: '纺纱织造', navNum: 4 },
]

/** the scene class and side index of a need; a name outside the table has none */
export function needOf(name: string): { recName: string; navNum: number } {
  const n = DESIGN_NEEDS.find((x) => x.name === name)
  return n ? { recName: n.recName, navNum: n.navNum } : { recName: '', navNum: 0 }
}

const UPLOAD_INVITE = '也可直接上传现场图片或视频，并说明您的需求。'

export const DESIGN_PROMPTS: Readonly<Record<string, string>> = {
  喷雾加湿:
    '请简要描述现场情况，例如：车间长宽高90*80*10米，当前温度25度，相对湿度30%，密闭性一般，需要将相对湿度提高到80%。' + UPLOAD_INVITE,
  喷雾降尘: '请简要描述现场情况，例如：原料棚或道路长宽高90*80*10米，粉尘浓度高，场地开放，需要将粉尘降到符合环保要求。' + UPLOAD_INVITE,
  喷雾造景: '请简要描述现场情况，例如：小区、景区或公园，造雾点位于假山或水池，造雾面积100平方米。' + UPLOAD_INVITE,
  消毒除臭:
    '请简要描述现场情况，例如：车间消毒除臭区域长宽高90*80*10米，当前温度25度，氨气50%，密闭性一般，需要将氨气降到30%或对整个区域消毒。' +
    UPLOAD_INVITE,
  其他需求: '请简要描述您的需求，或上传一段说明需求的视频。',
}

/** the need chooser's tile: the form, titled by the need; `key` carries the older form's hand-over */
export function designFormTarget(need: string, key = ''): string {
  return withQuery(DESIGN_FORM, key ? { type: need, key } : { type: need })
}

/** "全部" of the recommendations: the scenario page at the need's class */
export function allScenesTarget(need: string): string {
  const { recName, navNum } = needOf(need)
  return withQuery(SCENARIOS, { current: navNum, type: recName })
}

export function sceneCaseTarget(s: SceneRecord): string {
  return withQuery(SCENARIO_DETAIL, { id: asText(s.plant_id) })
}

export function guideTarget(g: InstallGuide): string {
  return withQuery(GUIDE_DETAIL, { type: asText(g.product_id), guideType: 1, id: asText(g._id), model: '' })
}

export function questionTarget(q: QuestionRow): string {
  return withQuery(QUESTION_DETAIL, { id: asText(q._id) })
}

/** the fault form of one equipment type (its display name travels encoded) */
export function faultFormTarget(name: string): string {
  return withQuery(FAULT_FORM, { name })
}

export const OTHER_TYPES = '其他类型（设备、管道、配件）'

// ---- the request forms

export interface Contact {
  name: string
  mobile: string
  company: string
}

export const NO_CONTACT: Contact = { name: '', mobile: '', company: '' }

/** the contact block from the sign-in check's record; empty texts when the check failed */
export function contactOf(record: unknown): Contact {
  if (!isRecord(record)) return { ...NO_CONTACT }
  return { name: asText(record.name), mobile: asText(record.mobile), company: asText(record.company) }
}

export interface RequestContent {
  text: string
  pictures: readonly string[]
  /** the attached video's address, '' while none */
  video: string
}

/** media lists travel as JSON text of their addresses */
export const mediaList = (addresses: readonly string[]): string => JSON.stringify([...addresses])
const videoList = (video: string): string[] => (video ? [video] : [])

/** a request goes when it has a description (blanks count), a picture or a video */
export function requestFilled(c: RequestContent): boolean {
  return c.text !== '' || c.pictures.length > 0 || c.video !== ''
}

export function designBody(contact: Contact, need: string, c: RequestContent): DesignBody {
  return {
    De_50400: contact.name,
    De_50401: contact.mobile,
    ObjectAlias: contact.company,
    De_50406: need,
    scene_pictures: mediaList(c.pictures),
    scene_videos: mediaList(videoList(c.video)),
    De_50411: c.text,
  }
}

export function installBody(contact: Contact, c: RequestContent): InstallBody {
  return {
    De_50400: contact.name,
    De_50401: contact.mobile,
    ObjectAlias: contact.company,
    Memo: '安装需求:' + c.text,
    live_text: c.text,
    live_pictures: mediaList(c.pictures),
    live_videos: mediaList(videoList(c.video)),
  }
}

export function repairBody(contact: Contact, c: RequestContent): RepairBody {
  return {
    De_50400: contact.name,
    De_50401: contact.mobile,
    ObjectAlias: contact.company,
    De_50405: c.text,
    De_50410: mediaList(c.pictures),
    visit_reason_videos: mediaList(videoList(c.video)),
  }
}

/** the equipment type whose common questions the fault form lists: the home's first, or none */
export function questionType(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined
  const first: unknown = list[0]
  return isRecord(first) ? asText(first.product_id) : ''
}

// ---- the older appointment forms

/** what the request forms hand back to the older forms under `spot` */
export interface Spot {
  info: string
  img: string[]
  video: string
  /** the design need (design appointment only) */
  purpose: string
}

export function spotOf(raw: unknown): Spot {
  if (!isRecord(raw)) return { info: '', img: [], video: '', purpose: '' }
  const img = Array.isArray(raw.img) ? raw.img.map(asText).filter((s) => s !== '') : []
  return { info: asText(raw.info), img, video: asText(raw.video), purpose: asText(raw.purpose) }
}

export function spotFrom(c: RequestContent, purpose = ''): Spot {
  return { info: c.text, img: [...c.pictures], video: c.video, purpose }
}

/** the address sent: area and detail without a separator */
export function addressText(a: AddressRecord | undefined): string {
  return a ? asText(a.addressArea) + asText(a.addressDetail) : ''
}

/** an address is held once the record has a company (the address form requires one) */
export function addressHeld(a: AddressRecord | undefined): a is AddressRecord {
  return !!a && asText(a.companyName) !== ''
}

/** the address row: who, and where with one blank between area and detail */
export function addressRow(a: AddressRecord | undefined): { who: string; where: string } | undefined {
  if (!addressHeld(a)) return undefined
  return {
    who: `${asText(a.contactname)} ${asText(a.mobilePhone)}`,
    where: `${asText(a.addressArea)} ${asText(a.addressDetail)}`,
  }
}

export type AppointmentKind = 'install' | 'design'

/**
 * the first check an appointment fails, or undefined. The design appointment labels its date and
 * address optional and checks only its scene.
 */
export function appointmentCheck(kind: AppointmentKind, a: AddressRecord | undefined, date: string, spot: Spot): string | undefined {
  if (kind === 'install') {
    if (!addressHeld(a)) return '请添加您的姓名和联系方式!'
    if (!date) return '请选择预约时间!'
    if (!spot.info) return '请完善场景描述!'
    return undefined
  }
  if (!spot.info) return '请完善现场描述!'
  return undefined
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** the date picker's earliest date: today as year-month-day with two-digit month and day */
export function todayText(now: Date): string {
  return `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`
}

export function installAppointmentBody(a: AddressRecord | undefined, date: string, spot: Spot): InstallAppointmentBody {
  return {
    De_50400: asText(a?.contactname),
    De_50401: asText(a?.mobilePhone),
    ObjectAlias: asText(a?.companyName),
    De_50402: addressText(a),
    Memo: '场景描述:' + spot.info,
    De_50403: date,
    live_text: spot.info,
    live_pictures: mediaList(spot.img),
    live_videos: mediaList(videoList(spot.video)),
  }
}

export function designAppointmentBody(a: AddressRecord | undefined, date: string, spot: Spot): DesignAppointmentBody {
  return {
    De_50400: asText(a?.contactname),
    De_50401: asText(a?.mobilePhone),
    ObjectAlias: asText(a?.companyName),
    De_50402: addressText(a),
    De_50403: date,
    De_50406: spot.purpose,
    scene_pictures: '[]',
    scene_videos: '[]',
    De_50411: spot.info,
    live_pictures: mediaList(spot.img),
    live_videos: mediaList(videoList(spot.video)),
    // the form has no entry for technical requirements
    De_50408: '',
    technical_pictures: '[]',
    technical_videos: '[]',
  }
}

/** the scene rows of the older forms: the request pages, told to hand their scene back */
export const INSTALL_SCENE = withQuery(INSTALL_FORM, { tit: '场景描述', key: 'spot', type: 'install' })
export const DESIGN_SCENE = withQuery(NEED_CHOOSER, { key: 'spot' })
