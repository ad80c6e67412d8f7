/*
 * Mounts the message centre on a spied shell with four API calls stubbed, then reads back what it
 * draws, asks and stores. Default replies for the counts and both notice lists are set before each
 * case, because open() mounts and shows the screen and lets those requests settle. Cases that tap
 * the title-bar button set the clearing reply before open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import forumMessage from './forumMessage.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', async () => {
  const actual = await vi.importActual<typeof import('@/api')>('@/api')
  const names = ['msgUnreadCount', 'getSystemNotices', 'getActiveNotices', 'clearUnreadMessages']
  // The stubs are spread last so they replace the real functions of the same name; the rest of
  // $api stays real.
  return { ...actual, $api: { ...actual.$api, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) } }
})

const ok = (data: unknown = null) => Promise.resolve({ status: 200, data })
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // The zero sits between two non-zero counts, so a badge drawn for it would show up as a third
  // text.
  vi.mocked($api.msgUnreadCount).mockImplementation(() => ok({ unreadCommentCount: 120, unreadTagsCount: 0, unreadFocusCount: 1 }) as never)
  vi.mocked($api.getSystemNotices).mockImplementation(() => ok({ list: [], count: 0 }) as never)
  vi.mocked($api.getActiveNotices).mockImplementation(() => ok({ list: [], count: 0 }) as never)
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.clearAllMocks()
})

async function open() {
  const screen = mountScreen(forumMessage, '/pagesC/forumMessage/forumMessage')
  screen.page.show()
  await flushPromises()
  return screen
}

describe('the forum message centre', () => {
  it('shows a count as sent, no badge at 0, the empty lines, and the fixed date on every row', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-testid="badge"]').map((b) => b.text())).toEqual(['120', '1'])
    expect(wrapper.findAll('[data-testid="notice-line"]').map((l) => l.text())).toEqual(['暂无系统通知。', '暂无活动通知', '暂无行业资讯'])
    expect(wrapper.text().match(/2022-07-23/g)).toHaveLength(3)
    // the first show follows the load: the counts are asked twice
    expect($api.msgUnreadCount).toHaveBeenCalledTimes(2)
  })

  // open() accounts for two count requests. A reply that arrives, even a refusal or a broken body,
  // adds a third; a rejected request leaves it at two.
  it.each([
    ['a 200', { status: 200, data: null }, ['消息已读!'], 3],
    ['a 200 as text', { status: '200', data: null }, ['消息已读!'], 3],
    ['a refusal', { status: 500, message: '示例：未清除', data: null }, ['示例：未清除'], 3],
    ['a broken body', '<html>', ['服务器繁忙，请稍后重试'], 3],
    ['no reply', undefined, ['网络异常，请检查网络后重试'], 2],
  ])('mark-all-read with %s: %j, counts asked %i times in all', async (_name, reply, said, asked) => {
    vi.mocked($api.clearUnreadMessages).mockImplementation(
      () => (reply === undefined ? Promise.reject(new Error('lost')) : Promise.resolve(reply)) as never,
    )
    const { page } = await open()
    page.titleButtonTap(0)
    await flushPromises()
    expect(toasts()).toEqual(said)
    expect($api.msgUnreadCount).toHaveBeenCalledTimes(asked)
  })

  it('shows the title-bar button busy while its request is out, and takes no second tap', async () => {
    // The promise executor runs as soon as the request is made, so after the tap this holds the
    // function that ends the request.
    let answer: (r: unknown) => void = () => {}
    vi.mocked($api.clearUnreadMessages).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const { page } = await open()
    page.titleButtonTap(0)
    // No flush between the taps: the guard has to be up before the first tap returns.
    page.titleButtonTap(0)
    await flushPromises()
    expect(page.ui.buttonBusy).toBe(true)
    expect($api.clearUnreadMessages).toHaveBeenCalledTimes(1)
    answer({ status: 200, data: null })
    await flushPromises()
    expect(page.ui.buttonBusy).toBe(false)
  })

  it('writes "pushType" "0" on back, and lets the back go ahead', async () => {
    const { page } = await open()
    // False leaves the back step to go on; the stored value is the text "0", and a number would
    // fail toBe.
    expect(page.backPress('navigateBack')).toBe(false)
    expect(getStorageSync('pushType')).toBe('0')
  })
})
