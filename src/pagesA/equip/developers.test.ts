/*
 * Tests the developer screen, which loads one machine and lets its settings and drain values be
 * edited through a dialog. `open` loads and mounts, and its `enter` taps a row and confirms a text
 * as the dialog would. Drain values go to `equipWaterOut` after a range check, other settings to
 * `developerMode` after a check for empty text. An accepted value leads to a progress, a toast and
 * a second load, and a refused one to the server's text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api', () => ({ $api: { getEquipInfo: vi.fn(), developerMode: vi.fn(), equipWaterOut: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { $api } from '@/api'
import Developers from './developers.vue'
import InputDialog from '@/components/InputDialog.vue'

const ROUTE = '/pagesA/equip/developers'
/**
 * One row is writable with the limits 10 to 600, the other is marked 'r' and has none; the screen
 * lists the writable one.
 */
const DRAIN_ROWS = {
  排空时间: { show_key: '排空时间', rw: 'w', lowlim: 10, uplim: 600, unit: '秒' },
  排空状态: { show_key: '排空状态', rw: 'r' },
}

/**
 * `fields` is spread last, so a test can replace a part of the machine or set it to null.
 */
function reply(fields: Record<string, unknown>, waterout_show: Record<string, unknown> = DRAIN_ROWS) {
  return { status: 200, equipList: [{ clientid: 'C-1', username: 'demo-c1', ...fields }], controlList: [{ waterout_show }] }
}
const FULL = { fretor: { 监控参数: { 进水压力: 0.32 }, 设定参数: { 补水延时: 30 } }, waterout: { 排空时间: 120 } }

async function open(fields: Record<string, unknown> = FULL) {
  vi.mocked($api.getEquipInfo).mockResolvedValue(reply(fields))
  const { wrapper } = mountScreen(Developers, ROUTE, { id: 'C-1' })
  await flushPromises()
  // Opens the dialog by tapping the row and checks that its title carries the row's name. The
  // events are then emitted by hand, the closing before the text, so the screen must still know
  // which row was meant once the dialog is hidden.
  const enter = async (name: string, text: string) => {
    await wrapper.find(`[role=button][aria-label="${name}"]`).trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent(InputDialog)
    expect(dialog.props()).toMatchObject({ show: true, title: name, placeholder: '请输入' })
    dialog.vm.$emit('update:show', false)
    dialog.vm.$emit('confirm', text)
    await flushPromises()
  }
  return { wrapper, enter }
}

const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

describe('developer settings', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.mocked($api.developerMode).mockResolvedValue({ status: 200, message: '设定成功' })
    // The two messages differ so that the toast shows which one is used: the inner 排空参数设置成功, not
    // the outer 操作成功.
    vi.mocked($api.equipWaterOut).mockResolvedValue({ status: 200, message: '操作成功', data: { message: '排空参数设置成功' } })
  })
  afterEach(() => {
    closeScreens()
    // Empties the body after the screens close, so that nothing left attached there is found by
    // the next test.
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('loads without a branch and shows the writable drain rows with the drain time', async () => {
    const { wrapper } = await open()
    expect($api.getEquipInfo).toHaveBeenCalledWith({ clientId: 'C-1' })
    const drain = wrapper.find('section[aria-label="设定排空参数"]')
    expect(drain.text()).toContain('排空时间：120秒')
    expect(drain.text()).not.toContain('排空状态')
  })

  it('a machine without fretor shows "暂无数据" twice and still its drain section; without waterout no drain section', async () => {
    // With `fretor` null both of its sections stay and show the empty text, and the drain section
    // depends on `waterout` alone.
    let { wrapper } = await open({ fretor: null, waterout: { 排空时间: 60 } })
    expect(wrapper.findAll('section[aria-label="监控参数"], section[aria-label="设定参数"]').map((s) => s.text())).toEqual([
      expect.stringContaining('暂无数据'),
      expect.stringContaining('暂无数据'),
    ])
    expect(wrapper.find('section[aria-label="设定排空参数"]').exists()).toBe(true)
    closeScreens()
    ;({ wrapper } = await open({ ...FULL, waterout: null }))
    expect(wrapper.find('section[aria-label="设定排空参数"]').exists()).toBe(false)
  })

  // Both limits are inclusive: 9 and 601 are refused, 10 and 600 go out. Empty text is refused
  // with the same message.
  it.each([
    ['9', false],
    ['601', false],
    ['', false],
    ['10', true],
    ['600', true],
  ])('a drain value %j is sent: %s', async (typed, sent) => {
    const { enter } = await open()
    await enter('排空时间', typed)
    if (!sent) {
      expect($api.equipWaterOut).not.toHaveBeenCalled()
      expect(lastToast()).toEqual({ title: '设定值超出限定范围', icon: 'none', duration: 2000 })
      return
    }
    expect($api.equipWaterOut).toHaveBeenCalledWith({ clientId: 'C-1', key: '排空时间', value: typed })
    expect(showLoading).toHaveBeenCalledWith({ title: '参数修改中...', mask: false })
    // The toast and the second load are both there once 2000 ms have passed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(lastToast()).toEqual({ title: '排空参数设置成功', icon: 'none', duration: 1000 })
    expect($api.getEquipInfo).toHaveBeenCalledTimes(2)
  })

  it('an empty developer value names it and sends nothing; any other goes out as typed, then "设定成功!" and a reload', async () => {
    const { enter } = await open()
    await enter('补水延时', '')
    expect(lastToast()).toEqual({ title: '补水延时值不能为空!', icon: 'none', duration: 1500 })
    expect($api.developerMode).not.toHaveBeenCalled()
    // '4五' is no number and still goes out, because the screen refuses nothing but empty text for
    // these settings; judging the format is left to the server, as the next test shows.
    await enter('补水延时', '4五')
    expect($api.developerMode).toHaveBeenCalledWith({ modelKey: '补水延时', modelVal: '4五', username: 'demo-c1', clientId: 'C-1' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    // One millisecond short of 2500 there is still the one load. The toast then ends in "!", which
    // the server's 设定成功 lacks, so the text is the screen's own.
    await vi.advanceTimersByTimeAsync(2499)
    expect($api.getEquipInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(lastToast()).toEqual({ title: '设定成功!', icon: 'none', duration: 1000 })
    expect($api.getEquipInfo).toHaveBeenCalledTimes(2)
  })

  it('a refused value or load shows the server’s text; the values stay', async () => {
    vi.mocked($api.developerMode).mockResolvedValue({ status: 500, message: '补水延时设定值格式错误' })
    const { wrapper, enter } = await open()
    await enter('补水延时', 'x')
    expect(lastToast()).toEqual({ title: '补水延时设定值格式错误', icon: 'none', duration: 2500 })
    expect(showLoading).not.toHaveBeenCalled()
    vi.mocked($api.getEquipInfo).mockResolvedValue({ status: 500, message: '设备不存在或已解绑' })
    closeScreens()
    // Mounts directly, because `open` would put the successful load reply back in place of the
    // refusal.
    mountScreen(Developers, ROUTE, { id: 'C-1' })
    await flushPromises()
    expect(lastToast()).toEqual({ title: '设备不存在或已解绑', icon: 'none', duration: 2500 })
    expect(wrapper.exists()).toBe(false)
  })
})
