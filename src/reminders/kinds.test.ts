/*
 * Pins the two-way mapping between kind words and keys, then the path from raw reminders to sorted
 * lists and shown texts. Machine records are read through their flags and maps, home replies
 * through the key of each entry; both end in the same three lists, which a kind word then selects
 * from.
 */
import { describe, expect, it } from 'vitest'
import type { EquipDetail } from '@/api/records'
import { displayName, homeReminds, keyOfWord, labelOfKey, listOfWord, machineReminds, rangeLabel } from './kinds'

const on = (s: string, t = '2026-12-01 08:00') => ({ 状态: s, 时间: t })
const fine = { 状态: '正常', 时间: '' }

describe('kind words and keys', () => {
  // The "toString" row guards the own-property check: a plain lookup would find the function
  // inherited from Object.prototype instead of giving the empty key.
  it.each([
    ['全部', ''],
    ['故障', 'fault'],
    ['预警', 'police'],
    ['维保', 'fix'],
    ['报警', ''],
    [undefined, ''],
    ['toString', ''],
  ])('word %s has key "%s"', (word, key) => expect(keyOfWord(word)).toBe(key))

  it.each([
    ['fault', '故障'],
    ['fix', '维保'],
    ['police', '预警'],
    ['alarm', ''],
    ['', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('key %s shows the label "%s"', (key, label) => expect(labelOfKey(key)).toBe(label))
})

describe('a machine’s live reminders', () => {
  // The flag decides first and the entries second: a map is read only when its flag loosely equals
  // 1, and entries whose state is 正常 are then left out.
  it.each<[string, Partial<EquipDetail>, string[]]>([
    ['a set flag whose entries are all in order adds nothing', { fault: 1, faultdat: { a: fine, b: fine } }, []],
    ['a cleared flag adds nothing whatever its map holds', { police: 0, policedat: { a: on('液位偏低') } }, []],
    ['a text "1" counts as set', { police: '1', policedat: { a: on('液位偏低') } }, ['预警:液位偏低']],
    ['a missing map adds nothing', { fix: 1 }, []],
    [
      'each kind keeps its map order; the item names are not shown',
      { fault: 1, faultdat: { z: on('过压'), a: fine, m: on('缺水') }, fix: 1, fixdat: { f: on('滤芯') } },
      ['故障:过压', '故障:缺水', '维保:滤芯'],
    ],
  ])('%s', (_, record, shown) => {
    const lists = machineReminds(record as EquipDetail)
    expect([...lists.fault, ...lists.police, ...lists.fix].map((r) => `${r.type}:${r.status}`)).toEqual(shown)
  })

  it('keeps the time of each entry as its date', () => {
    expect(machineReminds({ fault: 1, faultdat: { a: on('过压', '2026-12-27 08:12') } } as EquipDetail).fault).toEqual([
      { status: '过压', date: '2026-12-27 08:12', type: '故障' },
    ])
  })
})

describe('the list of a kind word', () => {
  // The input mixes the kinds on purpose. The alarm entry and the null are dropped, and P1 stays
  // ahead of P2 because sorting by kind keeps the arrival order.
  const home = homeReminds([
    { remindType: 'police', remindMap: on('P1') },
    { remindType: 'fix', remindMap: on('M1') },
    { remindType: 'alarm', remindMap: on('X') },
    { remindType: 'fault', remindMap: on('F1') },
    { remindType: 'police', remindMap: on('P2') },
    null,
  ])
  // The optional call keeps undefined for an unknown word, so the cases can tell "no such kind"
  // from an empty list.
  const texts = (word: string) => listOfWord(home, word)?.map((r) => r.remindMap?.状态)

  it.each([
    ['全部', ['F1', 'P1', 'P2', 'M1']],
    ['预警', ['P1', 'P2']],
    ['维保', ['M1']],
    ['故障', ['F1']],
    ['其他', undefined],
  ])('%s lists %j', (word, shown) => expect(texts(word)).toEqual(shown))

  it('a reply without a list gives empty lists', () => {
    expect(listOfWord(homeReminds(undefined), '全部')).toEqual([])
  })
})

describe('shown names and ranges', () => {
  // The cut is at the first colon, so 电机故障:A相:缺相 loses both later parts; a colon at index 0 leaves
  // an empty name.
  it.each([
    ['设备断电', '设备断电'],
    ['电机故障:A相:缺相', '电机故障'],
    [':开头', ''],
    [null, ''],
  ])('%s shows as "%s"', (name, shown) => expect(displayName(name)).toBe(shown))

  it.each([
    ['', '', '请选择日期范围'],
    ['2026-12-01', '2026-12-28', '2026-12-01 至 2026-12-28'],
  ])('range %s..%s reads "%s"', (s, e, label) => expect(rangeLabel(s, e)).toBe(label))
})
