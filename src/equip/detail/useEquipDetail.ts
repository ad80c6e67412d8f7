// The equipment detail screen's flows: opening, showing, the reload ticker, the pull-down, the
// header fade, the branch choice and the sheets, on the loads, commands and corrections beside
// this file. The screen reads the state (read-only) and calls the actions.
import { inject, provide, reactive, shallowReadonly, watch, type InjectionKey } from 'vue'
import { afterNextPaint, hideLoading, onHide, onLoad, onPageScroll, onShow, onUnload, showLoading, usePageTimers } from '@/shell'
import type { BranchAttributes } from '@/api/records'
import { userData as storedUser } from '@/common/commonData'
import { usePullDownRefresh } from '@/common/pullDown'
import { loadTitleFont } from '@/common/titleFont'
import { headerFade } from '@/common/headerFade'
import { createTicker, type Ticker } from '@/common/ticker'
import { NETWORK_LOST, say } from '@/common/ask'
import { detailState, type DetailState, type SheetName } from './state'
import { usePanelLoads, useRecordLoads, type PanelLoads, type RecordLoads } from './useDetailLoads'
import { useDetailCommands, type DetailCommands } from './useDetailCommands'
import { useCorrections, type Corrections } from './useCorrections'

/** the detail screen's reload budget: the first reload comes at the 101st tick (about 10.1 s) */
export const DETAIL_RELOAD_MS = 10_000

/** the body waits this long at most for the first record: a slow answer never leaves the screen bare */
export const BODY_WAIT_MS = 1000

export const CHARTS_RANGE = [
  { name: '月', key: '-30' },
  { name: '日', key: '0' },
] as const

export interface EquipDetailFlows
  extends
    Omit<RecordLoads, 'fetchEquip'>,
    Pick<PanelLoads, 'getTimeControl' | 'switchChartsType'>,
    Omit<DetailCommands, 'branchDown'>,
    Corrections {
  /** what the screen draws; its members change only through the actions (the name popup edits the record in place) */
  st: Readonly<DetailState>
  ticker: Ticker
  /** the attributes of the chosen branch */
  currentAttrs(): BranchAttributes
  chooseBranch(index: number, name: string): Promise<void>
  editPopup(): void
  closeNameEdit(): void
  setSheet(name: Exclude<SheetName, 'name' | 'maintenance'>, open: boolean): void
  toggleTips(): void
  hideTips(): void
}

export function useEquipDetail(): EquipDetailFlows {
  const timers = usePageTimers()
  const st = reactive<DetailState>(detailState())
  const record = useRecordLoads(st, timers)
  const panel = usePanelLoads(st, timers)
  const commands = useDetailCommands(st, timers, record)
  const corrections = useCorrections(st, record.fetchEquip, commands.branchDown)
  const { initData, initDataOnce } = record
  const { getTimeControl, getEquipMonthData, getEquipCharts, getNowTime } = panel

  // the opening's loads that never arrived say so once; the ticker's later reloads stay quiet
  let lostTold = false
  const tellLost = (got: unknown) => {
    if (lostTold || (got !== undefined && got !== NETWORK_LOST)) return
    lostTold = true
    say(NETWORK_LOST)
  }

  const ticker = createTicker(
    () => {
      void initData()
      void getTimeControl()
    },
    timers,
    DETAIL_RELOAD_MS,
  )

  // The body is drawn with the first record (or a second on without it); once that frame is
  // painted the cards below the first screen mount and the opening's loads that the first drawing
  // does not show leave, in their order. Replies in flight are taken in before the record's own,
  // so sending them with the record kept the first drawing waiting for all of them.
  const bodyPainted = new Promise<void>((done) => {
    watch(
      () => st.settled,
      () =>
        void afterNextPaint().then(() => {
          // the loads leave before the cards are mounted
          done()
          st.bodyPainted = true
        }),
      { once: true },
    )
  })
  /** runs `load` once the body is painted (at once after that), unless the screen has closed by then */
  const afterBody = (load: () => void) => void bodyPainted.then(() => timers.active() && load())

  onLoad((query) => {
    st.mobileID = String(query.clientId ?? '')
    st.userData = storedUser()
    getNowTime()
    void panel.getUserEquipNum()
    void panel.getTemperature()
    void initData().then(tellLost)
    afterBody(() => {
      void getEquipMonthData().then(tellLost)
      void getEquipCharts('-30')
      void loadTitleFont()
    })
    st.isShowMaintenanceDialog = false
    timers.timeout(() => (st.settled = true), BODY_WAIT_MS)
  })
  let shown = false
  onShow(() => {
    const first = !shown
    shown = true
    // a showing's full load and schedule come after the opening's loads, as they always have
    afterBody(() => {
      void initDataOnce()
      void getTimeControl().then((got) => first && tellLost(got))
    })
    if (!st.open.name) ticker.start()
  })
  onHide(() => ticker.stop())
  onUnload(() => ticker.stop())

  // the refresh ends this page's own indicator at 1000 ms; its toast says what the machine's reload said
  usePullDownRefresh(() => {
    getNowTime()
    void getTimeControl()
    void getEquipMonthData()
    void initDataOnce()
    void getEquipCharts('-30')
    return [initData]
  })

  onPageScroll(({ scrollTop }) => {
    if (st.hasMonitor === true) return
    Object.assign(st, headerFade(scrollTop, { topFixedOpacity: st.topFixedOpacity, headerColor: st.headerColor }))
  })

  async function chooseBranch(index: number, name: string) {
    st.currentBranchIndex = index
    st.nowBranch = name
    showLoading({ title: '支路切换中...', mask: true })
    const loaded = initData()
    void getTimeControl()
    const second = timers.wait(1000)
    const [ok] = await Promise.all([loaded, second])
    hideLoading()
    // a refusal has shown its message already
    if (ok === true) say('切换成功!')
  }

  function showTips(on: boolean) {
    st.showTips = on
    st.isShowMask = on
  }

  return {
    st: shallowReadonly(st),
    ticker,
    currentAttrs: () => st.branchInfo?.[st.nowBranch] ?? {},
    initData,
    initDataOnce,
    closeMaintenancePopup: record.closeMaintenancePopup,
    getTimeControl,
    switchChartsType: panel.switchChartsType,
    sendingKey: commands.sendingKey,
    equipSwitchBtn: commands.equipSwitchBtn,
    mosquitoSwitch: commands.mosquitoSwitch,
    changeModel: commands.changeModel,
    setParams: commands.setParams,
    branchSync: commands.branchSync,
    resetEquip: commands.resetEquip,
    equipLocation: commands.equipLocation,
    getEquipPdf: commands.getEquipPdf,
    ...corrections,
    chooseBranch,
    editPopup() {
      st.open.name = true
      ticker.stop()
    },
    closeNameEdit() {
      st.open.name = false
      ticker.start()
    },
    setSheet: (name, open) => void (st.open[name] = open),
    toggleTips: () => showTips(!st.showTips),
    hideTips: () => showTips(false),
  }
}

const detailKey: InjectionKey<EquipDetailFlows> = Symbol('equipDetail')

/** the screen's flows for its parts: the screen makes them once and hands them down */
export function provideEquipDetail(): EquipDetailFlows {
  const flows = useEquipDetail()
  provide(detailKey, flows)
  return flows
}

/** in a part of the detail screen: the flows its screen made */
export function useDetailFlows(): EquipDetailFlows {
  const flows = inject(detailKey)
  if (!flows) throw new Error('a part of the detail screen outside its screen')
  return flows
}
