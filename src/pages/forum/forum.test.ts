/*
 * Drives the forum tab through section changes, failures, the monthly guide and scrolling, with
 * the article list answered by hand. Every list request is parked in `feed` with its body and its
 * resolver, so a test decides when and in which order replies arrive. `open` returns while the
 * first list request is still waiting, and `feed[0]` is that request. Sections and unread counts
 * answer at once with fixed data. Storage starts empty, which makes the guide appear unless a test
 * first writes the current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, hideTabBar, navigateTo, setStorageSync, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import forum from './forum.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/account/singleDevice', () => ({ checkSingleDevice: vi.fn(() => Promise.resolve(false)) }))
// The real module is kept and `loginCheck` alone replaced, so the other checks the page imports
// still run their own code.
vi.mock('@/account/checks', async () => {
  const actual = await vi.importActual<typeof import('@/account/checks')>('@/account/checks')
  return { ...actual, loginCheck: vi.fn(() => Promise.resolve(undefined)) }
})
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  return { ...actual, $api: { ...actual.$api, getArticleList: vi.fn(), forumTypeList: vi.fn(), msgUnreadCount: vi.fn() } }
})

/**
 * Section 5, for example, gets the pictures `5.png` and `5-on.png`.
 */
const section = (dictid: number, dictname: string) => ({
  constantValue: { dictid, dictname, url: `${dictid}.png`, seleUrl: `${dictid}-on.png` },
})
/**
 * The title doubles as the article id, which is why the id in a card's address can be foretold
 * from its title.
 */
const row = (title: string, source = 0) => ({ article_id: title, article_title: title, source })
type Answer = (r: unknown) => void
let feed: Array<{ body: Record<string, unknown>; answer: Answer }>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearStorageSync()
  feed = []
  // The promise stays open until the test calls `answer`; the index in `feed` is the order in
  // which the page asked.
  vi.mocked($api.getArticleList).mockImplementation(
    ((body: Record<string, unknown>) => new Promise((answer) => feed.push({ body, answer }))) as never,
  )
  // Section 5 comes first in the list, and the first request is for it.
  vi.mocked($api.forumTypeList).mockImplementation(
    () => Promise.resolve({ status: 200, data: [section(5, '行业资讯'), section(3, '技术交流')] }) as never,
  )
  vi.mocked($api.msgUnreadCount).mockImplementation(
    () => Promise.resolve({ status: 200, data: { unreadCommentCount: 0, unreadTagsCount: 0, unreadFocusCount: 0 } }) as never,
  )
  vi.mocked(hideTabBar).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
})

async function open() {
  const shown = mountScreen(forum, '/pages/forum/forum')
  await flushPromises()
  return shown
}

describe('the forum tab', () => {
  it('keeps the reply of a section no longer chosen out of the feed', async () => {
    // The month counts from 1, as the page stores it; a matching value keeps the guide away.
    setStorageSync('lastOpenTime', new Date().getMonth() + 1)
    const { wrapper } = await open()
    feed[0].answer({ status: 200, data: { list: [row('五区一')], count: 1 } })
    await flushPromises()
    await wrapper.find('[data-section="3"]').trigger('click')
    await wrapper.find('[data-section="5"]').trigger('click')
    expect(feed.map((f) => f.body.interType)).toEqual([5, 3, 5])
    // The latest request is answered first and the one for section 3 last. Were replies applied as
    // they arrive, '三区' would replace the rows of section 5, which is chosen again by then.
    feed[2].answer({ status: 200, data: { list: [row('五区二')], count: 1 } })
    await flushPromises()
    feed[1].answer({ status: 200, data: { list: [row('三区')], count: 1 } })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="feed-card"] h3').map((h) => h.text())).toEqual(['五区二'])
    // no badge for 0 unread, no guide this month
    expect(wrapper.find('[data-testid="unread"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="monthly-guide"]').exists()).toBe(false)
  })

  // The callbacks read `feed[1]` when called, not when the table is built, since `feed` is filled
  // later by the section change. Resolving with a rejected promise makes the parked request
  // reject, which stands for a lost connection.
  it.each<[string, () => void, string]>([
    ['a refusal', () => feed[1].answer({ status: '500', message: '测试：板块维护中' }), '测试：板块维护中'],
    ['a lost request', () => feed[1].answer(Promise.reject(new Error('lost'))), '网络异常，请检查网络后重试'],
  ])('a section change that meets %s says so and keeps the section shown with its rows', async (_n, fail, said) => {
    setStorageSync('lastOpenTime', new Date().getMonth() + 1)
    const { wrapper } = await open()
    feed[0].answer({ status: 200, data: { list: [row('五区一')], count: 1 } })
    await flushPromises()
    // `beforeEach` does not clear this spy, so it is emptied here and the assertion can match
    // nothing but a toast of the failed change.
    vi.mocked(showToast).mockClear()
    await wrapper.find('[data-section="3"]').trigger('click')
    fail()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: said }))
    expect(wrapper.findAll('[data-testid="feed-card"] h3').map((h) => h.text())).toEqual(['五区一'])
    // The highlighted tile must go on matching the rows: section 3 was tapped, but its rows did
    // not come, so 5 stays lit.
    expect(wrapper.find('.forum__tile.is-on').attributes('data-section')).toBe('5')
  })

  it('shows the guide once a month and hides the tab bar; a back-office card opens its own page', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="monthly-guide"]').exists()).toBe(true)
    expect(hideTabBar).toHaveBeenCalled()
    expect(getStorageSync('lastOpenTime')).toBe(new Date().getMonth() + 1)
    // Source 1 marks the back-office article, whose card opens a detail page of its own. The id
    // '后台' travels percent-encoded as UTF-8.
    feed[0].answer({ status: 200, data: { list: [row('后台', 1)], count: 1 } })
    await flushPromises()
    await wrapper.find('[data-testid="feed-card"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesC/forum/forumEditerDetail?id=%E5%90%8E%E5%8F%B0' })
    // a visitor's "发布" and messages lead to the sign-in page
    await wrapper.find('[data-testid="publish"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/login/login' })
  })

  it('shows the sticky bar past 150 with its opacity steps', async () => {
    const { wrapper, page } = await open()
    page.pageScroll(200)
    await flushPromises()
    // The walk goes 200, 150, 20: at 200 the opacity is 0.6, at exactly 150 the bar is still
    // there, and at 20 it is removed from the page rather than made transparent.
    expect(wrapper.find('[data-testid="sticky-bar"]').attributes('style')).toContain('opacity: 0.6')
    page.pageScroll(150)
    await flushPromises()
    expect(wrapper.find('[data-testid="sticky-bar"]').exists()).toBe(true)
    page.pageScroll(20)
    await flushPromises()
    expect(wrapper.find('[data-testid="sticky-bar"]').exists()).toBe(false)
  })
})
