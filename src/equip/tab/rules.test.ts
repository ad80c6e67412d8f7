/*
 * Tables of cases for the equipment tab's rules, from a machine's record to the texts, boxes and
 * switch plans made of it. The summary comes before the card: applySummary stores hasAbnormal on a
 * record and statusText reads it, so the card cases set that field by hand. Records hold little
 * more than the fields a rule looks at, which shows what decides each result.
 */
import { describe, expect, it } from 'vitest'
import type { EquipRecord } from '@/api/records'
import { abnormalText, applySummary, mainReading, type SummarisedEquip } from './summary'
import { groupText, groupTextQoba, machineTitle, runHours, statusText, switchPicture } from './card'
import { cardsToDraw, chooseBoxes, scannedId } from './boxes'
import { EMERGENCY_TEXT, FROST_TEXT, SWITCH_OFFLINE_TEXT, SWITCH_OFFLINE_TEXT_QOBA, planSwitch, switchBody } from './switchRule'

/**
 * One entry of a fault, warning or maintenance map. The time is the same in all of them, so it
 * cannot be what picks the winner.
 */
const on = (s: string) => ({ 状态: s, 时间: '2026-01-01' })
const ok = on('正常')
/**
 * Puts the readings under attributes as branch 支路01, where statusText finds 当前状态 through
 * firstBranch.
 */
const branch = (attrs: Record<string, unknown>) => ({ attributes: { 支路01: attrs } })

describe('abnormal text', () => {
  // A warning or a maintenance entry wins over a fault, and within one map the later entry wins. A
  // map counts only while its flag is 1, as number or text, and entries at 正常 are passed over.
  // With nothing to report the result is undefined, not an empty text.
  it.each<[string, EquipRecord, string | undefined]>([
    [
      'the warning beats two faults',
      { fault: 1, faultdat: { a: on('缺水'), b: on('过压') }, fix: 0, police: 1, policedat: { c: on('湿度偏高') } },
      '湿度偏高',
    ],
    ['the later fault entry', { fault: 1, faultdat: { a: on('A'), b: on('B') }, fix: 0, police: 0 }, 'B'],
    ['hardness warning', { police: '1', policedat: { x: on('水硬度预警(高)') } }, '水硬度过高'],
    ['maintenance over fault, flag as text', { fault: 1, faultdat: { a: on('F') }, fix: '1', fixdat: { m: on('滤芯更换') } }, '滤芯更换'],
    ['a flag at 1 with only 正常 entries', { fault: 1, faultdat: { a: ok } }, undefined],
    ['a map without its flag is not read', { fault: 0, faultdat: { a: on('F') } }, undefined],
    ['a broken map', { fault: 1, faultdat: 'x' as never }, undefined],
  ])('%s', (_n, rec, want) => expect(abnormalText(rec)).toBe(want))
})

describe('main reading', () => {
  // The spread of more comes last, so a case can replace the params or attributes built before it.
  const rec = (industry: string, attrs: Record<string, unknown>, more: Partial<EquipRecord> = {}, model = ''): EquipRecord => ({
    params: { 所属行业: industry, 设备二类: model },
    ...branch(attrs),
    ...more,
  })
  // Humidity, temperature and gas values are rounded to one decimal, 45.67 to 45.7, while PM2.5 is
  // cut, 35.7 to 35. Within 雾景 the model picks humidity or temperature, and within 消毒除臭 the
  // username picks ammonia or ozone.
  it.each<[string, EquipRecord, [string, string, string] | undefined]>([
    ['humidity 45 → 45.0', rec('食用菌', { 当前湿度: 45 }), ['icon-a-shidujiashiqi', '45.0', '%']],
    ['humidity text 45.67', rec('纺织', { 当前湿度: '45.67' }), ['icon-a-shidujiashiqi', '45.7', '%']],
    ['fog landscape humidity', rec('雾景', { 当前湿度: 60 }, {}, '雾景小主机'), ['icon-a-shidujiashiqi', '60.0', '%']],
    ['fog cooling temperature', rec('雾景', { 当前温度: '28.24' }, {}, '雾景降温主机'), ['icon-wendu1', '28.2', '℃']],
    ['PM2.5 35.7 → 35', rec('降尘', { 当前PM25: 35.7 }), ['icon-a-PM25', '35', 'ug/m³']],
    ['PM2.5 missing → 0', rec('降尘', {}), ['icon-a-PM25', '0', 'ug/m³']],
    ['ammonia', rec('消毒除臭', { 当前氨气: 1.23 }, { username: 'other' }), ['icon-anqi', '1.2', 'PPM']],
    ['ozone', rec('消毒除臭', { 当前臭氧: 0.05 }, { username: 'chouyangam' }), ['icon-o3', '0.1', 'PPM']],
    ['an industry outside the table', rec('养殖', { 当前湿度: 50 }), undefined],
    ['no params at all', {}, undefined],
  ])('%s', (_n, r, want) => {
    const got = mainReading(r)
    // The guard passes undefined through, so the cases without a reading compare directly.
    expect(got && [got.icon, got.value, got.unit]).toEqual(want)
  })

  it('stores its fields on the records and gives the same fields twice', () => {
    const list: SummarisedEquip[] = [rec('降尘', { 当前PM25: 12 }, { police: 1, policedat: { a: on('PM超标') } }), rec('养殖', {})]
    applySummary(list)
    // The second run meets records that already carry the first run's fields and must leave the
    // same values.
    applySummary(list)
    expect(list[0]).toMatchObject({ hasAbnormal: 'PM超标', paramVal: '12', paramUnit: 'ug/m³' })
    // The key itself has to be absent; one holding undefined would fail here.
    expect('paramVal' in list[1]).toBe(false)
  })
})

