/*
 * Mounts the detail page over a stubbed order lookup and follows two ways out of it: the number
 * handed to the dialler, and the route opened for an evaluation. The second path also reloads the
 * page by hiding and showing it, so one screen meets a good answer first and a refusal after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { closeScreens, mountScreen } from '@/testing/shell'
import { navigateTo } from '@/shell'
import { device } from '@/shell/plugins/device'
import { serviceCentre } from '@/api/serviceCentre'
import ServiceDetail from './serviceDetail.vue'

const ROUTE = '/pagesB/serviceList/serviceDetail'

describe('the work-order detail', () => {
  afterEach(() => {
    closeScreens()
    vi.restoreAllMocks()
  })

  it('hands the dialler the engineer number as digits, "+" and "-" only, and only after "允许"', async () => {
    // The number mixes in characters the dialler must not receive: from "139-0000 1234;,#" the
    // space, ";", "," and "#" go, leaving "139-00001234".
    vi.spyOn(serviceCentre, 'orderDetail').mockResolvedValue({
      status: 200,
      result: { Dan: 'GD 1&2', De_50399: '待服务', De_50418: '139-0000 1234;,#' },
    })
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    const { wrapper } = mountScreen(ServiceDetail, ROUTE, { id: 'GD 1&2' })
    await flushPromises()
    const button = (t: string) => wrapper.findAll('button').find((b) => b.text() === t)!
    await button('联系工程师').trigger('click')
    // Index 0 declines and index 1 allows. Declining must not dial, and the explanation has to be
    // opened again before it can be allowed.
    await wrapper.findAll('.explain__buttons button')[0].trigger('click')
    expect(dial).not.toHaveBeenCalled()
    await button('联系工程师').trigger('click')
    await wrapper.findAll('.explain__buttons button')[1].trigger('click')
    expect(dial).toHaveBeenCalledWith('139-00001234')
  })

  it('keeps the record on screen when a later reload is refused, and opens the evaluation by the encoded number', async () => {
    const detail = vi
      .spyOn(serviceCentre, 'orderDetail')
      .mockResolvedValueOnce({ status: 200, result: { Dan: 'GD 1&2', De_50399: '待评价' } })
      .mockResolvedValue({ status: '500' })
    const { wrapper, page } = mountScreen(ServiceDetail, ROUTE, { id: 'GD 1&2' })
    await flushPromises()
    page.hide()
    page.show()
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(detail.mock.calls[0][0]).toEqual({ TitleKey: 'GD 1&2' })
    expect(wrapper.find('[data-testid=state]').text()).toBe('待评价')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '去评价')!
      .trigger('click')
    // Unencoded, the "&" would end the id parameter at "GD 1"; the lookup above takes the raw
    // number.
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/pagesB/serviceList/serviceEvaluate?id=GD%201%262' })
  })
})
