/*
 * Feeds fixed contacts, addresses and scene content through the request form rules and compares
 * the resulting bodies, routes and refusal texts. The newer forms work from a RequestContent, the
 * older appointment forms from a Spot read out of a loose hand-over and an optional address
 * record. Body tests check the key order with Object.keys and the values apart, because
 * toMatchObject looks at neither order nor extra keys. The functions under test are pure, so the
 * fixtures are shared between cases and varied by spreading, never changed in place.
 */
import { describe, expect, it } from 'vitest'
import {
  DESIGN_PROMPTS,
  addressRow,
  addressText,
  allScenesTarget,
  appointmentCheck,
  designAppointmentBody,
  designBody,
  designFormTarget,
  faultFormTarget,
  guideTarget,
  installAppointmentBody,
  installBody,
  needOf,
  repairBody,
  questionType,
  requestFilled,
  spotOf,
  todayText,
  OTHER_TYPES,
  type RequestContent,
} from './requestForm'

const who = { name: '张伟', mobile: '13800000001', company: '示例环境科技有限公司' }
const empty: RequestContent = { text: '', pictures: [], video: '' }
const address = {
  contactname: '王测试',
  mobilePhone: '13900000002',
  companyName: '示例造雾设备有限公司',
  addressArea: '河北省-石家庄市-长安区',
  addressDetail: '演示街8号',
}

describe('the request check', () => {
  // Blanks pass because the check compares with '' and does not trim, so a change to trimming
  // would show up in the second row.
  it.each([
    ['a description alone', { ...empty, text: '车间加湿' }, true],
    ['blanks count as a description', { ...empty, text: '   ' }, true],
    ['one picture alone', { ...empty, pictures: ['p1'] }, true],
    ['a video alone', { ...empty, video: 'v1' }, true],
    ['nothing at all', empty, false],
  ])('%s', (_n, c, goes) => expect(requestFilled(c)).toBe(goes))
})

describe('the request bodies', () => {
  // The pictures stand out of alphabetical order on purpose of the check: '["p2","p1"]' fails if a
  // body sorts them.
  const c: RequestContent = { text: '', pictures: ['p2', 'p1'], video: 'v2' }
  it('the design request: keys in order, media as JSON text, the need as design type', () => {
    const b = designBody(who, '喷雾加湿', { ...c, text: '车间' })
    expect(Object.keys(b)).toEqual(['De_50400', 'De_50401', 'ObjectAlias', 'De_50406', 'scene_pictures', 'scene_videos', 'De_50411'])
    expect(b).toMatchObject({
      ObjectAlias: who.company,
      De_50406: '喷雾加湿',
      scene_pictures: '["p2","p1"]',
      scene_videos: '["v2"]',
      De_50411: '车间',
    })
  })
  // With no video the list must be '[]'. Wrapping the empty address would give '[""]', a list with
  // one blank entry. The text goes out twice, bare in live_text and prefixed in Memo.
  it('the installation request of pictures alone: an empty text and the memo prefix alone', () => {
    const b = installBody(who, { ...c, video: '' })
    expect(Object.keys(b)).toEqual(['De_50400', 'De_50401', 'ObjectAlias', 'Memo', 'live_text', 'live_pictures', 'live_videos'])
    expect(b).toMatchObject({ Memo: '安装需求:', live_text: '', live_videos: '[]' })
    expect(installBody(who, { ...c, text: '两套主机' }).Memo).toBe('安装需求:两套主机')
  })
  it('the after-sales request carries no equipment type', () => {
    const b = repairBody(who, { ...c, text: '不出雾' })
    expect(Object.keys(b)).toEqual(['De_50400', 'De_50401', 'ObjectAlias', 'De_50405', 'De_50410', 'visit_reason_videos'])
    expect(b).toMatchObject({ De_50405: '不出雾', De_50410: '["p2","p1"]', visit_reason_videos: '["v2"]' })
  })
  // This contact has the same values as NO_CONTACT, which contactOf returns for anything that is
  // not a record. The keys stay in the body with empty texts.
  it('a failed sign-in check sends empty contact texts', () => {
    expect(repairBody({ name: '', mobile: '', company: '' }, c)).toMatchObject({ De_50400: '', De_50401: '', ObjectAlias: '' })
  })
})

describe('the design needs', () => {
  it.each([
    ['喷雾加湿', '现代农业', 3],
    ['其他需求', '纺纱织造', 4],
    ['别的', '', 0],
  ])('%s: class %s, index %s', (need, recName, navNum) => {
    expect(needOf(need)).toEqual({ recName, navNum })
  })
  // Index 0 belongs to no need, since the table uses 1 to 5, so it can serve as the fallback. The
  // empty class still travels as a bare "type=". The prompt lookup is typed as a string but gives
  // undefined for an unknown key.
  it('a need outside the table has no prompt, and "全部" opens the scenario page at index 0 of no class', () => {
    expect(DESIGN_PROMPTS['别的']).toBeUndefined()
    expect(allScenesTarget('别的')).toBe('/pagesB/scenario/scenario?current=0&type=')
    expect(allScenesTarget('喷雾降尘')).toBe('/pagesB/scenario/scenario?current=2&type=' + encodeURIComponent('环境降尘'))
  })
})

