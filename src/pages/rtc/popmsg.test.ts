/*
 * Tests the profile card, which combines two sources: the lookup of the account in the query gives
 * name, company and phone, while the stored `CHAT-USER-INFO` record gives the picture and the
 * number to dial. `open` mounts the page and lets the lookup settle, so its reply must be mocked
 * beforehand. `tap` presses a button by its label and flushes, which allows a case to walk through
 * the call dialog step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, redirectTo, setStorageSync, showToast } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { device } from '@/shell/plugins/device'
import { closeScreens, mountScreen } from '@/testing/shell'
import { tapText } from '@/testing/dom'
import popmsg from './popmsg.vue'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
// `useStore` is replaced by a fixed state without a socket message, and the other exports of the
// store module stay real.
vi.mock('@/common/appStore', async () => {
  const actual = await vi.importActual<typeof import('@/common/appStore')>('@/common/appStore')
  return { ...actual, useStore: () => ({ state: { serviceType: 1, websocketData: null }, dispatch: vi.fn() }) }
})
vi.mock('@/api/kf/kfHttp', async () => {
  const actual = await vi.importActual<typeof import('@/api/kf/kfHttp')>('@/api/kf/kfHttp')
  return { ...actual, $znkfHttp: { ...actual.$znkfHttp, getInfoByAccount: vi.fn() } }
})

beforeEach(() => {
  clearStorageSync()
  // This record is in place before every mount; a case that needs another number overwrites it
  // before it calls `open`.
  setStorageSync('CHAT-USER-INFO', JSON.stringify({ receiveAccount: '13800000001', receiveAvatar: 'zw.png', chatRoom: 'R-1' }))
  // Stubbed so that "允许" is recorded and no call is handed to the platform.
  vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
})
afterEach(() => {
  closeScreens()
  vi.clearAllMocks()
})

async function open(id: string) {
  const { wrapper } = mountScreen(popmsg, '/pages/rtc/popmsg', { id })
  await flushPromises()
  return wrapper
}
type W = Awaited<ReturnType<typeof open>>
const tap = async (w: W, label: string) => {
  await tapText(w, 'button', label)
  await flushPromises()
}

describe('the profile card', () => {
  it('shows the lookup of the query account with the picture of the conversation record', async () => {
    vi.mocked($znkfHttp.getInfoByAccount).mockResolvedValue({
      rescode: '0000',
      data: { name: '张伟', orgId: '', orgName: '', company: '', mobile: '13800000001' },
    } as never)
    const w = await open('13800000001')
    expect($znkfHttp.getInfoByAccount).toHaveBeenCalledWith({ account: '13800000001' })
    expect(w.find('[data-testid="card-name"]').text()).toBe('张伟')
    expect(w.find('[data-testid="card-identity"]').text()).toBe('尊贵客户')
    // Empty strings from the server count as missing: company and department show "--" while the
    // phone row shows its value.
    expect(w.findAll('[data-testid="card-row"]').map((r) => r.text())).toEqual(['所属公司--', '部门--', '电话13800000001'])
    // The reply holds no picture at all, so "zw.png" can only come from the stored record.
    expect(w.find('[data-testid="card-avatar"]').attributes('src')).toBe('zw.png')
  })

  it('a refused lookup says resmsg and keeps the empty values; both buttons still work from the record', async () => {
    vi.mocked($znkfHttp.getInfoByAccount).mockResolvedValue({ rescode: '9999', resmsg: '用户不存在' } as never)
    // the query names another account: the number dialled is still the record's
    const w = await open('13999999999')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '用户不存在', duration: 3000 }))
    expect(w.find('[data-testid="card-name"]').text()).toBe('')
    await tap(w, '语音通话')
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('联系我们')
    // Declining must close the dialog without dialling, and the button has to open it again
    // afterwards for the accepted call.
    await tap(w, '拒绝')
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    await tap(w, '语音通话')
    await tap(w, '允许')
    expect(device.makePhoneCall).toHaveBeenCalledWith('13800000001')
    await tap(w, '发消息')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/rtc/chat' })
  })

  it('hands the dialler only the digits, "+" and "-" of the recorded number', async () => {
    setStorageSync('CHAT-USER-INFO', JSON.stringify({ receiveAccount: '+86 138-0000;0001?x=1', receiveAvatar: '' }))
    vi.mocked($znkfHttp.getInfoByAccount).mockResolvedValue({ rescode: '0000', data: {} } as never)
    const w = await open('13800000001')
    await tap(w, '语音通话')
    await tap(w, '允许')
    // The space, ";", "?", "x" and "=" are dropped, and the characters between them close up. The
    // final "1" of "x=1" is a digit and stays, so "0001" is followed by one more 1.
    expect(device.makePhoneCall).toHaveBeenCalledWith('+86138-000000011')
  })
})
