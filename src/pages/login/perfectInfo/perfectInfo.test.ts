/*
 * Checks the page where a new user completes name, company and password before entering the app.
 * Two calls matter: `checkLogin` supplies the mobile number, and `updateUserInfo` saves the form
 * with that number, so a save cannot leave before the check has answered. Tests script both
 * replies, mount the page with the values its address carries, and tap the page's button.
 * `deferred` holds a reply back where the order of events is the point. A successful save restarts
 * the app at the index page after its toast; failures leave the form as typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Neither call has a reply by default, and the clearing before each test keeps replies set
// earlier, so every test that mounts the page sets its own `checkLogin`.
vi.mock('@/api/account', () => ({ accountApi: { checkLogin: vi.fn(), updateUserInfo: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { reLaunch, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { deferred } from '@/testing/deferred'
import { accountApi } from '@/api/account'
import type { MainReply } from '@/api/envelopes'
import { onlyChinese } from '@/account/profile'
import Perfect from './perfectInfo.vue'

const ROUTE = '/pages/login/perfectInfo/perfectInfo'
/**
 * Reads the live value of the input, which follows typing; the `value` attribute in the markup
 * need not.
 */
const value = (w: ReturnType<typeof mountScreen>['wrapper'], placeholder: string) =>
  (w.find(`input[placeholder=${placeholder}]`).element as HTMLInputElement).value

