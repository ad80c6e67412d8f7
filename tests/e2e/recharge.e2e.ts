// Data cards, recharge and payment against the stand-ins: both payment methods, the outcomes, one
// order per double tap, and the way to the top-up orders.
import type { Page } from '@playwright/test'
import { test, expect } from './support'
import { bodies, devHook, onRoute, open, signedIn, toast } from './support/cards'
import { pageSettled } from './support/quiet'

const CHOOSER = '/pagesA/dataUseage/chooseClientList'
const RECHARGE = '/pagesA/dataUseage/dataUseage'
const RESULT = '/pagesA/dataUseage/payTypeStatus'

/**
 * In these tests orderStatus is 1 for an order left unpaid and 2 for a paid one. payBody holds one
 * entry per card.
 */
type Order = { outTradeNo: string; orderStatus: number; payModel: string; payBody: Array<Record<string, unknown>>; orderQuantity: number }

/**
 * Sets how the next payment ends. The value lives in the page's memory, so it must be set after
 * the page has loaded and before the confirming tap, and it holds until it is set again.
 */
function payOutcome(page: Page, outcome: string) {
  return page.evaluate((o) => {
    ;(window as unknown as { __fumoraDev: { payment: { outcome: string } } }).__fumoraDev.payment.outcome = o
  }, outcome)
}

