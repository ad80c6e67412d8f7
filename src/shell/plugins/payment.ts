// Payment stand-in: the phone's WeChat Pay / Alipay sheet. Tests choose the outcome.
export type PayProvider = 'wxpay' | 'alipay'
export const paymentScript = { outcome: 'success' as 'success' | 'cancel' | 'fail' }

export function requestPayment(_opts: { provider: PayProvider; orderInfo: unknown }): Promise<{ errMsg: string }> {
  const o = paymentScript.outcome
  return o === 'success' ? Promise.resolve({ errMsg: 'requestPayment:ok' }) : Promise.reject({ errMsg: `requestPayment:fail ${o}` })
}
