/*
 * Opens one member's detail and checks the card and the way to a telephone call. The member has a
 * standing reply that a case can replace before opened() mounts the screen, since the load happens
 * then. Dialling is stubbed on the shared device object, so it can be counted without a call being
 * placed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/homes', () => ({ homesApi: { getHomeMemberById: vi.fn() } }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { closeScreens, mountScreen } from '@/testing/shell'
import { device } from '@/shell/plugins/device'
import { homesApi } from '@/api/homes'
import MemberDetail from './memberDetail.vue'

const ROUTE = '/pagesD/family/memberDetail'
/**
 * The spaces in the number matter: the card shows it as stored, while dialling expects
 * "13900001234". There is no avatar, so no img may be drawn.
 */
const MEMBER = { name: '测试成员', mobile: '139 0000 1234', identity: '创建者', groupNames: ['一组'] }

async function opened() {
  const { wrapper } = mountScreen(MemberDetail, ROUTE, { id: 'U9', homeid: 'H-3' })
  await flushPromises()
  return wrapper
}

describe('a member of a home', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    vi.mocked(homesApi.getHomeMemberById).mockResolvedValue({ status: 200, data: MEMBER })
  })
  afterEach(() => closeScreens())

  it('asks for the member of the home named, and shows the user mark without an avatar and the creator set apart', async () => {
    const wrapper = await opened()
    expect(homesApi.getHomeMemberById).toHaveBeenCalledWith({ homeId: 'H-3', memberUserId: 'U9' })
    expect(wrapper.text()).toContain('测试成员')
    expect(wrapper.text()).toContain('电话：139 0000 1234')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.member-detail__tag').classes()).toContain('tag--owner')
  })

  // The last column is the full list of dial calls, each with its arguments; the number before it
  // serves the title alone.
  it.each([
    ['拒绝', 0, []],
    ['允许', 1, [['13900001234']]],
  ])('the telephone line waits for the explanation; "%s" dials %i times', async (answer, _n, calls) => {
    const wrapper = await opened()
    await wrapper.find('.member-detail__line[role=button]').trigger('click')
    expect(wrapper.text()).toContain('同意后将直接唤起手机拨号功能')
    // Tapping the line may only open the explanation; dialling waits for the answer.
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    await wrapper
      .findAll('.explain__buttons button')
      .find((b) => b.text() === answer)!
      .trigger('click')
    expect(vi.mocked(device.makePhoneCall).mock.calls).toEqual(calls)
    // The explanation closes whichever answer was given.
    expect(wrapper.find('.explain').exists()).toBe(false)
  })

  it('a refused or lost load leaves the card empty, drawn', async () => {
    // Replaces the reply from beforeEach, and has to do so before the mount that triggers the
    // load.
    vi.mocked(homesApi.getHomeMemberById).mockResolvedValue({ status: '500', message: '测试拒绝' })
    const wrapper = await opened()
    expect(wrapper.find('.member-detail__card').exists()).toBe(true)
    expect(wrapper.text()).toContain('电话：')
  })
})
