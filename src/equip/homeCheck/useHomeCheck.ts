// The home check's show: one request, then a 100 ms ticker that counts the three numbers up and
// a stop at 6050 ms that sets them exactly. The timers are the page's. A refusal or a lost
// request ends the scanning look with a message instead of leaving it up for ever.
import { reactive } from 'vue'
import { usePageTimers } from '@/shell'
import { fieldApi, type ExamineMachine } from '@/api/fieldPages'
import { isOk } from '@/api/envelopes'
import { config } from '@/config'
import { CHECK_FAILED_TEXT, examineBody, finalNumbers, shownAfter, type CheckNumbers } from './homeCheck'
import { ask, say, sayRefusal } from '@/common/ask'
import { countUp } from './countUp'

export type CheckPhase = 'loading' | 'running' | 'finished' | 'failed'

export function useHomeCheck() {
  const timers = usePageTimers()
  const state = reactive({
    phase: 'loading' as CheckPhase,
    homeId: '',
    list: [] as ExamineMachine[],
    shown: { score: 0, normal: 0, abnormal: 0 } as CheckNumbers,
    openIndex: -1,
  })

  function startShow(finals: CheckNumbers) {
    state.phase = 'running'
    countUp(
      timers,
      (ticks) => (state.shown = shownAfter(finals, ticks)),
      () => {
        state.shown = { ...finals }
        state.phase = 'finished'
      },
    )
  }

  async function run(query: { hasEquip?: string; homeId?: string }) {
    const body = examineBody(String(query.hasEquip ?? ''), String(query.homeId ?? ''), config.sampleHomeId)
    state.homeId = body.homeId
    const reply = await ask(() => fieldApi.getHomeEquipsExamine(body))
    if (reply === undefined) {
      if (!timers.active()) return
      state.phase = 'failed'
      say(CHECK_FAILED_TEXT, 2500)
      return
    }
    if (!timers.active()) return
    if (!isOk(reply)) {
      state.phase = 'failed'
      sayRefusal(reply, 2500, CHECK_FAILED_TEXT)
      return
    }
    const data = reply.data ?? {}
    state.list = Array.isArray(data.list) ? data.list : []
    startShow(finalNumbers(data.totalVO))
  }

  function toggle(i: number) {
    state.openIndex = state.openIndex === i ? -1 : i
  }

  return { state, run, toggle }
}
