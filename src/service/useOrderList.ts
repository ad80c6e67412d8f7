// The order list's flows: the sign-in check, the two count sets, the three kinds' lists by their
// state sub-tabs, purchase paging, the reloads on show and on pull-down. A reply for a sub-tab or
// kind no longer chosen is dropped.
import { reactive } from 'vue'
import { hideLoading, onLoad, onPullDownRefresh, onReachBottom, onShow, showLoading, usePageTimers } from '../shell'
import { asText, isRecord } from '../shell/values'
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import type { PayOrder } from '../api/main/dataCards'
import { serviceCentre, type BuyOrder, type WorkOrder } from '../api/serviceCentre'
import { userData } from '../api/session'
import { loginCheck } from '../account/checks'
import { NETWORK_LOST, SERVER_BUSY, ask, failureText, say } from '../common/ask'
import { lastSentOnly } from '../common/newest'
import { createPagedList, resetReload } from '../common/pagedList'
import { refreshOnce } from '../common/pullDown'
import { usePullDownStop } from '../shell'
import { PURCHASE_COUNT_KEYS, TOP_UP_TABS, openingOf, type OrderKind } from './rules'

export function useOrderList() {
  const timers = usePageTimers()
  const stopRefresh = usePullDownStop()
  const s = reactive({
    kind: 0 as OrderKind,
    state: 0,
    workCounts: [0, 0, 0, 0, 0] as unknown[],
    purchaseCounts: [0, 0, 0, 0] as unknown[],
    workList: [] as WorkOrder[],
    topUpList: [] as PayOrder[],
    company: '',
    mobile: '',
    payUser: '',
    signedIn: false,
  })
  const workSend = lastSentOnly()
  const topUpSend = lastSentOnly()
  const purchases = createPagedList<BuyOrder>({
    pageSize: 10,
    fetch: (paging) =>
      serviceCentre.purchasePage({
        page: paging.page,
        limit: paging.limit,
        orderExpressType: s.kind === 0 ? s.state : 0,
        ccusMobilePhone: s.mobile,
      }),
    rowsOf: (r) => (isRecord(r.data) && Array.isArray(r.data.list) ? (r.data.list.filter(isRecord) as BuyOrder[]) : undefined),
  })

  // each load answers true, false when its reply belongs to a sub-tab no longer chosen, or the words of its failure
  async function workCounts(): Promise<true | string> {
    const r = await ask(() => serviceCentre.orderTotal({ company: s.company }))
    if (!isOk(r)) return failureText(r)
    s.workCounts = [r.total_0, r.total_1, r.total_2, r.total_3, r.total_4].map((n) => n ?? 0)
    return true
  }

  async function purchaseCounts(): Promise<true | string> {
    const r = await ask(() => serviceCentre.purchaseCounts({ ccusMobilePhone: s.mobile }))
    if (!isOk(r)) return failureText(r)
    if (!isRecord(r.data)) return SERVER_BUSY
    const d = r.data
    s.purchaseCounts = PURCHASE_COUNT_KEYS.map((k) => d[k] ?? 0)
    return true
  }

  async function workList(): Promise<boolean | string> {
    const state = s.state
    const out = await workSend(() => serviceCentre.orderList({ status: state, company: s.company }))
    // a reply for a sub-tab no longer chosen would stand under the one now marked
    if (out.kind === 'stale' || s.kind !== 1 || s.state !== state) return false
    if (out.kind === 'failed') return NETWORK_LOST
    if (!isOk(out.reply)) return failureText(out.reply)
    s.workList = Array.isArray(out.reply.result) ? out.reply.result.filter(isRecord) : []
    return true
  }

  async function topUpList(): Promise<boolean | string> {
    const state = s.state
    const value = TOP_UP_TABS[state]?.value ?? ''
    const out = await topUpSend(() => $api.getOrderListByPage({ payUser: s.payUser, orderStatus: value, pageSize: 1000 }))
    if (out.kind === 'stale' || s.kind !== 2 || s.state !== state) return false
    hideLoading()
    if (out.kind === 'failed') return NETWORK_LOST
    if (!isOk(out.reply)) return failureText(out.reply)
    const content = isRecord(out.reply.data) ? out.reply.data.content : undefined
    s.topUpList = Array.isArray(content) ? content.filter(isRecord) : []
    return true
  }

  function openKindList(): Promise<boolean | string> {
    if (s.kind === 0) return resetReload(purchases)()
    if (s.kind === 1) return workList()
    return topUpList()
  }

  /** the sign-in check and all that follows it */
  async function start(): Promise<boolean | string> {
    const record = await loginCheck()
    if (!record) return false
    s.signedIn = true
    s.company = asText(record.company)
    s.mobile = asText(record.mobile)
    const results = await Promise.all([purchaseCounts(), workCounts(), openKindList()])
    // the first failure's words; a reply for a sub-tab no longer chosen is no failure of its own
    return results.find((o) => typeof o === 'string') ?? results.every((o) => o === true)
  }

  onLoad((q) => {
    const o = openingOf(q)
    s.kind = o.kind
    s.state = o.state
    s.payUser = asText(userData()?.userId)
    // a list that never came does not pass for an empty one
    void start().then((o) => typeof o === 'string' && say(o, 2000))
  })
  /** the first failure's words of loads run together, said; the rows shown stay */
  async function sayingFailure(loads: Array<Promise<boolean | string>>): Promise<void> {
    const failure = (await Promise.all(loads)).find((o) => typeof o === 'string')
    if (failure) say(failure, 2000)
  }

  onShow(() => {
    s.payUser = asText(userData()?.userId)
    if (!s.company) return
    void sayingFailure([workCounts(), workList()])
  })
  onReachBottom(() => {
    if (s.kind === 0) void purchases.reachBottom()
  })
  onPullDownRefresh(() => void refreshOnce([start], undefined, stopRefresh))

  return {
    state: s as Readonly<typeof s>,
    purchases: purchases.state,
    chooseKind(kind: OrderKind) {
      if (kind === s.kind) return
      s.kind = kind
      s.state = 0
      workSend.cancel()
      topUpSend.cancel()
      if (s.signedIn) void sayingFailure([openKindList()])
    },
    chooseState(state: number) {
      s.state = state
      showLoading({ title: '加载中' })
      timers.timeout(hideLoading, 500)
      if (s.signedIn) void sayingFailure([openKindList()])
    },
  }
}
