/*
 * Mounts the data-card chooser against a stubbed server and follows the ticks to the next page's
 * query or through a change of home. The variable home decides which home the user-info reply
 * names, and the card reply is looked up by the homeId the screen then sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, navigateTo, showToast } from '@/shell'
import { setStorageSync } from '@/shell/storage'
import { closeScreens, mountScreen } from '@/testing/shell'
import { formFields, stubFetch, type Answer, type SentRequest } from '@/testing/fetch'
import chooseClientList from './chooseClientList.vue'
import { byText } from '@/testing/dom'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

const card = (clientId: string, patch: Record<string, unknown> = {}) => ({
  clientId,
  clientName: clientId,
  iccid: '8986',
  expireTime: '2027-01-01',
  remainDays: 90,
  netType: 1,
  netTypeStatus: 1,
  ...patch,
})
/**
 * In H-3 only B has netTypeStatus 0, which makes it the card whose checkbox must be disabled. H-12
 * shares no card with H-3, so leftovers would show.
 */
const CARDS: Record<string, unknown[]> = { 'H-3': [card('A'), card('B', { netTypeStatus: 0 }), card('C')], 'H-12': [card('X')] }
let home = 'H-3'

function answers() {
  return stubFetch((req: SentRequest): Answer => {
    // home is read when the request arrives, so a test can move the user without stubbing fetch
    // again.
    if (req.url.endsWith('/user/getUserInfo'))
      return { body: { status: 200, data: { userId: 'U1', current_home: home, homeName: '示例', curHomeEquipNum: 3 } } }
    if (req.url.endsWith('/netInfo/queryHomeEquipNetInfo')) return { body: { status: 200, data: CARDS[formFields(req.body).homeId] ?? [] } }
    return { body: { status: 200 } }
  })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearStorageSync()
  setStorageSync('cookieKey', 'tok')
  home = 'H-3'
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  closeScreens()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function settle() {
  await flushPromises()
  vi.advanceTimersByTime(20)
  await flushPromises()
}

describe('the data-card chooser', () => {
  it('hands the ticked cards over in list order; a card that cannot be recharged cannot be ticked', async () => {
    answers()
    const { wrapper } = mountScreen(chooseClientList, '/pagesA/dataUseage/chooseClientList')
    await settle()
    const boxes = wrapper.findAll('[role="checkbox"]')
    expect(boxes).toHaveLength(3)
    expect(boxes[1].classes()).toContain('van-checkbox--disabled')
    // Ticked as C, A and then the disabled B. The expected A, C shows that list order wins over
    // tap order and that the tap on B had no effect.
    await boxes[2].trigger('click')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    await byText(wrapper, 'button', '确认选择').trigger('click')
    // The selection travels as URI-encoded JSON in the queryUrlItem parameter, so it is decoded
    // before parsing.
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const q = JSON.parse(decodeURIComponent(url.split('queryUrlItem=')[1]))
    expect(q.mycheckListArr.map((c: { clientId: string }) => c.clientId)).toEqual(['A', 'C'])
  })

  it("shows only the new home's cards, nothing ticked, after the home changed", async () => {
    answers()
    const { wrapper, page } = mountScreen(chooseClientList, '/pagesA/dataUseage/chooseClientList')
    await settle()
    await wrapper.findAll('[role="checkbox"]')[0].trigger('click')
    expect(wrapper.text()).toContain('已选：1台设备')
    // Changed before the page is hidden and shown, so the reload on show already gets H-12.
    home = 'H-12'
    page.hide()
    page.show()
    await settle()
    expect(wrapper.findAll('[data-testid="card-row"]').map((r) => r.find('.card__name').text())).toEqual(['X'])
    expect(wrapper.text()).toContain('已选：0台设备')
  })
})
