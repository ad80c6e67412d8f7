// The chat screen's conversation: history paging, received and own messages (kept apart: a frame
// from the socket never becomes an own message), the failed-send mark with its resend under the
// same id, the customer's welcome and urge rows, the agent's urge banner and switch, calls and
// their records, and the played-voice mark.
import { onBeforeUnmount, onMounted, reactive, shallowRef, watch, type ShallowRef } from 'vue'
import {
  $off,
  $on,
  clock,
  hideLoading,
  onLoad,
  setNavigationBarTitle,
  showLoading,
  showToast,
  usePageTimers,
  type PageTimer,
} from '@/shell'
import { sound } from '@/shell/plugins/sound'
import { $znkfHttp, type KfChatInfo } from '@/api/kf/kfHttp'
import { isKfOk, NETWORK_LOST_TEXT } from '@/api/envelopes'
import { callRecordText, chatInfo, kfOfflineText, removeCallRecord, takeUrge } from '@/api/session'
import { act, useStore } from '@/common/appStore'
import { ask, say, sayFailure } from '@/common/ask'
import { useSending } from '@/common/sending'
import {
  floodRefuses,
  isMessageOf,
  newMessageId,
  ownMessage,
  rowOfOwn,
  rowOfReceived,
  switchedChatInfo,
  urgeRow,
  welcomeRow,
  welcomeText,
  type ChatRow,
  type OwnInput,
} from './records'

export const PAGE_SIZE = 18
export const URGE_AFTER_SEND_MS = 16_000
export const URGE_AFTER_OPEN_MS = 700
export const WELCOME_MS = 800
export const LOAD_MORE_MS = 400
const SEND_SOUND = '/static/music/send.mp3'

export type Finish = 'more' | 'loading' | 'noMore'

