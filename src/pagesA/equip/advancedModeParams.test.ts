/*
 * Mounts the advanced-mode screen with the API and the shell replaced by spies, then checks what
 * it sends, what it shows and when it loads again. `open` sets the reply of the load, mounts the
 * screen for branch 支路01 and returns once the rows are drawn, so a test that needs another
 * `branchDown` reply sets it before the tap or edit that sends. An accepted send runs through a
 * progress, a toast and a second load, while a refused or lost one ends in a toast. The fake clock
 * lets the tests stand just before and on the 1500 ms and 1000 ms marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// `vi.mock` is hoisted above the imports, so the screen receives these spies. Bare, they return
// undefined, which is why `open` and `beforeEach` give them replies.
vi.mock('@/api', () => ({ $api: { getEquipInfo: vi.fn(), branchDown: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { hideLoading, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { $api } from '@/api'
import AdvancedModeParams from './advancedModeParams.vue'
import { byText } from '@/testing/dom'

const ROUTE = '/pagesA/equip/advancedModeParams'

/**
 * Builds the reply of one load. The current values and the condition list sit under the branch in
 * `attributes`, the limits and units under the same branch and key in `attributes_show`. So 高级湿度下限
 * pairs the value 40 with the range 0 to 100 and the unit %.
 */
function machine(list: unknown[]) {
  return {
    status: 200,
    equipList: [
      {
        clientid: 'C-1',
        attributes: { 支路01: { 高级模式勾选列表: list, 高级湿度下限: 40, 高级湿度上限: 80, 高级开启时长: 15 } },
      },
    ],
    controlList: [
      {
        attributes_show: {
          支路01: {
            高级湿度下限: { show_key: '高级湿度下限', lowlim: 0, uplim: 100, unit: '%' },
            高级湿度上限: { show_key: '高级湿度上限', lowlim: 0, uplim: 100, unit: '%' },
            高级开启时长: { show_key: '高级开启时长', lowlim: 1, uplim: 600, unit: '分钟' },
          },
        },
      },
    ],
  }
}

/**
 * The order matters, because the digits sent follow it: as loaded the switches read 1001. The
 * third entry is drawn as a pair of options instead of a checkbox, and its place in the middle
 * shows that its digit stays in position.
 */
const ITEMS = [
  { itemName: '条件A', switchValue: 1, itemKeyCNList: ['高级湿度下限', '高级湿度上限'] },
  { itemName: '条件B', switchValue: 0, itemKeyCNList: [] },
  { itemName: '是否满足全部勾选项', switchValue: 0, itemKeyCNList: [] },
  { itemName: '条件C', switchValue: 1, itemKeyCNList: ['高级开启时长'] },
]

/**
 * Lists each send in call order, so comparing the whole list also proves that nothing extra went
 * out.
 */
const sentValues = () => vi.mocked($api.branchDown).mock.calls.map(([b]) => [b.key, b.value])
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

/**
 * The clone keeps changes the screen makes to its items out of `ITEMS`, which the tests share. The
 * flush lets the load resolve, since no row can be found before that.
 */
async function open(list: unknown[] = ITEMS) {
  vi.mocked($api.getEquipInfo).mockResolvedValue(machine(structuredClone(list)))
  const screen = mountScreen(AdvancedModeParams, ROUTE, { clientId: 'C-1', branch: '支路01' })
  await flushPromises()
  return screen
}

