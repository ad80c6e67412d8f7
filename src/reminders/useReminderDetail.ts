// The flows of a reminder's detail and of one of its solutions: both look the reminder up by
// its whole text; the detail also fades its header in with the scroll and waits for the font.
import { reactive, ref } from 'vue'
import { onLoad, onPageScroll, onUnload } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { AlarmSolution, RemindPart } from '@/api/main/reminders'
import { headerFade } from '@/common/headerFade'
import { loadTitleFont } from '@/common/titleFont'
import { sayRefusal, ask } from '@/common/ask'
import { displayName } from './kinds'
import { analysesOf, partsOf, solutionAt, type Analysis } from './solution'

/** the server's knowledge of the text, or undefined after a refusal (shown) or a lost request */
async function lookUp(name: string): Promise<AlarmSolution | undefined> {
  const reply = await ask(() => $api.getAlarmSolution({ name }))
  if (reply === undefined) {
    // a lost request shows nothing
    return undefined
  }
  if (!isOk(reply)) {
    sayRefusal(reply)
    return undefined
  }
  return reply.data ?? {}
}

export function useReminderDetail() {
  const st = reactive({
    name: '',
    shownName: '',
    /** the name shows once the display font settled (in the default font when it cannot load) */
    fontSettled: false,
    analyses: [] as Analysis[],
    parts: [] as RemindPart[],
    topFixedOpacity: 0,
    headerColor: 'fff',
  })

  onLoad((q) => {
    st.name = q.name ?? ''
    st.shownName = displayName(st.name)
    void loadTitleFont().then(() => (st.fontSettled = true))
    void lookUp(st.name).then((info) => {
      if (!info) return
      st.analyses = analysesOf(info)
      st.parts = partsOf(info)
    })
  })
  onPageScroll(({ scrollTop }) =>
    Object.assign(st, headerFade(scrollTop, { topFixedOpacity: st.topFixedOpacity, headerColor: st.headerColor })),
  )

  return st
}

export function useSolution() {
  const html = ref('')
  onLoad((q) => {
    void lookUp(q.name ?? '').then((info) => {
      if (info) html.value = solutionAt(info, q.index)
    })
  })
  onUnload(() => (html.value = ''))
  return html
}
