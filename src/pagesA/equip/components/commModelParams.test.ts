/*
 * Taps one button of the mode-parameter sheet and follows the change through the request, the
 * progress and the closing toast. The reply is held open, rejected or given at once, to show that
 * a second tap waits its turn, that a lost change is reported and that a closing page takes its
 * progress along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api', () => ({ $api: { branchDown: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { $api } from '@/api'
import CommModelParams from './commModelParams.vue'

/**
 * A single entry of type 'button' is enough to draw the one control the tests tap.
 */
const INFO = {
  mobileID: 'C-1',
  nowBranch: '支路01',
  nowModel: '湿度',
  branchAttr: [{ show_key: '喷头定点', type: 'button', father: '喷头' }],
  branchInfo: {},
}

function open() {
  const Host = defineComponent({ render: () => h(CommModelParams, { propEquipInfo: INFO }) })
  const { wrapper } = mountScreen(Host, '/pagesA/equip/equipDetail', { clientId: 'C-1' })
  return { point: () => wrapper.find('button.params__point').trigger('click') }
}

describe('the mode-parameter sheet', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('sends one change at a time: a tap while one is out sends nothing', async () => {
    type Reply = Awaited<ReturnType<typeof $api.branchDown>>
    // The promise below runs its callback at once, so `answer` is the real resolver before the
    // first tap. The empty function gives the variable a value until then.
    let answer: (v: Reply) => void = () => undefined
    vi.mocked($api.branchDown).mockReturnValue(new Promise<Reply>((r) => (answer = r)))
    const { point } = open()
    // Both taps fall while the reply is still out, so the second is dropped, not queued: the count
    // stays at one.
    await point()
    await point()
    expect($api.branchDown).toHaveBeenCalledTimes(1)
    answer({ status: 200 })
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '参数修改中~~', mask: false })
    vi.advanceTimersByTime(1500)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '修改成功!' }))
  })

  it('says so when a change never reaches the server', async () => {
    vi.mocked($api.branchDown).mockRejectedValue({ errMsg: 'request:fail' })
    const { point } = open()
    await point()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请检查网络后重试' }))
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a progress whose page closes goes with it', async () => {
    vi.mocked($api.branchDown).mockResolvedValue({ status: 200 })
    const { point } = open()
    await point()
    await flushPromises()
    // No time has passed since the progress appeared, so the hide can only come from the closing,
    // not from the end of the 1500 ms.
    closeScreens()
    expect(hideLoading).toHaveBeenCalled()
  })
})
