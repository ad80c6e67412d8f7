import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/account/checks', async (orig) => ({ ...(await orig<typeof import('@/account/checks')>()), loginCheck: vi.fn() }))
vi.mock('@/account/singleDevice', () => ({ checkSingleDevice: vi.fn(async () => false) }))

import { closeScreens, mountScreen } from '@/testing/shell'
import { navigateTo } from '@/shell'
import { $api } from '@/api'
import { loginCheck } from '@/account/checks'
import Service from './service.vue'

const ROUTE = '/pages/service/service'

describe('the service tab', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn($api, 'getAppConstantByKey').mockResolvedValue({
      status: 200,
      data: [
        { constantValue: { imgSrc: 'a.png', linkType: 'navTo', imgLink: 'https://outside.example.com/' } },
        { constantValue: { imgSrc: 'b.png', linkType: 'navTo', imgLink: '/pagesB/serviceList/serviceList?type=1&orderType=1' } },
      ],
    })
    vi.spyOn($api, 'buyerList').mockResolvedValue({ status: 200, data: [] })
    vi.spyOn($api, 'getHotRecommend').mockResolvedValue({ status: 200, data: [] })
    vi.spyOn($api, 'getArticleListByPage').mockResolvedValue({
      status: 200,
      data: { list: [1, 2, 3].map((n) => ({ id: `A${n}`, article_id: `a ${n}`, source: n === 2 ? 1 : 0 })) },
    })
  })
  afterEach(() => {
    closeScreens()
    vi.restoreAllMocks()
  })

  it('a gated tile tapped before the check answered opens the sign-in page; afterwards its target', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(loginCheck).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { wrapper } = mountScreen(Service, ROUTE)
    const tile = () => wrapper.findAll('.tiles__tile').find((b) => b.text() === '设备地图')!
    await tile().trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pages/login/login' })
    answer({ company: 'C' })
    await flushPromises()
    await tile().trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pages/equipMapSub/equipMaps' })
  })

  it('opens only a banner that names a route of the app; articles join both columns and open by their source', async () => {
    vi.mocked(loginCheck).mockResolvedValue(undefined)
    const { wrapper } = mountScreen(Service, ROUTE)
    await flushPromises()
    await wrapper.find('[data-testid=banner-0]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('[data-testid=banner-1]').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pagesB/serviceList/serviceList?type=1&orderType=1' })

    const cols = wrapper.findAll('.waterfall__col')
    expect(cols.map((c) => c.findAll('[data-testid=article-card]').length)).toEqual([2, 1])
    await cols[1].find('[data-testid=article-card]').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pagesC/forum/forumEditerDetail?id=a%202' })
  })
})
