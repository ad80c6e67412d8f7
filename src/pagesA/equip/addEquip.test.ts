/*
 * Covers binding a machine to the current home, from the owner query through the bind request to
 * opening its manual. The API and the file functions are mocks. A query starts either from the id
 * in the page's route or when the id field loses focus; its reply fills the fields, decides the
 * buttons and leads to the manual's address. Tests therefore open the screen, flush its promises
 * and only then tap, since a button exists only after a successful query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the object they use has to be
 * created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ queryOwner: vi.fn(), bindEquipAtHome: vi.fn(), getEquipPDF: vi.fn() }))
vi.mock('@/api', async () => ({ ...(await vi.importActual<typeof import('@/api')>('@/api')), $api: api }))
// The home is always H-1, which is why each owner query and bind expects that homeId.
vi.mock('@/account/checks', () => ({ getHomeId: vi.fn(() => Promise.resolve({ homeId: 'H-1', record: {} })) }))
vi.mock('@/shell', () =>
  import('@/testing/shell').then(async (m) => ({
    ...(await m.shellWithSpies()),
    downloadFile: vi.fn(() => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:tmp' })),
    saveFile: vi.fn(() => Promise.resolve({ savedFilePath: 'saved/manual.pdf' })),
    openDocument: vi.fn(() => Promise.resolve()),
  })),
)

import {
  clearStorageSync,
  downloadFile,
  getStorageSync,
  hideLoading,
  openDocument,
  reLaunch,
  setStorageSync,
  showLoading,
  showToast,
} from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import AddEquip from './addEquip.vue'
import { byText } from '@/testing/dom'

const ROUTE = '/pagesA/equip/addEquip'
/**
 * Builds an owner reply from its two flags: (0, 0) offers binding, (1, 1) operating, and (1, 0)
 * only states that the machine is bound. The second class, FM-200, is also the product name the
 * manual is asked for.
 */