test('one card paid by WeChat Pay: one order for a double tap, paid by the provider, the result leads to the orders', async ({
  page,
  dev,
}) => {
  // The home stored here is the one the first card lookup has to name.
  await signedIn(page, dev, '13800000001', { current_home: 'H-3' })
  const chooser = await open(page, CHOOSER)
  await expect(chooser.getByTestId('card-row')).toHaveCount(3)
  await expect(chooser.getByText('12天后到期')).toBeVisible()
  await expect(chooser.getByText('已过期 5天')).toBeVisible()
  await chooser.getByText('喷雾加湿机').click()

  const recharge = await onRoute(page, RECHARGE)
  await expect(recharge.getByText('距离流量卡到期还剩')).toBeVisible()
  // One box per digit: 1, 2 and 5 stand for 125 days left.
  await expect(recharge.locator('.days__box')).toHaveText(['1', '2', '5'])
  // the first lookup names the stored home
  expect((await bodies(dev, 'netInfo/queryIotNetInfo'))[0]).toMatchObject({ clientId: 'H-3-M01', homeId: 'H-3' })

  await recharge.getByRole('radio', { name: /两年流量套餐/ }).click()
  await recharge.getByRole('button', { name: '充 值' }).click()
  const popup = page.getByTestId('pay-popup')
  await expect(popup.getByText('流量时长充值')).toBeVisible()
  await expect(popup.getByText('￥108')).toBeVisible()
  // Only the shape of the date is checked, since the day itself depends on when the test runs.
  await expect(popup.getByText(/^有效期更新至:\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  // where "确认充值" stands once the popup has slid up
  const boxOf = async () => JSON.stringify(await popup.getByRole('button', { name: '确认充值' }).boundingBox())
  let lastBox = ''
  // The left side is read before the assignment on the right, so two successive readings are
  // compared. With boxes A, B, B the poll sees '' against A, then A against B, then B against B,
  // and ends once the popup has stopped moving.
  await expect.poll(async () => lastBox === (lastBox = await boxOf())).toBe(true)
  // Kept as plain coordinates, because the tap further down happens when the button itself is no
  // longer visible.
  const confirmBox = JSON.parse(lastBox) as { x: number; y: number; width: number; height: number }
  // Both clicks land on the button; a single new order afterwards shows that the second was
  // ignored.
  await popup.getByRole('button', { name: '确认充值' }).dblclick()

  await onRoute(page, RESULT)
  await expect(page.getByText('充值后流量会在24小时内到账')).toBeVisible()
  const orders = (await dev.get('orders')) as Order[]
  // Numbers with this prefix belong to orders the test did not make, so only its own remain.
  const fresh = orders.filter((o) => !o.outTradeNo.startsWith('FM-DEMO'))
  expect(fresh).toHaveLength(1)
  expect(fresh[0]).toMatchObject({ orderStatus: 2, payModel: '微信支付', orderQuantity: 1 })
  // The card's id is sent under two spellings, and the one-element array also fixes the number of
  // cards.
  expect(fresh[0].payBody).toEqual([expect.objectContaining({ clientId: 'H-3-M01', clientid: 'H-3-M01' })])
  // the server learnt of the payment from the provider's callback, not from the app
  const notify = await dev.requests({ path: 'orderPay/notify' })
  expect(notify).toHaveLength(1)
  // A request made by the page would carry the browser's user agent. A missing header counts as an
  // empty string and passes.
  expect(notify[0].headers['user-agent'] ?? '').not.toMatch(/Chrome/)
  const cards = (await dev.get('cards')) as Array<{ clientId: string; remainDays: number }>
  // The card had 125 days and gains two years. The bound of 825 stays a little below the full sum,
  // so the exact day count does not matter.
  expect(cards.find((c) => c.clientId === 'H-3-M01')!.remainDays).toBeGreaterThan(125 + 700)

  await page.getByRole('button', { name: '支付完成' }).click()
  await onRoute(page, RECHARGE)
  // the paid order is spent: the popup is closed, the card is read again, and a tap where
  // "确认充值" stood makes no second order
  await expect(popup).toBeHidden()
  // The first lookup came with opening the page, the second with the return from the result.
  await expect.poll(async () => (await bodies(dev, 'netInfo/queryIotNetInfo')).length).toBe(2)
  await expect(recharge.locator('.days__box')).not.toHaveText(['1', '2', '5'])
  // A locator click would wait for the hidden button to appear, so the mouse goes to the
  // remembered spot.
  await page.mouse.click(confirmBox.x + confirmBox.width / 2, confirmBox.y + confirmBox.height / 2)
  await pageSettled(page)
  // Covers the double tap and the tap on the closed popup together: one submit in the whole test
  // so far.
  expect(await dev.requests({ path: 'orderPay/submit' })).toHaveLength(1)
  // The first button has already left the result page, so it is opened again to try the second
  // one.
  await open(page, RESULT)
  await page.getByRole('button', { name: '查看订单' }).click()
  const list = await onRoute(page, '/pagesB/serviceList/serviceList')
  // the completed top-up orders, the one just paid first
  await expect(list.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('topup-row')).toHaveCount(4)
  await list.getByTestId('topup-row').first().click()
  const detail = await onRoute(page, '/pagesB/serviceList/paynetOrderinfo')
  // The order number proves that the first row is the new order and not one of the older ones.
  await expect(detail.getByText(fresh[0].outTradeNo)).toBeVisible()
  await expect(detail.getByTestId('invoice-row')).toContainText('开发票')
})

test('ticked cards paid by Alipay in one order; a missing payment app, a cancel and a failure say so and leave the order unpaid', async ({
  page,
  dev,
}) => {
  await signedIn(page, dev, '13800000001', { current_home: 'H-3' })
  const chooser = await open(page, CHOOSER)
  // Confirming with nothing ticked must only show the hint; the chooser stays open for the ticks
  // that follow.
  await chooser.getByRole('button', { name: '确认选择' }).click()
  await expect(toast(page, '请先选择充值设备!')).toBeVisible()
  await chooser.getByRole('checkbox', { name: '选择 纺织加湿机' }).click()
  await chooser.getByRole('checkbox', { name: '选择 喷雾加湿机' }).click()
  await expect(chooser.getByText('已选：2台设备')).toBeVisible()
  await chooser.getByRole('button', { name: '确认选择' }).click()

  const recharge = await onRoute(page, RECHARGE)
  await expect(recharge.getByText('已选择设备： 2台')).toBeVisible()
  await recharge.getByRole('button', { name: '充 值' }).click()
  const popup = page.getByTestId('pay-popup')
  await expect(popup.getByText('充值套餐： 一年流量套餐流量（充值2台）')).toBeVisible()
  await popup.getByRole('radio', { name: '支付宝支付' }).click()
  // a tap on the mask closes the popup without a submit; the method stays chosen
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(popup).toBeHidden()
  await recharge.getByRole('button', { name: '充 值' }).click()
  // Reopening the popup must keep Alipay selected, since the later submit is checked for that
  // method.
  await expect(popup.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  // Opening and closing the popup creates nothing, so the four submits counted later come from the
  // four confirming taps alone.
  expect(await dev.requests({ path: 'orderPay/submit' })).toHaveLength(0)

  // The popup stays open after an unsuccessful payment, so the next outcome can be set and
  // confirmed straight away.
  await payOutcome(page, 'unavailable')
  await popup.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '支付宝支付调取失败，请检查手机是否安装相关支付APP')).toBeVisible()
  await payOutcome(page, 'cancel')
  await popup.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '支付失败：用户中途取消支付')).toBeVisible()
  await payOutcome(page, 'fail')
  await popup.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '支付失败')).toBeVisible()
  let orders = ((await dev.get('orders')) as Order[]).filter((o) => !o.outTradeNo.startsWith('FM-DEMO'))
  // Each of the three attempts made an order of its own, and none of them was marked as paid.
  expect(orders.map((o) => o.orderStatus)).toEqual([1, 1, 1])

  await payOutcome(page, 'success')
  await popup.getByRole('button', { name: '确认充值' }).click()
  await onRoute(page, RESULT)
  const sent = await bodies(dev, 'orderPay/submit')
  expect(sent).toHaveLength(4)
  // The quantity stays 1 although two cards are paid for; the cards are told apart by the entries
  // in payBody.
  expect(sent[3]).toMatchObject({ payModel: '支付宝支付', orderQuantity: 1, orderType: '流量充值', homeId: 'H-3', productId: 'PKG-1Y' })
  // The spray humidifier is H-3-M01, as the test above shows, and it was ticked second. It still
  // comes first here, so the order of ticking does not carry over.
  expect((sent[3].payBody as Array<Record<string, unknown>>).map((c) => c.clientid)).toEqual(['H-3-M01', 'H-3-M03'])
  orders = ((await dev.get('orders')) as Order[]).filter((o) => !o.outTradeNo.startsWith('FM-DEMO'))
  // Only the fourth order is paid; the later success does not touch the three left behind.
  expect(orders.map((o) => o.orderStatus)).toEqual([1, 1, 1, 2])
  const pay = await dev.requests({ path: '__provider/pay' })
  // The provider's name is taken from the latest payment request, the one that succeeded.
  expect((pay.at(-1)!.body as { provider: string }).provider).toBe('alipay')
})

