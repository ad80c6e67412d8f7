/*
 * Follows an invitation from the form to the server's answer. The role, the home detail and an app
 * constant get standing replies, because the screen is mounted before the form is touched; the
 * reply to the invitation itself is set per case. fillAndChoose() picks the identity and types the
 * number, after which the cases tap the confirm button and check the request and where the screen
 * ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/homes', () => ({ homesApi: { getHomeInfo: vi.fn(), addHomeMember: vi.fn() } }))
vi.mock('@/api', () => ({ $api: { getUserRole: vi.fn() } }))
vi.mock('@/api/main/userMessages', () => ({ userMessages: { getAppConstantByKey: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { navigateTo, showToast } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { deferred } from '@/testing/deferred'
import { $api } from '@/api'
import { homesApi } from '@/api/homes'
import { userMessages } from '@/api/main/userMessages'
import InviteFamily from './inviteFamily.vue'
import { byText } from '@/testing/dom'

const ROUTE = '/pagesD/family/inviteFamily'

async function fillAndChoose(w: ReturnType<typeof mountScreen>['wrapper'], name: string, mobile: string) {
  await w.find('[role=button]').trigger('click')
  await flushPromises()
  // Queried on the document, so the choice is found even where the picker is drawn outside the
  // wrapper's own tree.
  await document.querySelector<HTMLElement>(`[role=radio][aria-label="${name}"]`)!.click()
  await w.find('input[type=tel]').setValue(mobile)
}

describe('the invitation', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked($api.getUserRole).mockResolvedValue({ status: 200, data: { role: 1 } })
    // One group is enough for the home to count as having groups, which sends a new member on to
    // the group choice.
    vi.mocked(homesApi.getHomeInfo).mockResolvedValue({ status: 200, data: { groupNames: ['一号棚'] } })
    vi.mocked(userMessages.getAppConstantByKey).mockResolvedValue({
      status: 200,
      data: [{ constantValue: { downUrl: 'https://d.example/a', qrUrl: '' } }],
    })
  })
  afterEach(() => closeScreens())

  it('taps on "确认邀请" while the invitation is out send it once; a member of a home with groups goes on to the groups', async () => {
    // The reply stays open until the case resolves it, so all three taps fall while the request is
    // out.
    const reply = deferred<{ status: number; data: string }>()
    vi.mocked(homesApi.addHomeMember).mockReturnValue(reply.promise)
    const { wrapper } = mountScreen(InviteFamily, ROUTE, { id: 'H-12' })
    await flushPromises()
    await fillAndChoose(wrapper, '成员', '13900000012')
    const btn = byText(wrapper, 'button', '确认邀请')
    // trigger() waits for a redraw, so the later taps meet the button as it looks during the
    // request.
    await btn.trigger('click')
    await btn.trigger('click')
    await btn.trigger('click')
    reply.resolve({ status: 200, data: 'U3001' })
    await flushPromises()
    expect(homesApi.addHomeMember).toHaveBeenCalledTimes(1)
    expect(homesApi.addHomeMember).toHaveBeenCalledWith({ homeId: 'H-12', mobile: '13900000012', identity: 2 })
    // The id in the link, U3001, is the data of the invitation's reply; the home id and the number
    // come from the form's own request.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesD/family/chooseGroup?id=H-12&memberId=U3001&mobile=13900000012' })
  })

  it('a refusal shows the server message and clears the number and the identity', async () => {
    vi.mocked(homesApi.addHomeMember).mockResolvedValue({ status: '500', message: '该用户已是家庭成员' })
    const { wrapper } = mountScreen(InviteFamily, ROUTE, { id: 'H-12' })
    await flushPromises()
    await fillAndChoose(wrapper, '管理员', '13900000012')
    await byText(wrapper, 'button', '确认邀请').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls[0][0]).toEqual({ title: '该用户已是家庭成员', icon: 'none', duration: 1500 })
    // The number is emptied, and the prompt checked next returns only if the chosen identity was
    // dropped too. A new attempt therefore starts from a blank form.
    expect((wrapper.find('input[type=tel]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).toContain('请选择被邀请人的权限')
    expect(wrapper.find('[data-testid=invite-card]').exists()).toBe(false)
  })
})
