/*
 * Exercises the older home settings by role: what is refused on the spot, what is sent, and what
 * follows the server's answer. opened() sets the role and the number of homes before mounting,
 * since the screen reads both while loading. The home detail has a standing reply, while deletes
 * and renames get theirs in the case. Toast titles are collected in order, so a case can check the
 * whole list or just the latest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/homes', () => ({
  homesApi: {
    getHomeInfo: vi.fn(),
    getAllHomeByUserId: vi.fn(),
    updateHomeName: vi.fn(),
    leaveHomeOld: vi.fn(),
    deleteHomeOld: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ $api: { getUserRole: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { navigateBack, navigateTo, showModal, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { homesApi } from '@/api/homes'
import { $api } from '@/api'
import { byText } from '@/testing/dom'
import InputDialog from '@/components/InputDialog.vue'
import FamilySetting from './familySetting.vue'

const ROUTE = '/pagesD/family/familySetting'
const ok = <T>(data: T) => ({ status: 200, data })
/**
 * Matched by the start of the text, because a row may show a value after its label.
 */
const row = (w: { findAll(s: string): Array<{ text(): string; trigger(e: string): Promise<void> }> }, label: string) =>
  w.findAll('[role=button]').find((r) => r.text().startsWith(label))!
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

async function opened(role: 1 | 2 | 3 | 4, homes = 2) {
  vi.mocked($api.getUserRole).mockResolvedValue(ok({ role }))
  // The homes are empty objects: their number is what matters to these cases.
  vi.mocked(homesApi.getAllHomeByUserId).mockResolvedValue(ok(Array(homes).fill({})))
  // The screen receives its id as "home" but hands it on as "id", as the member link checked below
  // shows.
  const { wrapper } = mountScreen(FamilySetting, ROUTE, { home: 'H-3' })
  await flushPromises()
  return wrapper
}

describe('the older home settings', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(homesApi.getHomeInfo).mockResolvedValue(ok({ homeName: '示例', groupNames: ['一号棚'], equipNum: 3, memberNum: 2 }))
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  it('a steward may not rename nor change identities, and is told so before any request; the family row opens', async () => {
    // Role 3 is the steward, who is also refused leaving the home; no dialog may open for that.
    const wrapper = await opened(3)
    await wrapper.find('.family-setting__name').trigger('click')
    await row(wrapper, '权限变更').trigger('click')
    expect(toasts()).toEqual(['暂无权限!', '暂无权限!'])
    expect(navigateTo).not.toHaveBeenCalled()
    await row(wrapper, '我的家人').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesD/family/familyMember?id=H-3' })
    await byText(wrapper, 'button', '退出家庭').trigger('click')
    expect(toasts().at(-1)).toBe('管家无法退出家庭!')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('the creator cannot delete the last home; a confirmed delete says the server\u2019s words and goes back', async () => {
    const last = await opened(1, 1)
    await byText(last, 'button', '删除家庭').trigger('click')
    expect(toasts()).toEqual(['无法删除最后一个家！'])
    // The first screen is closed before a second is mounted with another number of homes. Its
    // toast stays recorded, hence at(-1) further on.
    closeScreens()

    vi.useFakeTimers()
    // This reply carries its text in msg, not message, and the toast must still show it.
    vi.mocked(homesApi.deleteHomeOld).mockResolvedValue({ status: 200, msg: '删除成功' })
    const wrapper = await opened(1, 2)
    await byText(wrapper, 'button', '删除家庭').trigger('click')
    await flushPromises()
    expect(homesApi.deleteHomeOld).toHaveBeenCalledWith({ home_id: 'H-3' })
    expect(toasts().at(-1)).toBe('删除成功')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a delete that never reached the server says so and stays', async () => {
    vi.useFakeTimers()
    // A rejection, unlike a refusal, has no server text, so the general network message is
    // expected.
    vi.mocked(homesApi.deleteHomeOld).mockRejectedValue({ errMsg: 'request:fail network', kind: 'network' })
    const wrapper = await opened(1, 2)
    await byText(wrapper, 'button', '删除家庭').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('网络异常，请检查网络后重试')
    // The same 1500 ms that lead back after a success pass here, to prove no step back was
    // scheduled.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a rename reloads the detail only once the server took it', async () => {
    const wrapper = await opened(1)
    vi.mocked(homesApi.updateHomeName).mockResolvedValue({ status: '500', message: '名称重复' })
    await wrapper.find('.family-setting__name').trigger('click')
    const dialog = wrapper.findComponent(InputDialog)
    expect(dialog.props()).toMatchObject({ show: true, title: '修改家庭名称' })
    // The event is emitted on the dialog itself, so its own input handling is not part of this
    // case.
    dialog.vm.$emit('confirm', '新名')
    await flushPromises()
    expect(homesApi.updateHomeName).toHaveBeenCalledWith({ homename: '新名', homeId: 'H-3' })
    expect(toasts()).toEqual(['名称重复'])
    // The one call is the load at mount; a reload after the refused rename would make it two.
    expect(homesApi.getHomeInfo).toHaveBeenCalledTimes(1)
  })
})
