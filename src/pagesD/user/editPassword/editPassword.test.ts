/*
 * Checks that the change-password page submits only with a new password and the mobile number that
 * the sign-in check returns. The API is mocked, and the first test holds the check's reply back to
 * compare the page before and after it arrives. The second test lets the check fail, which leaves
 * the page without a number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', () => ({ $api: { checkLogin: vi.fn(), forgetAndResetPwd: vi.fn() } }))
vi.mock('@/account/signOut', () => ({ signOutByUser: vi.fn() }))

import { showToast } from '@/shell'
import { $api } from '@/api'
import { closeScreens, mountScreen } from '@/testing/shell'
import EditPassword from './editPassword.vue'

const ROUTE = '/pagesD/user/editPassword/editPassword'

describe('change password', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => closeScreens())

  it('stays off until the sign-in check names the number; an empty new password says "请输入密码" and sends nothing', async () => {
    // Once the page calls checkLogin, `answer` holds the resolver of its pending promise, so the
    // test decides when the number arrives.
    let answer: (r: unknown) => void = () => {}
    vi.mocked($api.checkLogin).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const { wrapper } = mountScreen(EditPassword, ROUTE)
    // Looked up again at each use, so the attribute is read from the current render.
    const button = () => wrapper.findAll('button').find((b) => b.text() === '修改密码')!
    await wrapper.findAll('input')[0].setValue('abc123')
    await wrapper.findAll('input')[1].setValue('abc123')
    // Both fields already hold the same password, so the missing number is what keeps the button
    // off.
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect($api.forgetAndResetPwd).not.toHaveBeenCalled()

    answer({ status: 200, data: { mobile: '13800000001' } })
    await flushPromises()
    expect(button().attributes('disabled')).toBeUndefined()
    // An empty new password gets the same message whether the confirmation is empty or filled, so
    // it takes precedence over a mismatch; two rounds make the two toasts counted below.
    for (const confirmed of ['', 'abc123']) {
      await wrapper.findAll('input')[0].setValue('')
      await wrapper.findAll('input')[1].setValue(confirmed)
      await button().trigger('click')
      await flushPromises()
    }
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入密码', icon: 'none', duration: 1500 })
    expect($api.forgetAndResetPwd).not.toHaveBeenCalled()

    vi.mocked($api.forgetAndResetPwd).mockResolvedValue({ status: 200 } as never)
    await wrapper.findAll('input')[0].setValue('abc123')
    await wrapper.findAll('input')[1].setValue('abc123')
    await button().trigger('click')
    await flushPromises()
    // The mobile comes from the sign-in reply, as the form fills in only passwords.
    expect($api.forgetAndResetPwd).toHaveBeenCalledWith({ pwd: 'abc123', mobile: '13800000001' })
  })

  it('a sign-in check that never arrived says so and keeps the button off', async () => {
    // A rejection stands for a request without any reply, as opposed to a reply with a bad status.
    vi.mocked($api.checkLogin).mockRejectedValue(new TypeError('offline'))
    const { wrapper } = mountScreen(EditPassword, ROUTE)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请检查网络后重试', icon: 'none', duration: 1500 })
    expect(
      wrapper
        .findAll('button')
        .find((b) => b.text() === '修改密码')!
        .attributes('disabled'),
    ).toBeDefined()
  })
})
