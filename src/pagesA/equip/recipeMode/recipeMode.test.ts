/*
 * Edits the recipe of one branch and checks what is shown, what is written through
 * setBranchPeiFangDown and when the record is read again. An edit takes effect on blur, waits
 * briefly, and then goes out as a single key and value. An accepted write shows an indicator and
 * ends in a reload, while a refused one leaves the screen as edited. The tests move the fake clock
 * through those waits, and closing the page sends what is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getEquipInfo: vi.fn(), setBranchPeiFangDown: vi.fn() }))
vi.mock('@/api', async () => ({ ...(await vi.importActual<typeof import('@/api')>('@/api')), $api: api }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import RecipeMode from './recipeMode.vue'

const ROUTE = '/pagesA/equip/recipeMode/recipeMode'
/**
 * Two of the five humidity slots are filled, with thresholds 40 and 55 inside the limits 30 to 70;
 * the tests below move those limits.
 */
const reciMap = {
  支路01: {
    配方模式当前控制模式: '湿度',
    湿度: { 湿度01: { 启用: true, 临界点: '40' }, 湿度02: { 启用: true, 临界点: '55' } },
    配方模式湿度下限: 30,
    配方模式湿度上限: 70,
  },
}
const equipOk = { status: 200, equipList: [{ clientid: 'M1', reciMap }], controlList: [] }
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const writes = () => api.setBranchPeiFangDown.mock.calls.map((c) => c[0])

/**
 * Returns the wrapper and the page together: the wrapper is for typing and tapping, the page for
 * pull-down and unload.
 */
async function open() {
  const mounted = mountScreen(RecipeMode, ROUTE, { clientId: 'M1', branch: '支路01' })
  await flushPromises()
  return mounted
}

describe('recipe screen', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    // Set before each test because several tests replace these answers for good, and clearing the
    // mocks is done only to drop recorded calls.
    api.getEquipInfo.mockResolvedValue(equipOk)
    api.setBranchPeiFangDown.mockResolvedValue({ status: 200, message: '指令下发成功' })
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('an accepted range change clears every set threshold with one toast and writes only the limit', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('湿度')
    const upper = wrapper.find('input[aria-label="上限"]')
    // The new range is 30 to 60. Both 40 and 55 still lie inside it, yet every threshold is
    // cleared, so clearing does not depend on the individual value.
    await upper.setValue('60')
    await upper.trigger('blur')
    await flushPromises()
    expect(toasts()).toEqual(['范围改变，范围外的值被清空，请重新填写'])
    const thresholds = wrapper.findAll('input[aria-label="临界点"]').map((i) => (i.element as HTMLInputElement).value)
    // Five boxes are shown although the record fills only two slots, and each of them reads 0.
    expect(thresholds).toEqual(['0', '0', '0', '0', '0'])
    // The write waits a short time after the blur; 250 ms is enough for it to leave and be
    // answered.
    await vi.advanceTimersByTimeAsync(250)
    // A single entry proves that the cleared thresholds are not written along with the limit. The
    // value travels as text, '60'.
    expect(writes()).toEqual([{ clientId: 'M1', branchName: '支路01', type: '1', keyName: '配方模式湿度上限', keyValue: '60' }])
    expect(showLoading).toHaveBeenCalledWith({ title: '参数修改中~~', mask: true })
    await vi.advanceTimersByTimeAsync(1500)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('修改成功!')
    // One read belongs to the opening and the second to the reload that follows the accepted
    // write.
    expect(api.getEquipInfo).toHaveBeenCalledTimes(2)
  })

  it('a value written on blur survives the tab tap that took the focus', async () => {
    const { wrapper } = await open()
    const lower = wrapper.find('input[aria-label="下限"]')
    await lower.setValue('25')
    await lower.trigger('blur')
    // The tab at index 2 is 温度. Its tap comes while the limit is still waiting, so a single
    // pending slot that is overwritten would lose the 25.
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    // Both writes have left after one wait of 250 ms, the limit before the mode, in the order the
    // user made the changes.
    expect(writes().map((w) => [w.keyName, w.keyValue])).toEqual([
      ['配方模式湿度下限', '25'],
      ['配方模式当前控制模式', '温度'],
    ])
  })

  it('a refused write shows the server message, keeps the change on screen and does not reload', async () => {
    api.setBranchPeiFangDown.mockResolvedValue({ status: '500', message: '湿度区间需在0~100之间' })
    const { wrapper } = await open()
    const upper = wrapper.find('input[aria-label="上限"]')
    // 120 is above the lower limit, so the screen lets it through and the refusal comes from the
    // server.
    await upper.setValue('120')
    await upper.trigger('blur')
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts().at(-1)).toBe('湿度区间需在0~100之间')
    expect(showLoading).not.toHaveBeenCalled()
    expect((upper.element as HTMLInputElement).value).toBe('120')
    // Only the opening's read: a reload here would replace the 120 on screen with the stored
    // limit.
    expect(api.getEquipInfo).toHaveBeenCalledTimes(1)
  })

  it('lower above upper is refused on screen and nothing is written', async () => {
    const { wrapper } = await open()
    const lower = wrapper.find('input[aria-label="下限"]')
    // 80 is above the upper limit 70, so the box goes back to the stored 30. The 500 ms that
    // follow exceed the usual wait, so a queued write would have appeared.
    await lower.setValue('80')
    await lower.trigger('blur')
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual(['请输入正确的范围'])
    expect((lower.element as HTMLInputElement).value).toBe('30')
    expect(writes()).toEqual([])
  })

  it.each([
    ['the reload comes back', () => api.getEquipInfo.mockResolvedValue(equipOk), ['数据已更新!']],
    // a failed reload is told by its own message at 1000 ms, never by the success text
    ['the server refuses it', () => api.getEquipInfo.mockResolvedValue({ status: '500', message: '设备繁忙' }), ['设备繁忙']],
    ['it is lost', () => api.getEquipInfo.mockRejectedValue({ errMsg: 'request:fail' }), ['网络异常，请检查网络后重试']],
    [
      'its record is missing',
      () => api.getEquipInfo.mockResolvedValue({ status: 200, equipList: [] }),
      ['配方数据异常，请稍后重试', '配方数据异常，请稍后重试'],
    ],
  ])('pull-down says 数据已更新 only when %s', async (_n, arrange, said) => {
    const { page } = await open()
    // The opening's toasts are dropped and the new answer is set only afterwards, so the list
    // below belongs to the reload alone.
    vi.mocked(showToast).mockClear()
    arrange()
    page.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(said)
  })

  it('a write still waiting when the page closes goes out', async () => {
    const { wrapper, page } = await open()
    const lower = wrapper.find('input[aria-label="下限"]')
    await lower.setValue('20')
    await lower.trigger('blur')
    // No time is advanced after the blur, so the request can leave only because the page is
    // closing, not because its wait ran out.
    page.unload()
    await flushPromises()
    expect(writes().map((w) => w.keyValue)).toEqual(['20'])
    // Although the write is accepted, no indicator is opened for a page that is gone.
    expect(showLoading).not.toHaveBeenCalled()
  })
})
