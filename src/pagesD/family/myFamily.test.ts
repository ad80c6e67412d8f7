/*
 * Checks the page of one home: leaving or deleting it, and what a role may open. After a
 * successful exit or delete the screen fetches the home list afresh, posts another home as the
 * current one if there is any, emits "isDele", shows the server's message and goes back after a
 * pause. The cases set the role before mounting, as it decides which button is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/homes', () => ({
  homesApi: {
    getHomeInfo: vi.fn(),
    getHomeAllMembers: vi.fn(),
    getHomeList: vi.fn(),
    exitHome: vi.fn(),
    deleteHome: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ $api: { getUserRole: vi.fn() } }))
vi.mock('@/api/account', () => ({ accountApi: { updateCurHomeId: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { $on, $off, navigateBack, navigateTo, showModal, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { homesApi } from '@/api/homes'
import { accountApi } from '@/api/account'
import { $api } from '@/api'
import MyFamily from './myFamily.vue'
import { byText } from '@/testing/dom'

const ROUTE = '/pagesD/family/myFamily'
const ok = <T>(data: T) => ({ status: 200, data })

describe('one home', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(homesApi.getHomeInfo).mockResolvedValue(ok({ homeName: '示例', groupNames: ['一号棚'], equipNum: 3 }))
    vi.mocked(homesApi.getHomeAllMembers).mockResolvedValue(ok([]))
    vi.mocked(accountApi.updateCurHomeId).mockResolvedValue(ok(null))
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  // The first list still holds H-3, the home just left, so the choice must pass over it and take
  // H-12. With an empty list there is nothing to choose, and no current home may be posted.
  it.each([
    ['leaving', 2, '退出家庭', 'exitHome', [{ _id: 'H-3' }, { _id: 'H-12' }], 'H-12'],
    ['deleting', 1, '删除家庭', 'deleteHome', [{ _id: 'H-12' }], 'H-12'],
    ['leaving the last home', 4, '退出家庭', 'exitHome', [], undefined],
  ] as const)(
    '%s posts the first home other than the one left, from a list fetched afterwards',
    async (_n, role, button, op, list, next) => {
      vi.mocked($api.getUserRole).mockResolvedValue(ok({ role }))
      vi.mocked(homesApi[op]).mockResolvedValue({ status: 200, message: '操作成功' })
      // The rows are readonly through "as const", so the list is copied into a plain array for the
      // reply.
      vi.mocked(homesApi.getHomeList).mockResolvedValue(ok({ list: [...list], count: list.length }))
      const seen: unknown[] = []
      const listener = (v: unknown) => seen.push(v)
      // The listener is on before the screen mounts, so an event sent too early or twice would
      // also show in seen.
      $on('isDele', listener)
      vi.useFakeTimers()
      const { wrapper } = mountScreen(MyFamily, ROUTE, { id: 'H-3' })
      await flushPromises()
      // Nothing was asked before the tap, which proves that the list used for the choice is
      // fetched after the home was left.
      expect(homesApi.getHomeList).not.toHaveBeenCalled()
      await byText(wrapper, 'button', button).trigger('click')
      await flushPromises()
      // Removed before the checks below, so one that fails cannot leave the listener behind for
      // the next row.
      $off('isDele', listener)
      expect(homesApi[op]).toHaveBeenCalledWith({ homeId: 'H-3' })
      expect(homesApi.getHomeList).toHaveBeenCalledWith({ homeName: '', page: 1, limit: 10 })
      if (next) expect(accountApi.updateCurHomeId).toHaveBeenCalledWith(next)
      else expect(accountApi.updateCurHomeId).not.toHaveBeenCalled()
      expect(seen).toEqual([true])
      expect(vi.mocked(showToast).mock.calls[0][0]).toEqual({ title: '操作成功', icon: 'none', duration: 1500 })
      // The step back follows 1500 ms later, as long as the toast is shown.
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(navigateBack).toHaveBeenCalledTimes(1)
    },
  )

  it('a member is refused the managing rows before any request, and is offered only "退出家庭"', async () => {
    vi.mocked($api.getUserRole).mockResolvedValue(ok({ role: 4 }))
    const { wrapper } = mountScreen(MyFamily, ROUTE, { id: 'H-3' })
    await flushPromises()
    for (const row of ['全部分组', '管理设备', '家庭名称', '权限变更'])
      await wrapper
        .findAll('[role=button]')
        .find((r) => r.text().startsWith(row))!
        .trigger('click')
    // One toast per row tapped, shown for 1000 ms, not the 1500 used for server messages.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(Array(4).fill({ title: '暂无权限!', icon: 'none', duration: 1000 }))
    expect(navigateTo).not.toHaveBeenCalled()
    // Comparing the whole list of buttons also proves that the delete button is absent.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['退出家庭'])
    await byText(wrapper, '[role=button]', '家庭操作记录').trigger('click')
    // The record row stays open to this role, and its link names the home "homeid", not "id".
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesD/family/idChangeRecord?homeid=H-3' })
  })

  it('a refused exit shows the server message and stays', async () => {
    vi.mocked($api.getUserRole).mockResolvedValue(ok({ role: 2 }))
    vi.mocked(homesApi.exitHome).mockResolvedValue({ status: '500', message: '网络繁忙' })
    const { wrapper } = mountScreen(MyFamily, ROUTE, { id: 'H-3' })
    await flushPromises()
    await byText(wrapper, 'button', '退出家庭').trigger('click')
    await flushPromises()
    // The question comes first. No answer is set here, so the spied dialog's own default lets the
    // exit go on to the server.
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定退出当前家？' })
    expect(vi.mocked(showToast).mock.calls[0][0]).toEqual({ title: '网络繁忙', icon: 'none', duration: 1500 })
    // After a refusal the user still belongs to the home, so neither the current home nor the
    // screen may change.
    expect(accountApi.updateCurHomeId).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
