/*
 * Exercises the recharge screen from loading its card and packages to submitting an order, with
 * fetch stubbed by path. Each test overrides the replies it cares about, opens the screen with one
 * card or a ticked batch, and counts requests and loading calls. The module's own mocks are
 * cleared before each test, and two tests also fake the timers because they have to step over
 * delays around the payment popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, hideLoading, showLoading, showToast } from '@/shell'
import { setStorageSync } from '@/shell/storage'
import { closeScreens, mountScreen } from '@/testing/shell'
import { stubFetch, type Answer, type SentRequest } from '@/testing/fetch'
import dataUseage from './dataUseage.vue'
import { byText } from '@/testing/dom'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

const PACKAGES = [{ _id: 'P1', productName: '一年流量套餐', discountPrice: 60, typeValue: 1 }]
const CARD = {
  clientId: 'M1',
  clientName: '示例机',
  iccid: '8986',
  expireTime: '2027-01-01 00:00:00',
  remainDays: 9,
  netType: 1,
  netTypeStatus: 1,
}
const USER = { userId: 'U1', mobile: '13800000001', name: '测试', current_home: 'H-3', homeName: '示例' }

/**
 * Overrides are tried first and matched by path ending, in the order given; after them come the
 * defaults, and any other path gets an empty success. Repeated slashes are collapsed so that a
 * doubled one in the address still matches.
 */
function answers(over: Record<string, Answer> = {}) {
  return stubFetch((req: SentRequest): Answer => {
    const path = new URL(req.url).pathname.replace(/\/+/g, '/')
    for (const [p, a] of Object.entries(over)) if (path.endsWith(p)) return a
    if (path.endsWith('/priceSale/getPriceSaleList')) return { body: { status: 200, data: PACKAGES } }
    if (path.endsWith('/netInfo/queryIotNetInfo')) return { body: { status: 200, data: CARD } }
    if (path.endsWith('/user/getUserInfo')) return { body: { status: 200, data: USER } }
    return { body: { status: 200, data: {} } }
  })
}

/**
 * The single-card form of the query; a batch comes as mycheckListArr instead, and both are JSON
 * under queryUrlItem.
 */
const single = { queryUrlItem: JSON.stringify({ NetInfoitem: { clientId: 'M1', iccid: '8986' } }) }

async function open(query = single) {
  const screen = mountScreen(dataUseage, '/pagesA/dataUseage/dataUseage', query)
  await flushPromises()
  return screen
}

beforeEach(() => {
  clearStorageSync()
  setStorageSync('cookieKey', 'tok')
  setStorageSync('userData', USER)
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showToast).mockClear()
})
// Real timers are restored here although only some tests fake them, so a test failing midway
// cannot leave the fake clock to the next one.
afterEach(() => {
  closeScreens()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the recharge screen', () => {
  it('closes "数据加载中" when the card lookup is lost in transport', async () => {
    // An Error in place of a reply stands for a request that never got an answer, as opposed to a
    // refusal by the server.
    answers({ '/netInfo/queryIotNetInfo': new TypeError('offline') })
    const { wrapper } = await open()
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '数据加载中' }))
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-testid="days-block"]').exists()).toBe(false)
  })

  it('keeps "充 值" off for a package without a price, and for no package at all', async () => {
    // The first list has a package but no discountPrice, the second has nothing to choose; the
    // button must be off in both.
    for (const list of [[{ _id: 'P0', productName: '无价套餐', typeValue: 1 }], []]) {
      answers({ '/priceSale/getPriceSaleList': { body: { status: 200, data: list } } })
      const { wrapper } = await open()
      const pay = wrapper.findAll('button').find((b) => b.text() === '充 值')
      // A disabled attribute may be an empty string, so the check is that it is present, not that
      // it is truthy.
      expect(pay?.attributes('disabled')).toBeDefined()
      // The screen is closed inside the loop so that the second round does not run beside the
      // first one.
      closeScreens()
    }
  })

  it('closes "订单提交中" when the submit is lost, says so, and takes the next tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = answers({ '/orderPay/submit': new TypeError('offline') })
    const { wrapper } = await open()
    await byText(wrapper, 'button', '充 值').trigger('click')
    vi.advanceTimersByTime(200)
    await flushPromises()
    const confirm = () => byText(wrapper, 'button', '确认充值')
    // Loading the page has already called hideLoading; without this reset the later assertion
    // would pass even if the submit never closed its indicator.
    vi.mocked(hideLoading).mockClear()
    await confirm().trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '订单提交中' }))
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请检查网络后重试' }))
    expect(confirm().attributes('disabled')).toBeUndefined()
    // The second tap proves that the failure released the button in effect as well as in looks:
    // two submits must have gone out.
    await confirm().trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.url.includes('orderPay/submit'))).toHaveLength(2)
  })

  it('a paid batch spends its order: the popup closes, the ticked cards are read again, and no tap pays twice', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The batch starts with 9 remaining days per card, while the server answers 400 and 380. The
    // differing numbers show later which copy was submitted.
    const fresh = [
      { ...CARD, clientId: 'M1', remainDays: 400 },
      { ...CARD, clientId: 'M2', remainDays: 380 },
    ]
    const sent = answers({
      '/orderPay/submit': { body: { status: 200, data: { appid: 'wx-demo', sign: 's' } } },
      '/netInfo/queryHomeEquipNetInfo': { body: { status: 200, data: fresh } },
    })
    const batch = {
      queryUrlItem: JSON.stringify({
        mycheckListArr: [
          { ...CARD, clientId: 'M1' },
          { ...CARD, clientId: 'M2' },
        ],
      }),
    }
    const { wrapper, page } = await open(batch)
    const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
    await button('充 值').trigger('click')
    vi.advanceTimersByTime(200)
    await flushPromises()
    await button('确认充值').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(100)
    await flushPromises()
    const { navigateTo } = await import('@/shell')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesA/dataUseage/payTypeStatus' })
    // Queried on the document, which also finds the popup if it is rendered outside the wrapper's
    // own element.
    expect(document.querySelector('[data-testid="pay-popup"]')?.getAttribute('style') ?? '').toMatch(/display: none/)

    // Hiding and showing imitates the return from the payment status page, and that return must
    // read the batch's cards exactly once.
    page.hide()
    page.show()
    await flushPromises()
    expect(sent.filter((r) => r.url.includes('netInfo/queryHomeEquipNetInfo'))).toHaveLength(1)
    // The closed popup's button is still in the DOM and can be triggered. The order is spent, so
    // the submit count has to stay at 1.
    await button('确认充值').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(sent.filter((r) => r.url.includes('orderPay/submit'))).toHaveLength(1)
    // a new payment is a new choice, with the cards as the server holds them now
    await button('充 值').trigger('click')
    vi.advanceTimersByTime(200)
    await flushPromises()
    await button('确认充值').trigger('click')
    await flushPromises()
    const bodies = sent.filter((r) => r.url.includes('orderPay/submit')).map((r) => JSON.parse(r.body ?? '{}'))
    expect(bodies).toHaveLength(2)
    // 400 and 380 instead of 9 and 9: the second order is built from the cards read on return, not
    // from those in the page's query.
    expect(bodies[1].payBody.map((c: { remainDays: number }) => c.remainDays)).toEqual([400, 380])
  })
})
