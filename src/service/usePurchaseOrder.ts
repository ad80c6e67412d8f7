// A purchase order's detail with its goods and the shipment timeline, each loaded once.
import { computed, ref } from 'vue'
import { navigateTo, onLoad } from '../shell'
import { asText, isRecord } from '../shell/values'
import { serviceCentre, type PurchaseDetail, type Shipment } from '../api/serviceCentre'
import { isOk } from '../api/envelopes'
import { config } from '../config'
import { copyNumber, underIndicator } from './orderPages'
import { useCallGuide } from '../common/callGuide'
import { say } from '../common/ask'
import { goodsRows, logisticsTarget, purchaseState, traceSteps } from './rules'

export function usePurchaseOrder() {
  const detail = ref<PurchaseDetail>({})
  const loaded = ref(false)
  const calls = useCallGuide()
  // The order's main fields sit under `appU8OrderUI`. The empty object covers the time before the
  // reply, and a detail that comes without that part, so `state`, `shipped` and `copy` can read a
  // field off `head` with no null check.
  const head = computed(() => detail.value.appU8OrderUI ?? {})
  const state = computed(() => purchaseState(head.value.shipStatus))

  onLoad(async (q) => {
    const r = await underIndicator(() => serviceCentre.purchaseDetail({ orderId: asText(q.id) }))
    // A refused reply, or one whose data is no record, leaves `detail` as `{}` and `loaded` false,
    // so `loaded` tells an order that never came from one with blank fields.
    if (!isOk(r) || !isRecord(r.data)) return
    detail.value = r.data
    loaded.value = true
  })

  return {
    loaded,
    head,
    state,
    goods: computed(() => goodsRows(detail.value)),
    shipped: computed(() => asText(head.value.shipStatus) !== '待发货'),
    calls,
    copy: () => copyNumber(asText(head.value.crmOrderNum), '订单号已复制到剪贴板!'),
    callService: () => calls.call(config.serviceHotline),
    logistics() {
      const url = logisticsTarget(detail.value)
      if (url) void navigateTo({ url })
      else say('当前订单暂无物流信息!', 2000)
    },
  }
}

export function useLogistics() {
  const shipment = ref<Shipment>({})
  const orderTime = ref('')

  onLoad(async (q) => {
    // The order time comes with the page's query and not from the shipment reply, so it is set
    // before the request and stands even when that fails.
    orderTime.value = asText(q.time)
    const r = await underIndicator(() => serviceCentre.shipment({ crmOrderNum: asText(q.id) }))
    if (isOk(r) && isRecord(r.data)) shipment.value = r.data
  })

  return {
    shipment,
    orderTime,
    steps: computed(() => traceSteps(shipment.value)),
    copy: () => copyNumber(asText(shipment.value.De_48752), '快递单号已复制到剪贴板!'),
  }
}
