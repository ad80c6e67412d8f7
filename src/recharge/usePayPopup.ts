// The payment popup's flow: choose a method, submit the order, hand the server's payment order to
// the payment service, report the outcome. One submit at a time: "确认充值" is locked while a submit
// or its payment is out, so a double tap makes one order.
import { ref, shallowRef } from 'vue'
import { hideLoading, navigateTo, showLoading, usePageTimers } from '@/shell'
import { getProvider, requestPayment } from '@/shell/plugins/payment'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { PayOrderBody } from '@/api/main/dataCards'
import { useSending } from '@/common/sending'
import { NETWORK_LOST_TEXT } from '@/account/signIn'
import { PAY_METHODS, failureText, isEmptyOrder, paymentOrderOf, unavailableText, type PayMethod } from './payment'
import { ask, say } from '@/common/ask'

export const PAY_RESULT_PAGE = '/pagesA/dataUseage/payTypeStatus'

/** how long the platform may take to list its payment services before the button is free again */
const PROVIDER_WAIT_MS = 10_000

export function usePayPopup() {
  const timers = usePageTimers()
  const visible = ref(false)
  const chosen = shallowRef<PayMethod>(PAY_METHODS[0])
  const sending = useSending()

  const wait = (ms: number) => timers.wait(ms).then(() => 'timeout' as const)

  function open() {
    timers.timeout(() => (visible.value = true), 130)
  }
  function close() {
    visible.value = false
  }
  function choose(m: PayMethod) {
    chosen.value = m
  }

  async function pay(method: PayMethod, order: unknown): Promise<void> {
    if (isEmptyOrder(order)) return say('订单参数异常', 2500)
    // a platform that never lists its services leads nowhere; the button comes back after a while
    if ((await Promise.race([getProvider({ service: 'payment' }), wait(PROVIDER_WAIT_MS)])) === 'timeout') return
    let paid: Promise<unknown>
    try {
      paid = requestPayment({ provider: method.provider, orderInfo: order })
    } catch {
      // the payment app is not there
      return say(unavailableText(method.payModel), 2000)
    }
    try {
      await paid
    } catch (err) {
      return say(failureText((err as { errMsg?: unknown } | null)?.errMsg), 3000)
    }
    say('支付成功', 1500)
    await navigateTo({ url: PAY_RESULT_PAGE })
  }

  async function submit(body: PayOrderBody): Promise<void> {
    const method = chosen.value
    // the recharge screen's body itself takes the method, as the order it shows
    body.payModel = method.payModel
    showLoading({ title: '订单提交中' })
    const reply = await ask(() => $api.orderPaysubmit(body))
    if (reply === undefined) {
      // lost or timed out: the indicator goes, the user may tap again
      hideLoading()
      return say(NETWORK_LOST_TEXT, 2000)
    }
    hideLoading()
    if (!isOk(reply)) return
    const order = paymentOrderOf(method.payModel, reply.data)
    await wait(100)
    await pay(method, order)
  }

  return {
    visible,
    chosen,
    busy: sending.busy,
    open,
    close,
    choose,
    confirm: (body: PayOrderBody | undefined) => (body ? sending.run(() => submit(body)) : Promise.resolve(undefined)),
  }
}
