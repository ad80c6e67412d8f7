/*
 * Drives the code-entry screen as a mounted page, with the account API, the clipboard and the
 * shell replaced by spies, and checks sign-in, the clipboard take-over and the resend countdown.
 * `open` sets what the clipboard returns, mounts the page with a phone number in its query and
 * lets pending promises settle. A case then types, hides and shows the page or moves the fake
 * clock, and reads boxes, storage and spy calls. Replies to the two code requests must be set
 * before the action that triggers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The two code requests have no default reply, so a case that reaches one sets it itself. The two
// follow-up calls resolve with 200 up front, and these defaults outlast `vi.clearAllMocks()`,
// which forgets calls but keeps implementations.
vi.mock('@/api/account', () => ({
  accountApi: {
    sendVerCode: vi.fn(),
    loginCodeUser: vi.fn(),
    updateUserIMEI: vi.fn(() => Promise.resolve({ status: 200 })),
    setUserJPushRegistId: vi.fn(() => Promise.resolve({ status: 200 })),
  },
}))
vi.mock('@/shell/plugins/device', () => ({ device: { getClipboardData: vi.fn(), setClipboardData: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { clearStorageSync, getStorageSync, reLaunch, setStorageSync, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { device } from '@/shell/plugins/device'
import { accountApi, type loginReply } from '@/api/account'
import CodePage from './verificationCode.vue'

const ROUTE = '/pages/login/verificationCode/verificationCode'
const signedIn = { status: 200, data: { name: '张伟', company: '示例', companyShort: '示例', userPwd: 'set', authToken: 'tok-c' } }
/**
 * Joins the text of the boxes into one string, so an empty box adds nothing and a partly filled
 * row compares as what was typed.
 */
const boxes = (w: ReturnType<typeof mountScreen>['wrapper']) =>
  w
    .findAll('[data-testid=code-box]')
    .map((b) => b.text())
    .join('')

async function open(clipboard = '') {
  // Must come before the mount, because the page already reads the clipboard while it loads.
  vi.mocked(device.getClipboardData).mockResolvedValue(clipboard)
  const screen = mountScreen(CodePage, ROUTE, { tel: '13800000001' })
  await flushPromises()
  return screen
}

