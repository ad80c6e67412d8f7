/*
 * Mounts the contact page on a spied shell and checks where its rows lead: the phone dialler, the
 * map app and the sign-in page. Taps go through the rendered elements, while the results are read
 * from the shell spies, the device plugin's spy and the script that records map hand-offs. These
 * are shared between tests, so each one starts with cleared spies and ends with the screens
 * closed, the map script reset and the real clock back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this above the imports, so the page and this test get the same spied shell.
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { navigateTo, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { device } from '@/shell/plugins/device'
import { mapHandoffScript } from '@/shell/plugins/mapHandoff'
import ContactUs from './contactUs.vue'

const ROUTE = '/pagesD/user/contactUs/contactUs'

describe('contact page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // The empty body keeps a tap from starting a real call while the number is still recorded.
    vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
  })
  afterEach(() => {
    closeScreens()
    mapHandoffScript({ android: false, installed: [] })
    vi.useRealTimers()
  })

  it('every call waits for its own explanation; "允许" dials the row last tapped, "拒绝" dials nothing', async () => {
    const { wrapper } = mountScreen(ContactUs, ROUTE)
    const numbers = wrapper.findAll('.contact__number')
    await numbers[0].trigger('click')
    expect(wrapper.text()).toContain('同意后将直接唤起手机拨号功能')
    await wrapper.findAll('.explain__buttons button')[0].trigger('click')
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    expect(wrapper.find('.explain').exists()).toBe(false)

    // Two rows are tapped before any answer; the single call with the last row's number shows that
    // the later tap replaces the earlier one.
    await numbers[1].trigger('click')
    await numbers.at(-1)!.trigger('click')
    await wrapper.findAll('.explain__buttons button')[1].trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1)
    expect(device.makePhoneCall).toHaveBeenCalledWith('400-000-0000')
  })

  it('without the map app the address row says so after its first toast; with it the route goes to the map app', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountScreen(ContactUs, ROUTE)
    await wrapper.find('[data-testid=company-address]').trigger('click')
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['正在跳转第三方进行导航...'])
    // The second toast hangs on a timer, so it appears only once the fake clock has moved 1500 ms.
    vi.advanceTimersByTime(1500)
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['正在跳转第三方进行导航...', '目前导航只支持高德导航！'])

    vi.useRealTimers()
    mapHandoffScript({ android: true, installed: ['com.autonavi.minimap'] })
    await wrapper.find('[data-testid=company-address]').trigger('click')
    await flushPromises()
    // Called without an argument, the script returns the recorded hand-offs instead of setting the
    // faked phone.
    const [intent] = mapHandoffScript()
    expect(intent.pkg).toBe('com.autonavi.minimap')
    expect(intent.link).toMatch(/^amapuri:\/\/route\/plan\?/)
    const link = new URL(intent.link.replace('amapuri://', 'https://x/'))
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      sid: 'A',
      did: 'B',
      dlat: '34.7466',
      dlon: '113.6254',
      dev: '0',
      t: '0',
      slat: '',
    })
  })

  it('"在线咨询" opens the sign-in page without a token', async () => {
    const { wrapper } = mountScreen(ContactUs, ROUTE)
    const rows = wrapper.findAll('.contact__row')
    // The row is found by position: it has to stay the last `.contact__row`.
    await rows.at(-1)!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
