/*
 * Plays through the sign-in page's three ways in: a code by text message, a password, and one-tap
 * through the phone's carrier. The account calls are mocks, while `oneTapScript` dictates how the
 * one-tap plugin behaves and records its operations. The page makes a one-tap attempt of its own
 * on opening, so tests about a tapped attempt first let that one finish. All timers are fake:
 * delays are crossed by advancing the clock, and promises are flushed separately. Toast titles and
 * opened addresses, read from the spies in call order, are the usual evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The first three calls have no reply until a test gives one. The last two answer 200 from the
// start, so a test need not arrange them.
vi.mock('@/api/account', () => ({
  accountApi: {
    sendVerCode: vi.fn(),
    loginUser: vi.fn(),
    loginByMobile: vi.fn(),
    updateUserIMEI: vi.fn(() => Promise.resolve({ status: 200 })),
    setUserJPushRegistId: vi.fn(() => Promise.resolve({ status: 200 })),
  },
}))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { clearStorageSync, getStorageSync, navigateTo, parseUrl, setStorageSync, showToast, switchTab } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { oneTapScript } from '@/shell/plugins/oneTap'
import { accountApi, type loginReply } from '@/api/account'
import Login from './login.vue'
import SliderCheck from '@/components/SliderCheck.vue'
import { byText } from '@/testing/dom'

const ROUTE = '/pages/login/login'
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)

/** the slider check, whose code the page fetches a second after it is drawn */
async function slider(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  vi.advanceTimersByTime(1000)
  // The advance starts the page's own loading of this component; awaiting the same import lets
  // that load finish before the flush renders it.
  await import('@/components/SliderCheck.vue')
  await flushPromises()
  return wrapper.findComponent(SliderCheck)
}

async function open() {
  const screen = mountScreen(Login, ROUTE)
  await flushPromises()
  return screen
}

