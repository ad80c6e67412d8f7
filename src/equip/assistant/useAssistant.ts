// The voice assistant's flow: opening and closing the popup and the reply frames, on the socket,
// the press-to-talk and the commands beside this file. Timers are the page's: they die with the
// tab that embeds the assistant.
import { reactive, shallowReadonly } from 'vue'
import { useStoreActions } from '@/common/appStore'
import { hideTabBar, hideToast, showTabBar, usePageTimers } from '@/shell'
import { speech } from '@/shell/plugins/speech'
import { APPconfig } from '@/api/appConfig'
import { asNumber } from '@/shell/values'
import { BUSY_TEXT, DONE_TEXT, commandOf, isIdle, readFrame, type AssistantCommand } from './assistantRules'
import { assistantState, type AssistantState } from './state'
import { useAssistantSocket } from './useAssistantSocket'
import { useAssistantCommands } from './useAssistantCommands'
import { usePressToTalk, type PressToTalk } from './usePressToTalk'

export type { Exchange, TalkStatus } from './state'

export interface AssistantEvents {
  /** a whole-home switch was taken by the server: the tab reloads every machine */
  switched(e: { layout: 'nolayout'; groupName: ''; from: string }): void
  /** the conversation should scroll to its end */
  scroll(): void
}

export interface Assistant extends Pick<PressToTalk, 'pressStart' | 'pressMove' | 'pressEnd' | 'tap' | 'sayTyped'> {
  s: Readonly<AssistantState>
  /** after the microphone was allowed */
  open(): void
  close(): void
  /** a command button: one switch at a time */
  button(c: AssistantCommand): Promise<void>
}

/**
 * Builds one reactive state and hands that same object to the commands, the socket and the
 * press-to-talk, which work together by writing to it. The AI prop is read once, here, so a later
 * change to it does not alter the socket address.
 */
export function useAssistant(propAiCharts: () => string | undefined, events: AssistantEvents): Assistant {
  const store = useStoreActions()
  const timers = usePageTimers()
  const s = reactive<AssistantState>(assistantState())
  if (propAiCharts()) s.wssUrl = APPconfig.wssURL()

  const commands = useAssistantCommands(s, timers, events.switched)
  // Both callbacks are hoisted functions, and resetExchange uses `talk`, which is assigned only on
  // the next line. That works because they first run on a connect, after this setup has finished.
  const socket = useAssistantSocket(s, timers, { beforeConnect: resetExchange, frame: onFrame })
  const talk = usePressToTalk(s, timers, socket.send, events.scroll)

  // Runs before every connection attempt, retries included. It drops the current sentence and
  // reply but leaves the history, unlike resetTalk.
  function resetExchange() {
    s.isShowWXvoiceMask = false
    s.toVoiceObj.toTextStatus = 'reset'
    s.socketMsgQueue = []
    s.socketMsgText = ''
    talk.stopPressTimers()
  }

  function onFrame(text: string) {
    const f = readFrame(text)
    if (f === 'drop') return
    // The socket sets socketOpen to true just before it passes a frame on, so the false set here
    // has to come afterwards to hold.
    if (f === 'empty') {
      s.socketOpen = false
      s.socketStatus = 0
      s.socketMsgText = BUSY_TEXT
      return
    }
    s.socketStatus = f.status
    // After a reset, a frame that is not idle still gives 'ready', since no press is waiting for a
    // reply.
    if (!isIdle(f.status) && s.toVoiceObj.toTextStatus !== 'reset') s.toVoiceObj.toTextStatus = 'replying'
    else {
      s.toVoiceObj.toTextStatus = 'ready'
      if (isIdle(f.status)) s.press_startTime = 0
    }
    // Command 1000 carries text, so its pieces join those already shown. Any other value replaces
    // the whole queue with the done text, even if commandOf finds nothing to run.
    if (asNumber(f.command) === 1000) s.socketMsgQueue = [...s.socketMsgQueue, ...f.pieces]
    else {
      const c = commandOf(f.command)
      if (c) void commands.runCommand(c)
      s.socketMsgQueue = [DONE_TEXT]
    }
    events.scroll()
  }

  function resetTalk() {
    s.showTalkMode = false
    talk.stopPressTimers()
    s.press_startTime = 0
    s.Voicelength = 1
    s.toVoiceObj.text = '按住 说话'
    s.toVoiceObj.toTextStatus = 'reset'
    s.socketMsgText = ''
    s.socketMsgQueue = []
    s.socketAIMsgListArr = []
  }

  function open() {
    void store.websocketClose()
    hideTabBar()
    hideToast()
    timers.timeout(() => {
      s.aiSayBtnShow = true
      s.isShowAihead = false
      talk.listenSpeech()
    }, 130)
    commands.loadHome()
    // With a reply still under way, reopening keeps the talk and the socket as they are.
    if (isIdle(s.socketStatus)) {
      resetTalk()
      if (!s.socketOpen) socket.connect()
    }
  }

  function close() {
    s.aiSayBtnShow = false
    s.isShowAihead = true
    showTabBar()
    hideToast()
    s.toVoiceObj.toTextStatus = 'reset'
    talk.stopPressTimers()
    // A socket in the middle of a reply stays open behind the closed popup, so its remaining
    // frames still reach onFrame.
    if (isIdle(s.socketStatus) && s.socketOpen) socket.close()
    speech.stop()
  }

  const { pressStart, pressMove, pressEnd, tap, sayTyped } = talk
  return { s: shallowReadonly(s), open, close, button: commands.button, pressStart, pressMove, pressEnd, tap, sayTyped }
}
