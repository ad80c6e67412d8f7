// The assistant socket: one at a time, reopened after a loss with backed-off waits (1 s, then
// twice as long each time, up to 30 s), closed with the tab that embeds the assistant.
import { onUnmounted } from 'vue'
import { connectSocket, logger, type PageTimer, type PageTimers, type SocketTask } from '@/shell'
import { BUSY_TEXT, FIRST_RETRY_MS, nextRetry } from './assistantRules'
import type { AssistantState } from './state'

export interface AssistantSocket {
  /** opens a new socket (after `beforeConnect`), replacing the one there was */
  connect(): void
  /** closes the socket; its events no longer act */
  close(): void
  /** sends a sentence; false when no socket is there */
  send(text: string): Promise<void> | false
}

export function useAssistantSocket(
  s: AssistantState,
  timers: PageTimers,
  on: { beforeConnect(): void; frame(text: string): void },
): AssistantSocket {
  let task: SocketTask | undefined
  let retryMs = FIRST_RETRY_MS
  let retryTimer: PageTimer = 0

  function reconnect() {
    if (retryTimer || !timers.active()) return
    const wait = retryMs
    retryMs = nextRetry(retryMs)
    logger.info('assistant socket lost; trying again in', wait, 'ms')
    retryTimer = timers.timeout(() => {
      retryTimer = 0
      connect()
    }, wait)
  }

  function connect() {
    on.beforeConnect()
    if (!s.wssUrl) return
    const mine = connectSocket({ url: s.wssUrl })
    // one assistant socket at a time: the one it replaces (still connecting, or open while the
    // screen thought it lost) is closed, and its events no longer act
    const old = task
    task = mine
    old?.close()
    let errored = false
    mine.onOpen(() => {
      if (task !== mine) return
      s.socketOpen = true
      retryMs = FIRST_RETRY_MS
    })
    mine.onMessage((m) => {
      if (task !== mine) return
      s.socketOpen = true
      on.frame(m.data)
    })
    mine.onError(() => {
      if (task !== mine) return
      errored = true
      s.socketOpen = false
      s.socketStatus = 0
      reconnect()
      s.socketMsgText = BUSY_TEXT
    })
    mine.onClose(() => {
      if (task !== mine) return
      s.socketOpen = false
      // one new attempt per lost connection: an error already asked for it
      if (!errored && s.aiSayBtnShow) reconnect()
    })
  }

  function close() {
    const t = task
    task = undefined
    s.socketOpen = false
    t?.close()
  }

  // the tab that embeds the assistant is gone: so is its socket, and no frame acts any more
  onUnmounted(close)

  return { connect, close, send: (text) => (task ? task.send(text) : false) }
}
