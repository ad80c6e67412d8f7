/*
 * Covers four list screens: common faults, older guides, industry news and demo machines. Each
 * test fills the $api stubs, mounts a screen, flushes promises, then taps rows and reads the
 * requests and navigation that follow. Replies come in two shapes, with rows either directly
 * beside status or inside data, and the stubs have to match the one each screen reads. Clearing
 * after each test removes the recorded calls that the "not called" checks depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import FamiliarFault from './familiarFault.vue'
import InstallGuide from '../selfService/installGuide.vue'
import IndustryInfo from '../industryInfo.vue'
import ExperList from '../experList.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  const names = ['faultEquipList', 'faultList', 'olderGuides', 'getArticleListByPage', 'demoMachines'] as const
  return { ...actual, $api: { ...actual.$api, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) } }
})

const api = vi.mocked($api)
/**
 * For replies that carry their rows beside status; the news and demo machine replies below put
 * them under data instead.
 */
const top = <T>(list: T) => Promise.resolve({ status: 200, list })
const rowsOf = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('[data-testid=kind-row]').map((r) => r.text())

afterEach(() => {
  closeScreens()
  vi.clearAllMocks()
})

describe('the common faults', () => {
  it('lists the first type, empties the rows for a type without faults, and keeps them when a request fails', async () => {
    api.faultEquipList.mockImplementation(() => top([{ equip_type: '主机' }, { equip_type: '空类' }, { equip_type: '坏类' }]))
    // Three types give three outcomes: 主机 has one fault, 空类 answers with an empty list and 坏类
    // rejects.
    api.faultList.mockImplementation((b) =>
      b.type_sub === '坏类' ? Promise.reject(new Error('offline')) : top(b.type_sub === '主机' ? [{ fault_sub: '异响 & 抖动?' }] : []),
    )
    const { wrapper } = mountScreen(FamiliarFault, '/pagesB/familiarFault/familiarFault')
    await flushPromises()
    expect(api.faultList).toHaveBeenCalledWith({ type_sub: '主机' })
    expect(rowsOf(wrapper)).toEqual(['异响 & 抖动?'])
    await wrapper.find('[data-testid=kind-row]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pagesB/familiarFault/familiarFaultDetail?fault=%E5%BC%82%E5%93%8D%20%26%20%E6%8A%96%E5%8A%A8%3F',
    })
    // The failing type is tapped before the empty one because rows from 主机 must still be there to
    // prove they are kept; after the empty type there would be nothing left to keep.
    await wrapper.findAll('[data-testid=kind]')[2].trigger('click')
    await flushPromises()
    expect(rowsOf(wrapper)).toEqual(['异响 & 抖动?'])
    await wrapper.findAll('[data-testid=kind]')[1].trigger('click')
    await flushPromises()
    expect(rowsOf(wrapper)).toEqual([])
  })

  it('asks no faults when the types fail or are none', async () => {
    api.faultEquipList.mockImplementation(() => Promise.resolve({ status: '500' }))
    mountScreen(FamiliarFault, '/pagesB/familiarFault/familiarFault')
    await flushPromises()
    api.faultEquipList.mockImplementation(() => top([]))
    mountScreen(FamiliarFault, '/pagesB/familiarFault/familiarFault')
    await flushPromises()
    // Both screens are covered by this one check: the first got a refusal, the second a successful
    // reply with no types. Without a type there is nothing to ask faults for.
    expect(api.faultList).not.toHaveBeenCalled()
  })
})

describe('the older guides', () => {
  it('pass the banner’s guide type unchanged and open a row by its index, kind and type', async () => {
    api.faultEquipList.mockImplementation(() => top([{ equip_type: '加湿&主机', equip_id: 'E1' }]))
    api.olderGuides.mockImplementation(() => top([{ guide_sub: ['安装', '水路'] }]))
    const { wrapper } = mountScreen(InstallGuide, '/pagesB/selfService/installGuide', { typeId: '7' })
    await flushPromises()
    // The request carries the type as it is, ampersand included; encoding is applied only when the
    // type goes into the page address below.
    expect(api.olderGuides).toHaveBeenCalledWith({ equip_type: '加湿&主机', guide_type: '7' })
    await wrapper.findAll('[data-testid=kind-row]')[1].trigger('click')
    // GN is the zero-based index of the tapped row, so the second row 水路 gives 1, and GT repeats
    // the typeId the page was opened with.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesB/selfService/guideDetail?GN=1&ET=%E5%8A%A0%E6%B9%BF%26%E4%B8%BB%E6%9C%BA&GT=7' })
  })
})

describe('the industry news', () => {
  it('pages while the count exceeds the rows, asks the same page again after a failure, and shows content for an empty title', async () => {
    const row = (i: number, extra = {}) => ({ article_id: `A${i}`, source: 0, article_title: `新闻${i}`, ...extra })
    // The replies are used in order: ten rows of a total of 12, then a lost request, then the last
    // two rows. An additional request anywhere would shift the sequence.
    api.getArticleListByPage
      .mockImplementationOnce(() =>
        Promise.resolve({
          status: 200,
          data: {
            list: [...Array.from({ length: 9 }, (_, i) => row(i)), row(9, { article_title: '', articleContent: '<i>正文</i>' })],
            count: 12,
          },
        }),
      )
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementationOnce(() => Promise.resolve({ status: 200, data: { list: [row(10), row(11, { source: 3 })], count: 12 } }))
    const { wrapper, page } = mountScreen(IndustryInfo, '/pagesB/industryInfo')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=news-row]')).toHaveLength(10)
    // The tags are part of the visible text, so the content is shown as plain text and not parsed
    // as markup.
    expect(wrapper.findAll('.news__title')[9].text()).toBe('<i>正文</i>')
    page.reachBottom()
    await flushPromises()
    // After the lost request the status must stay at more, since a later pull could not retry if
    // the list counted as finished.
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('more')
    page.reachBottom()
    await flushPromises()
    expect(api.getArticleListByPage).toHaveBeenNthCalledWith(2, { page: 2, limit: 10, interType: 5 })
    // Calls 2 and 3 both ask for page 2, so the page number may move on only after a successful
    // reply; advancing it early would skip rows 10 and 11.
    expect(api.getArticleListByPage).toHaveBeenNthCalledWith(3, { page: 2, limit: 10, interType: 5 })
    // a row of another source takes no place
    expect(wrapper.findAll('[data-testid=news-row]')).toHaveLength(11)
    // Eleven visible rows are fewer than the count of 12, yet paging has ended, so the row left
    // out must not keep the list asking for more.
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('noMore')
  })
})

describe('the demo machines', () => {
  it('a machine without id only says so but takes the highlight; another opens its machine', async () => {
    api.demoMachines.mockImplementation(() =>
      Promise.resolve({
        status: 200,
        data: [
          { remark: '甲', constantValue: 'SAMPLE-M01' },
          { remark: '乙', constantValue: null },
        ],
      }),
    )
    const { wrapper } = mountScreen(ExperList, '/pagesB/experList')
    await flushPromises()
    const rows = wrapper.findAll('[data-testid=demo-row]')
    await rows[1].trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '功能正在开发中，敬请期待' }))
    // This has to be checked before the other row is tapped, because that tap does navigate.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(rows[1].classes()).toContain('demo__row--on')
    await rows[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesA/equip/equipDetail?clientId=SAMPLE-M01' })
  })
})
