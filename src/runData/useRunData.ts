// The running-data screen's flows: the record, tiles and chart names at opening, the curve of
// the chosen parameter, the pull-down refresh, the header fade and the e-mail export popup.
import { reactive } from 'vue'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { ChartsData, CurrentReading, EquipDetail } from '@/api/records'
import { NETWORK_LOST_TEXT } from '@/account/signIn'
import { inSendOrder } from '@/common/latest'
import { ask, failureText, say, sayRefusal } from '@/common/ask'
import { usePullDownRefresh } from '@/common/pullDown'
import { useSending } from '@/common/sending'
import { FIRST_BRANCH } from '@/equip/tab/summary'
import { BROKEN_RECORD_TEXT, powerState } from '@/equip/detail/detail'
import { headerFade } from '@/common/headerFade'
import { clock, hideLoading, onPageScroll, showLoading } from '@/shell'
import { asText } from '@/shell/values'
import {
  EXPORT_DONE_TEXT,
  branchKeys,
  chosenKeys,
  curveOf,
  defaultRange,
  exportRefusal,
  openingStamp,
  openingWindow,
  rangeLabel,
  windowAfterFirstTap,
  type DateWindow,
} from './runData'

export const SWITCHING_TEXT = '切换中...'

export interface ChartName {
  key: string
  hasChoose: boolean
}

const refusal = (reply: unknown) => sayRefusal(reply)

export function useRunData() {
  const st = reactive({
    clientId: '',
    openedAt: '',
    record: {} as EquipDetail,
    powered: true as ReturnType<typeof powerState>,
    customerName: '',
    branches: [] as string[],
    fault: false,
    tiles: [] as CurrentReading[],
    names: [] as ChartName[],
    chosenIndex: 0,
    chosenName: '',
    curve: {} as ChartsData,
    headerOpacity: 0,
    // the export popup
    popup: false,
    email: '',
    range: [] as string[],
    /** what the picker shows at all (6 months back to today), and the days of it that may be tapped */
    bounds: { start: '', end: '' } as DateWindow,
    window: { start: '', end: '' } as DateWindow,
    label: '',
    exportKeys: [] as string[],
  })
  const exporting = useSending()
  const curveReplies = inSendOrder()

  /** true when the record came in; otherwise the failure's message (a refusal's is shown at once) */
  async function loadRecord(): Promise<true | string> {
    const reply = await ask(() => $api.getEquipInfo({ clientId: st.clientId, branch: FIRST_BRANCH }))
    if (!reply) return failureText(reply)
    if (!isOk(reply)) {
      refusal(reply)
      return failureText(reply)
    }
    const rec = Array.isArray(reply.equipList) ? reply.equipList[0] : undefined
    if (!rec || typeof rec !== 'object') {
      say(BROKEN_RECORD_TEXT, 2500)
      return BROKEN_RECORD_TEXT
    }
    st.record = rec
    st.powered = powerState(rec.will)
    st.customerName = asText(rec.params?.客户名字)
    st.branches = branchKeys(rec.attributes)
    st.fault = Number(rec.fault) === 1
    return true
  }

  async function loadTiles(): Promise<true | string> {
    const reply = await ask(() => $api.getEquipData({ clientId: st.clientId }))
    if (!reply) return failureText(reply)
    if (!isOk(reply)) {
      refusal(reply)
      return failureText(reply)
    }
    st.tiles = Array.isArray(reply.data) ? reply.data.filter((t) => t && typeof t === 'object') : []
    return true
  }

  async function loadNames(): Promise<void> {
    const reply = await ask(() => $api.getChartsItem({ clientId: st.clientId }))
    if (!reply) return
    if (!isOk(reply)) return refusal(reply)
    const names = Array.isArray(reply.data) ? reply.data.map(asText).filter(Boolean) : []
    st.names = names.map((key) => ({ key, hasChoose: false }))
    if (names.length === 0) return
    st.chosenIndex = 0
    st.chosenName = names[0]
    void loadCurve(names[0], false)
  }

  /** only the reply of the latest choice is shown; a failure closes the indicator as a reply would */
  async function loadCurve(paramName: string, masked: boolean): Promise<void> {
    curveReplies.cancel()
    const current = curveReplies.next()
    if (masked) showLoading({ title: SWITCHING_TEXT, mask: true })
    const reply = await ask(() => $api.getChooseItemCharts({ clientId: st.clientId, daysType: '0', paramName }))
    if (reply === undefined) {
      if (!current()) return
      hideLoading()
      if (masked) say(NETWORK_LOST_TEXT, 2500)
      return
    }
    if (!current()) return
    if (!isOk(reply)) return refusal(reply)
    hideLoading()
    st.curve = curveOf(reply.data)
  }

  function chooseChart(index: number): void {
    const n = st.names[index]
    if (!n) return
    st.chosenIndex = index
    st.chosenName = n.key
    void loadCurve(n.key, true)
  }

  function open(query: Record<string, unknown>): void {
    st.clientId = asText(query.id)
    st.openedAt = openingStamp(clock.now())
    void loadRecord()
    void loadTiles()
    void loadNames()
  }

  usePullDownRefresh(() => [loadRecord, loadTiles])
  onPageScroll(({ scrollTop }) => {
    st.headerOpacity = headerFade(scrollTop, { topFixedOpacity: st.headerOpacity, headerColor: '' }).topFixedOpacity
  })

  // ---- the export popup

  function openExport(): void {
    const now = clock.now()
    if (st.range.length === 0) st.range = defaultRange(now)
    st.bounds = openingWindow(now)
    st.window = { ...st.bounds }
    st.popup = true
  }

  /** the first date of a range was tapped: the window narrows around it until the popup opens again */
  function firstTapped(day: string): void {
    st.window = windowAfterFirstTap(day, clock.now())
  }

  function rangePicked(range: [string, string]): void {
    st.range = [...range]
    st.label = rangeLabel(range)
  }

  function toggleName(index: number): void {
    const n = st.names[index]
    if (!n) return
    n.hasChoose = !n.hasChoose
    st.exportKeys = chosenKeys(st.names)
  }

  /** "取消" and the close picture: the popup closes and forgets what was entered */
  function cancelExport(): void {
    st.popup = false
    st.email = ''
    st.range = []
    st.label = ''
    st.exportKeys = []
    for (const n of st.names) n.hasChoose = false
  }

  /** a tap beside the popup keeps what was entered for the next opening */
  function closeBeside(): void {
    st.popup = false
  }

  async function confirmExport(): Promise<void> {
    const refused = exportRefusal({ email: st.email, range: st.range, paramKeys: st.exportKeys })
    if (refused) return say(refused)
    await exporting.run(async () => {
      const reply = await ask(() =>
        $api.sendDataEmail({
          email: st.email,
          startTime: st.range[0],
          endTime: st.range[1],
          paramKeys: [...st.exportKeys],
          clientId: st.clientId,
        }),
      )
      if (reply === undefined) return say(NETWORK_LOST_TEXT, 2500)
      if (!isOk(reply)) return refusal(reply)
      say(EXPORT_DONE_TEXT)
      cancelExport()
    })
  }

  return {
    st,
    exportBusy: exporting.busy,
    open,
    chooseChart,
    openExport,
    firstTapped,
    rangePicked,
    toggleName,
    cancelExport,
    closeBeside,
    confirmExport,
  }
}
