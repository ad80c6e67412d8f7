/*
 * Drives toasts, loadings and dialogs with Vant replaced by spies, so what would be on screen is
 * read from the calls they receive, above all closeToast. The first group steps fake timers
 * through a toast's life; the second moves pages through the navigation functions to see whether a
 * page's unload closes the loading it opened. Whether a toast or a loading is current is module
 * state that carries over from one test to the next.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'

// showConfirmDialog rejects, which showModal reads as a cancel, and showDialog resolves, which it
// reads as a confirm.
vi.mock('vant', () => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve()),
  showConfirmDialog: vi.fn(() => Promise.reject(new Error('cancel'))),
  ActionSheet: {},
  PullRefresh: {},
}))
import { showToast as vantToast, showLoadingToast, closeToast, showConfirmDialog } from 'vant'
import { showToast, showLoading, hideLoading, hideToast, showModal, loadWidgets } from './feedback'
import { navigateTo, navigateBack, redirectTo, reLaunch, switchTab, shellState, topPage } from './nav'

describe('feedback', () => {
  // the widgets' chunk has arrived, as it has soon after the first screen
  beforeAll(() => loadWidgets())
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it('a toast replaces a loading, and hiding the loading then leaves the toast alone', () => {
    showLoading({ title: '加载中', mask: true })
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中', forbidClick: true }))
    showToast({ title: '保存失败', icon: 'none', duration: 2500 })
    hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2499)
    expect(closeToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('maps the icons and defaults to a success icon for 1500 ms', () => {
    showToast({ title: 'a' })
    showToast({ title: 'b', icon: 'none' })
    showToast({ title: 'c', icon: 'error' })
    expect(vi.mocked(vantToast).mock.calls.map((c) => (c[0] as { type: string }).type)).toEqual(['success', 'text', 'fail'])
    // Each toast cleared the timer of the one before, so three toasts end in one close; after it
    // nothing is current and hideToast does nothing.
    vi.advanceTimersByTime(1500)
    expect(closeToast).toHaveBeenCalledTimes(1)
    hideToast()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('a loading replaces a toast, whose timer then closes nothing', () => {
    showToast({ title: 'x', duration: 1000 })
    showLoading({ title: '上传中...' })
    vi.advanceTimersByTime(5000)
    expect(closeToast).not.toHaveBeenCalled()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('answers the dialog choice, a cancel included', async () => {
    expect(await showModal({ title: '提示', content: '确定删除吗?' })).toEqual({ confirm: false, cancel: true })
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确定删除吗?', cancelButtonText: '取消' }),
    )
    expect(await showModal({ title: '提示', showCancel: false, confirmText: '去设置' })).toEqual({ confirm: true, cancel: false })
  })
})

describe('a loading and the page it was opened on', () => {
  const DETAIL = '/pagesA/equip/equipDetail?clientId=C1'
  const CARD = '/pagesA/equip/qualityCard'
  const loading = () => showLoading({ title: '切换中...', mask: true })

  beforeEach(async () => {
    await reLaunch({ url: '/pages/index/start' })
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: DETAIL })
    // Last, because the relaunch can close a loading left over from the case before, and that
    // close must not be counted.
    vi.clearAllMocks()
  })

  it.each<{ when: string; steps: () => Promise<unknown> | void; closed: boolean }>([
    { when: 'its page goes back', steps: () => (loading(), navigateBack()), closed: true },
    { when: 'its page is redirected away', steps: () => (loading(), redirectTo({ url: CARD })), closed: true },
    { when: 'the app relaunches', steps: () => (loading(), reLaunch({ url: '/pages/login/login' })), closed: true },
    {
      when: 'the tab page that opened it is closed by a relaunch',
      // Back to the tab page first, so that the loading is recorded under the tab's id and not the
      // detail page's.
      steps: async () => (await navigateBack(), loading(), reLaunch({ url: '/pages/login/login' })),
      closed: true,
    },
    {
      when: 'a page pushed over its page goes back (its page only hid)',
      steps: async () => (loading(), await navigateTo({ url: CARD }), navigateBack()),
      closed: false,
    },
    {
      when: 'a later page replaced it with its own, then its page closes',
      steps: async () => {
        loading()
        await navigateTo({ url: CARD })
        loading()
        // Index 1 is the detail page, now under the card. The second loading replaced the recorded
        // id with the card's, so this unload matches nothing.
        shellState.stack[1].unload()
      },
      closed: false,
    },
    {
      when: 'a toast replaced it, then its page goes back',
      steps: () => (loading(), showToast({ title: '已保存' }), navigateBack()),
      closed: false,
    },
    {
      when: 'it was opened before any page, then a page closes',
      steps: async () => {
        // With no page on the stack the loading is recorded without a page id, so no later unload
        // matches it.
        shellState.stack = []
        loading()
        await reLaunch({ url: '/pages/index/start' })
        await navigateTo({ url: DETAIL })
        await navigateBack()
      },
      closed: false,
    },
  ])('when $when, the loading closes: $closed', async ({ steps, closed }) => {
    await steps()
    expect(vi.mocked(closeToast).mock.calls.length).toBe(closed ? 1 : 0)
  })

  it('a loading its page already hid closes nothing more when the page goes', async () => {
    loading()
    hideLoading()
    await navigateBack()
    expect(closeToast).toHaveBeenCalledTimes(1)
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('before the widgets have arrived, what was asked is done in its order once they do', async () => {
    vi.useFakeTimers()
    // A fresh copy of the module has no widgets yet, unlike the one beforeAll filled; vant is
    // imported after the reset to get the spies that copy calls.
    vi.resetModules()
    const fresh = await import('./feedback')
    const vant = await import('vant')
    vi.clearAllMocks()
    fresh.showLoading({ title: '加载中' })
    fresh.showToast({ title: '已保存', icon: 'none', duration: 1500 })
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    // This joins the load that showLoading already started. The queue is run before it resolves,
    // so both calls can be checked straight away.
    await fresh.loadWidgets()
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(vi.mocked(vant.showToast).mock.calls.map((c) => (c[0] as { message: string }).message)).toEqual(['已保存'])
    // The toast's time counts from the request, not from the widgets' arrival; the fake clock has
    // stood still since, so the full 1500 ms remain.
    vi.advanceTimersByTime(1500)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