const owner = (isblind: number, isowner: number) => ({
  status: 200,
  data: { equip: { client_idx: 7, params: { 设备一类: '造雾机', 设备二类: 'FM-200' } }, isblind, isowner },
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
/**
 * Includes the already-bound notice by its test id, since it need not be a button; matches come in
 * document order.
 */
const buttonTexts = (w: ReturnType<typeof mountScreen>['wrapper']) =>
  [...w.findAll('button, [data-testid="already-bound"]')].map((b) => b.text())

describe('add-equipment screen', () => {
  // Clearing the mocks resets their call counts, and the default replies are then set anew, so a
  // lasting reply from one test does not reach the next.
  beforeEach(() => {
    vi.clearAllMocks()
    clearStorageSync()
    vi.useFakeTimers()
    api.queryOwner.mockResolvedValue(owner(0, 0))
    api.getEquipPDF.mockResolvedValue({ status: 200, data: 'http://x/manual-v1.pdf' })
    api.bindEquipAtHome.mockResolvedValue({ status: 200, message: '绑定成功' })
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('opened with an id, asks the owner as soon as the home is known and fills the fields', async () => {
    // An id containing = and & checks that it reaches the request whole and is not split like a
    // query string.
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'A=B&C' })
    await flushPromises()
    expect(api.queryOwner).toHaveBeenCalledWith({ clientId: 'A=B&C', homeId: 'H-1' })
    expect(api.getEquipPDF).toHaveBeenCalledWith({ productName: 'FM-200' })
    expect((wrapper.find('[data-testid="equip-name"]').element as HTMLInputElement).value).toBe('智能控制系统')
    expect((wrapper.find('[data-testid="equip-index"]').element as HTMLInputElement).value).toBe('7')
    expect(wrapper.find('[data-testid="equip-category"]').text()).toBe('造雾机')
    expect(buttonTexts(wrapper)).toEqual(['绑定设备', '电子说明书'])
  })

  it('without an id asks nothing until the field is left', async () => {
    const { wrapper } = mountScreen(AddEquip, ROUTE)
    await flushPromises()
    expect(api.queryOwner).not.toHaveBeenCalled()
    const id = wrapper.find('[data-testid="equip-id"]')
    // Leaving the field while it is empty must not send a query either.
    await id.trigger('blur')
    expect(api.queryOwner).not.toHaveBeenCalled()
    await id.setValue('DEMO-1')
    await id.trigger('blur')
    await flushPromises()
    expect(api.queryOwner).toHaveBeenCalledWith({ clientId: 'DEMO-1', homeId: 'H-1' })
  })

  it('every query puts the default name and the position number back over what was typed', async () => {
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    await wrapper.find('[data-testid="equip-name"]').setValue('我的雾机')
    await wrapper.find('[data-testid="equip-index"]').setValue('12')
    // Leaving the field repeats the query with the same id, and the reply overwrites both edits:
    // the name returns to the default and 12 becomes 7 again.
    await wrapper.find('[data-testid="equip-id"]').trigger('blur')
    await flushPromises()
    expect((wrapper.find('[data-testid="equip-name"]').element as HTMLInputElement).value).toBe('智能控制系统')
    expect((wrapper.find('[data-testid="equip-index"]').element as HTMLInputElement).value).toBe('7')
  })

  it.each([
    ['bound where the user operates it', owner(1, 1), ['操作设备', '电子说明书']],
    ['bound elsewhere', owner(1, 0), ['设备已绑定', '电子说明书']],
  ])('%s', async (_label, reply, shown) => {
    api.queryOwner.mockResolvedValue(reply)
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    expect(buttonTexts(wrapper)).toEqual(shown)
  })

  it('a refused query says nothing and leaves the buttons as they were', async () => {
    // Only the first reply is a refusal; the next query falls back to the default from beforeEach,
    // so this one test sees the buttons absent, then shown, then kept.
    api.queryOwner.mockResolvedValueOnce({ status: '500', message: '设备不存在' })
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'NOPE' })
    await flushPromises()
    expect(buttonTexts(wrapper)).toEqual([])
    expect(toasts()).toEqual([])
    await wrapper.find('[data-testid="equip-id"]').trigger('blur')
    await flushPromises()
    expect(buttonTexts(wrapper)).toEqual(['绑定设备', '电子说明书'])
    api.queryOwner.mockResolvedValueOnce({ status: '500', message: '设备不存在' })
    await wrapper.find('[data-testid="equip-id"]').trigger('blur')
    await flushPromises()
    // After a refusal the buttons of the last good answer stay, just as there were none when the
    // very first query was refused.
    expect(buttonTexts(wrapper)).toEqual(['绑定设备', '电子说明书'])
    expect(toasts()).toEqual([])
  })

  it('binds with the fields as they stand and relaunches at the equipment tab 1500 ms after the toast', async () => {
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    // An emptied position number must be sent as an empty string, not replaced by the 7 from the
    // query.
    await wrapper.find('[data-testid="equip-index"]').setValue('')
    await byText(wrapper, 'button', '绑定设备').trigger('click')
    await flushPromises()
    expect(api.bindEquipAtHome).toHaveBeenCalledWith({
      clientId: 'DEMO-1',
      homeId: 'H-1',
      clientNameStr: '智能控制系统',
      clientIndxStr: '',
    })
    expect(toasts()).toContain('绑定成功!')
    // 1499 ms and then 1 ms pin the delay to exactly 1500 ms, leaving the toast readable before
    // the relaunch.
    vi.advanceTimersByTime(1499)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a refused bind shows the server message and stays', async () => {
    api.bindEquipAtHome.mockResolvedValue({ status: '500', message: '设备尚未激活' })
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    await byText(wrapper, 'button', '绑定设备').trigger('click')
    await flushPromises()
    // Waits longer than the 1500 ms a successful bind takes to relaunch, so a relaunch that was
    // merely late would be caught.
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual(['设备尚未激活'])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // The middle entry replaces the replies only after the screen has loaded normally, because
  // without a first good answer there would be no buttons to tap.
  it.each([
    ['answered', () => undefined],
    ['refused', () => (api.queryOwner.mockResolvedValue({ status: '500' }), api.bindEquipAtHome.mockResolvedValue({ status: '500' }))],
    ['lost', () => (api.queryOwner.mockRejectedValue({ errMsg: 'x' }), api.bindEquipAtHome.mockRejectedValue({ errMsg: 'x' }))],
  ])('every loading indicator is hidden again when its request is %s', async (_label, arrange) => {
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    arrange()
    // The manual's download fails in all three cases, so its indicator has to be closed on the
    // error path.
    vi.mocked(downloadFile).mockRejectedValueOnce({ errMsg: 'downloadFile:fail' })
    await wrapper.find('[data-testid="equip-id"]').trigger('blur')
    await flushPromises()
    for (const text of ['绑定设备', '电子说明书'])
      await wrapper
        .findAll('button')
        .find((b) => b.text() === text)
        ?.trigger('click')
    await flushPromises()
    // At least three indicators must have been shown; otherwise the equality below could hold with
    // 0 on both sides.
    expect(vi.mocked(showLoading).mock.calls.length).toBeGreaterThanOrEqual(3)
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length)
  })

  it('downloads the manual once per product class; a saved copy opens even after the address changed', async () => {
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    const manual = () => byText(wrapper, 'button', '电子说明书').trigger('click')
    await manual()
    await flushPromises()
    expect(downloadFile).toHaveBeenCalledWith({ url: 'http://x/manual-v1.pdf' })
    // The key is the product class followed by EquipPDF, so machines of one class share a saved
    // copy.
    expect(getStorageSync('FM-200EquipPDF')).toBe('saved/manual.pdf')
    // The query after this gets a new address, yet the second tap must open the saved file and
    // leave the download count at 1.
    api.getEquipPDF.mockResolvedValue({ status: 200, data: 'http://x/manual-v2.pdf' })
    await wrapper.find('[data-testid="equip-id"]').trigger('blur')
    await flushPromises()
    await manual()
    await flushPromises()
    expect(downloadFile).toHaveBeenCalledTimes(1)
    expect(vi.mocked(openDocument).mock.calls).toEqual([[{ filePath: 'saved/manual.pdf' }], [{ filePath: 'saved/manual.pdf' }]])
  })

  it('a failed download stores nothing', async () => {
    // A 404 resolves instead of rejecting, so the screen has to look at statusCode; a catch alone
    // would let the empty file path be saved.
    vi.mocked(downloadFile).mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' } as never)
    setStorageSync('other', 1)
    const { wrapper } = mountScreen(AddEquip, ROUTE, { id: 'DEMO-1' })
    await flushPromises()
    await byText(wrapper, 'button', '电子说明书').trigger('click')
    await flushPromises()
    expect(getStorageSync('FM-200EquipPDF')).toBeFalsy()
    expect(openDocument).not.toHaveBeenCalled()
  })
})
