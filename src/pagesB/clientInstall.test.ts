/*
 * Checks that the appointment screen picks up values left in storage while it was hidden: an
 * address id under addressId and a scene under spot. Each return trip runs page.hide, a storage
 * write where a choice is made, then page.show, because the show is what makes the screen read the
 * keys. The address service is spied on and answers from ADDRESSES by id, so the row's text tells
 * which id was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/account/checks', () => ({ getHomeId: vi.fn() }))

import { closeScreens, mountScreen } from '@/testing/shell'
import { clearStorageSync, getStorageSync, setStorageSync, showToast } from '@/shell'
import { getHomeId } from '@/account/checks'
import { addressApi } from '@/api/addresses'
import { serviceRequests } from '@/api/serviceRequests'
import ClientInstall from './clientInstall.vue'

const ROUTE = '/pagesB/clientInstall'
const ADDRESSES: Record<string, object> = {
  '': { contactname: '张伟', mobilePhone: '1', companyName: '默认公司', addressArea: '甲省-乙市', addressDetail: '丙路1号' },
  'A-2': { contactname: '王测试', mobilePhone: '2', companyName: '另一公司', addressArea: '丁省-戊市', addressDetail: '己街8号' },
}

describe('the installation appointment', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    clearStorageSync()
    vi.mocked(getHomeId).mockResolvedValue(undefined)
    vi.spyOn(addressApi, 'getUserDefAddress').mockImplementation(async ({ adsid }) => ({ status: 200, data: ADDRESSES[adsid] }))
  })
  afterEach(() => {
    closeScreens()
    vi.restoreAllMocks()
  })

  it('takes the chosen address on show, removes the key and keeps the address past later hides', async () => {
    const { wrapper, page } = mountScreen(ClientInstall, ROUTE)
    await flushPromises()
    expect(wrapper.find('[data-testid=address-row]').text()).toContain('张伟 1')

    // back from the address list with a choice
    page.hide()
    setStorageSync('addressId', 'A-2')
    page.show()
    await flushPromises()
    expect(getStorageSync('addressId')).toBe('')
    expect(wrapper.find('[data-testid=address-row]').text()).toContain('王测试 2')

    // back from the scene row: the choice stays
    page.hide()
    page.show()
    await flushPromises()
    // By the second show the key is gone from storage, yet A-2 is requested again, so the chosen
    // id must live on in the screen itself.
    expect(vi.mocked(addressApi.getUserDefAddress).mock.calls.map((c) => c[0].adsid)).toEqual(['', 'A-2', 'A-2'])
    expect(wrapper.find('[data-testid=address-row]').text()).toContain('王测试 2')
  })

  it('refuses a form without a date before its scene, and shows the scene handed back on the next show', async () => {
    const send = vi.spyOn(serviceRequests, 'addInstall').mockResolvedValue({ status: 200 })
    const { wrapper, page } = mountScreen(ClientInstall, ROUTE)
    await flushPromises()
    const submit = () =>
      wrapper
        .findAll('button')
        .find((b) => b.text() === '立即提交')!
        .trigger('click')
    await submit()
    // The form lacks a date and a scene at this point, so the date message shows which of the two
    // checks comes first.
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '请选择预约时间!', icon: 'none', duration: 3000 })

    page.hide()
    setStorageSync('spot', { info: '两台主机', img: ['p1'], video: 'v1' })
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-testid=scene-row]').text()).toContain('两台主机')
    // This covers the whole test: neither the refused tap nor the return with a scene may send the
    // form.
    expect(send).not.toHaveBeenCalled()
  })
})
