// The environment screen's flows: the manager check, the readings of both tabs, the pull-down
// refresh, and the chart panel with its day. Only the reply of the latest chart request is shown.
import { computed, reactive } from 'vue'
import dayjs from 'dayjs'
import { $api } from '@/api'
import type { ChartsData } from '@/api/records'
import { isOk } from '@/api/envelopes'
import { inSendOrder } from '@/common/latest'
import { ask, failureText, say } from '@/common/ask'
import { usePullDownRefresh } from '@/common/pullDown'
import { runDataConfig } from '@/config/runData'
import { clock, navigateTo, setPullDown, withQuery } from '@/shell'
import { asText, fieldOf } from '@/shell/values'
import {
  NO_CAMERA_TEXT,
  chartOutcome,
  chartRequest,
  indoorTiles,
  isManagerOf,
  outdoorTiles,
  readingsOutcome,
  type ChartChoice,
  type Tile,
} from './environment'

/**
 * Holds the screen's state and returns it with the actions that change it. `open` must run first,
 * since it sets the machine name and the day that later requests send.
 */
export function useEnvironment() {
  const st = reactive({
    equipName: '',
    tab: 0 as 0 | 1,
    itemMap: undefined as unknown,
    sensorData: undefined as unknown,
    offline: [false, false] as [boolean, boolean],
    isManager: false,
    panel: false,
    today: '',
    chartDay: '',
    chosen: undefined as ChartChoice | undefined,
    chartData: {} as ChartsData,
    noData: false,
  })
  // Shared by `askChart` and `closePanel`, so closing the panel also drops a reply still on its
  // way.
  const chartReplies = inSendOrder()

  // Computed from both the raw readings and `isManager`, so the tiles are right whichever of the
  // two replies arrives first.
  const outdoor = computed(() => outdoorTiles(st.itemMap, st.isManager))
  const indoor = computed(() => indoorTiles(st.sensorData, st.isManager))

  async function checkManager(): Promise<void> {
    // a lost check: not the manager
    const reply = await ask(() => $api.checkLogin())
    st.isManager = isOk(reply) && isManagerOf(fieldOf(reply.data, 'mobile'), runDataConfig.environmentManagerMobile)
  }

  /** a reply that answered (readings or the offline status) counts as refreshed */
  async function loadSide(side: 0 | 1): Promise<true | string> {
    const reply = await ask<unknown>(() =>
      side === 0 ? $api.getOutdoorSensorRealData() : $api.getIndoorSensorRealData({ equipName: st.equipName }),
    )
    // No reply at all leaves the old readings and the offline mark of that side as they were.
    if (reply === undefined) return failureText(reply)
    const o = readingsOutcome(reply, side === 0 ? 'itemMap' : 'sensorData')
    // Readings replace the old ones and clear the side's offline mark. An offline reply sets the
    // mark but keeps the last readings in place.
    if (o.take) {
      if (side === 0) st.itemMap = o.data
      else st.sensorData = o.data
      st.offline[side] = false
    } else if (o.offline) st.offline[side] = true
    return o.take || o.offline || failureText(reply)
  }
  const loadOutdoor = () => loadSide(0)
  const loadIndoor = () => loadSide(1)

  // The two sides load independently, so a slow or failed one doesn't hold up the other.
  function loadReadings(): void {
    void loadOutdoor()
    void loadIndoor()
  }

  function open(query: Record<string, unknown>): void {
    // Set before `loadReadings`, because the indoor request reads the name from the state when it
    // is sent.
    st.equipName = asText(query.id)
    void checkManager()
    st.today = dayjs(clock.now()).format('YYYY-MM-DD')
    st.chartDay = st.today
    loadReadings()
  }

  usePullDownRefresh(() => [loadOutdoor, loadIndoor])

  function chooseTab(tab: 0 | 1): void {
    st.tab = tab
    loadReadings()
  }

  async function askChart(): Promise<void> {
    const c = st.chosen
    if (!c) return
    // Requests sent earlier lose their claim here, so a slow reply for a previous day can't
    // overwrite the curve of the day picked last.
    chartReplies.cancel()
    const current = chartReplies.next()
    const req = chartRequest(c, st.chartDay, st.equipName)
    const reply = await ask<unknown>(() =>
      req.kind === 'outdoor' ? $api.getOutSensorChartByDateTime(req.body) : $api.getIndoorSensorChartByDateTime(req.body),
    )
    // a lost request changes nothing
    if (reply === undefined || !current()) return
    const out = chartOutcome(reply)
    st.noData = out.noData
    // A reply without data leaves `chartData` as it is, which is the empty dataset `tapTile` or
    // `pickDay` put there before asking.
    if (out.data) st.chartData = out.data
  }

  function closePanel(): void {
    chartReplies.cancel()
    st.panel = false
    setPullDown(true)
  }

  // With the panel open, a charted tile closes it and other taps do nothing; changing to another
  // reading therefore takes a close first. With it closed, a tile without a chart is ignored.
  function tapTile(tile: Tile): void {
    if (st.panel) {
      if (tile.charted) closePanel()
      return
    }
    if (!tile.chart) return
    st.chosen = tile.chart
    st.chartDay = st.today
    st.chartData = {}
    // The tile and day must be in the state by now: `askChart` builds its request from them before
    // its first await.
    void askChart()
    st.panel = true
    // Pull-down refresh stays off while the panel is open; `closePanel` is what turns it back on.
    setPullDown(false)
  }

  function pickDay(day: string): void {
    st.chartDay = day
    st.chartData = {}
    void askChart()
  }

  function openCamera(): void {
    if (!runDataConfig.siteCameraDeviceId) return say(NO_CAMERA_TEXT, 2500)
    void navigateTo({
      url: withQuery('/pagesA/equip/monitorDetail', { id: runDataConfig.siteCameraDeviceId, channel: runDataConfig.siteCameraChannelId }),
    })
  }

  return { st, outdoor, indoor, open, chooseTab, tapTile, closePanel, pickDay, openCamera }
}
