/*
 * Pins the group screens' rules with tables of cases, run without a page or a server. Machines are
 * built by one small helper and passed straight to the functions of `./batch`. The switch cases
 * chain two of them, the choice kept after a reload feeding the targets, as a screen would; the
 * others check one result per row.
 */
import { describe, expect, it } from 'vitest'
import type { EquipRecord } from '../api/records'
import { batchOf, choiceAfterReload, firstAbnormal, groupNameRefusal, statusChip, switchTargets } from './batch'

/**
 * An online machine with no flags set; `patch` is spread last, so a case can override `alive` too.
 */
const m = (clientid: string, patch: Partial<EquipRecord> = {}): EquipRecord => ({ clientid, alive: 1, ...patch })

describe('the batch switch acts on the choice shown', () => {
  it.each([
    ['nothing chosen: every listed machine', ['A', 'B', 'C'], [], [], ['A', 'B', 'C']],
    ['a choice survives a reload', ['A', 'B', 'C'], ['C', 'A'], ['A', 'C'], ['A', 'C']],
    ['a reload that drops a chosen machine drops it from the choice', ['A', 'C'], ['A', 'B'], ['A'], ['A']],
    ['a reload that drops every chosen machine leaves all listed', ['C'], ['A', 'B'], [], ['C']],
  ])('%s', (_n, listed, choice, kept, targets) => {
    const list = listed.map((id) => m(id))
    const after = choiceAfterReload(list, choice)
    expect(after).toEqual(kept)
    expect(switchTargets(list, after)).toEqual(targets)
  })

  // The second machine differs in port or branches on purpose, to show it has no say. Port 1884
  // gives `equipSwitch`, the text '1883' gives `equipSwitchOld`, and an empty list gives
  // `equipSwitchOld` with no branches.
  it.each([
    [
      [m('A', { mqtt_port: 1884, attributes: { 支路01: {}, 支路02: {} } }), m('B', { mqtt_port: 1883 })],
      'equipSwitch',
      ['支路01', '支路02'],
    ],
    [
      [m('A', { mqtt_port: '1883', attributes: { 支路01: {} } }), m('B', { mqtt_port: 1884, attributes: { 支路09: {} } })],
      'equipSwitchOld',
      ['支路01'],
    ],
    [[], 'equipSwitchOld', []],
  ])('the first listed machine picks the command and the branch rows', (list, command, branches) =>
    expect(batchOf(list)).toEqual({ command, branches }),
  )
})

// Six characters pass and seven are refused. A single space passes, because the name is not
// trimmed before the check.
it.each([
  ['', '分组名称不可为空！'],
  ['一二三四五六', undefined],
  ['一二三四五六七', '分组名超出字数限制！(六个字符以内)'],
  [' ', undefined],
])('group name "%s": %s', (name, refusal) => expect(groupNameRefusal(name)).toBe(refusal))

describe('the add-group card', () => {
  const active = (s: string) => ({ 状态: s, 时间: '' })
  const normal = { 状态: '正常', 时间: '' }
  it.each([
    [
      'fault before warning',
      m('A', { fault: 1, faultdat: { a: active('缺水故障') }, police: 1, policedat: { b: active('湿度偏高') } }),
      '缺水故障',
    ],
    [
      'a fault flag with every entry normal falls to maintenance',
      m('A', { fault: 1, faultdat: { a: normal }, fix: 1, fixdat: { b: active('滤芯更换') } }),
      '滤芯更换',
    ],
    ['hard water', m('A', { police: 1, policedat: { a: active('水硬度预警') } }), '水硬度过高'],
    ['power cut beats offline', m('A', { alive: 0, will: { power: 0 } }), '断电'],
    ['offline', m('A', { alive: 0, will: null }), '离线'],
    ['no power report counts as powered', m('A', { will: {} }), '在线'],
  ])('%s', (_n, rec, chip) => {
    expect(statusChip(rec)).toBe(chip)
    // The three excluded texts come from power, `alive` or the absence of flags, so
    // `firstAbnormal` is compared only where the chip is taken from it.
    if (!['断电', '离线', '在线'].includes(chip)) expect(firstAbnormal(rec)).toBe(chip)
  })
})
