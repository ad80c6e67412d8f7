/*
 * Drives the product catalogue, the product detail and the two search pages, with the scenario
 * list joining for its title-bar button. The screens are mounted for real, while the shell is
 * spied on and the listed $api calls are stubs that the tests fill before mounting. Delays run on
 * a fake clock, so a test first flushes promises to let replies arrive and then advances time to
 * reach toasts or the hiding of the loading indicator. Storage is the link between the two
 * searches and also holds the token that the title buttons read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, hideLoading, navigateTo, setStorageSync, showLoading, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import { deferred } from '@/testing/deferred'
import EquipmentClassify from './equipmentClassify.vue'
import EquipmentDetail from './equipmentDetail.vue'
import EquipSearch from './equipSearch.vue'
import ScenarioSearch from '../scenario/scenarioSearch.vue'
import Scenario from '../scenario/scenario.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
// The named calls become bare stubs and the rest of the module stays real. A bare stub returns
// undefined, so a test has to give it an implementation before it mounts a screen that awaits it.
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  const names = [
    'getTopProductClassify',
    'getSecondProducts',
    'productDetail',
    'getHotRecommend',
    'getSecondSceneByTopName',
    'getTopSceneType',
  ] as const
  return { ...actual, $api: { ...actual.$api, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) } }
})
vi.mock('@/account/checks', async () => {
  const actual = await vi.importActual<typeof import('@/account/checks')>('@/account/checks')
  return { ...actual, loginCheck: vi.fn(() => Promise.resolve(undefined)) }
})

const api = vi.mocked($api)
/**
 * The extra argument places fields beside data, which the product detail needs because its record
 * arrives in a top-level list.
 */
const ok = <T>(data: T, extra = {}) => Promise.resolve({ status: 200, data, ...extra })
const tile = (id: string) => ({ product_id: id, product_name_appshow: `产品${id}`, product_pic: `/p/${id}.png` })
const names = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('[data-testid=tile]').map((t) => t.text())

beforeEach(() => {
  // With just the two timeout functions faked, promises still settle through flushPromises while
  // the delays of the screens wait for advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearStorageSync()
})
afterEach(() => {
  // Screens are closed while the fake clock is still installed, so a timeout cleared on unmount
  // meets the clock that created it.
  closeScreens()
  vi.useRealTimers()
  // This drops recorded calls but keeps implementations, so a stub filled by one test still
  // answers in the next until it is filled again.
  vi.clearAllMocks()
})

describe('the catalogue', () => {
  it('after a pull-down lists and highlights the first class', async () => {
    api.getTopProductClassify.mockImplementation(() => ok(['新品推荐', '喷雾主机', '配件']))
    // The tile is named after the class in the request: asking for 配件 yields 产品配件, and a request
    // without cateName would show up as 产品?.
    api.getSecondProducts.mockImplementation((b) => ok([tile('cateName' in b ? b.cateName : '?')]))
    const { wrapper, page } = mountScreen(EquipmentClassify, '/pagesB/equipmentClassify/equipmentClassify')
    await flushPromises()
    // Moving to the third class first gives the pull-down something to reset; from the first class
    // the test would pass without any change.
    await wrapper.findAll('[data-testid=class]')[2].trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['产品配件'])
    page.pullDownRefresh()
    await flushPromises()
    expect(wrapper.find('[aria-current=true]').text()).toBe('新品推荐')
    expect(names(wrapper)).toEqual(['产品新品推荐'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '刷新成功!' }))
  })

  it('drops the late answer of a class no longer chosen', async () => {
    const slow = deferred<{ status: number; data: ReturnType<typeof tile>[] }>()
    api.getTopProductClassify.mockImplementation(() => ok(['甲', '乙']))
    // The request for 甲 stays open while 乙 answers at once. Resolving the slow one last would turn
    // the tiles into 产品甲 if the screen took whichever reply came latest.
    api.getSecondProducts.mockImplementation((b) => ('cateName' in b && b.cateName === '甲' ? slow.promise : ok([tile('乙')])))
    const { wrapper } = mountScreen(EquipmentClassify, '/pagesB/equipmentClassify/equipmentClassify')
    await flushPromises()
    await wrapper.findAll('[data-testid=class]')[1].trigger('click')
    await flushPromises()
    slow.resolve({ status: 200, data: [tile('甲')] })
    await flushPromises()
    expect(names(wrapper)).toEqual(['产品乙'])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    vi.advanceTimersByTime(1000)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('opens a product by its encoded id', async () => {
    api.getTopProductClassify.mockImplementation(() => ok(['甲']))
    api.getSecondProducts.mockImplementation(() => ok([tile('P 1&2')]))
    const { wrapper } = mountScreen(EquipmentClassify, '/pagesB/equipmentClassify/equipmentClassify')
    await flushPromises()
    await wrapper.find('[data-testid=tile]').trigger('click')
    // The space becomes %20 and the ampersand %26. Unencoded, the ampersand would end the id at "P
    // 1" and start another parameter.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesB/equipmentClassify/equipmentDetail?id=P%201%262' })
  })
})

