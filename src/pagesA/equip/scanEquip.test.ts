/*
 * Checks how the Wi-Fi screen obtains the network name and passes it on with a password. The
 * network type, the location permission and the connected network are scripted before the screen
 * is mounted, because opening it reads them in that order. A missing permission puts a guide
 * dialog in between, whose two buttons either go on to locate or leave the name empty. The scripts
 * are module state shared by the tests and are therefore reset on both sides of each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created with vi.hoisted because the mock factory below is lifted above the imports and needs the
 * object by then.
 */
const device = vi.hoisted(() => ({ locationAuthorization: vi.fn(), getLocation: vi.fn() }))
vi.mock('@/shell/plugins/device', () => ({ device }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { showToast } from '@/shell'
import { networkScript } from '@/shell/network'
import { wifiScript } from '@/shell/plugins/wifi'
import { closeScreens, mountScreen } from '@/testing/shell'
import ScanEquip from './scanEquip.vue'
import { byText } from '@/testing/dom'

const ROUTE = '/pagesA/equip/scanEquip'
/**
 * Title and duration are kept as a pair, so one comparison covers the text and how long it stays.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => [c[0].title, c[0].duration])
const NET = { SSID: '测试网络', BSSID: 'aa:bb:cc:00:11:22' }

describe('Wi-Fi screen', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Leaves no network connected: a test that wants one calls connect itself, and the refused
    // query further down relies on its absence.
    wifiScript.clear()
    networkScript.type('wifi')
    device.locationAuthorization.mockResolvedValue('authorized')
    device.getLocation.mockResolvedValue({ latitude: 1, longitude: 2 })
  })
  afterEach(() => {
    closeScreens()
    networkScript.type(null)
    wifiScript.clear()
  })

  const open = async () => {
    const { wrapper } = mountScreen(ScanEquip, ROUTE)
    await flushPromises()
    return wrapper
  }
  const button = (w: Awaited<ReturnType<typeof open>>, text: string) => byText(w, 'button', text)

  it('without Wi-Fi shows only the no-network state', async () => {
    // Overrides the default 'wifi' before mounting. The permission must not even be asked for,
    // since there is no network whose name could be read.
    networkScript.type('unknown')
    const w = await open()
    expect(w.text()).toContain('请先链接WiFi')
    expect(w.text()).toContain('当前手机没有网络连接')
    expect(w.findAll('button')).toHaveLength(0)
    expect(device.locationAuthorization).not.toHaveBeenCalled()
  })

  it('with location allowed, locates with high accuracy and shows the network name', async () => {
    wifiScript.connect(NET)
    const w = await open()
    // The location is requested even though only the network name is shown, as the name is read
    // after locating.
    expect(device.getLocation).toHaveBeenCalledWith({ highAccuracyExpireTime: 3500 })
    expect(w.find('[data-testid="wifi-name"]').text()).toContain('测试网络')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  // A refused permission and one never asked for take the same path through the guide.
  it.each(['denied', 'not determined'])('location %s shows the guide; 拒绝 closes it and leaves the name empty', async (status) => {
    device.locationAuthorization.mockResolvedValue(status)
    wifiScript.connect(NET)
    const w = await open()
    expect(w.find('[role="dialog"]').text()).toContain('WiFi搜索功能')
    await button(w, '拒绝').trigger('click')
    await flushPromises()
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(device.getLocation).not.toHaveBeenCalled()
    // With the name empty, the button reports the missing network before it looks at the password,
    // which is empty as well.
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['无法获取您的WiFi信息!请确认您已连接WiFi并开启定位权限!', 3500]])
  })

  it('允许 locates, reads the network and closes the guide', async () => {
    device.locationAuthorization.mockResolvedValue('not determined')
    wifiScript.connect(NET)
    const w = await open()
    // The scripted permission stays 'not determined', so what follows comes from the tap itself
    // and not from a changed status.
    await button(w, '允许').trigger('click')
    await flushPromises()
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(w.find('[data-testid="wifi-name"]').text()).toContain('测试网络')
  })

  it('a refused location or Wi-Fi query leaves the name empty; tapping the row reads it again', async () => {
    // Nothing is connected here, so the query fails and the row shows its bare label. The exact
    // comparison rules out a leftover name.
    const w = await open()
    expect(w.find('[data-testid="wifi-name"]').text()).toBe('WiFi名称')
    // The network appears after mounting, and the screen does not pick it up by itself; the tap
    // triggers the new read.
    wifiScript.connect(NET)
    await w.find('[data-testid="wifi-name"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="wifi-name"]').text()).toContain('测试网络')
  })

  it('确定 asks for the password first, then hands the three values over in memory only', async () => {
    wifiScript.connect(NET)
    wifiScript.provision('ok')
    const w = await open()
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['请输入您的WiFi密码!', 3500]])
    // A missing password stops the hand-over completely: nothing is passed on, not even the
    // network name.
    expect(wifiScript.handedOver()).toBeUndefined()
    await w.find('input[type="password"]').setValue('pw-示例-123')
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(wifiScript.handedOver()).toEqual({ ssid: '测试网络', bssid: 'aa:bb:cc:00:11:22', password: 'pw-示例-123' })
    // Looks only for the ASCII start of the password, because the Chinese characters would be
    // percent-encoded in an address and a search for the full text would miss them.
    expect(location.href).not.toContain('pw-')
  })
})
