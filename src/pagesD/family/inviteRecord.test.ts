/*
 * Pages through a home's log against a small simulated server and compares the rows drawn with the
 * entries sent. The two differ on purpose, because one entry has no member and must not become a
 * row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/homes', () => ({ homesApi: { getHomeLog: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { closeScreens, mountScreen } from '@/testing/shell'
import { homesApi } from '@/api/homes'
import InviteRecord from './inviteRecord.vue'

// 25 entries on the server; the first has no member acted on
const entries = Array.from({ length: 25 }, (_, i) => ({
  object: i === 0 ? null : { name: '测试' + i, mobile: '139000000' + String(i).padStart(2, '0'), avatar_url: '' },
  subject: { name: '张伟' },
  info: '邀请成为成员',
  dt: '2026-12-01 08:00:00',
}))

describe('a home log', () => {
  afterEach(() => closeScreens())

  it('pages 10, 10 and 5 as the bottom is reached, draws no row for an entry without a member, and ends "noMore"', async () => {
    vi.mocked(homesApi.getHomeLog).mockImplementation(async (b) => {
      // Slices like a server: page 3 takes entries 20 to 29 and gets the five that exist.
      const page = Number(b.page)
      return { status: 200, data: { list: entries.slice((page - 1) * 10, page * 10), count: 25 } }
    })
    const { wrapper, page } = mountScreen(InviteRecord, '/pagesD/family/inviteRecord', { homeid: 'H-12' })
    await flushPromises()
    // Ten entries came, but the first has a null object, so nine rows are drawn.
    expect(wrapper.findAll('[data-testid=log-row]')).toHaveLength(9)
    // Two more pages exist, yet the bottom is reached three times: the last time must send
    // nothing, which keeps the requests at three.
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      await flushPromises()
    }
    expect(vi.mocked(homesApi.getHomeLog).mock.calls.map((c) => [c[0].logType, c[0].page, c[0].limit])).toEqual([
      ['member', 1, 10],
      ['member', 2, 10],
      ['member', 3, 10],
    ])
    expect(wrapper.findAll('[data-testid=log-row]')).toHaveLength(24)
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('noMore')
    // The first row is entry 1, as entry 0 is skipped: its number ends in the padded "01".
    expect(wrapper.find('[data-testid=log-row]').text()).toContain('13900000001')
  })
})
