/*
 * Mounts three usage widgets with a full or an empty report and checks the texts they show and the
 * addresses their taps open. Navigation is a spy from the mocked shell, so a tap only records its
 * target. The current home comes from storage, which is filled before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { navigateTo, setStorageSync } from '@/shell'
import commEquipUsedatas from './commEquipUsedatas.vue'
import commUseIcondatas from './commUseIcondatas.vue'
import commUseColorsdatas from './commUseColorsdatas.vue'

/**
 * Of the three counts, faultNum and fixNum are above 0 and policeNum is 0, which is why the card
 * test expects two '.minus' marks.
 */
const report = { clientId: 'C1', faultNum: 2, policeNum: 0, fixNum: 1, useRunTimer: 30, workTimer: 0, useScore: 80, useResult: '良好' }

describe('usage widgets', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // The counter links take their home from this entry: 'H-4' comes back as id=H-4 in the
    // address.
    setStorageSync('userData', { current_home: 'H-4' })
  })

  it('the report card: "-10分" only beside counts that are not 0, the grade, the spray row at 0', async () => {
    const w = mount(commEquipUsedatas, { props: { monthReport: { ...report } } })
    expect(w.findAll('.minus')).toHaveLength(2)
    expect(w.get('[data-testid="grade-badge"]').classes()).toContain('grade2')
    expect(w.text()).toContain('本月喷雾时长0时')
    await w.get('.head').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesA/equip/equipHisMonthData?id=C1' })
  })

  it('with isToData off nothing leads anywhere and the card has no arrow', async () => {
    const card = mount(commEquipUsedatas, { props: { isToData: false, monthReport: { ...report } } })
    expect(card.find('.arrow').exists()).toBe(false)
    await card.get('.head').trigger('click')
    const counts = mount(commUseColorsdatas, { props: { isToData: false, propHomeUseData: { ...report } } })
    await counts.findAll('.count')[0].trigger('click')
    // The spy is shared, so this one check covers the taps on both the card and the counter.
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('counter links name the home and the kind; an empty report shows its picture, which leads to the history', async () => {
    const counts = mount(commUseColorsdatas, { props: { propHomeUseData: {} } })
    expect(counts.text()).toContain('故障报警0 次')
    await counts.findAll('.count')[1].trigger('click')
    // The kind is Chinese text, so it must be percent-encoded in the query.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesA/equip/alarm/homeAlarmList?id=H-4&type=%E9%A2%84%E8%AD%A6' })
    const icons = mount(commUseIcondatas, { props: { monthReport: {} } })
    await icons.get('.no-report').trigger('click')
    // An empty report has no clientId; the history page still opens, with an empty id.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pagesA/equip/equipHisMonthData?id=' })
  })
})
