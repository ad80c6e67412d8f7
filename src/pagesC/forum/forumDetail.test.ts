/*
 * Drives the article page through its follow, like, comment and reply actions against a stubbed
 * API, checking both what is sent and what stays on screen. Before each test the user, article and
 * comment loads get working answers; a test then replaces only the call it is about. Several tests
 * hold an answer back or refuse it, since the page's behaviour between a tap and its answer is
 * what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import forumDetail from './forumDetail.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  // The list sits inside the factory because the factory runs while the imports load, before this
  // module's own constants are initialised. API methods not named here keep their real
  // implementation.
  const names = [
    'getUserInfo',
    'getArticleDetail',
    'getComments',
    'setUserFocus',
    'setArticleTags',
    'addComment',
    'addReply',
    'setCommentTags',
  ]
  return { ...actual, $api: { ...actual.$api, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) } }
})

/**
 * The work's user U2 also wrote the reply, while the comment is by U3, so exactly one author mark
 * is expected.
 */
const WORK = { article_title: '示例', user_id: 'U2', nick_name: '作者', isfocus: 0, islike: 0, comment_num: 1, like_num: 2 }
const COMMENTS = [
  {
    commentId: 'C1',
    commentUserId: 'U3',
    commentNickname: '评论者',
    islike: 0,
    commentContent: '<b>不是粗体</b>',
    commentReply: [{ commentId: 'C1', replyId: 'R1', replyUserId: 'U2', replyNickname: '作者', islike: 1, replyCommentContent: '回复' }],
  },
]
const ok = (data: unknown = null) => Promise.resolve({ status: 200, data })

beforeEach(() => {
  // Only the timeout functions are faked and no test advances them, so a callback the page delays
  // with setTimeout does not run mid-test. Promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked($api.getUserInfo).mockImplementation(() => ok({ userId: 'U1' }) as never)
  // Each load receives its own copy of the work, so a flag the page changes on one answer cannot
  // leak into the next load or test.
  vi.mocked($api.getArticleDetail).mockImplementation(() => ok({ ...WORK }) as never)
  vi.mocked($api.getComments).mockImplementation(() => Promise.resolve({ status: 200, list: COMMENTS }) as never)
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open() {
  const { wrapper } = mountScreen(forumDetail, '/pagesC/forum/forumDetail', { id: 'A1' })
  await flushPromises()
  return wrapper
}

describe('the article page', () => {
  it('shows comment texts as text, marks the author, and opens the page once with isDetail', async () => {
    const w = await open()
    // Had the comment been rendered as HTML, the tags would be missing from the text; finding them
    // literally shows it was escaped.
    expect(w.find('[data-testid="comment-text"]').text()).toBe('<b>不是粗体</b>')
    expect(w.findAll('[data-testid="author-mark"]')).toHaveLength(1)
    expect(vi.mocked($api.getArticleDetail).mock.calls).toEqual([[{ articleId: 'A1', isDetail: 1 }]])
  })

  it.each([
    ['a refusal', () => Promise.resolve({ status: 500, message: '关注失败' }), '关注失败'],
    ['a lost request', () => Promise.reject(new Error('offline')), '网络异常，请检查网络后重试'],
  ])('flips the follow at once and back after %s', async (_name, answer, toast) => {
    // Holds the request open until settle() is called. The answer is created only then, so the
    // rejected case does not reject before the page is waiting for it.
    let settle: () => void = () => {}
    vi.mocked($api.setUserFocus).mockImplementation(
      () => new Promise((resolve, reject) => (settle = () => answer().then(resolve, reject))) as never,
    )
    const w = await open()
    await w.find('[data-testid="follow"]').trigger('click')
    // Checked before any answer exists: isfocus 0 becomes a request for 1 and the label changes
    // straight away. Only the failed answer turns it back.
    expect(w.find('[data-testid="follow"]').text()).toBe('已关注')
    expect($api.setUserFocus).toHaveBeenCalledWith({ focusUserId: 'U2', focus: 1 })
    settle()
    await flushPromises()
    expect(w.find('[data-testid="follow"]').text()).toBe('+ 关注')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast, icon: 'none' }))
  })

  it('a second like before the work has reloaded sends the same value again', async () => {
    vi.mocked($api.setArticleTags).mockImplementation(() => ok() as never)
    // the reload never answers, so the page's copy of the flag stays as it was
    const w = await open()
    // Swapped in after the first load, which must succeed for the like button to work on real
    // data. With islike stuck at 0, both taps compute tags 1 rather than 1 and then 0.
    vi.mocked($api.getArticleDetail).mockImplementation(() => new Promise(() => {}) as never)
    await w.find('[data-testid="bar-like"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="bar-like"]').trigger('click')
    await flushPromises()
    expect(vi.mocked($api.setArticleTags).mock.calls.map((c) => c[0])).toEqual([
      { type: 1, articleId: 'A1', tags: 1 },
      { type: 1, articleId: 'A1', tags: 1 },
    ])
  })

  it('likes a reply by its comment and its own id, a comment with an empty replyId', async () => {
    vi.mocked($api.setCommentTags).mockImplementation(() => ok() as never)
    const w = await open()
    await w.find('[data-testid="reply-like"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="comment-like"]').trigger('click')
    // Each tag is the opposite of the item's own flag: the reply starts at islike 1 and sends 0,
    // the comment starts at 0 and sends 1. Both carry C1, so replyId alone tells them apart.
    expect(vi.mocked($api.setCommentTags).mock.calls.map((c) => c[0])).toEqual([
      { tags: 0, commentId: 'C1', replyId: 'R1' },
      { tags: 1, commentId: 'C1', replyId: '' },
    ])
  })

  it('refuses an empty comment or reply without sending; a refused send keeps the popup and its text', async () => {
    vi.mocked($api.addComment).mockImplementation(() => Promise.resolve({ status: 500, message: '含有敏感词' }) as never)
    const w = await open()
    await w.find('[data-testid="comment-field"]').trigger('click')
    // Searched from the document rather than the wrapper, so the popup is found even when it is
    // mounted outside the page's element.
    const popup = document.querySelector('[data-testid="comment-popup"]')!
    popup.querySelector('button')!.click()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交评论不能为空!' }))
    expect($api.addComment).not.toHaveBeenCalled()
    const input = popup.querySelector('input')!
    input.value = '  '
    // Setting value from code fires no event, so the page learns of the text only through this
    // dispatch.
    input.dispatchEvent(new Event('input'))
    popup.querySelector('button')!.click()
    await flushPromises()
    // spaces are a text and go as they are
    expect($api.addComment).toHaveBeenCalledWith({ type: 1, article_id: 'A1', comment_content: '  ' })
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '含有敏感词' }))
    expect(input.value).toBe('  ')

    await w.findAll('[data-testid="reply"]')[0].trigger('click')
    const reply = document.querySelector('[data-testid="reply-popup"]')!
    // The first reply control belongs to the nested reply, so its author is addressed and not the
    // commenter.
    expect(reply.querySelector('input')!.getAttribute('placeholder')).toBe('回复 @作者')
    reply.querySelector('button')!.click()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '评论回复不能为空!' }))
    expect($api.addReply).not.toHaveBeenCalled()
  })
})
