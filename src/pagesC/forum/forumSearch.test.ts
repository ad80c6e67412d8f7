/*
 * Types into the search page and checks the history it stores, the results it shows and its
 * loading notice. Each input event starts a search of its own, so searches can overlap and answer
 * out of order. The storage is emptied before each test because the history is kept there and
 * would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, hideLoading, showLoading, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import forumSearch from './forumSearch.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  return { ...actual, $api: { ...actual.$api, searchArticles: vi.fn() } }
})

const row = (title: string) => ({ type: 1, source: 0, article_id: title, article_title: title, comment_num: 0 })
/**
 * Unless a count is passed, the total equals the rows given, so the answer describes a complete
 * result with no further page.
 */
const page = (rows: unknown[], count = rows.length) => Promise.resolve({ status: 200, data: { list: rows, count } })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearStorageSync()
  for (const f of [showLoading, hideLoading, showToast]) vi.mocked(f).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * Stands in for one keystroke: the event makes the page read the new text, and the flush lets an
 * immediate answer reach the screen.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the forum search', () => {
  it('three letters and the confirm key leave four history entries', async () => {
    vi.mocked($api.searchArticles).mockImplementation(() => page([row('abc')]) as never)
    const { wrapper } = mountScreen(forumSearch, '/pagesC/forum/forumSearch')
    const input = wrapper.find('input').element as HTMLInputElement
    for (const t of ['a', 'ab', 'abc']) await type(input, t)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Entries are kept in the order typed and repeats are not merged: "abc" appears once for its
    // input event and once for the submit.
    expect(getStorageSync('searchForumHis')).toEqual({ val: [{ name: 'a' }, { name: 'ab' }, { name: 'abc' }, { name: 'abc' }] })
    expect(wrapper.findAll('[data-testid="history-chip"]')).toHaveLength(4)
  })

  it('closes "搜索中..." after a lost search and keeps an earlier text\'s late page out', async () => {
    // Keeps the resolvers in request order, so answers[0] belongs to the older text. Resolving
    // answers[1] first makes the older page arrive last, when it must not replace the newer rows.
    const answers: Array<(r: unknown) => void> = []
    vi.mocked($api.searchArticles).mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never)
    const { wrapper } = mountScreen(forumSearch, '/pagesC/forum/forumSearch')
    const input = wrapper.find('input').element as HTMLInputElement
    await type(input, '旧')
    await type(input, '新')
    expect(showLoading).toHaveBeenCalledWith({ title: '搜索中...' })
    answers[1]({ status: 200, data: { list: [row('新的')], count: 1 } })
    await flushPromises()
    answers[0]({ status: 200, data: { list: [row('旧的')], count: 1 } })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="search-row"] h3').map((h) => h.text())).toEqual(['新的'])

    // The earlier searches may have closed the notice already; clearing the record makes the check
    // below depend on the failed search alone.
    vi.mocked(hideLoading).mockClear()
    vi.mocked($api.searchArticles).mockImplementation(() => Promise.reject(new Error('offline')) as never)
    await type(input, '断网')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('an empty text shows its toast and keeps the results', async () => {
    vi.mocked($api.searchArticles).mockImplementation(() => page([row('一')]) as never)
    const { wrapper } = mountScreen(forumSearch, '/pagesC/forum/forumSearch')
    const input = wrapper.find('input').element as HTMLInputElement
    await type(input, '一')
    await type(input, '')
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入您要查询的文章', icon: 'none' }))
    expect(wrapper.findAll('[data-testid="search-row"]')).toHaveLength(1)
    // The single call is the one for the first text: the empty text is turned away before a
    // request, which is why the earlier row remains.
    expect($api.searchArticles).toHaveBeenCalledTimes(1)
  })
})