describe('code page', () => {
  beforeEach(() => {
    // The fake clock goes in before the page is mounted, so timers the page starts are caught by
    // it. It also replaces `Date`, which lets a case simulate time spent in the background.
    vi.useFakeTimers()
    // A `timer` value left by an earlier case would start a countdown in the next one.
    clearStorageSync()
    vi.clearAllMocks()
  })
  afterEach(() => {
    // Screens are closed while the fake clock still runs, so their clean-up meets the same timers
    // they started.
    closeScreens()
    vi.useRealTimers()
  })

  it('empties the clipboard on load, before its first read', async () => {
    await open('123456')
    expect(device.setClipboardData).toHaveBeenCalledWith('')
    // `invocationCallOrder` is numbered across all mocks, so the two spies can be compared: a
    // lower number means the clear was called before the read.
    expect(vi.mocked(device.setClipboardData).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(device.getClipboardData).mock.invocationCallOrder[0],
    )
  })

  it.each([
    ['six characters sign in at once', '654321', '654321', 1],
    ['another length replaces the boxes and does not sign in', '12345', '12345', 0],
    ['an empty clipboard empties the boxes', '', '', 0],
  ])('every show takes the clipboard: %s', async (_n, clipboard, shown, signIns) => {
    vi.mocked(accountApi.loginCodeUser).mockResolvedValue(signedIn)
    const { wrapper, page } = await open('')
    // Two characters are typed first so that the outcome tells replacing from appending: with
    // "12345" on the clipboard the boxes must read "12345", not "9812345", and an empty clipboard
    // must wipe the "98".
    await wrapper.find('input').setValue('98')
    vi.mocked(device.getClipboardData).mockResolvedValue(clipboard)
    page.hide()
    page.show()
    await flushPromises()
    expect(boxes(wrapper)).toBe(shown)
    expect(accountApi.loginCodeUser).toHaveBeenCalledTimes(signIns)
  })

  it('six typed characters sign in, store the copy (not "userData") and restart at the equipment tab', async () => {
    vi.mocked(accountApi.loginCodeUser).mockResolvedValue(signedIn)
    const { wrapper } = await open()
    // Five characters are one short of a full code, so no request may go out yet; the sixth
    // triggers it without a button.
    await wrapper.find('input').setValue('12345')
    expect(accountApi.loginCodeUser).not.toHaveBeenCalled()
    await wrapper.find('input').setValue('123456')
    await flushPromises()
    expect(accountApi.loginCodeUser).toHaveBeenCalledWith({ mobile: '13800000001', verCode: '123456' })
    expect(getStorageSync('cookieKey')).toBe('tok-c')
    expect(getStorageSync('userData')).toBe('')
    // The mocked reply does carry `userPwd`, so this proves that the page drops the field before
    // it stores the copy.
    expect(JSON.parse(String(getStorageSync('USER-INFO-DATAS')))).not.toHaveProperty('userPwd')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a wrong code shows the message and stays in the boxes', async () => {
    vi.mocked(accountApi.loginCodeUser).mockResolvedValue({ status: '500', message: '验证码错误或已过期' })
    const { wrapper } = await open()
    await wrapper.find('input').setValue('111111')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '验证码错误或已过期', icon: 'none', duration: 1500 })
    expect(boxes(wrapper)).toBe('111111')
    expect(getStorageSync('cookieKey')).toBe('')
  })

  it('takes over the seconds left by the sign-in page and offers "重新获取" at 0', async () => {
    setStorageSync('timer', 3)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('重新获取')
    // The countdown starts half a second after opening. From the stored 3 it shows "3s" at 500 ms,
    // saves 2 to `reTimer` at 1500 ms, and has given way to the button by 4500 ms.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(wrapper.find('[data-testid=countdown]').text()).toBe('3s重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(getStorageSync('reTimer')).toBe(2)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(wrapper.find('[data-testid=countdown]').exists()).toBe(false)
    expect(wrapper.find('button.code-page__resend').exists()).toBe(true)
  })

  it.each([
    ['sent', { status: 200 }, true],
    ['refused', { status: '500', message: '发送太频繁' }, false],
  ])('"重新获取" asks a second later: %s', async (_n, reply, counting) => {
    vi.mocked(accountApi.sendVerCode).mockResolvedValue(reply)
    const { wrapper } = await open()
    vi.advanceTimersByTime(500)
    // The tap does not ask at once: the request follows within the next second of fake time. A 200
    // starts a fresh countdown at 30, while a refusal leaves the button in place.
    await wrapper.find('button.code-page__resend').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(accountApi.sendVerCode).toHaveBeenCalledWith('13800000001')
    expect(wrapper.find('[data-testid=countdown]').exists()).toBe(counting)
    if (counting) expect(wrapper.find('[data-testid=countdown]').text()).toBe('30s重新获取')
  })
  it.each([
    ['back within half a second: it never stopped', 200, '24s重新获取', '23s重新获取'],
    ['back after 10 s: on from the seconds left less the time away', 10_500, '14s重新获取', '13s重新获取'],
    ['back after the time ran out: "重新获取" at once', 40_500, undefined, undefined],
  ])('the countdown comes back after the app was in the back: %s', async (_n, awayMs, shown, aSecondLater) => {
    setStorageSync('timer', 25)
    const { wrapper, page } = await open()
    // 1500 ms is the half-second start plus one tick, so 25 has become 24 when the page is hidden.
    // Away for 10.5 s, ten whole seconds are taken off and 14 shows; after 40.5 s nothing is left
    // and the button stands there.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(wrapper.find('[data-testid=countdown]').text()).toBe('24s重新获取')
    page.hide()
    vi.advanceTimersByTime(awayMs)
    page.show()
    await flushPromises()
    const countdown = () => (wrapper.find('[data-testid=countdown]').exists() ? wrapper.find('[data-testid=countdown]').text() : undefined)
    expect(countdown()).toBe(shown)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(countdown()).toBe(aSecondLater)
    // 25 s is longer than any of the remaining counts, so all three rows end with the button and a
    // saved 0.
    vi.advanceTimersByTime(25_000)
    await flushPromises()
    expect(wrapper.find('button.code-page__resend').exists()).toBe(true)
    expect(getStorageSync('reTimer')).toBe(0)
  })

  it('one sign-in at a time: a code that comes back while one is out sends nothing more', async () => {
    let answer: (v: loginReply) => void = () => {}
    // The promise stays open until the case calls `answer`. The executor runs as soon as the
    // promise is built, so `answer` already holds the real resolver when the page signs in.
    vi.mocked(accountApi.loginCodeUser).mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper, page } = await open()
    await wrapper.find('input').setValue('123456')
    vi.mocked(device.getClipboardData).mockResolvedValue('123456')
    page.hide()
    page.show()
    await flushPromises()
    expect(accountApi.loginCodeUser).toHaveBeenCalledTimes(1)
    // The refusal ends the outstanding sign-in. The second half then checks that the guard is
    // released, since a page that stayed locked after an error could not take a corrected code.
    answer({ status: '500', message: '验证码错误或已过期' })
    await flushPromises()
    vi.mocked(accountApi.loginCodeUser).mockResolvedValue(signedIn)
    await wrapper.find('input').setValue('654321')
    await flushPromises()
    expect(accountApi.loginCodeUser).toHaveBeenCalledTimes(2)
  })
  it('a double tap on "重新获取" asks for one code', async () => {
    vi.mocked(accountApi.sendVerCode).mockResolvedValue({ status: '500', message: '发送太频繁' })
    const { wrapper } = await open()
    vi.advanceTimersByTime(500)
    await wrapper.find('button.code-page__resend').trigger('click')
    // The second tap falls inside the one-second delay of the first and must be absorbed. After
    // the refused reply a new tap has to work again, which brings the total to two requests.
    await wrapper.find('button.code-page__resend').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(accountApi.sendVerCode).toHaveBeenCalledTimes(1)
    await wrapper.find('button.code-page__resend').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(accountApi.sendVerCode).toHaveBeenCalledTimes(2)
  })
})