describe('profile completion', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  // The last row holds the two ends of the usual range of Chinese characters, U+4E00 and U+9FA5,
  // so a bound that is off by one would lose a character. The middle dot and the space fall
  // outside it and are dropped.
  it.each([
    ['Zhang 张3伟!', '张伟'],
    ['abc', ''],
    ['示例·演示 科技', '示例演示科技'],
    ['一龥', '一龥'],
  ])('keeps only Chinese characters: %s → %s', (typed, kept) => expect(onlyChinese(typed)).toBe(kept))

  it('fills name and company from the query, filters typing, and leaves the password empty', async () => {
    vi.mocked(accountApi.checkLogin).mockResolvedValue({ status: 200, data: { mobile: '13800000003' } })
    const { wrapper } = mountScreen(Perfect, ROUTE, { userName: '李娜', userCompany: '演示基地', userCompanyShort: '' })
    await flushPromises()
    expect([value(wrapper, '请输入姓名'), value(wrapper, '请输入公司名称'), value(wrapper, '请输入密码')]).toEqual(['李娜', '演示基地', ''])
    // The filter works on what is typed as well: Latin letters, the space and the digit vanish
    // from the field itself, not just from what is saved.
    await wrapper.find('input[placeholder=请输入姓名]').setValue('李娜Li 9')
    expect(value(wrapper, '请输入姓名')).toBe('李娜')
  })

  it('a save before the check has answered waits for its number, and sends the password as typed (empty too)', async () => {
    const check = deferred<unknown>()
    vi.mocked(accountApi.checkLogin).mockReturnValue(check.promise as never)
    vi.mocked(accountApi.updateUserInfo).mockResolvedValue({ status: 200, message: '保存成功' })
    vi.useFakeTimers()
    const { wrapper } = mountScreen(Perfect, ROUTE, { userName: '李娜', userCompany: '演示基地' })
    // Tapped while the check is still open: the save is remembered and goes out once the number
    // arrives, without a second tap.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(accountApi.updateUserInfo).not.toHaveBeenCalled()
    check.resolve({ status: 200, data: { mobile: '13800000003' } })
    await flushPromises()
    // The number comes from the check's reply, as the form does not ask for it. The empty password
    // is sent as '' and does not block the save.
    expect(accountApi.updateUserInfo).toHaveBeenCalledWith({ name: '李娜', company: '演示基地', pwd: '', mobile: '13800000003' })
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '保存成功', icon: 'none', duration: 1500 })
    // The restart comes at 1500 ms, when the toast's duration ends: still nothing at 1499, done
    // one millisecond later.
    vi.advanceTimersByTime(1499)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // The columns are the check's reply, the save's reply and the toasts. The word 'lost' stands for
  // a rejected request, and an undefined save means that no save may be sent.
  it.each([
    ['the check gave no number', { status: '401', message: '登录已失效' }, undefined, []],
    ['the check was lost', 'lost', undefined, ['网络异常，请检查网络后重试']],
    ['the server refuses the save', { status: 200, data: { mobile: '13800000003' } }, { status: '500', message: '保存失败' }, ['保存失败']],
    [
      'the save answers a page that is not JSON',
      { status: 200, data: { mobile: '13800000003' } },
      '<html>404</html>',
      ['服务器繁忙，请稍后重试'],
    ],
    ['the save is lost', { status: 200, data: { mobile: '13800000003' } }, 'lost', ['网络异常，请检查网络后重试']],
  ])('when %s the typed values stay', async (_n, check, save, said) => {
    if (check === 'lost') vi.mocked(accountApi.checkLogin).mockRejectedValue({ errMsg: 'request:fail', kind: 'network' })
    else vi.mocked(accountApi.checkLogin).mockResolvedValue(check as never)
    if (save === 'lost') vi.mocked(accountApi.updateUserInfo).mockRejectedValue({ errMsg: 'request:fail', kind: 'network' })
    else if (save) vi.mocked(accountApi.updateUserInfo).mockResolvedValue(save as never)
    // The query is empty, so the values compared at the end can come from nothing but the typing
    // below.
    const { wrapper } = mountScreen(Perfect, ROUTE, {})
    await wrapper.find('input[placeholder=请输入姓名]').setValue('王芳')
    await wrapper.find('input[placeholder=请输入公司名称]').setValue('示例')
    await wrapper.find('input[placeholder=请输入密码]').setValue('pw')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // Without a number from the check the save must not be sent at all; in the other rows it goes
    // out exactly once.
    expect(accountApi.updateUserInfo).toHaveBeenCalledTimes(save ? 1 : 0)
    // a check that never reached the server says so, and so does every failed save; a missing number shows nothing
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(said)
    expect(reLaunch).not.toHaveBeenCalled()
    expect([value(wrapper, '请输入姓名'), value(wrapper, '请输入公司名称'), value(wrapper, '请输入密码')]).toEqual(['王芳', '示例', 'pw'])
  })

  it('after a lost check the next tap checks again and saves; taps while a save is out send nothing', async () => {
    // Fails a single call; later ones follow the reply set further down.
    vi.mocked(accountApi.checkLogin).mockRejectedValueOnce({ errMsg: 'request:fail', kind: 'network' })
    const { wrapper } = mountScreen(Perfect, ROUTE, { userName: '李娜', userCompany: '演示基地' })
    await flushPromises()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['网络异常，请检查网络后重试'])
    const saveReply = deferred<MainReply>()
    vi.mocked(accountApi.checkLogin).mockResolvedValue({ status: 200, data: { mobile: '13800000003' } })
    vi.mocked(accountApi.updateUserInfo).mockReturnValue(saveReply.promise)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // Two checks in all: the lost one and the one this tap makes. A failed check is not kept as
    // the final answer.
    expect(accountApi.checkLogin).toHaveBeenCalledTimes(2)
    expect(wrapper.find('button').classes()).toContain('van-button--loading')
    // The save is still open, so these two taps must add nothing to the one request.
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(accountApi.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(accountApi.updateUserInfo).toHaveBeenCalledWith({ name: '李娜', company: '演示基地', pwd: '', mobile: '13800000003' })
    saveReply.resolve({ status: '500', message: '保存失败' })
    await flushPromises()
    expect(wrapper.find('button').classes()).not.toContain('van-button--loading')
    // The refusal ends the loading state, and the same form can be sent again: the second save.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(accountApi.updateUserInfo).toHaveBeenCalledTimes(2)
  })

  it('an empty name or company is refused for 3000 ms', async () => {
    vi.mocked(accountApi.checkLogin).mockResolvedValue({ status: 200, data: { mobile: '13800000003' } })
    // The name is given and the check supplies a number, which leaves the missing company as the
    // reason for the refusal.
    const { wrapper } = mountScreen(Perfect, ROUTE, { userName: '李娜' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请填写所有信息', icon: 'none', duration: 3000 })
    expect(accountApi.updateUserInfo).not.toHaveBeenCalled()
  })
})
