// The home usage report's flows: the range tabs, the picked month or day, the report and chart
// requests. Only the newest report and the newest chart reply land, and the masked indicator of a
// range tap closes on the chart reply, a transport failure or a time-out.
import { computed, reactive } from 'vue'
import { clock, hideLoading, onLoad, showLoading, usePageTimers, type PageTimer } from '@/shell'
import { asText, isRecord } from '@/shell/values'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { ChartsData, MonthReport } from '@/api/records'
import { userData } from '@/api/session'
import { loadTitleFont } from '@/common/titleFont'
import {
  accordionOf,
  captionWord,
  datasetsOf,
  gaugeFill,
  homeRangeRequest,
  pickerKind,
  rangeOf,
  todayOf,
  type CaptionWord,
  type RangeName,
  type Today,
} from './rules'
import { lastSentOnly } from '@/common/newest'
import { NETWORK_LOST, say, sayRefusal } from '@/common/ask'

export const SWITCHING_TEXT = '数据加载中...'

export function useUsageReport() {
  const timers = usePageTimers()
  const s = reactive({
    range: '年' as RangeName,
    queryDate: '',
    today: todayOf(clock.now()) as Today,
    datetimes: '',
    dayTimeQuery: '',
    caption: '本年' as CaptionWord,
    homeId: '',
    homeUseInfoData: {} as MonthReport,
    devUseListArr: [] as Array<{ key: string; report: MonthReport }>,
    openItem: '',
    chartsDataListArr: [] as ChartsData[],
    /** counts chart list replacements, so the boxes are made anew with the range's column count */
    chartsRound: 0,
  })
  const sendReport = lastSentOnly()
  const sendCharts = lastSentOnly()
  let masked = false

  const itemCount = computed(() => (s.range === '年' ? 6 : 8))
  const picker = computed(() => pickerKind(s.range))
  const score = computed(() => s.homeUseInfoData.useScore)
  const fill = computed(() => gaugeFill(score.value))

  function unmask() {
    if (!masked) return
    masked = false
    hideLoading()
  }

  async function getHomeDevUseInfoFun(dayTime: string) {
    const out = await sendReport(() => $api.getHomeEquipUseInfo({ homeId: s.homeId, dayTime }))
    if (out.kind === 'stale') return
    // a report that never came says so rather than leaving an empty screen unexplained
    if (out.kind === 'failed') return say(NETWORK_LOST, 2500)
    if (!isOk(out.reply)) return sayRefusal(out.reply)
    const d = isRecord(out.reply.data) ? out.reply.data : {}
    s.homeUseInfoData = isRecord(d.HomeEquipUseUI) ? d.HomeEquipUseUI : {}
    const acc = accordionOf(d.eqUis)
    s.devUseListArr = acc.items
    s.openItem = acc.open
  }

  async function getEquipCharts(daysType: string) {
    const out = await sendCharts(() => $api.getParamDaysLineForHomeAndClient({ homeId: s.homeId, daysType, requestType: '1' }))
    if (out.kind === 'stale') return
    unmask()
    if (out.kind === 'failed') return
    s.chartsDataListArr = datasetsOf(out.reply)
    s.chartsRound++
  }

  function getTimesChoose() {
    const r = homeRangeRequest(s.range, s.today, s.queryDate)
    s.datetimes = r.dayTime
    s.dayTimeQuery = r.dayTime
    s.caption = captionWord(s.range, false)
    timers.timeout(() => {
      void getHomeDevUseInfoFun(r.dayTime)
      void getEquipCharts(r.daysType)
    }, 50)
  }

  // a pick whose report is not yet asked belongs to the range before a switch
  let pickPending: PageTimer = 0

  function switchChartsType(name: RangeName) {
    timers.clear(pickPending)
    s.dayTimeQuery = ''
    s.range = rangeOf(name).name
    s.caption = captionWord(s.range, false)
    masked = true
    showLoading({ title: SWITCHING_TEXT, mask: true })
    timers.timeout(getTimesChoose, 10)
  }

  function bindDateChange(date: string) {
    s.dayTimeQuery = date
    s.caption = captionWord(s.range, true)
    timers.clear(pickPending)
    pickPending = timers.timeout(() => void getHomeDevUseInfoFun(date), 100)
  }

  onLoad((query) => {
    s.queryDate = asText(query.date)
    if (s.queryDate) {
      s.range = '月'
      s.dayTimeQuery = s.queryDate
    }
    s.homeId = asText(userData()?.current_home)
    s.today = todayOf(clock.now())
    getTimesChoose()
    void loadTitleFont()
  })

  return { s, itemCount, picker, score, fill, switchChartsType, bindDateChange }
}
