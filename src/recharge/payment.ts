// Payment rules: the two methods, the payment order of a submit reply and the texts of the outcomes.
import { isRecord } from '@/shell/values'
import type { PayModel } from '@/api/main/dataCards'
import type { PayProvider } from '@/shell/plugins/payment'

export interface PayMethod {
  payModel: PayModel
  icon: 'wxpay' | 'alipay'
  provider: PayProvider
}

export const PAY_METHODS: readonly PayMethod[] = [
  { payModel: '微信支付', icon: 'wxpay', provider: 'wxpay' },
  { payModel: '支付宝支付', icon: 'alipay', provider: 'alipay' },
]

/** what the payment service gets: Alipay's order text, or WeChat Pay's whole parameter object */
export function paymentOrderOf(model: PayModel, data: unknown): unknown {
  return model === '支付宝支付' ? (isRecord(data) ? data.tradeUrl : undefined) : data
}

/** missing, an empty text or an empty object */
export function isEmptyOrder(o: unknown): boolean {
  if (o === undefined || o === null || o === '') return true
  return isRecord(o) && Object.keys(o).length === 0
}

export function failureText(errMsg: unknown): string {
  const e = typeof errMsg === 'string' ? errMsg : ''
  return e.includes('取消') || e.includes('canceled') ? '支付失败：用户中途取消支付' : '支付失败'
}

export const unavailableText = (m: PayModel) => `${m}调取失败，请检查手机是否安装相关支付APP`
