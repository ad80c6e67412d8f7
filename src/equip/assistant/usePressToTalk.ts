// Press to talk: the speech engine's events, the hold with its 15 s limit and its cancel by
// sliding away, the too-short press that shows and sends nothing, the typed stand-in for a phone
// without an engine, and the sentence sent once per press on the assistant socket.
import { nextTick, watch } from 'vue'
import { clock, hideTabBar, logger, showToast, type PageTimer, type PageTimers } from '@/shell'
import { speech } from '@/shell/plugins/speech'
import { isNull } from '@/common/commonData'
import { asText } from '@/shell/values'
import { CANCEL_HINT, HOLD_HINT, NO_SPEECH_TEXT, RECOGNISING_TEXT } from './assistantRules'
import type { AssistantState } from './state'

const SPEECH_OPTIONS = { engine: 'baidu', lang: 'zh-cn', userInterface: false, continue: false, punctuation: true }

export interface PressToTalk {
  /** the engine's events, taken anew at each opening */
  listenSpeech(): void
  stopPressTimers(): void
  pressStart(y: number): void
  pressMove(y: number): void
  pressEnd(): void
  tap(): void
  sayTyped(text: string): Promise<void>
}

export function usePressToTalk(
  s: AssistantState,
  timers: PageTimers,
  send: (text: string) => Promise<void> | false,
  scroll: () => void,
): PressToTalk {
  // Non-zero only during the first 100 ms of a press; pressMove reads it to tell that a press has
  // begun before press_startTime is set.
  let pressTimer: PageTimer = 0
  let counterTimer: PageTimer = 0
  /** the running press was too short: nothing it recognises is shown or sent */
  let dropped = false
  /** the 15 s stop ended the press: the finger's lifting changes nothing */
  let stoppedAtLimit = false
  // The sending watcher can fire several times for one sentence; this lets one of them through,
  // until pressStart or sayTyped clears it.
  let sentThisPress = false

  function stopPressTimers() {
    timers.clear(pressTimer)
    timers.clear(counterTimer)
    pressTimer = counterTimer = 0
  }

  function listenSpeech() {
    // Opening the popup calls this again each time, so the old listeners go first; otherwise one
    // event would be handled several times.
    for (const ev of ['start', 'volumeChange', 'recognizing', 'recognition', 'end'] as const) speech.removeEventListener(ev)
    speech.addEventListener('recognizing', () => {
      if (!dropped) s.socketMsgText = RECOGNISING_TEXT
    })
    speech.addEventListener('recognition', (e) => {
      if (dropped) return
      s.toVoiceObj.transText = asText(e.result)
      s.toVoiceObj.toTextStatus = 'recognised'
    })
    speech.addEventListener('end', () => {
      if (!dropped && isNull(s.toVoiceObj.transText)) s.socketMsgText = NO_SPEECH_TEXT
    })
  }

  /** the exchange shown so far goes into the history */
  function keepExchange() {
    // Must run before the caller empties the queue. The queue is copied, and an exchange with no
    // text is stored too.
    s.socketAIMsgListArr = [...s.socketAIMsgListArr, { socketMsgTextMsg: s.socketMsgText, socketMsgQueueMsg: [...s.socketMsgQueue] }]
  }

  function pressStart(y: number) {
    dropped = false
    stoppedAtLimit = false
    sentThisPress = false
    s.toVoiceObj.text = '松开 结束'
    s.myHandMove = HOLD_HINT
    s.toVoiceObj.transText = ''
    s.toVoiceObj.toTextStatus = 'listening'
    // Clearing transText above has not yet emptied socketMsgText, because watchers run later, so
    // the previous sentence is still there to keep.
    keepExchange()
    s.socketMsgText = ''
    s.socketMsgQueue = []
    try {
      speech.start(SPEECH_OPTIONS)
    } catch (err) {
      logger.warn('speech recognition did not start', err)
    }
    // A touch released within 100 ms never sets press_startTime, which is how pressEnd recognises
    // a mere tap.
    pressTimer = timers.timeout(() => {
      pressTimer = 0
      s.isShowWXvoiceMask = true
      s.press_startTime = clock.now()
      hideTabBar()
    }, 100)
    s.Voicelength = 1
    s.startY = y
    counterTimer = timers.interval(() => {
      s.Voicelength += 2
      // Starting at 1 and growing by 2 a second, the count is 29 after 14 s and 31 after 15 s, so
      // the limit falls on the fifteenth tick.
      if (s.Voicelength >= 30) {
        showToast({ title: '语音已超过15秒', icon: 'error', duration: 1200 })
        timers.clear(counterTimer)
        counterTimer = 0
        s.Voicelength = 1
        pressEnd()
        // Set after pressEnd, not before: with the flag already up, pressEnd would return at once
        // and the press would never be finished.
        stoppedAtLimit = true
      }
    }, 1000)
  }

  function pressMove(y: number) {
    if (!pressTimer && !s.press_startTime) return
    // Distance counts in both directions, and moving back undoes the cancel. From a start at 500,
    // 420 cancels and 421 does not.
    s.myHandMove = Math.abs(y - s.startY) >= 80 ? CANCEL_HINT : HOLD_HINT
  }

  function tap() {
    showToast({ title: '请长按 说话', icon: 'error', duration: 1000 })
    s.isShowWXvoiceMask = false
  }

  function pressEnd() {
    if (stoppedAtLimit) {
      stoppedAtLimit = false
      return
    }
    // Comes before the tap check, so that a pending 100 ms timer cannot raise the mask after the
    // finger has left.
    stopPressTimers()
    if (!s.press_startTime) return tap()
    s.toVoiceObj.text = '按住 说话'
    s.isShowWXvoiceMask = false
    // Time runs from the end of the 100 ms delay, so a touch needs about 1.1 s in total to count.
    if (clock.now() - s.press_startTime < 1000) {
      s.press_startTime = 0
      dropped = true
      timers.timeout(() => showToast({ title: '说话时间太短', icon: 'error', duration: 1200 }), 100)
      return
    }
    // Queued before the timer of the sending watcher, which the mask change above triggers, so
    // showTalkMode is already true and a cancelled sentence already gone when that check runs.
    timers.timeout(() => {
      s.showTalkMode = true
      s.press_startTime = 0
      s.Voicelength = 1
      if (s.myHandMove === CANCEL_HINT) s.toVoiceObj.transText = ''
    }, 0)
  }

  async function sayTyped(text: string) {
    if (!text.trim()) return
    // Emptying the sentence and waiting a tick makes the watcher see a change even when the same
    // text is typed twice in a row.
    s.toVoiceObj.transText = ''
    await nextTick()
    dropped = false
    sentThisPress = false
    s.myHandMove = HOLD_HINT
    keepExchange()
    s.socketMsgQueue = []
    s.showTalkMode = true
    s.toVoiceObj.transText = text
    s.toVoiceObj.toTextStatus = 'recognised'
  }

  // the sentence area follows the recognised sentence, or empties in the cancel state
  watch(
    () => [s.toVoiceObj.transText, s.myHandMove] as const,
    ([text, hint]) => {
      // The hint is watched as well as the text, so sliding back out of the cancel area shows the
      // recognised sentence again.
      if (hint === CANCEL_HINT) {
        s.socketMsgText = ''
        s.socketMsgQueue = []
      } else s.socketMsgText = text
    },
  )

  watch(
    () => [s.socketMsgText, s.isShowWXvoiceMask] as const,
    () => {
      scroll()
      timers.timeout(() => {
        const text = s.toVoiceObj.transText
        if (s.isShowWXvoiceMask || !s.showTalkMode || s.myHandMove === CANCEL_HINT || isNull(text) || sentThisPress) return
        // Returns before the press is marked as sent, so a later change of the text or the mask
        // can still send it.
        if (!s.socketOpen) return
        const sending = send(text)
        if (!sending) return
        // Marked before the promise settles, so a change meanwhile sends nothing twice. A failed
        // send clears the sentence and leaves the mark until the next press.
        sentThisPress = true
        sending.catch(() => {
          s.toVoiceObj.transText = ''
          s.socketMsgText = ''
        })
      }, 0)
    },
  )

  return { listenSpeech, stopPressTimers, pressStart, pressMove, pressEnd, tap, sayTyped }
}
