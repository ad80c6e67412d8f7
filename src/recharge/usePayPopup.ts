// The payment popup's flow: choose a method, submit the order, hand the server's payment order to
// the payment service, report the outcome. One submit at a time: "确认充值" is locked while a submit
// or its payment is out, until the payment service has answered, so one tap makes one order. A
// paid order closes the popup, and the screen drops its body: a new payment is a new choice.
import { ref, shallowRef } from 'vue'
import { hideLoading, navigateTo, showLoading, usePageTimers } from '@/shell'
import { getProvider, requestPayment } from '@/shell/plugins/payment'
import { isRecord } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { PayOrderBody } from '@/api/main/dataCards'
import { ask, sayFailure, say } from '@/common/ask'
import { useSending } from '@/common/sending'
import { PAY_METHODS, failureText, isEmptyOrder, paymentOrderOf, unavailableText, type PayMethod } from './payment'

export const PAY_RESULT_PAGE = '/pagesA/dataUseage/payTypeStatus'

export interface PayPopupEvents {
  /** the payment service took the payment: the order body is spent */
  paid?: () => void
}

export function usePayPopup(events: PayPopupEvents = {}) {
  const timers = usePageTimers()
  const visible = ref(false)
  const chosen = shallowRef<PayMethod>(PAY_METHODS[0])
  const sending = useSending()

  const wait = (ms: number) => timers.wait(ms)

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
    // the button stays busy while the platform is silent: a free button would invite a second order
    await getProvider({ service: 'payment' })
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
      return say(failureText(isRecord(err) ? err.errMsg : undefined), 3000)
    }
    // paid: nothing of this order stays one tap away
    visible.value = false
    events.paid?.()
    say('支付成功', 1500)
    await navigateTo({ url: PAY_RESULT_PAGE })
  }

  async function submit(body: PayOrderBody): Promise<void> {
    const method = chosen.value
    // the recharge screen's body itself takes the method, as the order it shows
    body.payModel = method.payModel
    showLoading({ title: '订单提交中' })
    const reply = await ask(() => $api.orderPaysubmit(body))
    hideLoading()
    // refused, broken or lost: the user learns it and may tap again
    if (!isOk(reply)) return sayFailure(reply, 2000)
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