test('a broken hand-over goes back; no packages keep "充 值" off', async ({ page, dev }) => {
  await signedIn(page, dev, '13800000001', { current_home: 'H-3' })
  // the screen goes back at once, so its route may never be seen on top
  await devHook(page, 'navigateTo', '/pagesA/dataUseage/dataUseage?queryUrlItem=%7Bnot-json')
  await expect(toast(page, '请先选择充值设备!')).toBeVisible()
  await onRoute(page, '/pages/index/index')
  // The unreadable hand-over is given up before any card is looked up.
  expect(await dev.requests({ path: 'netInfo/queryIotNetInfo' })).toHaveLength(0)

  // Emptied before the screen opens, so that it never has a package to offer.
  await dev.post('packages', { list: [] })
  const recharge = await open(
    page,
    RECHARGE + '?queryUrlItem=' + encodeURIComponent(JSON.stringify({ NetInfoitem: { clientId: 'H-3-M02', iccid: '1' } })),
  )
  // The remaining days, 12, still appear: the card lookup does not depend on the packages.
  await expect(recharge.locator('.days__box')).toHaveText(['1', '2'])
  await expect(recharge.getByRole('button', { name: '充 值' })).toBeDisabled()
})

test('a refused submit says the server’s reason and keeps the popup; a payment service that never answers keeps "确认充值" busy', async ({
  page,
  dev,
}) => {
  // Installed before signing in, so that the half minute of silence below can be run through at
  // once.
  await page.clock.install()
  await signedIn(page, dev, '13800000001', { current_home: 'H-3' })
  const recharge = await open(
    page,
    RECHARGE + '?queryUrlItem=' + encodeURIComponent(JSON.stringify({ NetInfoitem: { clientId: 'H-3-M01', iccid: '1' } })),
  )
  await recharge.getByRole('button', { name: '充 值' }).click()
  const popup = page.getByTestId('pay-popup')
  const confirm = popup.getByRole('button', { name: '确认充值' })
  await expect(confirm).toBeVisible()

  // Limited to one use, so the second submit in this test reaches the server normally.
  await dev.fault({ path: 'orderPay/submit', kind: 'refuse', message: '套餐已下架，请重新选择', times: 1 })
  await confirm.click()
  await expect(toast(page, '套餐已下架，请重新选择')).toBeVisible()
  // After a refusal the same popup must allow another try, which the next part relies on.
  await expect(confirm).toBeEnabled()
  // A refused submit leaves no order behind, paid or unpaid.
  expect(((await dev.get('orders')) as Order[]).filter((o) => !o.outTradeNo.startsWith('FM-DEMO'))).toHaveLength(0)

  // the platform never lists its payment services: however long it stays silent, no second order
  await payOutcome(page, 'silent')
  await confirm.click()
  // The refused submit and this accepted one make two; from here the number must not grow.
  await expect.poll(async () => (await dev.requests({ path: 'orderPay/submit' })).length).toBe(2)
  await page.clock.runFor(30_000)
  await expect(confirm).toBeDisabled()
  // Force skips the wait for an enabled button, which would otherwise never end, and so delivers a
  // tap to the busy one.
  await confirm.click({ force: true })
  await page.clock.runFor(1_000)
  expect(await dev.requests({ path: 'orderPay/submit' })).toHaveLength(2)
  // Without a list of payment services the app never gets as far as asking a provider for money.
  expect(await dev.requests({ path: '__provider/pay' })).toHaveLength(0)
})
