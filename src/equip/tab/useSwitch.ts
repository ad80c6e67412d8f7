// A box's whole-machine switch: refusal toasts, the "提示" dialog, the busy mask, the command
// its port selects, and the reload 1.5 s after the server took it. The mask guards the card
// while the request is out; a request that never gets an answer takes the mask down.
import { hideLoading, showLoading, showModal, usePageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { EquipRecord } from '@/api/records'
import { NO_ANSWER_TEXT, isRefusal, planSwitch, switchBody, type FrostInput, type SwitchBox } from './switchRule'
import { ask, say, sayRefusal } from '@/common/ask'

/** the wait between the server's answer and the success toast with the reload */
export const SWITCH_SETTLE_MS = 1500

export function useEquipSwitch(box: SwitchBox, reload: () => void, frost?: () => FrostInput) {
  const timers = usePageTimers()
  let busy = false

  async function editSwitch(rec: EquipRecord): Promise<void> {
    if (busy) return
    const plan = planSwitch(rec, box, frost?.())
    if (isRefusal(plan)) {
      say(plan.refuse, plan.duration)
      return
    }
    busy = true
    const { confirm } = await showModal({ title: '提示', content: plan.confirm })
    if (!confirm) {
      busy = false
      return
    }
    showLoading({ title: `设备${plan.verb}中`, mask: true })
    const body = switchBody([String(rec.clientid ?? '')], plan.key, plan.value)
    const reply = await ask(() => (plan.command === 'equipSwitch' ? $api.equipSwitch(body) : $api.equipSwitchOld(body)))
    if (reply === undefined) {
      // no answer at all: never leave the mask up
      hideLoading()
      say(NO_ANSWER_TEXT, 2500)
      busy = false
      return
    }
    if (!isOk(reply)) {
      sayRefusal(reply)
      busy = false
      return
    }
    // on the page's timer: a page that closes first takes its loading mask with it
    timers.timeout(() => {
      hideLoading()
      say(`设备${plan.verb}成功！`, 1000)
      busy = false
      reload()
    }, SWITCH_SETTLE_MS)
  }

  return { editSwitch }
}