describe('card texts', () => {
  // An online machine with all three flags at 0. They must be present: statusText reaches the
  // branch state only when each is off, and a missing flag does not count as off.
  const base: SummarisedEquip = { alive: 1, fault: 0, fix: 0, police: 0, ...branch({ 当前状态: '待机' }) }
  // The power report is read first, then alive, then the abnormal flags, then spraying, and the
  // branch state last. A row without a fourth value passes undefined, which brings in the default
  // 喷雾中.
  it.each<[string, SummarisedEquip, string, string?]>([
    ['power cut beats offline and fault', { ...base, will: { power: 0 }, alive: 0, fault: 1 }, '断电'],
    ['power false', { ...base, will: { power: false } }, '断电'],
    ['power on, offline', { ...base, will: { power: 1 }, alive: 0 }, '离线'],
    ['offline with a fault', { ...base, alive: 0, fault: 1 }, '离线'],
    ['spraying with a warning shows the warning', { ...base, spraying: true, police: 1, hasAbnormal: '湿度偏高' }, '湿度偏高'],
    ['spraying', { ...base, spraying: true }, '喷雾中'],
    ['spraying in the one-customer box', { ...base, spraying: true }, '正在喷雾', '正在喷雾'],
    ['running shows the branch state', base, '待机'],
    ['a missing fix flag shows nothing', { ...base, fix: undefined }, ''],
    ['an unknown power value shows nothing', { ...base, will: { power: 2 } }, ''],
    ['a flag without active entries shows an empty text', { ...base, fault: 1 }, ''],
    ['no power report', { ...base, will: null }, '待机'],
  ])('%s', (_n, rec, want, spraying) => expect(statusText(rec, spraying)).toBe(want))

  // The picture is on only with both flags at 1 and off with either at 0; evalruning 2 on an
  // online machine is neither, hence null.
  it.each<[EquipRecord, 'on' | 'off' | null]>([
    [{ evalruning: 1, alive: 1 }, 'on'],
    [{ evalruning: '1', alive: 0 }, 'off'],
    [{ evalruning: 0, alive: 1 }, 'off'],
    [{ evalruning: 2, alive: 1 }, null],
  ])('switch picture %o', (rec, want) => expect(switchPicture(rec)).toBe(want))

  it('titles, groups and hours', () => {
    expect(machineTitle({ clientname: '喷雾机', client_idx: 3 }, '示范客户')).toBe('喷雾机 3号机')
    expect(machineTitle({ clientname: '喷雾机', client_idx: 3, params: { 客户名字: '示范客户' } }, '示范客户')).toBe('喷雾机号机')
    // The text "null" counts as no group here, just like a missing one.
    expect([groupText({ group: 'null' }), groupText({}), groupText({ group: 'A区' })]).toEqual(['暂无分组', '暂无分组', 'A区'])
    // In this box a missing group gives an empty text; only the empty string brings the note.
    expect([groupTextQoba({ group: '' }), groupTextQoba({}), groupTextQoba({ group: 'A区' })]).toEqual(['该设备暂无分组！', '', 'A区'])
    // 7199 / 3600 is just under 2 and is cut to 1; without a runtimer the seconds are NaN and the
    // hours read 0.
    expect([runHours({ runtimer: { 设备累计运行时长: 7199 } }), runHours({ runtimer: null })]).toEqual(['1', '0'])
  })
})

describe('box choice', () => {
  // The counts sit on both sides of the limits 5 and 40. A configured home keeps its own box first
  // and gains a second only from 5 machines on, while the sample note depends on the count alone.
  it.each<[number, boolean, boolean, string[]]>([
    [0, false, true, ['KXCommDevBoxList2']],
    [4, false, false, ['KXCommDevBoxList2']],
    [5, false, false, ['KXCommDevBoxList1']],
    [39, false, false, ['KXCommDevBoxList1']],
    [40, false, false, ['KXCommDevBoxList4']],
    [0, true, true, ['KXCommDevBoxListQOBA']],
    [10, true, false, ['KXCommDevBoxListQOBA', 'KXCommDevBoxList1']],
    [40, true, false, ['KXCommDevBoxListQOBA', 'KXCommDevBoxList4']],
  ])('%i machines, configured home %s', (n, special, note, boxes) => expect(chooseBoxes(n, special)).toEqual({ sampleNote: note, boxes }))

  // The cut falls at the last "=", so whatever follows it stays in the id, "&" and "#" included.
  it.each([
    ['https://a.example/?id=AB&C#D', 'AB&C#D'],
    ['x=1&id=ABC', 'ABC'],
    ['FOG-0001', 'FOG-0001'],
    ['id=', ''],
  ])('scanned %s gives %s', (scanned, id) => expect(scannedId(scanned)).toBe(id))
})

