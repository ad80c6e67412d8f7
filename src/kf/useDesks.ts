// A customer's service desks: the login frame at load, the desks with presence at every show
// and chat-message frame, the one-shot presence keys, and the opening of a desk's chat.
import { reactive, watch } from 'vue'
import { navigateTo, onLoad, onShow, onUnload, usePageTimers } from '@/shell'
import { $znkfHttp, type KfServiceAgent } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import { clearPushType, onlineAccounts, setChatInfo, takeCameOnline, takeWentOffline } from '@/api/session'
import { act, useStore } from '@/common/appStore'
import { ask, sayFailure } from '@/common/ask'
import { deskChatInfo, listLoginFrame, reStatusFrame, transferFrame } from './records'
import { kfContext } from './context'

export const CHAT_PAGE = '/pages/rtc/chat'

export type DeskCard = KfServiceAgent & { onLine: boolean }

export function useDesks() {
  const store = useStore()
  const timers = usePageTimers()
  const st = reactive({ desks: [] as DeskCard[], slid: false, sliding: false })
  const ctx = () => kfContext(store)
  const send = (frame: Record<string, unknown>) => act(store, 'websocketSend', JSON.stringify(frame))

  async function getList(): Promise<void> {
    const c = ctx()
    void send(reStatusFrame(c))
    // The last argument is true only while no desk is shown, so reloads over a filled list pass
    // false.
    const reply = await ask(() => $znkfHttp.imAuth({ homeId: c.guestHomeId, account: String(c.user.mobile ?? '') }, st.desks.length === 0))
    // a list that did not come is told; the desks shown stay
    if (reply === undefined) return sayFailure(reply, 3000)
    const data = reply.data
    // A reply counts only with authType 3, as number or numeric text, and a real array; anything
    // else is told and the old desks stay.
    if (!isKfOk(reply) || !data || Number(data.authType) !== 3 || !Array.isArray(data.curSerList)) {
      sayFailure(reply, 3000)
      return
    }
    const online = new Set(onlineAccounts())
    st.desks = data.curSerList.map((d) => ({ ...d, onLine: online.has(String(d.account ?? '')) }))
    // Runs for the first good list only: slid is set at once and sliding follows 100 ms later.
    // Reloads find slid true and start no second timer.
    if (!st.slid) {
      st.slid = true
      timers.timeout(() => (st.sliding = true), 100)
    }
  }

  function mark(account: string, on: boolean): void {
    if (!account) return
    const desk = st.desks.find((d) => String(d.account ?? '') === account)
    if (desk) desk.onLine = on
  }

  async function open(desk: DeskCard): Promise<void> {
    const c = ctx()
    // A missing or non-numeric sockFlag becomes NaN, which is not above 0, so no transfer frame
    // goes out.
    if (Number(desk.sockFlag) > 0) void send(transferFrame(c, desk))
    // The desk's chat record has to be in place before the chat page opens.
    setChatInfo(deskChatInfo(c, desk))
    await navigateTo({ url: CHAT_PAGE })
  }

  onLoad(() => void send(listLoginFrame(ctx(), 3)))
  onShow(() => void getList())
  onUnload(() => clearPushType())
  watch(
    () => store.state.websocketData,
    (frame) => {
      // The reload is not awaited: the marks below change the desks shown now, and the reply later
      // replaces them with presence read afresh.
      if (frame && frame.type === 'msg') void getList()
      mark(takeWentOffline(), false)
      // Applied after the offline mark, so an account named by both stays online.
      mark(takeCameOnline(), true)
    },
  )

  return { st, open, ctx }
}
