/*
 * Mounts the equipment detail screen on a fake clock with its requests replaced by mocks, then
 * checks which requests leave, when they leave and which toasts follow. Each test starts from
 * successful answers, changes the mocks it needs, mounts through mountScreen and moves time by
 * hand. Promise callbacks and timers advance separately, so flushPromises surrounds the clock
 * steps. The mock functions and the clock are shared by the tests, hence the reset before and the
 * closing of screens after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getEquipInfo: vi.fn(),
  equipTimeControl: vi.fn(),
  equipStatusData: vi.fn(),
  euqipChartsData: vi.fn(),
  getUserInfo: vi.fn(),
  isValidateEquipDevFix: vi.fn(),
  resetFixTimeUpdate: vi.fn(),
  getAppConstantByKey: vi.fn(),
  loginMonitor: vi.fn(),
  playMonitor: vi.fn(),
}))
// The real module is spread first and only $api is replaced, so the other exports keep their real
// behaviour.
vi.mock('@/api', async () => ({ ...(await vi.importActual<typeof import('@/api')>('@/api')), $api: api }))
vi.mock('@/api/weather', () => ({ weatherApi: { now: vi.fn(() => Promise.resolve({ temp: '12' })) } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import EquipDetail from './equipDetail.vue'

const ROUTE = '/pagesA/equip/equipDetail'
/**
 * 支路02 carries nothing but its control mode, and will and otherFields are null, so the screen is
 * also drawn from a record with gaps.
 */
const record = {
  clientid: 'M1',
  clientname: '测试雾机',
  client_idx: 3,
  alive: 1,
  will: null,
  params: { 所属行业: '食用菌', 设备二类: 'FM-200' },
  attributes: { 支路01: { 喷雾开关: true, 控制模式: '湿度', 当前湿度: 60, 当前状态: '喷雾中' }, 支路02: { 控制模式: '时间' } },
  otherFields: null,
}
const equipOk = { status: 200, equipList: [record], controlList: [{ attributes_show: {} }] }
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

