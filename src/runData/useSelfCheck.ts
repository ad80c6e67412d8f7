// The self-check's flow: the result and the machine picture at once, then the count-up of the
// score and the two counts, and the end of the scan 6050 ms after it began.
import { reactive } from 'vue'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import { NETWORK_LOST_TEXT } from '@/account/signIn'
import { ask, say, sayRefusal } from '@/common/ask'
import { appTimers } from '@/shell'
import { asText } from '@/shell/values'
import { countUp } from '@/equip/homeCheck/countUp'
import { TICKS, ZERO, checkRows, shownAt, totalsOf, type CheckRow, type CheckTotals } from './selfCheck'

export function useSelfCheck() {
  const st = reactive({
    clientId: '',
    rows: [] as CheckRow[],
    picture: '',
    done: false,
    shown: { ...ZERO } as CheckTotals,
  })
  // the scan runs its full 6050 ms even when the screen is left: the app's timers, not the page's
  const timers = appTimers

  function showTotals(totals: CheckTotals): void {
    countUp(
      timers,
      (k) => (st.shown = shownAt(totals, k)),
      () => {
        st.shown = shownAt(totals, TICKS)
        st.done = true
      },
    )
  }

  async function loadResult(): Promise<void> {
    const reply = await ask(() => $api.equipDetection({ clientId: st.clientId }))
    if (reply === undefined) {
      // the scan would otherwise spin with no word of why
      return say(NETWORK_LOST_TEXT, 2500)
    }
    if (!isOk(reply)) return sayRefusal(reply)
    st.rows = checkRows(reply.data?.runstatusList)
    showTotals(totalsOf(reply.data))
  }

  async function loadPicture(): Promise<void> {
    const reply = await ask(() => $api.getEquipInfo({ clientId: st.clientId }))
    if (!reply) return
    if (!isOk(reply)) return sayRefusal(reply)
    const rec = Array.isArray(reply.equipList) ? reply.equipList[0] : undefined
    st.picture = asText(rec?.productPic)
  }

  function run(query: Record<string, unknown>): void {
    st.clientId = asText(query.id)
    void loadResult()
    void loadPicture()
  }

  return { st, run }
}
