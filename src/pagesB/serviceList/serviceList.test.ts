import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/account/checks', async (orig) => ({
  ...(await orig<typeof import('@/account/checks')>()),
  loginCheck: vi.fn(async () => ({ company: '示例公司', mobile: '13800000001' })),
}))

import { closeScreens, mountScreen } from '@/testing/shell'
import { navigateTo, showToast } from '@/shell'
import { $api } from '@/api'
import { serviceCentre } from '@/api/serviceCentre'
import ServiceList from './serviceList.vue'

const ROUTE = '/pagesB/serviceList/serviceList'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const tab = (w: ReturnType<typeof mountScreen>['wrapper'], label: string) =>
  w.findAll('[data-testid=state-tabs] button').find((b) => b.text().startsWith(label))!

describe('the order list', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(serviceCentre, 'orderTotal').mockResolvedValue({ status: 200, total_0: 0, total_1: 2 })
    vi.spyOn(serviceCentre, 'purchaseCounts').mockResolvedValue({ status: 200, data: { allCount: 1 } })
    vi.spyOn(serviceCentre, 'purchasePage').mockResolvedValue({ status: 200, data: { list: [{ _id: 'PO&1', orderType: 2 }], count: 1 } })
  })
  afterEach(() => {
    closeScreens()
    vi.restoreAllMocks()
  })

  it('drops a work-order reply for a sub-tab no longer chosen', async () => {
    const replies: Record<number, ReturnType<typeof deferred<unknown>>> = {}
    vi.spyOn(serviceCentre, 'orderList').mockImplementation(({ status }) => (replies[status] = deferred<unknown>()).promise as never)
    const { wrapper } = mountScreen(ServiceList, ROUTE, { type: '1', orderType: '1' })
    await flushPromises()
    await tab(wrapper, '待服务').trigger('click')
    replies[2].resolve({ status: 200, result: [{ Dan: 'NOW-2', De_50409: '上门售后' }] })
    await flushPromises()
    replies[1].resolve({ status: 200, result: [{ Dan: 'OLD-1', De_50409: '上门安装' }] })
    await flushPromises()
    expect(wrapper.findAll('[data-testid=work-row]').map((r) => r.text())).toEqual([expect.stringContaining('NOW-2')])
    expect(tab(wrapper, '待派工').text()).toBe('待派工2')
    expect(tab(wrapper, '待审核').text()).toBe('待审核')

    // the row's number goes into the route encoded
    await wrapper.find('[data-testid=work-row]').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pagesB/serviceList/serviceDetail?id=NOW-2' })
  })

  it('a reload on coming back that fails says so and keeps the work orders shown', async () => {
    const list = vi.spyOn(serviceCentre, 'orderList').mockResolvedValue({ status: 200, result: [{ Dan: 'WO-1', De_50409: '上门安装' }] })
    const { wrapper, page } = mountScreen(ServiceList, ROUTE, { type: '1', orderType: '1' })
    await flushPromises()
    expect(wrapper.findAll('[data-testid=work-row]')).toHaveLength(1)
    for (const [failure, said] of [
      [() => list.mockResolvedValueOnce({ status: '500', message: '测试：工单服务维护中' }), '测试：工单服务维护中'],
      [() => list.mockRejectedValueOnce(new Error('lost')), '网络异常，请检查网络后重试'],
    ] as const) {
      vi.mocked(showToast).mockClear()
      failure()
      page.hide()
      page.show()
      await flushPromises()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: said }))
      expect(wrapper.findAll('[data-testid=work-row]').map((r) => r.text())).toEqual([expect.stringContaining('WO-1')])
    }
  })

  it('drops a top-up reply for a sub-tab no longer chosen, and opens a row by its encoded number', async () => {
    const replies: Array<ReturnType<typeof deferred<unknown>>> = []
    const list = vi
      .spyOn($api, 'getOrderListByPage')
      .mockImplementation(() => (replies[replies.length] = deferred<unknown>()).promise as never)
    const { wrapper } = mountScreen(ServiceList, ROUTE, { type: '2', orderType: '2' })
    await flushPromises()
    expect(list.mock.calls[0][0]).toMatchObject({ orderStatus: 2, pageSize: 1000 })
    await tab(wrapper, '全部').trigger('click')
    expect(list.mock.calls[1][0]).toMatchObject({ orderStatus: '' })
    replies[1].resolve({ status: 200, data: { content: [{ outTradeNo: 'A&1' }, { outTradeNo: 'A2' }] } })
    await flushPromises()
    replies[0].resolve({ status: 200, data: { content: [{ outTradeNo: 'DONE-ONLY' }] } })
    await flushPromises()
    const rows = wrapper.findAll('[data-testid=topup-row]')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('未知订单类型：0台设备')
    await rows[0].trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pagesB/serviceList/paynetOrderinfo?outTradeNo=A%261' })
  })

  it('opens a purchase row by its encoded id', async () => {
    const { wrapper } = mountScreen(ServiceList, ROUTE)
    await flushPromises()
    await wrapper.find('[data-testid=purchase-row]').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/pagesB/serviceList/orderDetail?id=PO%261' })
  })
})
