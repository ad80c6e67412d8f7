// The water-to-medicine screen's flows: the slider, the box and the code that "确定" sends.
// What goes out is always the last code that came from the opening value, a slider release or
// an accepted ratio.
import { reactive } from 'vue'
import { onLoad } from '@/shell'
import { asNumber } from '@/shell/values'
import { $api } from '@/api'
import { useSending } from '@/common/sending'
import { RATIO_REFUSED, checkRatio, medicineCode, ratioText } from './rules'
import { isOk, sendChange, useSettingTimers } from './machine'
import { say, sayRefusal } from '@/common/ask'
import { replyMessage } from '@/api/envelopes'

export function useMedicineSet() {
  const { progress } = useSettingTimers()
  const st = reactive({
    clientId: '',
    branch: '',
    /** ten times the ratio, 2 to 30 */
    slider: 2,
    /** the ratio in the box */
    shown: '',
    /** null while the machine's ratio is unknown: nothing may go out in its name */
    code: null as number | null,
  })
  const sending = useSending()

  onLoad((q) => {
    st.clientId = q.clientId ?? ''
    st.branch = q.branch ?? ''
    const value = asNumber(q.value)
    // a machine that reports no ratio opens with an empty box: "确定" would otherwise write 0.2 %
    if (value === undefined) return
    st.slider = value
    st.shown = ratioText(value)
    st.code = medicineCode(value)
  })

  /** the knob moves; the code waits for the release */
  function sliding(v: number) {
    st.slider = v
    st.shown = ratioText(v)
  }

  function released(v: number) {
    st.slider = v
    st.code = medicineCode(v)
    st.shown = ratioText(v)
  }

  function touchBox() {
    st.shown = ''
  }

  function leaveBox() {
    const check = checkRatio(st.shown)
    if (!check.ok) return say(check.toast, check.duration)
    st.slider = check.slider
    st.code = check.code
  }

  function confirm() {
    const code = st.code
    if (code === null) return say(RATIO_REFUSED, 2500)
    void sending.run(async () => {
      const reply = await sendChange(() => $api.branchDown({ clientId: st.clientId, branch: st.branch, key: '水药比例', value: code }))
      if (reply === undefined) return
      if (!isOk(reply)) return sayRefusal(reply, 1500)
      await progress({ title: '设置中...', ms: 3500 }, { title: replyMessage(reply, '设置成功'), ms: 2000 })
    })
  }

  return { st, sliding, released, touchBox, leaveBox, confirm, busy: sending.busy }
}
