/*
 * Mounts the group bar with a spied shell and a stubbed group request, then follows a choice of
 * group through its 300 ms wait to the stored group name and the emitted reload. Creation itself
 * counts as a choice of the empty group, so tests that go on to click let that first wait run out.
 * The remaining tests cover how the number of machines and the page type change the chips and the
 * menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', () => ({ $api: { getUserGroup: vi.fn() } }))

import { getStorageSync, setStorageSync, showLoading } from '@/shell'
import { $api } from '@/api'
import KXCommGroupNames from './KXCommGroupNames.vue'

const groups = [
  { group_name: '一号棚', total: 3 },
  { group_name: '二号棚', total: 4 },
]
const chips = (w: ReturnType<typeof mount>) => w.findAll('.chip').map((c) => c.text())
/**
 * An emission is recorded as its list of arguments, so the first one is taken; with no emission
 * yet the result is an empty list.
 */
const reloads = (w: ReturnType<typeof mount>) =>
  (w.emitted('onEmit_getUserEquipList') ?? []).map((e) => (e as Array<{ layout: string; groupName: string }>)[0])

describe('group bar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    setStorageSync('userData', { current_home: 'H-12' })
    // A group is stored beforehand so that both outcomes can be seen: reset to an empty name on
    // the index page, left alone on devList.
    setStorageSync('groupName', '一号棚')
    // Set again before each test, because one test below swaps in a failing answer.
    vi.mocked($api.getUserGroup).mockResolvedValue({ status: 200, data: groups })
  })
  afterEach(() => vi.useRealTimers())

  it('its creation selects the empty group: 300 ms of "加载中", the stored group reset, one reload — with no machines too', async () => {
    const w = mount(KXCommGroupNames, { props: { propPageType: 'index', propEquipNum: { equipNum: 0 } } })
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(w.find('[data-testid="group-bar"]').exists()).toBe(false)
    // 299 and then 1 pin the delay: nothing is raised before the full 300 ms.
    vi.advanceTimersByTime(299)
    expect(reloads(w)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reloads(w)).toEqual([{ layout: 'nolayout', groupName: '' }])
    expect(getStorageSync('groupName')).toBe('')
    expect($api.getUserGroup).toHaveBeenCalledWith({ homeId: 'H-12' })
  })

  it('two choices within 300 ms raise two reloads in order; a failed group request keeps the chips', async () => {
    const w = mount(KXCommGroupNames, { props: { propPageType: 'index', propEquipNum: { equipNum: 12 } } })
    await flushPromises()
    // Lets the reload of the creation run out first; it is the leading empty name in the list
    // expected below.
    vi.advanceTimersByTime(300)
    expect(chips(w)).toEqual(['全部设备', '一号棚', '二号棚'])
    await w.findAll('.chip')[1].trigger('click')
    // No time passes between the two clicks, so the first choice is still waiting when the second
    // is made. Both reloads must come, so a later choice may not cancel an earlier one.
    await w.findAll('.chip')[2].trigger('click')
    vi.advanceTimersByTime(300)
    expect(reloads(w).map((e) => e.groupName)).toEqual(['', '一号棚', '二号棚'])
    expect(getStorageSync('groupName')).toBe('二号棚')
    vi.mocked($api.getUserGroup).mockResolvedValue({ status: '500', message: 'x' })
    // A new object with the same count is still a changed prop to Vue. The groups already shown
    // must survive the failed answer.
    await w.setProps({ propEquipNum: { equipNum: 12 } })
    await flushPromises()
    expect(chips(w)).toEqual(['全部设备', '一号棚', '二号棚'])
  })

  // 39 and 40 are the two sides of the limit on the index page, where the group chips give way to
  // "分组管理". The devList row has 40 too and keeps its chips, so the limit does not apply there.
  it.each([
    ['index', 39, ['全部设备', '一号棚', '二号棚'], true],
    ['index', 40, ['分组管理'], true],
    ['devList', 40, ['全部设备', '一号棚', '二号棚'], false],
  ])('%s with %i machines: chips %o, menu icon %s', async (type, n, want, icon) => {
    const w = mount(KXCommGroupNames, {
      props: { propPageType: type, propEquipNum: { equipNum: n }, propHomeId: type === 'devList' ? 'H-9' : '' },
    })
    await flushPromises()
    expect(chips(w)).toEqual(want)
    expect(w.find('.menu-icon').exists()).toBe(icon)
    vi.advanceTimersByTime(300)
    // Past the 300 ms the name stored before the test is still there, so creation on devList does
    // not reset it.
    if (type === 'devList') expect(getStorageSync('groupName')).toBe('一号棚')
  })

  it('the menu lists groups, "分组管理" and "全部设备" below 40, only "全部设备" from 40', async () => {
    const w = mount(KXCommGroupNames, { props: { propPageType: 'index', propEquipNum: { equipNum: 39 } } })
    await flushPromises()
    await w.get('.menu-icon').trigger('click')
    // A row's text runs the name and the total together: "一号棚" with 3 machines reads "一号棚3".
    expect(w.findAll('.menu-row').map((r) => r.text())).toEqual(['一号棚3', '二号棚4', '分组管理', '全部设备'])
    // The menu stays open while the count crosses the limit, so its rows must change in place.
    await w.setProps({ propEquipNum: { equipNum: 40 } })
    await flushPromises()
    expect(w.findAll('.menu-row').map((r) => r.text())).toEqual(['全部设备'])
  })
})
