// The recharge screen's flow: packages, the card of single mode, the user record of each showing,
// and the order body of the last "充 值", which a successful payment spends: the cards are read
// again at the next showing.
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, navigateBack, showLoading, usePageTimers, clock } from '@/shell'
import { asText } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { NetInfo, PayOrderBody, PriceSaleItem } from '@/api/main/dataCards'
import { userData } from '@/api/session'
import { ask, say } from '@/common/ask'
import { refreshUserRecord } from './userRefresh'
import { newExpiry, singleCardView } from './cards'
import { batchTips, buildOrder, isPriced, parseRechargeQuery, priceOf, type RechargeQuery } from './order'

export function useRecharge() {
  const timers = usePageTimers()
  const query = shallowRef<RechargeQuery>({ kind: 'invalid' })
  const card = shallowRef<NetInfo | undefined>()
  const packages = shallowRef<PriceSaleItem[]>([])
  const chosen = shallowRef<PriceSaleItem | undefined>()
  const order = shallowRef<PayOrderBody | undefined>()
  const homeId = ref('')
  const homeName = ref('')
  /** single mode waits for the first refreshed record when none with a home is stored */
  let lookupPending = false
  /** a payment went through: the cards are read again when the screen shows */
  let reread = false

  const single = computed(() => query.value.kind === 'single')
  const cards = computed<NetInfo[]>(() => (query.value.kind === 'batch' ? query.value.cards : card.value ? [card.value] : []))
  const view = computed(() => singleCardView(card.value))
  const packagesShown = computed(() => (single.value ? view.value.packages : true))
  /** "充 值" needs a package with a price, and a card to pay for */
  const canPay = computed(() => !!chosen.value && isPriced(chosen.value) && cards.value.length > 0)

  const popupData = computed(() => {
    const p = chosen.value
    const tips = !p
      ? ''
      : single.value
        ? '有效期更新至:' + newExpiry(card.value?.expireTime, p.typeValue, clock.now())
        : batchTips(p, cards.value.length)
    return { payorderType: '流量时长充值', payTypeTxt: '充值金额', discountPrice: priceOf(p) ?? '', paytips: tips }
  })

  async function loadPackages() {
    const reply = await ask(() => $api.getPriceSaleList({ orderType: '流量充值', status: '1' }))
    if (reply === undefined) {
      // no packages: "充 值" stays off
      return
    }
    if (!isOk(reply)) return say(asText((reply as { message?: unknown } | null)?.message), 2500)
    packages.value = Array.isArray(reply.data) ? reply.data : []
    chosen.value = packages.value[0]
  }

  async function lookUp() {
    if (query.value.kind !== 'single') return
    const { clientId, iccid } = query.value.item
    showLoading({ title: '数据加载中' })
    const reply = await ask(() => $api.getqueryIotNetInfo({ clientId, homeId: homeId.value, iccid }))
    if (reply === undefined) {
      // lost or timed out: the indicator must not stay
      hideLoading()
      return
    }
    hideLoading()
    if (isOk(reply) && reply.data && typeof reply.data === 'object') card.value = reply.data
  }

  function load(text: string | undefined): boolean {
    query.value = parseRechargeQuery(text)
    if (query.value.kind === 'invalid') {
      say('请先选择充值设备!', 1500)
      void navigateBack()
      return false
    }
    void loadPackages()
    if (single.value) {
      // the stored current home goes with the first lookup
      homeId.value = asText(userData()?.current_home)
      if (homeId.value) void lookUp()
      else lookupPending = true
    }
    return true
  }

  /** the ticked cards as the server holds them now (a card it no longer lists stays as handed over) */
  async function rereadBatch() {
    const q = query.value
    if (q.kind !== 'batch' || !homeId.value) return
    const reply = await ask(() => $api.getHomeEquipNetInfoList({ homeId: homeId.value }))
    if (!isOk(reply) || !Array.isArray(reply.data)) return
    const fresh = new Map(reply.data.map((c) => [asText(c.clientId), c]))
    query.value = { kind: 'batch', cards: q.cards.map((c) => fresh.get(asText(c.clientId)) ?? c) }
  }

  /** the payment took the order: its body goes, so no tap can pay it a second time */
  function paid() {
    order.value = undefined
    reread = true
  }

  async function show() {
    if (query.value.kind === 'invalid') return
    const stored = userData()
    if (stored?.current_home !== undefined && stored.current_home !== '') homeId.value = asText(stored.current_home)
    if (reread) {
      reread = false
      void (single.value ? lookUp() : rereadBatch())
    }
    const record = await refreshUserRecord()
    if (!record) return
    homeId.value = asText(record.current_home)
    homeName.value = asText(record.homeName)
    if (lookupPending && homeId.value) {
      lookupPending = false
      void lookUp()
    }
  }

  /** builds the order body; false when there is nothing that can be paid */
  function prepareOrder(): boolean {
    if (!canPay.value || !chosen.value) return false
    order.value = buildOrder({ cards: cards.value, homeId: homeId.value, user: userData(), pkg: chosen.value })
    return true
  }

  return {
    query,
    single,
    card,
    cards,
    view,
    packages,
    chosen,
    packagesShown,
    canPay,
    popupData,
    order,
    homeName,
    load,
    show,
    refresh: () => void lookUp(),
    choose: (p: PriceSaleItem) => (chosen.value = p),
    prepareOrder,
    paid,
    timers,
  }
}