export function useChat() {
  const store = useStore()
  const timers = usePageTimers()
  const role = () => Number(store.state.serviceType)
  const info = shallowRef<KfChatInfo>(chatInfo() ?? {})
  const st = reactive({
    /** newest first */
    list: [] as ChatRow[],
    pageIdx: 1,
    totalPage: 0,
    finish: 'more' as Finish,
    isCuiDan: false,
  })
  let urgeFrame: Record<string, unknown> | undefined
  let nowTime = 0
  let timeCui: PageTimer | undefined
  let timeNull: PageTimer | undefined

  const sendFrame = (frame: Record<string, unknown>): Promise<boolean> => act(store, 'websocketSend', JSON.stringify(frame))

  function readMark(): void {
    void ask(() => $znkfHttp.upMsgStatus({ idx: info.value.chatRoom ?? '', account: String(info.value.sendAccount ?? '') }))
  }

  function cancelUrgeTimer(): void {
    timers.clear(timeCui)
    timeCui = undefined
  }

  function addNewest(row: ChatRow): void {
    st.list.unshift(row)
  }

  /** a received message of the open conversation; anything else is ignored */
  function receive(frame: unknown): void {
    if (!isMessageOf(frame, info.value.chatRoom)) return
    const row = rowOfReceived(frame, info.value)
    if (!st.list.some((r) => r.id === row.id)) addNewest(row)
    cancelUrgeTimer()
    readMark()
  }

  /** an own message: from the input bar, a call record or the call action's callback */
  async function sendOwn(input: OwnInput): Promise<void> {
    sound.playFile(SEND_SOUND)
    const now = clock.now()
    const frame = ownMessage(info.value, input, newMessageId(now), now)
    // call records are never refused: they would be lost
    if (floodRefuses(input.type, now, nowTime)) {
      say('禁止刷屏', 1200)
      return
    }
    nowTime = now
    const row = rowOfOwn(frame)
    addNewest(row)
    const sent = await sendFrame(frame)
    if (!sent) markFailed(row.id)
    if (role() === 3) {
      cancelUrgeTimer()
      timeCui = timers.timeout(() => {
        timeCui = undefined
        addNewest(urgeRow(info.value, newMessageId(clock.now())))
      }, URGE_AFTER_SEND_MS)
    }
  }

  const calls = useChatCalls(sendOwn)

  function rowById(id: string): ChatRow | undefined {
    return st.list.find((r) => r.id === id)
  }

  function markFailed(id: string): void {
    const row = rowById(id)
    if (row) row.isError = true
  }

  /** the resend of a failed row: the same frame, the same id */
  async function retry(id: string): Promise<void> {
    const row = rowById(id)
    if (!row?.sent || row.loading) return
    row.loading = true
    const sent = await sendFrame(row.sent)
    row.loading = false
    row.isError = !sent
  }

  async function getData(): Promise<void> {
    const asked = st.pageIdx
    const reply = await ask(() => $znkfHttp.getFrdMsg({ pageIndex: asked, pageSize: PAGE_SIZE, chatRoom: info.value.chatRoom ?? '' }))
    // a page that never came is told, as a refused one is; the list stays
    if (!isKfOk(reply) || !Array.isArray(reply.data)) {
      sayFailure(reply, 3000)
      return
    }
    const rows = reply.data.map((m) => rowOfReceived(m, info.value, true))
    const page = (reply.page ?? {}) as { pageIndex?: unknown; totalPage?: unknown }
    if (Number(page.pageIndex) > 1) st.list.push(...rows)
    else st.list = rows
    if (asked === 1 && role() === 3) {
      const newest = rows[0]
      if (newest?.right && typeof newest.time === 'string' && newest.time !== '') {
        const at = new Date(newest.time.replace(/-/g, '/')).getTime()
        if (clock.now() - at > 120_000) {
          cancelUrgeTimer()
          timeCui = timers.timeout(() => {
            timeCui = undefined
            addNewest(urgeRow(info.value, newMessageId(clock.now())))
          }, URGE_AFTER_OPEN_MS)
        }
      }
      timers.timeout(() => {
        const text = welcomeText(info.value, store.state.kefuInfo, kfOfflineText(), new Date(clock.now()))
        receive(welcomeRow(info.value, text, newMessageId(clock.now()), clock.now()))
      }, WELCOME_MS)
    }
    const total = Number(page.totalPage) || 0
    st.finish = total === 1 ? 'noMore' : 'more'
    st.totalPage = total
    st.pageIdx += 1
  }

  function loadmore(): void {
    if (st.totalPage < st.pageIdx) {
      st.finish = 'noMore'
      return
    }
    if (timeNull !== undefined || st.pageIdx <= 1) return
    st.finish = 'loading'
    timeNull = timers.timeout(() => {
      timeNull = undefined
      void getData()
    }, LOAD_MORE_MS)
  }

  const cuidanClick = useCustomerUrge(info, sendFrame)

  /** the agent's tap on the urge banner: the urging customer's conversation */
  function atvCuiDan(): void {
    const urge = urgeFrame
    if (!urge) return
    cancelUrgeTimer()
    timers.clear(timeNull)
    timeNull = undefined
    calls.reset()
    nowTime = 0
    Object.assign(st, { list: [], finish: 'more', isCuiDan: false, pageIdx: 1, totalPage: 0 })
    info.value = switchedChatInfo(info.value, urge)
    urgeFrame = undefined
    void getData()
    readMark()
    setNavigationBarTitle({ title: String(info.value.receiveName ?? '') })
  }

  /** a tap on a voice row: its unplayed mark goes */
  function played(row: ChatRow): void {
    if (!(Number(row.fileStatus) > 0)) return
    const listed = rowById(row.id)
    if (listed) listed.fileStatus = 0
    void ask(() => $znkfHttp.updateMsgFileStatus({ msgId: row.id }))
  }

  onLoad(() => {
    void getData()
    readMark()
    setNavigationBarTitle({ title: String(info.value.receiveName ?? '') })
    announceOpen(role(), info.value)
  })

  watch(
    () => store.state.websocketData,
    (frame) => {
      const urge = takeUrge()
      if (urge) {
        urgeFrame = urge
        st.isCuiDan = true
        return
      }
      receive(frame)
    },
  )

  onBeforeUnmount(cancelUrgeTimer)

  return {
    st,
    info,
    role,
    sendOwn,
    retry,
    loadmore,
    cuidanClick,
    atvCuiDan,
    startCall: calls.startCall,
    played,
  }
}

