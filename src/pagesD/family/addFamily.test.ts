/*
 * Fills in the new-home form, taps the title-bar button and checks the request, the toast and the
 * step back. The API is a bare stub, so each case that expects a request sets its reply first.
 * Time is faked, because the screen waits between the success toast and going back, and taps made
 * in that wait must not create a second home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists vi.mock above the imports, so the imports further down already receive the stub.
vi.mock('@/api/homes', () => ({ homesApi: { addHome: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { navigateBack, showLoading, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { homesApi } from '@/api/homes'
import AddFamily from './addFamily.vue'

const ROUTE = '/pagesD/family/addFamily'
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

async function fill(w: ReturnType<typeof mountScreen>['wrapper'], name: string, company: string) {
  await w.find('input[placeholder="请填写家名称（6个字符以内）"]').setValue(name)
  await w.find('input[placeholder="请填写企业全称"]').setValue(company)
}

describe('new home', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Fake timers go in before the screen mounts, so the delay it starts later runs on the clock
    // the case advances.
    vi.useFakeTimers()
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('taps on "保存" until the screen has gone back make one home', async () => {
    vi.mocked(homesApi.addHome).mockResolvedValue({ status: 200, message: '新建家庭成功' })
    const { wrapper, page } = mountScreen(AddFamily, ROUTE)
    await fill(wrapper, '测试之家', '测试公司')
    page.titleButtonTap(0)
    await flushPromises()
    page.titleButtonTap(0)
    // The wait is 1500 ms: this tap lands at 1000, still inside it, and the 500 advanced further
    // down completes it.
    vi.advanceTimersByTime(1000)
    page.titleButtonTap(0)
    await flushPromises()
    expect(homesApi.addHome).toHaveBeenCalledTimes(1)
    expect(homesApi.addHome).toHaveBeenCalledWith({ homeName: '测试之家', company: '测试公司' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(toasts()).toEqual([{ title: '新建家庭成功', icon: 'none', duration: 1500 }])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // One field is empty per row, which ties each message to its own check.
  it.each([
    ['', '测试公司', '家名称不可为空！'],
    ['测试之家', '', '企业名称不可为空！'],
  ])('name "%s" and company "%s": %s for 1500 ms, nothing sent', async (name, company, text) => {
    const { wrapper, page } = mountScreen(AddFamily, ROUTE)
    await fill(wrapper, name, company)
    page.titleButtonTap(0)
    await flushPromises()
    expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 1500 }])
    expect(homesApi.addHome).not.toHaveBeenCalled()
  })

  it('a refusal shows the server message, keeps the form and lets the user tap again', async () => {
    // The status is text here, and still has to count as a refusal.
    vi.mocked(homesApi.addHome).mockResolvedValue({ status: '500', message: '家名称不可超过6个字符' })
    const { wrapper, page } = mountScreen(AddFamily, ROUTE)
    // Eight characters, over the six the placeholder allows: the name is sent as typed, and the
    // limit comes back as the server's message.
    await fill(wrapper, '很长很长的家名称', '测试公司')
    page.titleButtonTap(0)
    await flushPromises()
    // The second request proves that a refusal releases the guard which success keeps until the
    // screen has gone.
    page.titleButtonTap(0)
    await flushPromises()
    expect(homesApi.addHome).toHaveBeenCalledTimes(2)
    expect(toasts()[0]).toEqual({ title: '家名称不可超过6个字符', icon: 'none', duration: 1500 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('很长很长的家名称')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