describe('sign-in page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    clearStorageSync()
    // This empties the recorded calls but keeps the implementations, so a reply set in one test
    // lasts into the next. A test must set the replies it depends on itself.
    vi.clearAllMocks()
    // The script is a shared object, so it is reset in place; the plugin would not see a new one.
    // By default the pre-check fails, and opening the page goes no further than that.
    Object.assign(oneTapScript, {
      precheck: { ok: false, errMsg: '当前环境不支持一键登录' },
      outcome: { ok: false, errMsg: '一键登录失败', otherWay: true },
      phoneNumber: '',
      calls: [],
    })
  })
  afterEach(() => {
    closeScreens()
    // Dialogs are looked up in `document.body`, outside the wrapper, so one left behind could be
    // found by the next test.
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('a failed one-tap attempt at load uncovers the page silently and closes the view 800 ms later', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid=start-picture]').exists()).toBe(false)
    // The attempt nobody asked for fails without a toast; the same failure after a tap is
    // reported, as the one-tap table below shows.
    expect(toasts()).toEqual([])
    expect(oneTapScript.calls.map((c) => c.op)).toEqual(['precheck'])
    vi.advanceTimersByTime(800)
    expect(oneTapScript.calls.map((c) => c.op)).toEqual(['precheck', 'closeView'])
  })

  it('"获取验证码" while a countdown runs opens the code page at once; typing a number allows a new code', async () => {
    const { wrapper, page } = await open()
    await wrapper.find('input[type=tel]').setValue('13800000001')
    await wrapper.find('[role=checkbox]').trigger('click')
    vi.advanceTimersByTime(600)
    // the code page left 12 seconds: the next show resumes from them
    setStorageSync('reTimer', 12)
    // Hiding and showing again is what makes the page read `reTimer`, as if the user came back
    // from the code page.
    page.hide()
    page.show()
    vi.advanceTimersByTime(500)
    await byText(wrapper, 'button', '获取验证码').trigger('click')
    expect(opened()).toEqual(['/pages/login/verificationCode/verificationCode?tel=13800000001'])
    expect(accountApi.sendVerCode).not.toHaveBeenCalled()

    // A different number ends the countdown: `timer` goes to 0 and the button leads to the slider
    // check instead of the code page. The list of opened pages still has its one entry from
    // before.
    await wrapper.find('input[type=tel]').setValue('13800000002')
    vi.advanceTimersByTime(500)
    expect(getStorageSync('timer')).toBe(0)
    await byText(wrapper, 'button', '获取验证码').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('安全验证')
    expect(opened()).toHaveLength(1)
  })

  it('get code refuses a ten-digit number before anything else', async () => {
    const { wrapper } = await open()
    // Ten digits, one short of a mobile number. The box is unticked too, yet the number is what
    // gets reported.
    await wrapper.find('input[type=tel]').setValue('1380000000')
    await byText(wrapper, 'button', '获取验证码').trigger('click')
    expect(toasts()).toEqual(['您的手机号码格式不正确!'])
    expect(document.body.textContent).not.toContain('登录Fumora应用')
  })

  // The columns are the reply, the toasts and the pages expected from it. A body that is no
  // object, here 'oops', gets the general busy message, while a refusal shows the server's own
  // words.
  it.each([
    ['sent', { status: 200 }, [], ['/pages/login/verificationCode/verificationCode?tel=13800000001']],
    ['refused', { status: '500', message: '发送太频繁' }, ['发送太频繁'], []],
    ['answered with a broken body', 'oops', ['服务器繁忙，请稍后重试'], []],
  ])('a solved slider asks for the code after a second: %s', async (_n, reply, shown, pages) => {
    vi.mocked(accountApi.sendVerCode).mockResolvedValue(reply as never)
    const { wrapper } = await open()
    await wrapper.find('input[type=tel]').setValue('13800000001')
    vi.advanceTimersByTime(600)
    ;(await slider(wrapper)).vm.$emit('result', { result: true })
    await flushPromises()
    expect(accountApi.sendVerCode).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(accountApi.sendVerCode).toHaveBeenCalledWith('13800000001')
    vi.advanceTimersByTime(500)
    expect(toasts()).toEqual(shown)
    expect(opened()).toEqual(pages)
  })

  it('an unsolved slider does nothing', async () => {
    const { wrapper } = await open()
    ;(await slider(wrapper)).vm.$emit('result', { result: false })
    // Twice the delay of a solved slider, so a request that was merely late would show up.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(accountApi.sendVerCode).not.toHaveBeenCalled()
  })

  async function passwordSection() {
    const screen = await open()
    await byText(screen.wrapper, 'button', '账号密码登录').trigger('click')
    return screen
  }

  // The reply of `loginUser` has to be set before this is called, since the tap at the end sends
  // the request. The box is ticked first, so no agreement dialog comes in between.
  async function signInWithPassword() {
    const { wrapper } = await passwordSection()
    await wrapper.find('input[type=tel]').setValue('13800000001')
    await wrapper.find('input[type=password]').setValue('secret')
    await wrapper.find('[role=checkbox]').trigger('click')
    await byText(wrapper, 'button', '登录').trigger('click')
    await flushPromises()
  }

  // The trip goes from password to code and back. An empty number and an unticked box on return
  // show that the change itself resets them, and the password surviving shows it is held apart
  // from them.
  it('switching sections unticks the box and empties the number, the password stays', async () => {
    const { wrapper } = await passwordSection()
    await wrapper.find('input[type=tel]').setValue('13800000001')
    await wrapper.find('input[type=password]').setValue('secret')
    await wrapper.find('[role=checkbox]').trigger('click')
    await byText(wrapper, 'button', '验证码登录').trigger('click')
    await byText(wrapper, 'button', '账号密码登录').trigger('click')
    expect((wrapper.find('input[type=tel]').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('input[type=password]').element as HTMLInputElement).value).toBe('secret')
    expect(wrapper.find('[role=checkbox]').attributes('aria-checked')).toBe('false')
  })

  it('a reply with an empty password field leads to profile completion with the three values and no password', async () => {
    // `userPwd` being empty is what sends a successful sign-in on to profile completion.
    vi.mocked(accountApi.loginUser).mockResolvedValue({
      status: 200,
      data: { name: '张伟', company: '示例', companyShort: '示例', userPwd: '', authToken: 'tok' },
    })
    await signInWithPassword()
    const { path, query } = parseUrl(opened()[0])
    expect(path).toBe('/pages/login/perfectInfo/perfectInfo')
    // The comparison is exact, so neither the token nor a password field may appear in the
    // address.
    expect(query).toEqual({ userName: '张伟', userCompany: '示例', userCompanyShort: '示例' })
  })

  it('a 200 reply without a token stores nothing and says so', async () => {
    // Status 200 alone does not count as signed in: without `authToken` no key is stored and no
    // page opened.
    vi.mocked(accountApi.loginUser).mockResolvedValue({ status: 200, data: { name: '张伟' } })
    await signInWithPassword()
    expect(toasts()).toEqual(['登录信息异常，请稍后重试'])
    expect(getStorageSync('cookieKey')).toBe('')
    expect(opened()).toEqual([])
  })

  // Scripts an attempt in which the plugin's steps succeed. Tests then spoil one step or hold back
  // the server's answer.
  function scriptOneTap() {
    oneTapScript.precheck = { ok: true, errMsg: '' }
    oneTapScript.outcome = { ok: true, result: { access_token: 'at', openid: 'op' } }
    oneTapScript.phoneNumber = '13800000001'
  }

  // Each row breaks one step, in the order the steps run: pre-check, carrier view, cloud function,
  // server, network. Leaving the view for another way is a choice of the user, not an error, so it
  // shows no toast.
  it.each([
    [
      'the pre-check fails',
      () => {
        oneTapScript.precheck = { ok: false, errMsg: 'no sim' }
      },
      ['请检查是否开启蜂窝数据网络,或使用验证码/密码登录'],
    ],
    [
      'the view is left for another way',
      () => {
        oneTapScript.outcome = { ok: false, errMsg: 'other', otherWay: true }
      },
      [],
    ],
    [
      'the cloud function fails',
      () => {
        oneTapScript.phoneNumber = ''
      },
      ['cloud function failed'],
    ],
    [
      'the server refuses',
      () => vi.mocked(accountApi.loginByMobile).mockResolvedValue({ status: '500', message: '本机号码认证失败' }),
      ['本机号码认证失败'],
    ],
    [
      'the request is lost',
      () => vi.mocked(accountApi.loginByMobile).mockRejectedValue({ errMsg: 'request:fail', kind: 'network' }),
      ['网络异常，请检查网络后重试'],
    ],
  ])('one-tap asked by the user, when %s: the page is visible and the view closed 800 ms later', async (_n, arrange, shown) => {
    const { wrapper } = await open()
    // The attempt made on opening closes its view at 800 ms. Passing that point and then emptying
    // `calls` keeps its 'closeView' from being taken for the one of the tapped attempt.
    vi.advanceTimersByTime(800)
    oneTapScript.calls = []
    scriptOneTap()
    // Runs after `scriptOneTap`, which would otherwise overwrite the failure the row arranges.
    arrange()
    await byText(wrapper, 'button', '手机号一键登录').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(wrapper.find('[data-testid=start-picture]').exists()).toBe(false)
    // The page is already uncovered, but the view is closed only after the delay; the check before
    // and after the 800 ms pins that order.
    expect(oneTapScript.calls.at(-1)?.op).not.toBe('closeView')
    vi.advanceTimersByTime(800)
    expect(oneTapScript.calls.at(-1)?.op).toBe('closeView')
    expect(getStorageSync('cookieKey')).toBe('')
  })

  it('the close button lets a visitor browse the equipment tab', async () => {
    const { wrapper } = await open()
    await wrapper.find('button[aria-label=关闭]').trigger('click')
    // The equipment page is a tab, so it is reached by `switchTab` and not by `navigateTo`.
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
  it('one sign-in per tap: "同意" and "登录" send nothing more while a sign-in is out, and work again after its answer', async () => {
    let answer: (v: loginReply) => void = () => {}
    // Keeps the request open until the test calls `answer`. The executor runs at once, so `answer`
    // is the real resolver before the page does anything.
    vi.mocked(accountApi.loginUser).mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await passwordSection()
    await wrapper.find('input[type=tel]').setValue('13800000001')
    await wrapper.find('input[type=password]').setValue('secret')
    const signInButton = () => byText(wrapper, 'button', '登录')
    // The box is not ticked, so this tap brings up the agreement dialog, and "同意" there starts the
    // sign-in.
    await signInButton().trigger('click')
    await flushPromises()
    const agree = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '同意')!
    // Two clicks in the same task, with no rendering in between: a button that is disabled on the
    // next draw would not stop the second one.
    agree.click()
    agree.click()
    await flushPromises()
    await signInButton().trigger('click')
    await signInButton().trigger('click')
    await flushPromises()
    // Four taps, two on "同意" and two on "登录", make one request.
    expect(accountApi.loginUser).toHaveBeenCalledTimes(1)
    expect(signInButton().classes()).toContain('van-button--loading')
    answer({ status: '500', message: '密码错误' })
    await flushPromises()
    expect(signInButton().classes()).not.toContain('van-button--loading')
    vi.mocked(accountApi.loginUser).mockResolvedValue({ status: '500', message: '密码错误' })
    // A single tap is enough now, since the agreement given before still holds. The refusal has
    // released the lock, which makes this the second request.
    await signInButton().trigger('click')
    await flushPromises()
    expect(accountApi.loginUser).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['密码错误', '密码错误'])
  })

  it('a one-tap sign-in that is out takes a second tap with it', async () => {
    const { wrapper } = await open()
    vi.advanceTimersByTime(800)
    scriptOneTap()
    let answer: (v: loginReply) => void = () => {}
    vi.mocked(accountApi.loginByMobile).mockReturnValue(new Promise((r) => (answer = r)))
    const oneTapButton = () => byText(wrapper, 'button', '手机号一键登录')
    await oneTapButton().trigger('click')
    await flushPromises()
    await oneTapButton().trigger('click')
    await flushPromises()
    // The second tap is stopped before the plugin as well as before the server: one 'signIn' and
    // one request. After the refusal a further tap brings the requests to two.
    expect(oneTapScript.calls.filter((c) => c.op === 'signIn')).toHaveLength(1)
    expect(accountApi.loginByMobile).toHaveBeenCalledTimes(1)
    answer({ status: '500', message: '本机号码认证失败' })
    await flushPromises()
    await oneTapButton().trigger('click')
    await flushPromises()
    expect(accountApi.loginByMobile).toHaveBeenCalledTimes(2)
  })
  it('a code that arrives after the page closed starts no countdown and opens no page', async () => {
    vi.mocked(accountApi.sendVerCode).mockResolvedValue({ status: 200 })
    const { wrapper, page } = await open()
    await wrapper.find('input[type=tel]').setValue('13800000001')
    vi.advanceTimersByTime(800)
    ;(await slider(wrapper)).vm.$emit('result', { result: true })
    await flushPromises()
    // The page closes between the solved slider and the end of its one-second delay. The request
    // still goes out, but its answer must have no effect.
    page.unload()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(accountApi.sendVerCode).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    // typing the number wrote 0; a countdown would have written 29, 28...
    expect(getStorageSync('timer')).toBe(0)
    expect(opened()).toEqual([])
    // No timer may outlive the page; a running countdown would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
