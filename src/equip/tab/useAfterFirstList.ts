// What the equipment tab sets up once its first machines are drawn: the assistant (a signed-in
// user's; a second after the sign-in check when no list comes, so its set-up never holds up the
// first list) and the machine screen's code, fetched while the tab is idle.
import { ref, watch, type Ref } from 'vue'
import { afterNextPaint, usePageTimers } from '@/shell'
import { warmScreen } from '@/shell/screens'
import type { TabState } from './useEquipTab'

export const ASSISTANT_LATEST_MS = 1000

/** true once the assistant may be set up */
export function useAfterFirstList(state: Readonly<TabState>): Readonly<Ref<boolean>> {
  const assistantShown = ref(false)
  const timers = usePageTimers()
  // a frame after the one that shows the machines, so the set-up queues behind what that frame started
  const afterDrawn = () => afterNextPaint().then(afterNextPaint)
  const showAssistant = () => void afterDrawn().then(() => (assistantShown.value = true))
  watch(
    () => state.isLogin,
    (login) => login === true && timers.timeout(showAssistant, ASSISTANT_LATEST_MS),
  )
  const stopListWatch = watch([() => state.equipList, () => state.equipListMore], () => {
    stopListWatch()
    showAssistant()
    // a tap on a card opens the machine's screen: its code is fetched while the tab is idle
    void afterDrawn().then(() => warmScreen('/pagesA/equip/equipDetail'))
  })
  return assistantShown
}