describe('whole-machine switch', () => {
  // Online and switched off by default, so a plan is about switching on unless evalruning is 1.
  // Passing attributes in more replaces the generated branches whole.
  const machine = (more: Partial<EquipRecord> = {}, branches = 1): EquipRecord => ({
    clientid: 'C1',
    alive: 1,
    evalruning: 0,
    mqtt_port: 1884,
    attributes: Object.fromEntries(Array.from({ length: branches }, (_, i) => [`支路0${i + 1}`, { 当前状态: '待机' }])),
    ...more,
  })
  // Frost refuses only switching on, and only with equipNum 0; an empty temperature counts as 0.
  // Offline is answered before the emergency stop. Port 1883 or a missing port leads to
  // equipSwitchOld, and the question speaks of all branches when there are three.
  it.each<[string, EquipRecord, Parameters<typeof planSwitch>[1], Parameters<typeof planSwitch>[2], unknown]>([
    ['frost at 2 for a sample machine', machine(), 'wide', { equipNum: 0, temperature: '2' }, { refuse: FROST_TEXT, duration: 5000 }],
    ['no temperature yet counts as 0', machine(), 'wide', { equipNum: 0, temperature: '' }, { refuse: FROST_TEXT, duration: 5000 }],
    ['2.5 goes on', machine(), 'wide', { equipNum: 0, temperature: '2.5' }, { command: 'equipSwitch', confirm: '确定开启设备？' }],
    [
      'switching off is never frosted',
      machine({ evalruning: 1 }),
      'wide',
      { equipNum: 0, temperature: '' },
      { key: '支路全关', value: false },
    ],
    ['a home with machines is not frosted', machine(), 'wide', { equipNum: 3, temperature: '' }, { key: '支路全开', value: true }],
    [
      'offline before emergency stop',
      machine({ alive: 0, ...branch({ 当前状态: '急停按下' }) }),
      'grid',
      undefined,
      { refuse: SWITCH_OFFLINE_TEXT },
    ],
    ['emergency stop', machine(branch({ 当前状态: '急停按下' })), 'grid', undefined, { refuse: EMERGENCY_TEXT, duration: 2000 }],
    ['one-customer box: own offline text', machine({ alive: 0 }), 'qoba', undefined, { refuse: SWITCH_OFFLINE_TEXT_QOBA, duration: 1000 }],
    ['one-customer box: no emergency refusal', machine(branch({ 当前状态: '急停按下' })), 'qoba', undefined, { verb: '开启' }],
    [
      'three branches, port 1883',
      machine({ mqtt_port: 1883 }, 3),
      'grid',
      undefined,
      { command: 'equipSwitchOld', confirm: '确定开启设备全部支路？' },
    ],
    [
      'missing port',
      machine({ mqtt_port: undefined, evalruning: 1 }),
      'grid',
      undefined,
      { command: 'equipSwitchOld', confirm: '确定关闭设备？' },
    ],
  ])('%s', (_n, rec, box, frost, want) => expect(planSwitch(rec, box, frost)).toMatchObject(want as object))

  it('sends all ids as one JSON text', () => {
    // clientId is a string of JSON, not an array, so the order of the ids and the lack of blanks
    // matter.
    expect(switchBody(['C1', 'C2', 'C3'], '支路全关', false)).toEqual({ clientId: '["C1","C2","C3"]', key: '支路全关', value: false })
  })
})

describe('cards a grid draws', () => {
  // A hand-over takes the larger of 8 and what is drawn, capped by the list: 300 drawn of 20 gives
  // 20. A frame adds 8 under the same cap: 24 + 8 is 32, held to 30.
  it.each<[string, number, number, 'handOver' | 'frame', number]>([
    ['a short list whole at once', 5, 0, 'handOver', 5],
    ['a long new list: the first screenful', 1000, 0, 'handOver', 8],
    ['a reload of the same long list keeps what is drawn', 1000, 300, 'handOver', 300],
    ['a reload that shrank the list', 20, 300, 'handOver', 20],
    ['each frame adds a batch', 1000, 8, 'frame', 16],
    ['the last frame stops at the list', 30, 24, 'frame', 30],
    ['nothing more once drawn', 30, 30, 'frame', 30],
  ])('%s', (_, total, drawn, moment, want) => {
    expect(cardsToDraw(total, drawn, moment)).toBe(want)
  })
})
