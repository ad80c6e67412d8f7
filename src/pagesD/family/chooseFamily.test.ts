/*
 * Covers the home chooser: loading and searching the list, then switching to the home that is
 * tapped. Replies are held back or queued to control their order, and a faked clock measures the
 * pause between a successful switch and the step back. The current home is fixed as H-2 by the
 * stubbed check, and the outcome of a switch comes from the stubbed switchHome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api/homes', () => ({ homesApi: { getHomeList: vi.fn() } }))
vi.mock('@/account/checks', () => ({ getHomeId: vi.fn(() => Promise.resolve({ homeId: 'H-2', record: {} })) }))
vi.mock('@/account/home', () => ({ switchHome: vi.fn() }))

import { navigateBack, showToast } from '@/shell'
import { homesApi } from '@/api/homes'
import { switchHome } from '@/account/home'
import { closeScreens, mountScreen } from '@/testing/shell'
import ChooseFamily from './chooseFamily.vue'

const home = (id: string) => ({ _id: id, homename: `测试${id}`, homeInfo: { groupCount: 1, equipCount: 2, memberCount: 3 } })
/**
 * The total is passed apart from the ids, as the server counts homes beyond the page it returns.
 */
const page = (ids: string[], count: number) => ({ status: 200, data: { list: ids.map(home), count } })
const names = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('[data-testid="home-card"] .name').map((n) => n.text())

describe('home chooser', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('a search drops the rows of a page asked before it; an empty search only says so', async () => {
    let answerFirst: (v: ReturnType<typeof page>) => void = () => {}
    // Replies are used in request order: the load at mount gets the promise that hangs, the search
    // gets H-7 at once.
    vi.mocked(homesApi.getHomeList)
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(page(['H-7'], 1))
    const { wrapper } = mountScreen(ChooseFamily, '/pagesD/family/chooseFamily')
    // The field is still empty, so this tap may only show the toast; the list of two requests
    // checked below proves it sent nothing.
    await wrapper.get('button.go').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入您要查询的家名', icon: 'none', duration: 1500 })
    await wrapper.get('input').setValue('七')
    await wrapper.get('button.go').trigger('click')
    await flushPromises()
    // The first load answers after the search has been drawn. Were it accepted, H-1 and H-2 would
    // appear in place of or beside H-7.
    answerFirst(page(['H-1', 'H-2'], 2))
    await flushPromises()
    // The card adds "的家" to the stored name: "测试H-7" reads "测试H-7的家".
    expect(names(wrapper)).toEqual(['测试H-7的家'])
    expect(vi.mocked(homesApi.getHomeList).mock.calls.map((c) => c[0])).toEqual([
      { homeName: '', page: 1, limit: 10 },
      { homeName: '七', page: 1, limit: 10 },
    ])
  })

  it('a switch shows "切换成功!" and goes back a second later; a refused one says why and stays; leaving first cancels the back step', async () => {
    vi.mocked(homesApi.getHomeList).mockResolvedValue(page(['H-1', 'H-2'], 2))
    // Renamed to p because page is the reply builder in this file.
    const { wrapper, page: p } = mountScreen(ChooseFamily, '/pagesD/family/chooseFamily')
    await flushPromises()
    expect(wrapper.find('.home.current .name').text()).toBe('测试H-2的家')
    vi.mocked(switchHome).mockResolvedValueOnce({ held: false, message: '家庭不存在' })
    await wrapper.findAll('[data-testid="home-card"]')[0].trigger('click')
    await flushPromises()
    // a refused switch says why and stays
    expect(showToast).toHaveBeenCalledWith({ title: '家庭不存在', icon: 'none', duration: 1500 })
    vi.mocked(showToast).mockClear()
    vi.mocked(switchHome).mockResolvedValueOnce({ held: true })
    await wrapper.findAll('[data-testid="home-card"]')[0].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '切换成功!', icon: 'none', duration: 1500 })
    // One millisecond short of the pause, then the last one: 999 + 1 = 1000.
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // navigateBack is a spy, so the screen is still mounted and can take another switch.
    vi.mocked(switchHome).mockResolvedValueOnce({ held: true })
    await wrapper.findAll('[data-testid="home-card"]')[1].trigger('click')
    await flushPromises()
    // Unloading inside the pause has to cancel the pending step, otherwise the count would reach
    // two and a screen already left would go back again.
    p.unload()
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
