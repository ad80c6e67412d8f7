// The detail screen's corrections: the sheet of the machine's humidity and temperature
// corrections, stepped by 0.1 a tap or while held, and sent as a branch command.
import { usePress } from '@/common/press'
import { say } from '@/common/ask'
import { correctionEntries, stepCorrection, type CorrectionEntry } from './detail'
import type { FetchedEquip } from './useDetailLoads'
import type { DetailState } from './state'

export type Step = 0.1 | -0.1

export interface Corrections {
  popupAdjustBar(): void
  closeAdjust(): void
  switchAdjust(index: number): void
  stepAdjust(index: number, delta: Step): void
  startRepeat(index: number, delta: Step): void
  clearTimer(): void
  subAdjust(entry: CorrectionEntry): void
}

export function useCorrections(
  st: DetailState,
  fetchEquip: () => Promise<FetchedEquip>,
  send: (key: string, value: unknown, progress: string) => Promise<void>,
): Corrections {
  // a held step repeats every 100 ms from the first 100 ms on (the click steps once as well);
  // the press is on the page's timers, so a closed screen stops it
  const repeat = usePress<[number, Step]>({ long: (index, delta) => stepAdjust(index, delta) }, { longMs: 100, repeatMs: 100 })

  async function getAdjust() {
    const got = await fetchEquip()
    if (typeof got !== 'string') st.adjustData = correctionEntries(got.record.attributes?.[st.nowBranch])
  }

  function popupAdjustBar() {
    if (!st.adjustData.length) return say('当前设备暂不支持数值校正...', 1500)
    void getAdjust()
    st.open.adjust = true
  }

  function closeAdjust() {
    repeat.cancel()
    st.open.adjust = false
  }

  function stepAdjust(index: number, delta: Step) {
    const e = st.adjustData[index]
    if (e) e.val = stepCorrection(e.val, delta)
  }

  return {
    popupAdjustBar,
    closeAdjust,
    switchAdjust: (index) => void (st.chooseAdTabIndex = index),
    stepAdjust,
    startRepeat: (index, delta) => repeat.down(index, delta),
    clearTimer: () => repeat.cancel(),
    subAdjust: (entry) => void send(entry.name, entry.val, '校正中...'),
  }
}
