// The machine usage history's flows: the machine's record and totals, the four charts of the
// range and the usage reports of the range or of a picked month or day. A range switch makes the
// chart and report replies of the range before it stale.
import { computed, reactive } from 'vue'
import { clock, hideLoading, onLoad, showLoading, usePageTimers, type PageTimer } from '@/shell'
import { asText } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { ChartsData, EquipDetail, MonthReport } from '@/api/records'
import { config } from '@/config'
import { machineTitle } from '@/equip/tab/card'
import {
  accordionOf,
  allEmpty,
  daysServed,
  emptyDataset,
  firstDatasetOf,
  historyCaptionWord,
  historyRangeRequest,
  pickerKind,
  rangeOf,
  todayOf,
  totalRunHours,
  type RangeName,
  type Today,
} from './rules'
import { lastSentOnly } from '@/common/newest'
import { sayRefusal, ask } from '@/common/ask'

export const HISTORY_SWITCHING_TEXT = '数据切换中...'
/** the machine's four charts, in the order they are asked */
export const HISTORY_CHART_TYPES = ['2', '3', '11', '1'] as const

export function useMachineHistory() {
  const timers = usePageTimers()
  const s = reactive({
    clientId: '',
    range: '月' as RangeName,
    today: todayOf(clock.now()) as Today,
    dayTimeQuery: '',
    record: undefined as EquipDetail | undefined,
    days: undefined as number | undefined,
    hours: undefined as number | undefined,
    chartsDataListArr: [emptyDataset()] as ChartsData[],
    chartsRound: 0,
    mychartsNoData: false,
    devUseListArr: [] as Array<{ key: string; report: MonthReport }>,
    openItem: '',
  })
  const sendReports = lastSentOnly()
  const sendRecord = lastSentOnly()

  const caption = computed(() => historyCaptionWord(s.range))
  const itemCount = computed(() => (s.range === '年' ? 6 : 8))
  const picker = computed(() => pickerKind(s.range))
  const title = computed(() => (s.record ? machineTitle(s.record, config.customerName) : ''))

  /** the all-empty test, 10 ms after every change of the chart list */
  function chartsChanged() {
    timers.timeout(() => (s.mychartsNoData = allEmpty(s.chartsDataListArr)), 10)
  }

  async function loadRecord() {
    const out = await sendRecord(() => $api.getEquipInfo({ clientId: s.clientId }))
    if (out.kind !== 'reply') return
    if (!isOk(out.reply)) return sayRefusal(out.reply)
    const rec = Array.isArray(out.reply.equipList) ? out.reply.equipList[0] : undefined
    if (!rec) return
    s.record = rec
    s.days = daysServed(rec.bindDateTimestmp, clock.now())
    s.hours = totalRunHours(rec.runtimer)
  }

  async function loadReports(body: { dayTime: string; dayTimeQuery: string }) {
    const out = await sendReports(() => $api.getEquipMonthUseList({ clientId: s.clientId, ...body }))
    if (out.kind !== 'reply') return
    const acc = accordionOf(isOk(out.reply) ? out.reply.data : [])
    s.devUseListArr = acc.items
    s.openItem = acc.open
  }

  // every range switch starts a new round; replies of an earlier round are dropped
  let round = 0
  function getEquipCharts(daysType: string) {
    const mine = ++round
    s.chartsDataListArr = []
    s.chartsRound++
    chartsChanged()
    for (const requestType of HISTORY_CHART_TYPES) {
      void ask(() => $api.getParamDaysLineForHomeAndClient({ clientId: s.clientId, daysType, requestType })).then((reply) => {
        // a chart that never answers adds nothing
        if (reply === undefined || mine !== round) return
        s.chartsDataListArr = [...s.chartsDataListArr, firstDatasetOf(reply)]
        chartsChanged()
      })
    }
  }

  function getTimesChoose() {
    const r = historyRangeRequest(s.range, s.today)
    timers.timeout(() => {
      void loadReports({ dayTime: r.dayTime, dayTimeQuery: '' })
      getEquipCharts(r.daysType)
    }, 50)
  }

  // a pick whose reports are not yet asked belongs to the range before a switch
  let pickPending: PageTimer = 0

  function switchChartsType(name: RangeName) {
    timers.clear(pickPending)
    s.dayTimeQuery = ''
    s.range = rangeOf(name).name
    showLoading({ title: HISTORY_SWITCHING_TEXT, mask: true })
    timers.timeout(() => {
      hideLoading()
      getTimesChoose()
    }, 10)
  }

  function bindDateChange(date: string) {
    s.dayTimeQuery = date
    timers.clear(pickPending)
    pickPending = timers.timeout(() => void loadReports({ dayTime: '', dayTimeQuery: date }), 100)
  }

  onLoad((query) => {
    s.clientId = asText(query.id)
    s.today = todayOf(clock.now())
    getTimesChoose()
    void loadRecord()
    // the start list's one object has no series
    chartsChanged()
  })

  return { s, caption, itemCount, picker, title, switchChartsType, bindDateChange }
}