describe('equipment detail screen', () => {
  beforeEach(() => {
    // Clearing the recorded calls keeps the counts and call order of one test out of the next. The
    // answers are set again below because a test may have replaced them with a lasting
    // mockResolvedValue.
    vi.clearAllMocks()
    vi.useFakeTimers()
    // the cards below the first screen wait for a painted frame: frames run on the fake clock
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16))
    api.getEquipInfo.mockResolvedValue(equipOk)
    api.equipTimeControl.mockResolvedValue({ status: 200, map: {} })
    api.equipStatusData.mockResolvedValue({ status: 200, data: null })
    api.euqipChartsData.mockResolvedValue({ status: 200, data: { series: [] } })
    api.getUserInfo.mockResolvedValue({ status: 200, data: { curHomeEquipNum: 3 } })
  })
  // Screens close while the fake clock is still installed, so whatever they cancel on closing
  // belongs to the same clock that scheduled it.
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    ['the reload comes back', () => api.getEquipInfo.mockResolvedValue(equipOk), ['刷新成功!']],
    // a failed reload is told at 1000 ms by its own message, never by the success text
    [
      'the server refuses it',
      () => api.getEquipInfo.mockResolvedValue({ status: '500', message: '设备繁忙' }),
      ['设备繁忙', '设备繁忙', '设备繁忙'],
    ],
    ['it is lost', () => api.getEquipInfo.mockRejectedValue({ errMsg: 'request:fail' }), ['网络异常，请检查网络后重试']],
  ])('pull-down says, at 1000 ms, 刷新成功 only when %s', async (_n, arrange, said) => {
    const { page } = mountScreen(EquipDetail, ROUTE, { clientId: 'M1' })
    await flushPromises()
    // the opening's later loads leave with the painted body
    vi.advanceTimersByTime(20)
    await flushPromises()
    // Drops the toasts of the opening, so the final comparison counts only those of the reload.
    vi.mocked(showToast).mockClear()
    // The answer changes only after the opening has succeeded; set earlier, it would make the
    // first load fail instead of the reload.
    arrange()
    page.pullDownRefresh()
    await flushPromises()
    // 999 ms and then 1 ms more pin the moment: the success text must be absent just before 1000
    // ms and, in the first case, present at it.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(toasts()).not.toContain('刷新成功!')
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The whole list is compared, so a repeated or extra toast fails the test as well as a wrong
    // text.
    expect(toasts()).toEqual(said)
  })

  // the opening's requests in the order they leave
  const sent = () =>
    Object.entries(api)
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((at) => [at, name] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name)
  // The names are sorted by invocationCallOrder, a counter that Vitest shares between mocks, so
  // calls to different functions fall into one sequence. getEquipInfo appears twice because the
  // opening asks for it again among the later loads.
  const OPENING = ['getUserInfo', 'getEquipInfo', 'equipStatusData', 'euqipChartsData', 'getEquipInfo', 'equipTimeControl']

  // The last number is when the later loads must have left. A frame takes 16 ms here, so 20 covers
  // one frame, and 1020 covers the 1000 ms wait for a missing record plus one frame.
  it.each([
    ['once the first record is drawn', () => undefined, 20],
    ['a second on when the record never answers', () => api.getEquipInfo.mockReturnValueOnce(new Promise(() => {})), 1020],
    ['once a refusal of the record is drawn', () => api.getEquipInfo.mockResolvedValueOnce({ status: '500', message: '设备繁忙' }), 20],
  ])('the loads the first drawing does not show leave, in their order, %s', async (_n, arrange, paintedAt) => {
    // The two failing cases use the Once variants, so only the first getEquipInfo call is affected
    // and the second gets the normal answer.
    arrange()
    mountScreen(EquipDetail, ROUTE, { clientId: 'M1' })
    await flushPromises()
    expect(sent()).toEqual(OPENING.slice(0, 2))
    // Stops just short of the frame: 15 ms is below 16, and 1015 ms is below 1016. The remaining 5
    // ms carry the clock past it.
    await vi.advanceTimersByTimeAsync(paintedAt - 5)
    expect(sent()).toEqual(OPENING.slice(0, 2))
    await vi.advanceTimersByTimeAsync(5)
    expect(sent()).toEqual(OPENING)
  })

  it('a screen closed before its body is drawn sends nothing more', async () => {
    api.getEquipInfo.mockReturnValueOnce(new Promise(() => {}))
    mountScreen(EquipDetail, ROUTE, { clientId: 'M1' })
    await flushPromises()
    closeScreens()
    // Two seconds go well past the 1000 ms wait and the frame after it, so a timer left running by
    // the closed screen would show up as an extra request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent()).toEqual(OPENING.slice(0, 2))
  })

  it('draws its body with the first record, or a second on without one', async () => {
    api.getEquipInfo.mockReturnValue(new Promise(() => {}))
    const { wrapper } = mountScreen(EquipDetail, ROUTE, { clientId: 'M1' })
    await flushPromises()
    expect(wrapper.text()).not.toContain('辅助功能')
    // The wait for the record and the painted frame are two steps: the flush lets Vue react to the
    // first before the next 20 ms run the frame.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    vi.advanceTimersByTime(20)
    await flushPromises()
    expect(wrapper.text()).toContain('辅助功能')
  })

  it('a range switch closes its indicator when the chart is refused or lost', async () => {
    const { wrapper } = mountScreen(EquipDetail, ROUTE, { clientId: 'M1' })
    await flushPromises()
    vi.advanceTimersByTime(20)
    await flushPromises()
    // Both ways of failing run on the same mounted screen: an answer with a refusing status, then
    // a rejected promise.
    for (const fail of [
      () => api.euqipChartsData.mockResolvedValue({ status: '500' }),
      () => api.euqipChartsData.mockRejectedValue({ errMsg: 'x' }),
    ]) {
      fail()
      // Cleared on each pass, so the check below cannot be met by a hideLoading from the opening
      // or from the previous pass.
      vi.mocked(hideLoading).mockClear()
      await wrapper.find('.detail__chart-tabs button:last-child').trigger('click')
      expect(showLoading).toHaveBeenLastCalledWith({ title: '数据切换中...', mask: true })
      // Moving by 0 ms runs timers that are already due, such as one set with no delay, without
      // letting later ones fire.
      vi.advanceTimersByTime(0)
      await flushPromises()
      expect(hideLoading).toHaveBeenCalled()
    }
    expect(api.euqipChartsData).toHaveBeenLastCalledWith({ clientId: 'M1', daysType: '0' })
  })
})
