/*
 * Checks what the card builders make of a machine record, a home reminder and a history entry. The
 * cases pin the differences in how titles are joined and the fallbacks for empty or absent values.
 */
import { describe, expect, it } from 'vitest'
import type { EquipDetail } from '@/api/records'
import { historyCard, homeLiveCard, machineLiveCard } from './cards'

const remind = { status: '水泵过载', date: '2026-12-27 08:12', type: '故障' as const }

describe('reminder cards', () => {
  it.each<[string, Partial<EquipDetail>, string, string]>([
    ['the number follows the name without a blank', { clientname: '示例机', client_idx: 3, group: '一号棚' }, '示例机3号机', '一号棚'],
    ['an empty group reads 暂无分组', { clientname: '示例机', client_idx: 3, group: '' }, '示例机3号机', '暂无分组'],
    ['a missing group reads 暂无分组', { clientname: '示例机', client_idx: 3 }, '示例机3号机', '暂无分组'],
    [
      'the configured customer’s machine has no number',
      { clientname: '示例机', client_idx: 3, params: { 客户名字: '演示客户' } },
      '示例机号机',
      '暂无分组',
    ],
  ])('machine live card: %s', (_, record, title, group) => {
    // The same customer name goes into each row; only the last record carries it in its params, so
    // only that title drops the number 3.
    const card = machineLiveCard(remind, record as EquipDetail, '演示客户')
    expect([card.title, card.group, card.label, card.name, card.times]).toEqual([title, group, '故障', '水泵过载', ['2026-12-27 08:12']])
  })

  it('a home live card joins name and number, and labels by key', () => {
    const card = homeLiveCard({
      remindType: 'fix',
      remindMap: { 状态: '滤芯更换', 时间: 't' },
      equipName: '测试机',
      idx: 5,
      groupName: 'A区',
    })
    expect(card).toMatchObject({ title: '测试机5号机', group: 'A区', label: '维保', name: '滤芯更换', times: ['t'] })
    // A null map must yield an empty text, not throw while the card is built.
    expect(homeLiveCard({ remindType: 'fault', remindMap: null as never }).name).toBe('')
  })

  it('a history card has a blank before the number, both times, and no label for another key', () => {
    const card = historyCard({ msgType: 'offline', msgValue: '设备离线', createTime: 'a', solutionTime: 'b', equipName: '测试机', idx: 5 })
    // The key "offline" has no entry in the label table, so the label is empty while the card
    // still keeps its text and both times.
    expect(card).toMatchObject({ title: '测试机 5号机', label: '', name: '设备离线', times: ['报警：a', '解决：b'] })
  })
})