describe('names go into routes encoded', () => {
  // An unencoded & would end the value early and start a new parameter. 'P&1' therefore travels as
  // P%261, while the empty model keeps its key.
  it.each([
    [faultFormTarget('演示蒸汽&加湿器'), '/pagesB/afterSaleInfo?name=' + encodeURIComponent('演示蒸汽&加湿器')],
    [faultFormTarget(OTHER_TYPES), '/pagesB/afterSaleInfo?name=' + encodeURIComponent('其他类型（设备、管道、配件）')],
    [designFormTarget('喷雾&造景'), '/pagesB/serviceInfo?type=' + encodeURIComponent('喷雾&造景')],
    [guideTarget({ product_id: 'P&1', _id: 'G1' }), '/pagesB/selfService/guideDetail?type=P%261&guideType=1&id=G1&model='],
  ])('%s', (got, want) => expect(got).toBe(want))
})

describe('the questions of the home', () => {
  // The two empty results differ: an empty array has no first record and gives '', while a value
  // that is not an array gives undefined.
  it.each([
    ['the first type', [{ product_id: 'PT-1' }, { product_id: 'PT-2' }], 'PT-1'],
    ['no types: the empty type', [], ''],
    ['no list: no questions', undefined, undefined],
  ])('%s', (_n, list, type) => expect(questionType(list)).toBe(type))
})

describe('the older appointment forms', () => {
  // Built once while the tests are collected and reused by the cases below, so a case that needs
  // other media spreads it into a new object.
  const spot = spotOf({ info: '两台主机', img: ['p1'], video: 'v1', purpose: '喷雾造景' })

  // The hand-over is untyped, so each field is coerced by itself: the number 3 becomes '3', and a
  // picture given as bare text instead of a list is dropped, not wrapped.
  it('reads the hand-over, and a missing one as empty', () => {
    expect(spot).toEqual({ info: '两台主机', img: ['p1'], video: 'v1', purpose: '喷雾造景' })
    expect(spotOf(undefined)).toEqual({ info: '', img: [], video: '', purpose: '' })
    expect(spotOf({ info: 3, img: 'p1' })).toEqual({ info: '3', img: [], video: '', purpose: '' })
  })

  // The company name decides whether an address counts as held. Blanking it removes the whole row,
  // although contact and area are still filled.
  it('sends area and detail joined, and shows them with a blank', () => {
    expect(addressText(address)).toBe('河北省-石家庄市-长安区演示街8号')
    expect(addressRow(address)).toEqual({ who: '王测试 13900000002', where: '河北省-石家庄市-长安区 演示街8号' })
    expect(addressRow({ ...address, companyName: '' })).toBeUndefined()
  })

  // The refusals come in a fixed order: address, date, scene. The second row lacks date and scene
  // and hears about the date only. The design rows pass without address or date. "as const" keeps
  // the kinds as literals, which AppointmentKind requires.
  it.each([
    ['install', undefined, '2027-01-05', spot, '请添加您的姓名和联系方式!'],
    ['install', address, '', spotOf(undefined), '请选择预约时间!'],
    ['install', address, '2027-01-05', spotOf(undefined), '请完善场景描述!'],
    ['install', address, '2027-01-05', spot, undefined],
    ['design', undefined, '', spotOf(undefined), '请完善现场描述!'],
    ['design', undefined, '', spot, undefined],
  ] as const)('%s with %o, date %s: %s', (kind, a, date, s, refusal) => {
    expect(appointmentCheck(kind, a, date, s)).toBe(refusal)
  })

  // The scene text fills both Memo, with its prefix, and live_text. The single video address
  // becomes a one-entry JSON list, or '[]' when blank.
  it('the installation appointment: memo and scene from the hand-over, its video alone', () => {
    const b = installAppointmentBody(address, '2027-01-05', spot)
    expect(Object.keys(b)).toEqual([
      'De_50400',
      'De_50401',
      'ObjectAlias',
      'De_50402',
      'Memo',
      'De_50403',
      'live_text',
      'live_pictures',
      'live_videos',
    ])
    expect(b).toMatchObject({
      De_50402: '河北省-石家庄市-长安区演示街8号',
      Memo: '场景描述:两台主机',
      live_pictures: '["p1"]',
      live_videos: '["v1"]',
    })
    expect(installAppointmentBody(address, '2027-01-05', { ...spot, img: [], video: '' })).toMatchObject({
      live_pictures: '[]',
      live_videos: '[]',
    })
  })

  // The hand-over's media go into the live lists here, while the scene lists stay '[]'. With no
  // address record, the contact fields still go out as empty texts.
  it('the design appointment: the need from the hand-over, the empty technical part', () => {
    const b = designAppointmentBody(undefined, '', spot)
    expect(Object.keys(b)).toEqual([
      'De_50400',
      'De_50401',
      'ObjectAlias',
      'De_50402',
      'De_50403',
      'De_50406',
      'scene_pictures',
      'scene_videos',
      'De_50411',
      'live_pictures',
      'live_videos',
      'De_50408',
      'technical_pictures',
      'technical_videos',
    ])
    expect(b).toMatchObject({
      ObjectAlias: '',
      De_50402: '',
      De_50406: '喷雾造景',
      De_50411: '两台主机',
      scene_pictures: '[]',
      De_50408: '',
    })
  })

  // Month 0 is January, so the 1 added and the padding turn 0 and 5 into 01 and 05. Date is built
  // and read in local time, so the time zone cannot shift the day.
  it('gives today with two-digit month and day', () => {
    expect(todayText(new Date(2027, 0, 5))).toBe('2027-01-05')
  })
})