describe('advanced mode settings', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    // Clearing the mocks drops their calls but not their replies, so the accepting reply is set
    // anew after a test that refused or lost a send.
    vi.mocked($api.branchDown).mockResolvedValue({ status: 200, message: '指令下发成功' })
  })
  afterEach(() => {
    // The screens close while the fake clock is still installed, so timers they cancel belong to
    // the clock that made them.
    closeScreens()
    vi.useRealTimers()
  })

  it('sends every switch as joined digits after each tap, a marked option included', async () => {
    const { wrapper } = await open()
    expect($api.getEquipInfo).toHaveBeenCalledWith({ clientId: 'C-1', branch: '支路01' })
    // Takes a finder instead of an element, so each tap looks the control up in the current
    // drawing. The 1500 ms carry the test past the progress before the next tap.
    const tapAndSettle = async (find: () => ReturnType<typeof wrapper.find>) => {
      await find().trigger('click')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(1500)
    }
    const checkbox = (name: string) => byText(wrapper, '[role=checkbox]', name)
    const option = (name: string) => byText(wrapper, '[role=radio]', name)
    // the reloads answer the list as first loaded: the tapped marking is what each send holds
    vi.mocked($api.getEquipInfo).mockImplementation(() => new Promise(() => {}))
    await tapAndSettle(() => checkbox('条件B'))
    await tapAndSettle(() => option('满足勾选项其一'))
    await tapAndSettle(() => option('全满足勾选项'))
    await tapAndSettle(() => option('全满足勾选项'))
    // From 1001, turning 条件B on gives 1101, the option 满足勾选项其一 sets the third digit for 1111, and
    // 全满足勾选项 clears it again for 1101. Tapping that option once more changes nothing, yet still
    // sends 1101.
    expect(sentValues()).toEqual([
      ['高级模式勾选项', '1101'],
      ['高级模式勾选项', '1111'],
      ['高级模式勾选项', '1101'],
      ['高级模式勾选项', '1101'],
    ])
    expect(option('全满足勾选项').attributes('aria-checked')).toBe('true')
    // `sentValues` drops the machine and the branch, so one whole body is compared here.
    expect(vi.mocked($api.branchDown).mock.calls[0][0]).toEqual({ clientId: 'C-1', branch: '支路01', key: '高级模式勾选项', value: '1101' })
  })

  it('shows the progress blocking for 1500 ms, then the toast and a reload', async () => {
    const { wrapper } = await open()
    await wrapper.find('[role=checkbox]').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '参数修改中~~', mask: true })
    // At 1499 ms the single load is still the one of the opening. The next millisecond brings the
    // toast and the second load.
    await vi.advanceTimersByTimeAsync(1499)
    expect($api.getEquipInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '修改成功!', icon: 'none', duration: 2000 })
    expect($api.getEquipInfo).toHaveBeenCalledTimes(2)
  })

  it('shows two rows for a condition of two keys, each with its unit', async () => {
    const { wrapper } = await open()
    const a = wrapper.find('section[aria-label="条件A"]')
    expect(
      a
        .findAll('label')
        .map((l) => [
          l.find('.advanced__key').text(),
          (l.find('input').element as HTMLInputElement).value,
          l.find('.advanced__unit').text(),
        ]),
    ).toEqual([
      ['高级湿度下限', '40', '%'],
      ['高级湿度上限', '80', '%'],
    ])
  })

  // Both limits are inclusive. The empty text needs its own row: `Number('')` is 0, so a purely
  // numeric check against 0 to 100 would let it through.
  it.each([
    ['0', true],
    ['100', true],
    ['101', false],
    ['', false],
  ])('a typed %j against 0 to 100 goes out: %s; a refused one brings back the earlier value', async (typed, accepted) => {
    const { wrapper } = await open()
    const input = wrapper.find('input[aria-label="高级湿度下限"]')
    await input.trigger('focus')
    await input.setValue(typed)
    await input.trigger('blur')
    await flushPromises()
    if (accepted) {
      // The value goes out as the typed text, not as a number.
      expect(sentValues()).toEqual([['高级湿度下限', typed]])
    } else {
      expect($api.branchDown).not.toHaveBeenCalled()
      expect(lastToast()).toEqual({ title: '高级湿度下限设置范围为0% ~ 100%', icon: 'none', duration: 4000 })
      expect((input.element as HTMLInputElement).value).toBe('40')
    }
  })

  it('leaving an input unchanged sends its value again; a refused send keeps what was typed and says why', async () => {
    vi.mocked($api.branchDown).mockResolvedValue({ status: 500, message: '设备忙' })
    const { wrapper } = await open()
    const input = wrapper.find('input[aria-label="高级开启时长"]')
    await input.trigger('focus')
    await input.trigger('blur')
    await flushPromises()
    // The first edit ended by blur and sent the untouched 15; this one ends by Enter. Two entries
    // in the list below mean that each ending sent once.
    await input.trigger('focus')
    await input.setValue('30')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(sentValues()).toEqual([
      ['高级开启时长', '15'],
      ['高级开启时长', '30'],
    ])
    expect(lastToast()).toEqual({ title: '设备忙', icon: 'none', duration: 2500 })
    expect((input.element as HTMLInputElement).value).toBe('30')
    expect(showLoading).not.toHaveBeenCalled()
  })

  // The replies are functions so that the rejected promise comes into being when the screen asks,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a reload that succeeds', () => Promise.resolve(machine(ITEMS)), true],
    ['a refused reload', () => Promise.resolve({ status: 500, message: '服务器繁忙' }), false],
    ['a lost reload', () => Promise.reject(new Error('offline')), false],
  ])('the pull-down ends at 1000 ms and says "数据已更新!" only after %s', async (_n, answer, updated) => {
    const { page } = await open()
    vi.mocked($api.getEquipInfo).mockImplementation(answer)
    vi.mocked(showToast).mockClear()
    // The indicator is switched on by hand before the pull-down hook runs, so its end at 1000 ms
    // can be seen.
    page.setRefreshing(true)
    page.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(999)
    expect(page.ui.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.ui.refreshing).toBe(false)
    const titles = vi.mocked(showToast).mock.calls.map(([t]) => t.title)
    expect(titles.includes('数据已更新!')).toBe(updated)
  })

  it('a blocking progress whose page closes goes with it, and nothing acts afterwards', async () => {
    const { wrapper } = await open()
    await wrapper.find('[role=checkbox]').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '参数修改中~~', mask: true })
    closeScreens()
    // The hide comes from the closing itself, as no time has passed yet. Letting the 1500 ms run
    // out afterwards shows that the pending toast and reload were dropped with the page.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(showToast).not.toHaveBeenCalled()
    expect($api.getEquipInfo).toHaveBeenCalledTimes(1)
  })

  it('a send that never reaches the machine says so and keeps what was typed', async () => {
    // A rejected promise stands for a lost request, unlike the status 500 reply above, and leads
    // to the network text for 1500 ms instead of the server's text for 2500 ms.
    vi.mocked($api.branchDown).mockRejectedValue(new Error('offline'))
    const { wrapper } = await open()
    const input = wrapper.find('input[aria-label="高级开启时长"]')
    await input.trigger('focus')
    await input.setValue('20')
    await input.trigger('blur')
    await flushPromises()
    expect(lastToast()).toEqual({ title: '网络异常，请检查网络后重试', icon: 'none', duration: 1500 })
    expect((input.element as HTMLInputElement).value).toBe('20')
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('an empty list shows an empty screen', async () => {
    const { wrapper } = await open([])
    expect(wrapper.findAll('section, [role=radiogroup]')).toHaveLength(0)
  })
})
