/*
 * Mounts a screen around the timed schedule flows, with the API and the shell replaced by spies,
 * and lets two accepted writes overlap under fake timers. The flows leave the component's setup
 * through a shared variable, so they are usable only after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api', () => ({ $api: { equipTimeControl: vi.fn(), timeControlSet: vi.fn(), qwTimeControlSet: vi.fn(), getEquipInfo: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import { useSchedule } from './useSchedule'

let flows: ReturnType<typeof useSchedule>
const Screen = defineComponent({
  setup() {
    flows = useSchedule('timed')
    return () => h('div')
  },
})

const ok = <T>(v: T) => ({ status: 200, message: '设置成功', ...v })

describe('schedule writes that overlap', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    // The empty map gives an empty list, so a reload finds no match for the segment set by hand
    // and leaves the popup as picked.
    vi.mocked($api.equipTimeControl).mockResolvedValue(ok({ map: {} }) as never)
    vi.mocked($api.timeControlSet).mockResolvedValue(ok({}) as never)
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('each write’s indicator closes with that write: a newer one is not hidden by an older one ending', async () => {
    mountScreen(Screen, '/pagesA/equip/timeControl/equipTimeControl', { id: 'DEMO-01', branch: '支路01' })
    await flushPromises()
    flows.st.seg = { name: '时段1', openTime: '', closeTime: '', days: [], enabled: false } as never
    flows.pickTime('open', '08:00')
    await vi.advanceTimersByTimeAsync(500)
    flows.pickTime('close', '09:00')
    // Advancing by 0 ms lets the second write's reply settle, so its indicator is up before the
    // check.
    await vi.advanceTimersByTimeAsync(0)
    expect(showLoading).toHaveBeenCalledTimes(2)
    expect(showLoading).toHaveBeenLastCalledWith({ title: '停止时间设置中...', mask: true })
    // the first write's 1500 ms end while the second's indicator still runs
    await vi.advanceTimersByTimeAsync(1000)
    // At 1500 ms the first wait ends and the indicator count drops from 2 to 1, so nothing closes
    // yet.
    expect(hideLoading).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    // At 2000 ms the count reaches 0: one hide and one toast serve both writes.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'none', duration: 2500 })
  })
})