/** what the chat tells the server when it opens: the agent has seen the urge, a customer consults */
function announceOpen(role: number, i: KfChatInfo): void {
  if (role === 1) {
    void ask(() => $znkfHttp.updateCustomerUrge({ curAccount: String(i.receiveAccount ?? ''), serAccount: String(i.sendAccount ?? '') }))
  } else if (role === 3) {
    void ask(() =>
      $znkfHttp.addConsultInfo({
        curAccount: String(i.sendAccount ?? ''),
        curName: String(i.sendName ?? ''),
        orgId: i.orgId ?? '',
        consultType: i.serviceType ?? '',
        serAccount: String(i.receiveAccount ?? ''),
        serName: String(i.receiveName ?? ''),
        homeId: i.homeId ?? '',
      }),
    )
  }
}

/**
 * The customer's "催促回复": the agent is notified and the customer thanked only once the server
 * took the urge; one urge per tap while it is out.
 */
function useCustomerUrge(info: ShallowRef<KfChatInfo>, sendFrame: (frame: Record<string, unknown>) => Promise<boolean>) {
  const urging = useSending()
  async function urge(): Promise<void> {
    const i = info.value
    const reply = await ask(() =>
      $znkfHttp.addCustomerUrge({
        curAccount: String(i.sendAccount ?? ''),
        curName: String(i.sendName ?? ''),
        curChatHead: String(i.sendAvatar ?? ''),
        orgId: i.orgId ?? '',
        receiveRole: '0',
        urgeType: i.serviceType ?? '',
        serAccount: String(i.receiveAccount ?? ''),
        serName: String(i.receiveName ?? ''),
        homeId: i.homeId ?? '',
        chatRoomId: i.chatRoom ?? '',
      }),
    )
    if (reply === undefined) return say(NETWORK_LOST_TEXT, 2000)
    if (!isKfOk(reply)) return sayFailure(reply, 3000)
    // after the server's answer, so the agent's urge list already holds it when the frame arrives
    await sendFrame({ ...i, type: 'notify' })
    showToast({ title: '已为您催促', icon: 'success', duration: 2000 })
  }

  return (): Promise<void> => urging.run(urge).then(() => undefined)
}

/**
 * Tools 3 and 4 of the input bar, a voice or a video call, and the record of a call that ended:
 * it goes into the chat as the caller's own message.
 */
function useChatCalls(sendOwn: (input: OwnInput) => Promise<void>) {
  const store = useStore()
  let runIdx = false
  let callType = ''

  async function startCall(kind: 'voice' | 'video'): Promise<void> {
    runIdx = true
    callType = kind === 'voice' ? '6' : '7'
    const type = callType
    showLoading({ title: '加载中，请稍后' })
    try {
      await act(store, 'callTelVideo', {
        type: kind === 'voice' ? 1 : 0,
        callback: (answer) => {
          if (answer.failed) void sendOwn({ type, content: answer.text })
        },
      })
    } finally {
      hideLoading()
    }
  }

  function onCallOver(): void {
    if (!runIdx) return
    runIdx = false
    const text = callRecordText()
    if (text === undefined) return
    void sendOwn({ type: callType, content: text })
    removeCallRecord()
  }

  onMounted(() => $on('RTC_MSG_CANCEL', onCallOver))
  onBeforeUnmount(() => $off('RTC_MSG_CANCEL', onCallOver))
  return {
    startCall,
    /** a switch to another conversation: no call of this one is waiting for its record */
    reset() {
      runIdx = false
      callType = ''
    },
  }
}