describe('the title-bar buttons', () => {
  it.each([
    ['the catalogue', EquipmentClassify, '/pagesB/equipmentClassify/equipmentClassify', '/pagesD/user/feedBack/feedBack'],
    ['the scenario list', Scenario, '/pagesB/scenario/scenario', '/pagesB/serviceInfoStepOne'],
  ])('of %s test the stored token alone', async (_, screen, route, target) => {
    api.getTopProductClassify.mockImplementation(() => ok([]))
    api.getSecondSceneByTopName.mockImplementation(() => ok([]))
    api.getTopSceneType.mockImplementation(() => ok([]))
    const { page } = mountScreen(screen, route)
    // The first tap has no token in storage and the second does, with no remount between them, so
    // the token must be read at the moment of the tap. The sign-in check is stubbed to resolve
    // undefined throughout, so it cannot be what opens the target page.
    page.titleButtonTap(0)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/login/login' })
    setStorageSync('cookieKey', 'tok')
    page.titleButtonTap(0)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: target })
  })
})

describe('the product detail', () => {
  it.each([
    ['a refusal', () => Promise.resolve({ status: '500', message: '产品不存在' })],
    ['a lost request', () => Promise.reject(new Error('offline'))],
    ['a reply without a record', () => ok(null, { list: [] })],
  ])('closes "加载中" on %s', async (_, reply) => {
    api.productDetail.mockImplementation(reply as never)
    const { wrapper } = mountScreen(EquipmentDetail, '/pagesB/equipmentClassify/equipmentDetail', { id: 'P1' })
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    // No time is advanced here, so on these three failures the indicator must close without the
    // 1500 ms wait that follows a successful load.
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-testid=product-name]').text()).toBe('')
  })

  it('shows the record, hides the indicator 1500 ms later, and a tab with no sheet shows nothing', async () => {
    api.productDetail.mockImplementation(() =>
      ok(null, { list: [{ product_name_appshow: '示例主机', product_desc: ['卖点'], product_introduce: ['/i.png'], product_params: [] }] }),
    )
    const { wrapper } = mountScreen(EquipmentDetail, '/pagesB/equipmentClassify/equipmentDetail', { id: 'P1' })
    await flushPromises()
    expect(wrapper.find('[data-testid=product-name]').text()).toBe('示例主机')
    expect(wrapper.text()).toContain('·卖点')
    // The record is already on the page, yet the indicator is still up; it is the clock that
    // closes it and not the arrival of the reply.
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-testid=product-sheet]').attributes('src')).toBe('/i.png')
    // The second tab belongs to an empty list in the record, so the picture element has to go
    // rather than stay with the first tab's source.
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    expect(wrapper.find('[data-testid=product-sheet]').exists()).toBe(false)
  })
})

describe('the two searches share one history', () => {
  async function search(w: ReturnType<typeof mountScreen>['wrapper'], text: string) {
    const input = w.find('input').element as HTMLInputElement
    input.value = text
    // Assigning value from script fires no event, so the input event is sent by hand before the
    // submit.
    input.dispatchEvent(new Event('input'))
    await w.find('form').trigger('submit')
    await flushPromises()
  }

  it('keeps repeats, lets a chip of the other page search without a new entry, and clears for both', async () => {
    api.getSecondProducts.mockImplementation(() => ok([tile('P1')]))
    api.getHotRecommend.mockImplementation(() => ok([]))
    api.getSecondSceneByTopName.mockImplementation(() => ok([{ plant_id: 'S1', plant_name: '场景一' }]))
    const products = mountScreen(EquipSearch, '/pagesB/equipmentClassify/equipSearch').wrapper
    await flushPromises()
    await search(products, '')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入您要查询的设备名' }))
    // The check names the blank query because the page may request products for other reasons.
    expect(api.getSecondProducts).not.toHaveBeenCalledWith({ searchStr: '' })
    await search(products, '雾')
    await search(products, '雾')
    // Both searches write to the one key searchHis, and a repeated word is stored again instead of
    // being merged.
    expect(getStorageSync('searchHis')).toEqual({ val: [{ name: '雾' }, { name: '雾' }] })

    const scenes = mountScreen(ScenarioSearch, '/pagesB/scenario/scenarioSearch').wrapper
    await flushPromises()
    expect(scenes.findAll('[data-testid=history-chip]').map((c) => c.text())).toEqual(['雾', '雾'])
    await scenes.find('[data-testid=history-chip]').trigger('click')
    await flushPromises()
    expect(api.getSecondSceneByTopName).toHaveBeenLastCalledWith({ searchStr: '雾' })
    // The chip did run a search, as the request above shows, but the history still has two
    // entries; only typed searches add to it here.
    expect(getStorageSync('searchHis')).toEqual({ val: [{ name: '雾' }, { name: '雾' }] })
    expect(scenes.findAll('[data-testid=tile]').map((t) => t.text())).toEqual(['场景一'])

    await scenes.find('[data-testid=search-clear]').trigger('click')
    await scenes.find('[data-testid=history-remove]').trigger('click')
    // Removing from the scenario page deletes the key both pages use, so the product search loses
    // its history as well.
    expect(getStorageSync('searchHis')).toBe('')
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '历史搜索记录已清除' }))
  })
})
