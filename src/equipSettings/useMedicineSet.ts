// The water-to-medicine screen's flows: the slider, the box and the code that "确定" sends.
// What goes out is always the last code that came from the opening value, a slider release or
// an accepted ratio.
import { reactive } from 'vue'
import { onLoad } from '@/shell'
import { $api } from '@/api'
import { useSending } from '@/common/sending'
import { checkRatio, medicineCode, ratioText } from './rules'
import { isOk, sayRefusal, sendChange, toast, useSettingTimers } from './machine'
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
    code: 0,
  })
  const sending = useSending()

  onLoad((q) => {
    st.clientId = q.clientId ?? ''
    st.branch = q.branch ?? ''
    const value = Number(q.value)
    // a value the detail screen could not work out leaves the slider at its start
    const start = Number.isFinite(value) && q.value !== '' ? value : 2
    st.slider = start
    st.shown = ratioText(start)
    st.code = medicineCode(start)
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
    if (!check.ok) return toast(check.toast, check.duration)
    st.slider = check.slider
    st.code = check.code
  }

  function confirm() {
    void sending.run(async () => {
      const reply = await sendChange(() => $api.branchDown({ clientId: st.clientId, branch: st.branch, key: '水药比例', value: st.code }))
      if (reply === undefined) return
      if (!isOk(reply)) return sayRefusal(reply, 1500)
      await progress({ title: '设置中...', ms: 3500 }, { title: replyMessage(reply, '设置成功'), ms: 2000 })
    })
  }

  return { st, sliding, released, touchBox, leaveBox, confirm, busy: sending.busy }
}
