// A paid data top-up order: fetched on every show and on pull-down; its invoice row leads to the
// invoice request.
import { computed, ref } from 'vue'
import { navigateTo, onLoad, onShow, withQuery } from '../shell'
import { asText, isRecord } from '../shell/values'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { PayOrder } from '../api/main/dataCards'
import { NETWORK_LOST_TEXT } from '../account/signIn'
import { say, sayFailure } from '../common/ask'
import { lastSentOnly } from '../common/newest'
import { usePullDownRefresh } from '../common/pullDown'
import { copyNumber } from './orderPages'
import { INVOICE_REQUEST, topUpView } from './rules'

export function useTopUpOrder() {
  const outTradeNo = ref('')
  const record = ref<PayOrder>({})
  // A show and a pull-down can each have a request out; only the one sent last may fill the order.
  const newest = lastSentOnly()

  async function load(): Promise<boolean> {
    const out = await newest(() => $api.getOrderByOutTradeNo({ outTradeNo: outTradeNo.value }))
    if (out.kind === 'failed') say(NETWORK_LOST_TEXT, 2000)
    // Both a failed and an overtaken request count as not loaded, but only the failed one was told
    // above.
    if (out.kind !== 'reply') return false
    // a refusal is told as well; the order shown stays
    if (!isOk(out.reply)) {
      sayFailure(out.reply, 2000)
      return false
    }
    if (!isRecord(out.reply.data)) return false
    record.value = out.reply.data
    return true
  }

  onLoad((q) => {
    // Only the number is stored here. The platform runs load before the first show, so `load`
    // finds it set when `onShow` sends the request.
    outTradeNo.value = asText(q.outTradeNo)
  })
  onShow(() => void load())
  usePullDownRefresh(() => [load])

  return {
    view: computed(() => topUpView(record.value)),
    copy: () => copyNumber(asText(record.value.outTradeNo), '订单号已复制成功', 2000),
    // The loaded order's own number comes first; while the record is still `{}`, its text is empty
    // and the number the page was opened with is used, so the row works before the reply.
    invoice: () =>
      void navigateTo({ url: withQuery(INVOICE_REQUEST, { outTradeNo: asText(record.value.outTradeNo) || outTradeNo.value }) }),
  }
}
