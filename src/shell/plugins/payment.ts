// Payment stand-in: the phone's WeChat Pay and Alipay. A browser has no payment app, so this plays
// its part: it hands the server's payment order to the stand-in provider, and the provider tells
// the server through its own notify callback that the order is paid. The app never does.
// Testers choose how the payment app answers.
import { config } from '../../config'
import { request } from '../request'

export type PayProvider = 'wxpay' | 'alipay'

import { paymentScript } from './scripted'
export { paymentScript, type PayOutcome } from './scripted'

export interface PayFailure {
  errMsg: string
}

/** the platform's payment services (service "payment"); `silent` leaves the question unanswered */
export function getProvider(_opts: { service: 'payment' }): Promise<{ provider: PayProvider[] }> {
  if (paymentScript.outcome === 'silent') return new Promise(() => {})
  return Promise.resolve({ provider: ['wxpay', 'alipay'] })
}

/** a payment with the provider; resolves on success, rejects with the payment app's error text */
export function requestPayment(opts: { provider: PayProvider; orderInfo: unknown }): Promise<{ errMsg: string }> {
  const outcome = paymentScript.outcome
  // no payment app on the phone: the call itself fails
  if (outcome === 'unavailable') throw new Error('requestPayment: no payment service')
  if (outcome === 'cancel') return Promise.reject<{ errMsg: string }>({ errMsg: 'requestPayment:fail canceled' })
  if (outcome === 'fail') return Promise.reject<{ errMsg: string }>({ errMsg: 'requestPayment:fail [payment:-1] 支付异常' })
  return request<unknown>({ url: config.paySandbox, method: 'POST', data: { provider: opts.provider, orderInfo: opts.orderInfo } }).then(
    (r) => {
      if (r.statusCode === 200) return { errMsg: 'requestPayment:ok' }
      throw { errMsg: `requestPayment:fail provider ${r.statusCode}` }
    },
    () => {
      throw { errMsg: 'requestPayment:fail network' }
    },
  )
}
