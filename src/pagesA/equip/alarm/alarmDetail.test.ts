/*
 * Tests the alarm detail and the solution screen it leads to. Both ask `getAlarmSolution` with the
 * alarm's whole text; the detail passes an analysis index and that text on in the address, and the
 * solution screen asks again and picks by the index. The title font is a promise the tests settle
 * through `font`, so they decide when the name may appear. The replies are set anew before each
 * test, and the screens are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, showToast } from '@/shell'
import { $api } from '@/api'
import { loadTitleFont } from '@/common/titleFont'
import { closeScreens, mountScreen } from '@/testing/shell'
import alarmDetail from './alarmDetail.vue'
import solutionDetail from './solutionDetail.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/common/titleFont', () => ({ loadTitleFont: vi.fn() }))
// Replaces one call and keeps the rest of the API module real. `importActual` is needed because a
// plain import would return this mock again.
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  return { ...actual, $api: { ...actual.$api, getAlarmSolution: vi.fn() } }
})

/**
 * Two analyses make index 1 tell apart from a default of the first. The second part has an empty
 * `linkId`, which keeps it out of the tiles.
 */
const INFO = {
  analysisAndSolutions: [
    { analysis: '原因一', solutions: [{ solution: '<p>方案一</p>' }] },
    { analysis: '原因二', solutions: [{ solution: '<p>方案二</p><img src="https://example.invalid/a.png" width="50">' }] },
  ],
  profileList: [
    { linkId: 'P1', linkPic: 'https://example.invalid/p1.png', linkName: '配件一' },
    { linkId: '', linkName: '无链接' },
  ],
}
/**
 * Settles the font promise most recently asked for. It is assigned when a screen calls
 * `loadTitleFont`, so a test may call it only after mounting.
 */
let font: (ok: boolean) => void

beforeEach(() => {
  vi.mocked(loadTitleFont).mockImplementation(() => new Promise((r) => (font = r)))
  vi.mocked($api.getAlarmSolution).mockResolvedValue({ status: 200, data: INFO })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => closeScreens())

const detail = (name: string) => mountScreen(alarmDetail, '/pagesA/equip/alarm/alarmDetail', { name })

describe('the reminder detail', () => {
  it('looks the text up whole, shows its name up to the first ":" once the font settled', async () => {
    const { wrapper } = detail('电机故障:A相:缺相')
    await flushPromises()
    expect($api.getAlarmSolution).toHaveBeenCalledWith({ name: '电机故障:A相:缺相' })
    // The reply has arrived by now, so the font alone holds the name back.
    expect(wrapper.find('[data-testid="alarm-name"]').exists()).toBe(false)
    font(false) // a font that cannot load leaves the default one
    await flushPromises()
    expect(wrapper.find('[data-testid="alarm-name"]').text()).toBe('电机故障')

    expect(wrapper.findAll('[data-testid="analysis"]').map((a) => a.find('.alarm__text').text())).toEqual(['原因一', '原因二'])
    // The second solution is tapped, hence `index=1`. The name travels encoded and whole,
    // including the part after the first ":" that the header leaves out.
    await wrapper.findAll('.alarm__solution')[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pagesA/equip/alarm/solutionDetail?index=1&name=' + encodeURIComponent('电机故障:A相:缺相'),
    })
    expect(wrapper.findAll('.alarm__part-name').map((p) => p.text())).toEqual(['配件一'])
    await wrapper.find('.alarm__part').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pagesB/equipmentClassify/equipmentDetail?id=P1' })
    await wrapper.findAll('.alarm__btn')[0].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pagesB/afterSaleInfo' })
  })

  // The heading depends on the list having entries, the tiles on each entry having an id. An empty
  // list gives no section, while one entry without an id gives a section with 0 tiles.
  it.each([
    ['no parts: no section', [], false, 0],
    ['only parts without an id: the heading over an empty row', [{ linkId: '' }], true, 0],
  ])('%s', async (_, profileList, section, tiles) => {
    vi.mocked($api.getAlarmSolution).mockResolvedValue({ status: 200, data: { ...INFO, profileList } })
    const { wrapper } = detail('设备断电')
    await flushPromises()
    expect(wrapper.find('[data-testid="parts"]').exists()).toBe(section)
    expect(wrapper.findAll('.alarm__part')).toHaveLength(tiles)
  })

  it('a refusal shows its message and leaves the header and the bar', async () => {
    // The status is the text '500' here, so the screen has to recognise a refusal in that form
    // too.
    vi.mocked($api.getAlarmSolution).mockResolvedValue({ status: '500', message: '未找到该报警' })
    const { wrapper } = detail('设备断电')
    font(true)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '未找到该报警', icon: 'none', duration: 2500 })
    expect(wrapper.find('[data-testid="alarm-name"]').text()).toBe('设备断电')
    expect(wrapper.findAll('[data-testid="analysis"]')).toHaveLength(0)
    expect(wrapper.findAll('.alarm__btn').map((b) => b.text())).toEqual(['我要报修', '联系客服'])
  })

  // The opacity is 0.2 at both 5 and 15 px, 0.6 at 35 and 0 at the top, and the header is dark
  // wherever the opacity is above 0.
  it.each([
    [35, '0.6', true],
    [15, '0.2', true],
    [5, '0.2', true],
    [0, '0', false],
  ])('after scrolls down to 35 and then %d px the header is at %s', async (to, opacity, dark) => {
    const { wrapper, page } = detail('设备断电')
    page.pageScroll(35)
    page.pageScroll(15)
    // The row for 15 is already at its position after the two scrolls, so the same position is not
    // reported twice.
    if (to !== 15) page.pageScroll(to)
    await flushPromises()
    const head = wrapper.find('[data-testid="alarm-head"]')
    expect(head.attributes('data-opacity')).toBe(opacity)
    expect(head.classes().includes('is-dark')).toBe(dark)
  })
})

describe('the solution', () => {
  const solution = (index: string) => mountScreen(solutionDetail, '/pagesA/equip/alarm/solutionDetail', { index, name: '电机故障:A相' })

  it('asks again by the whole text and shows the first solution of the analysis at the index', async () => {
    const { wrapper, page } = solution('1')
    await flushPromises()
    // Waits for dynamic imports begun by the screen, then flushes again so that what they bring is
    // drawn before the body is read.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect($api.getAlarmSolution).toHaveBeenCalledWith({ name: '电机故障:A相' })
    expect(wrapper.find('[data-testid="solution-body"]').text()).toBe('方案二')
    expect(wrapper.find('[data-testid="solution-body"] img').exists()).toBe(true)
    // Unloading empties the body while the wrapper can still be read.
    page.unload()
    await flushPromises()
    expect(wrapper.find('[data-testid="solution-body"]').text()).toBe('')
  })

  // The list has the indexes 0 and 1, so '2' is one past its end and 'x' is no number. Both must
  // give an empty body instead of an error.
  it.each(['2', 'x'])('index %s outside the list shows an empty body', async (index) => {
    const { wrapper } = solution(index)
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(wrapper.find('[data-testid="solution-body"]').text()).toBe('')
  })
})
