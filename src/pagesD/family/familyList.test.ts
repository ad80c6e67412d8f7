/*
 * Checks that the home list keeps the word last searched apart from the text in its field. Three
 * queued replies serve the load, the search and the next page, and the recorded requests show
 * which word went with which page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api/homes', () => ({ homesApi: { getHomeList: vi.fn() } }))
vi.mock('@/account/checks', () => ({ getHomeId: vi.fn(() => Promise.resolve({ homeId: 'H-1', record: {} })) }))

import { homesApi } from '@/api/homes'
import { closeScreens, mountScreen } from '@/testing/shell'
import FamilyList from './familyList.vue'

const home = (id: string) => ({ _id: id, homename: `测试${id}`, homeInfo: { userType: 1 } })
const page = (ids: string[], count: number) => ({ status: 200, data: { list: ids.map(home), count } })

describe('home list paging', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  it('pages on with the word that was searched, not with what the field holds now', async () => {
    // A total of 12 with a limit of 10 means a second page exists, so reaching the bottom has
    // something to ask for.
    vi.mocked(homesApi.getHomeList)
      .mockResolvedValueOnce(page(['H-1'], 12))
      .mockResolvedValueOnce(page(['H-2'], 12))
      .mockResolvedValueOnce(page(['H-3'], 12))
    const { wrapper, page: p } = mountScreen(FamilyList, '/pagesD/family/familyList')
    await flushPromises()
    await wrapper.get('input').setValue('示例')
    await wrapper.get('button.family-list__search-btn').trigger('click')
    await flushPromises()
    // typed again without "搜索": the next page still belongs to "示例"
    await wrapper.get('input').setValue('演示')
    p.reachBottom()
    await flushPromises()
    expect(vi.mocked(homesApi.getHomeList).mock.calls.map((c) => c[0])).toEqual([
      { homeName: '', page: 1, limit: 10 },
      { homeName: '示例', page: 1, limit: 10 },
      { homeName: '示例', page: 2, limit: 10 },
    ])
    // The search replaced H-1 with H-2, and page 2 added H-3 below it, which makes two cards.
    expect(wrapper.findAll('[data-testid="home-card"]')).toHaveLength(2)
  })
})
