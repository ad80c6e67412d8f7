/*
 * Opens the list of time frames of one branch and checks reading, reloading and switching against
 * requests whose answers the tests control. Pull-down reports its outcome at 1000 ms, and a switch
 * is followed by a message and a reload 1500 ms after its answer. Two tests hold answers back to
 * create overlaps: a second tap during a pending request, and two reloads that finish in reverse
 * order. The fake clock and the mocks are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ equipTimeControl: vi.fn(), timeControlSet: vi.fn(), getEquipInfo: vi.fn(), qwTimeControlSet: vi.fn() }))
vi.mock('@/api', async () => ({ ...(await vi.importActual<typeof import('@/api')>('@/api')), $api: api }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import EquipTimeControl from './equipTimeControl.vue'

const ROUTE = '/pagesA/equip/timeControl/equipTimeControl'
/**
 * 时段2 is listed first on purpose: the rows are expected in the order of 段序号, so the screen has to
 * sort them and cannot rely on the order of the keys.
 */
const map = {
  时段2: { 时段名: '时段2', 段序号: 2, 开时间: '12:00', 关时间: '13:00', 启用: false, 周开关: [] },
  时段1: { 时段名: '时段1', 段序号: 1, 开时间: '06:00', 关时间: '07:00', 启用: true, 周开关: ['1'] },
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
/**
 * The text of each row from top to bottom, so a comparison checks the number of rows and their
 * order too.
 */
const rowTexts = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('[data-testid="schedule-row"]').map((r) => r.text())

async function open() {
  const mounted = mountScreen(EquipTimeControl, ROUTE, { id: 'M1', branch: '支路01', port: '1884' })
  await flushPromises()
  return mounted
}

describe('timed switching screen', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Installed before the screen is mounted, so its timers are created on the fake clock and can
    // be moved by hand.
    vi.useFakeTimers()
    api.equipTimeControl.mockResolvedValue({ status: 200, map })
    api.timeControlSet.mockResolvedValue({ status: 200, message: '设置成功' })
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('a refused read keeps the list on screen and shows the server message', async () => {
    const { wrapper, page } = await open()
    expect(rowTexts(wrapper)).toEqual([expect.stringContaining('时段1'), expect.stringContaining('时段2')])
    api.equipTimeControl.mockResolvedValue({ status: '500', message: '设备繁忙' })
    vi.mocked(showToast).mockClear()
    page.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    // the read's own toast, then the pull-down's at 1000 ms with the same message
    expect(toasts()).toEqual(['设备繁忙', '设备繁忙'])
    // The refused answer brings no map; the two rows of the opening must survive it instead of
    // being replaced by an empty list.
    expect(rowTexts(wrapper)).toHaveLength(2)
  })

  it('pull-down says 数据已更新 at 1000 ms when the reload came back', async () => {
    const { page } = await open()
    page.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(999)
    // Neither the opening nor the finished reload shows a toast of its own, so the list is empty
    // right up to 1000 ms.
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['数据已更新!'])
  })

  it('a switch tapped again while its request is out sends once; the reload and the message follow 1500 ms later', async () => {
    // Holds the resolver of the pending request. The empty function is only a starting value that
    // satisfies the type until the mock below is built.
    let answer: (v: unknown) => void = () => undefined
    api.timeControlSet.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await open()
    // Rows are sorted, so index 1 is 时段2, which starts switched off; tapping it therefore asks for
    // value true.
    const second = wrapper.findAll('[role="switch"]')[1]
    await second.trigger('click')
    await second.trigger('click')
    // One entry after two taps: the second tap is dropped while the request is out. Were it
    // handled, it could send a further request for the same frame.
    expect(api.timeControlSet.mock.calls.map((c) => c[0])).toEqual([
      { clientId: 'M1', branch: '支路01', timeFrame: '时段2', key: 'isOpen', value: true },
    ])
    answer({ status: 200, message: '设置成功' })
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '方案启用中...', mask: true })
    await vi.advanceTimersByTimeAsync(1500)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['设置成功'])
    // The first read is the opening's and the second is the reload after the switch.
    expect(api.equipTimeControl).toHaveBeenCalledTimes(2)
    // the row switch did not open the popup
    expect(document.body.querySelector('[role="dialog"]')).toBeNull()
  })

  it('a slow older reload that lands after a newer one does not replace it', async () => {
    const { wrapper, page } = await open()
    // Collects the resolvers in the order of the requests, so index 0 belongs to the older reload
    // and index 1 to the newer.
    const answers: Array<(v: unknown) => void> = []
    api.equipTimeControl.mockImplementation(() => new Promise((r) => answers.push(r)))
    page.pullDownRefresh()
    page.pullDownRefresh()
    const newer = { 时段1: { ...map.时段1, 开时间: '09:00' } }
    // The newer request is answered first and the older one afterwards, the reverse of the order
    // in which they left.
    answers[1]({ status: 200, map: newer })
    await flushPromises()
    answers[0]({ status: 200, map })
    await flushPromises()
    // The newer map has a single frame starting at 09:00. If the late answer had been taken, there
    // would be two rows again, the first starting at 06:00.
    expect(rowTexts(wrapper)).toEqual([expect.stringContaining('09:00 - 07:00')])
  })
})
