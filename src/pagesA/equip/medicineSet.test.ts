/*
 * Opens the ratio screen with a value from the route, drives its box, slider and confirm button,
 * and checks the code passed to branchDown. The helper open returns the actions the tests share,
 * and each action flushes or awaits what it triggers. Three forms of the ratio meet here: the
 * route value and the slider position are ten times the ratio shown, while the code runs from 0 to
 * 100. The fake clock matters because an accepted send blocks the button for 3500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The whole module is replaced, so the $api imported below is this mock and its branchDown can be
// given answers and inspected.
vi.mock('@/api', () => ({ $api: { branchDown: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { $api } from '@/api'
import MedicineSet from './medicineSet.vue'
import { Slider } from 'vant'

const ROUTE = '/pagesA/equip/medicineSet'
const REFUSED = '请输入限定范围内的比例!!(0.2%-3%)'

async function open(value: string) {
  const { wrapper } = mountScreen(MedicineSet, ROUTE, { clientId: 'C-1', branch: '支路02', value })
  await flushPromises()
  const box = wrapper.find('input[aria-label="水药比例"]')
  const confirm = async () => {
    await wrapper.find('button.medicine__confirm').trigger('click')
    await flushPromises()
  }
  // Follows the order a user causes: focus empties the box, the text goes in, and blur makes the
  // screen judge it. Setting the text before the focus would lose it.
  const type = async (text: string) => {
    await box.trigger('focus')
    await box.setValue(text)
    await box.trigger('blur')
  }
  return { wrapper, box, confirm, type }
}

/**
 * Only the codes, in sending order, so one comparison checks both their values and how many
 * requests went out.
 */
const sentCodes = () => vi.mocked($api.branchDown).mock.calls.map(([b]) => b.value)
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

describe('water-to-medicine ratio', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.mocked($api.branchDown).mockResolvedValue({ status: 200, message: '水药比例设置成功' })
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  // The route value is divided by ten and shown with one decimal: 10.1 gives 1.01, shown as 1.0.
  // The codes fit (ratio - 0.2) / 2.8 * 100, rounded: 0.2 gives 0, 3.0 gives 100, and 1.0 gives
  // 28.57, so 29.
  it.each([
    ['10.1', '1.0', 29],
    ['2.0', '0.2', 0],
    ['30.0', '3.0', 100],
  ])('opened with %s the box shows %s and "确定" sends %s at once', async (value, shown, code) => {
    const { box, confirm } = await open(value)
    expect((box.element as HTMLInputElement).value).toBe(shown)
    await confirm()
    // No time has been advanced since the tap, so the request has to leave without waiting for a
    // timer.
    expect(vi.mocked($api.branchDown).mock.calls[0][0]).toEqual({ clientId: 'C-1', branch: '支路02', key: '水药比例', value: code })
  })

  // 1.5 gives 1.3 / 2.8 * 100 = 46.4, so 46. 0.25 gives 1.79, so 2, which shows rounding rather
  // than cutting off; it also shows that the typed digits count, as 0.3 would give 4.
  it.each([
    ['1.5', 46],
    ['0.25', 2],
  ])('a typed %s sets the code %s', async (typed, code) => {
    const { type, confirm } = await open('10.1')
    await type(typed)
    await confirm()
    expect(sentCodes()).toEqual([code])
  })

  it.each(['3.5', ''])('a typed %j is refused and "确定" sends the code held before', async (typed) => {
    const { box, type, confirm } = await open('10.1')
    // An accepted 1.5 first replaces the opening code 29 with 46. The 46 sent at the end then
    // proves that a refusal keeps the latest accepted code, not the opening one.
    await type('1.5')
    await type(typed)
    expect(lastToast()).toEqual({ title: REFUSED, icon: 'none', duration: 2500 })
    // The refused text stays in the box, so what is shown and the code that will be sent differ
    // until a valid ratio is entered.
    expect((box.element as HTMLInputElement).value).toBe(typed)
    await confirm()
    expect(sentCodes()).toEqual([46])
  })

  it('a machine that reports no ratio opens with an empty box and sends nothing until a ratio is given', async () => {
    const { box, type, confirm } = await open('')
    expect((box.element as HTMLInputElement).value).toBe('')
    // With no code held, confirming gives the same toast as a ratio out of range and makes no
    // request.
    await confirm()
    expect($api.branchDown).not.toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: REFUSED, icon: 'none', duration: 2500 })
    // The lowest ratio has the code 0. It must count as a value that is set, so a plain truthiness
    // test on the code would break this case.
    await type('0.2')
    await confirm()
    expect(sentCodes()).toEqual([0])
  })

  it('the slider shows the ratio while it moves and sets the code where it is released', async () => {
    const { wrapper, box, confirm } = await open('10.1')
    const slider = wrapper.findComponent(Slider)
    // Only update:modelValue is emitted, as during a drag: the box follows with 25 / 10 = 2.5, but
    // the code does not change yet.
    slider.vm.$emit('update:modelValue', 25)
    await flushPromises()
    expect((box.element as HTMLInputElement).value).toBe('2.5')
    // not yet released: the code is still the opening one
    await confirm()
    // The send just made holds the button for 3500 ms; without this wait the second confirm would
    // be ignored.
    await vi.advanceTimersByTimeAsync(3500)
    slider.vm.$emit('update:modelValue', 20)
    slider.vm.$emit('change', 20)
    await flushPromises()
    expect((box.element as HTMLInputElement).value).toBe('2.0')
    await confirm()
    // 29 is the opening code, sent although the box read 2.5. 64 is the released 2.0: 1.8 / 2.8 *
    // 100 = 64.3.
    expect(sentCodes()).toEqual([29, 64])
  })

  it('touching the box empties it', async () => {
    const { box } = await open('10.1')
    await box.trigger('focus')
    expect((box.element as HTMLInputElement).value).toBe('')
  })

  it('an accepted send shows "设置中..." for 3500 ms and then the reply’s message; the button takes no tap meanwhile', async () => {
    const { confirm } = await open('10.1')
    await confirm()
    expect(showLoading).toHaveBeenCalledWith({ title: '设置中...', mask: false })
    // This tap falls inside the 3500 ms, so the count must stay at one. The tap after the wait
    // shows that the button is released again.
    await confirm()
    expect($api.branchDown).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3500)
    expect(hideLoading).toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '水药比例设置成功', icon: 'none', duration: 2000 })
    await confirm()
    expect($api.branchDown).toHaveBeenCalledTimes(2)
  })

  it('a refused send shows the server’s text for 1500 ms', async () => {
    vi.mocked($api.branchDown).mockResolvedValue({ status: '500', message: '水药比例超出范围' })
    const { confirm } = await open('10.1')
    await confirm()
    // A refusal is told directly: no indicator opens, so the toast is there without advancing the
    // clock.
    expect(showLoading).not.toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '水药比例超出范围', icon: 'none', duration: 1500 })
  })
})
