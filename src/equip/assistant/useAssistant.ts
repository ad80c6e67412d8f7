// The voice assistant's flow: opening and closing the popup, press-to-talk with the speech
// engine, the assistant socket with its reply frames, and the commands carried out with the
// app's own requests. Timers are the page's: they die with the tab that embeds the assistant.
import { nextTick, onUnmounted, reactive, watch } from 'vue'
import { useStoreActions } from '@/common/appStore'
import {
  clock,
  connectSocket,
  hideLoading,
  hideTabBar,
  hideToast,
  logger,
  navigateTo,
  showLoading,
  showTabBar,
  showToast,
  usePageTimers,
  type PageTimer,
  type SocketTask,
} from '@/shell'
import { speech } from '@/shell/plugins/speech'
import { $api } from '@/api'
import { APPconfig } from '@/api/appConfig'
import { hasStatus, isOk, replyMessage } from '@/api/envelopes'
import { QUICK_WORD_OK } from '@/api/main/voiceAssistant'
import { userData } from '@/api/session'
import { isNull } from '@/common/commonData'
import { asNumber, asText } from '@/shell'
import { NO_ANSWER_TEXT, commandFor, switchBody } from '../tab/switchRule'
import {
  BUILT_IN_QUICK_WORDS,
  BUSY_TEXT,
  CANCEL_HINT,
  DONE_TEXT,
  FIRST_RETRY_MS,
  HOLD_HINT,
  NONE_CONTROLLABLE_TEXT,
  NO_MACHINE_TEXT,
  NO_SPEECH_TEXT,
  RECOGNISING_TEXT,
  commandOf,
  controllable,
  isIdle,
  nextRetry,
  readFrame,
  type AssistantCommand,
} from './assistantRules'
import { ask } from '@/common/ask'

export type TalkStatus = 'reset' | 'listening' | 'recognised' | 'replying' | 'ready'
export interface Exchange {
  socketMsgTextMsg: string
  socketMsgQueueMsg: string[]
}

const SPEECH_OPTIONS = { engine: 'baidu', lang: 'zh-cn', userInterface: false, continue: false, punctuation: true }
const CHECK_ROUTE = '/pages/index/allEquipDetection'

export interface AssistantEvents {
  /** a whole-home switch was taken by the server: the tab reloads every machine */
  switched(e: { layout: 'nolayout'; groupName: ''; from: string }): void
  /** the conversation should scroll to its end */
  scroll(): void
}

export function useAssistant(propAiCharts: () => string | undefined, events: AssistantEvents) {
  const store = useStoreActions()
  const timers = usePageTimers()
  const s = reactive({
    wssUrl: '',
    socketOpen: false,
    socketStatus: '-1' as unknown,
    isShowAihead: true,
    aiSayBtnShow: false,
    showTalkMode: false,
    tipsWordList: [...BUILT_IN_QUICK_WORDS] as string[],
    toVoiceObj: { text: '按住 说话', transText: '', toTextStatus: 'reset' as TalkStatus },
    socketMsgText: '',
    socketMsgQueue: [] as string[],
    socketAIMsgListArr: [] as Exchange[],
    myHandMove: HOLD_HINT,
    Voicelength: 1,
    press_startTime: 0,
    isShowWXvoiceMask: false,
    startY: 0,
    currentHome: '',
    hasEquip: '0',
    openequipListNum: 0,
    allEquipId: [] as string[],
    mqttPort: '' as unknown,
    switching: false,
  })

  if (propAiCharts()) s.wssUrl = APPconfig.wssURL()

  // ---- the socket
  let task: SocketTask | undefined
  let retryMs = FIRST_RETRY_MS
  let retryTimer: PageTimer = 0
  let pressTimer: PageTimer = 0
  let counterTimer: PageTimer = 0

  function stopPressTimers() {
    timers.clear(pressTimer)
    timers.clear(counterTimer)
    pressTimer = counterTimer = 0
  }

  function resetExchange() {
    s.isShowWXvoiceMask = false
    s.toVoiceObj.toTextStatus = 'reset'
    s.socketMsgQueue = []
    s.socketMsgText = ''
    stopPressTimers()
  }

  /** the next attempt waits 1 s, then twice as long each time, up to 30 s, until one opens */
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
    resetExchange()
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
      onFrame(m.data)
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

  function onFrame(text: string) {
    const f = readFrame(text)
    if (f === 'drop') return
    if (f === 'empty') {
      s.socketOpen = false
      s.socketStatus = 0
      s.socketMsgText = BUSY_TEXT
      return
    }
    s.socketStatus = f.status
    if (!isIdle(f.status) && s.toVoiceObj.toTextStatus !== 'reset') s.toVoiceObj.toTextStatus = 'replying'
    else {
      s.toVoiceObj.toTextStatus = 'ready'
      if (isIdle(f.status)) s.press_startTime = 0
    }
    if (asNumber(f.command) === 1000) s.socketMsgQueue = [...s.socketMsgQueue, ...f.pieces]
    else {
      const c = commandOf(f.command)
      if (c) void runCommand(c)
      s.socketMsgQueue = [DONE_TEXT]
    }
    events.scroll()
  }

  // ---- opening and closing
  function listenSpeech() {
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

  function loadHome() {
    const u = userData()
    s.currentHome = asText(u?.current_home)
    s.hasEquip = (asNumber(u?.curHomeEquipNum) ?? 0) > 0 ? '1' : '0'
    const homeId = s.currentHome
    // each read that never answers leaves its part as it was
    void ask(() => $api.getEquipByParamsType({ homeId })).then((r) => {
      if (isOk(r)) s.openequipListNum = controllable(r.data)
    })
    void ask(() => $api.getaiCommandquickWord({ homeId })).then((r) => {
      if (r !== undefined && hasStatus(r, QUICK_WORD_OK)) s.tipsWordList = Array.isArray(r.data) ? r.data.map(asText) : []
    })
    void ask(() => $api.getUserEquip({ group_name: '', homeId })).then((r) => {
      if (!isOk(r)) return
      const list = Array.isArray(r.data) ? r.data : []
      s.allEquipId = list.map((m) => asText(m.clientid))
      s.mqttPort = list[0]?.mqtt_port ?? ''
    })
  }

  function resetTalk() {
    s.showTalkMode = false
    stopPressTimers()
    s.press_startTime = 0
    s.Voicelength = 1
    s.toVoiceObj.text = '按住 说话'
    s.toVoiceObj.toTextStatus = 'reset'
    s.socketMsgText = ''
    s.socketMsgQueue = []
    s.socketAIMsgListArr = []
  }

  /** after the microphone was allowed */
  function open() {
    void store.websocketClose()
    hideTabBar()
    hideToast()
    timers.timeout(() => {
      s.aiSayBtnShow = true
      s.isShowAihead = false
      listenSpeech()
    }, 130)
    loadHome()
    if (isIdle(s.socketStatus)) {
      resetTalk()
      if (!s.socketOpen) connect()
    }
  }

  function close() {
    s.aiSayBtnShow = false
    s.isShowAihead = true
    showTabBar()
    hideToast()
    s.toVoiceObj.toTextStatus = 'reset'
    stopPressTimers()
    if (isIdle(s.socketStatus) && s.socketOpen) {
      const t = task
      task = undefined
      s.socketOpen = false
      t?.close()
    }
    speech.stop()
  }

  // ---- commands
  async function runCommand(c: AssistantCommand) {
    if (c === '检测设备')
      void navigateTo({ url: `${CHECK_ROUTE}?hasEquip=${encodeURIComponent(s.hasEquip)}&homeId=${encodeURIComponent(s.currentHome)}` })
    if (!((asNumber(userData()?.curHomeEquipNum) ?? 0) > 0)) return showToast({ title: NO_MACHINE_TEXT, icon: 'none', duration: 2500 })
    if (!(s.openequipListNum > 0)) return showToast({ title: NONE_CONTROLLABLE_TEXT, icon: 'none', duration: 2500 })
    if (c === '检测设备') return
    await turnOn(c === '打开所有设备')
  }

  async function turnOn(on: boolean) {
    const body = on ? switchBody(s.allEquipId, '支路全开', true) : switchBody(s.allEquipId, '支路全关', false)
    const verb = on ? '开启' : '关闭'
    const reply = await ask(() => (commandFor(s.mqttPort) === 'equipSwitch' ? $api.equipSwitch(body) : $api.equipSwitchOld(body)))
    if (reply === undefined) {
      showToast({ title: NO_ANSWER_TEXT, icon: 'none', duration: 1500 })
      return
    }
    if (!isOk(reply)) {
      showToast({ title: replyMessage(reply), icon: 'none', duration: 1500 })
      return
    }
    showLoading({ title: `正在${verb}全部设备` })
    events.switched({ layout: 'nolayout', groupName: '', from: 'KXCommAIChartPop' })
    // on the page's timer: a page that closes first takes its loading text with it
    timers.timeout(() => {
      hideLoading()
      showToast({ title: replyMessage(reply, '操作成功'), icon: 'none', duration: 1500 })
    }, 1000)
  }

  /** a command button: one switch at a time */
  async function button(c: AssistantCommand) {
    if (s.switching) return
    s.switching = true
    try {
      await runCommand(c)
    } finally {
      s.switching = false
    }
  }

  // ---- press to talk
  /** the running press was too short: nothing it recognises is shown or sent */
  let dropped = false
  /** the 15 s stop ended the press: the finger's lifting changes nothing */
  let stoppedAtLimit = false
  let sentThisPress = false

  function pressStart(y: number) {
    dropped = false
    stoppedAtLimit = false
    sentThisPress = false
    s.toVoiceObj.text = '松开 结束'
    s.myHandMove = HOLD_HINT
    s.toVoiceObj.transText = ''
    s.toVoiceObj.toTextStatus = 'listening'
    s.socketAIMsgListArr = [...s.socketAIMsgListArr, { socketMsgTextMsg: s.socketMsgText, socketMsgQueueMsg: [...s.socketMsgQueue] }]
    s.socketMsgText = ''
    s.socketMsgQueue = []
    try {
      speech.start(SPEECH_OPTIONS)
    } catch (err) {
      logger.warn('speech recognition did not start', err)
    }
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
      if (s.Voicelength >= 30) {
        showToast({ title: '语音已超过15秒', icon: 'error', duration: 1200 })
        timers.clear(counterTimer)
        counterTimer = 0
        s.Voicelength = 1
        pressEnd()
        stoppedAtLimit = true
      }
    }, 1000)
  }

  function pressMove(y: number) {
    if (!pressTimer && !s.press_startTime) return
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
    stopPressTimers()
    if (!s.press_startTime) return tap()
    s.toVoiceObj.text = '按住 说话'
    s.isShowWXvoiceMask = false
    if (clock.now() - s.press_startTime < 1000) {
      s.press_startTime = 0
      dropped = true
      timers.timeout(() => showToast({ title: '说话时间太短', icon: 'error', duration: 1200 }), 100)
      return
    }
    timers.timeout(() => {
      s.showTalkMode = true
      s.press_startTime = 0
      s.Voicelength = 1
      if (s.myHandMove === CANCEL_HINT) s.toVoiceObj.transText = ''
    }, 0)
  }

  /** without an engine on this phone: a typed sentence stands for the spoken one */
  async function sayTyped(text: string) {
    if (!text.trim()) return
    s.toVoiceObj.transText = ''
    await nextTick()
    dropped = false
    sentThisPress = false
    s.myHandMove = HOLD_HINT
    s.socketAIMsgListArr = [...s.socketAIMsgListArr, { socketMsgTextMsg: s.socketMsgText, socketMsgQueueMsg: [...s.socketMsgQueue] }]
    s.socketMsgQueue = []
    s.showTalkMode = true
    s.toVoiceObj.transText = text
    s.toVoiceObj.toTextStatus = 'recognised'
  }

  // the sentence area follows the recognised sentence, or empties in the cancel state
  watch(
    () => [s.toVoiceObj.transText, s.myHandMove] as const,
    ([text, hint]) => {
      if (hint === CANCEL_HINT) {
        s.socketMsgText = ''
        s.socketMsgQueue = []
      } else s.socketMsgText = text
    },
  )

  watch(
    () => [s.socketMsgText, s.isShowWXvoiceMask] as const,
    () => {
      events.scroll()
      timers.timeout(() => {
        const text = s.toVoiceObj.transText
        if (s.isShowWXvoiceMask || !s.showTalkMode || s.myHandMove === CANCEL_HINT || isNull(text) || sentThisPress) return
        if (!s.socketOpen || !task) return
        sentThisPress = true
        task.send(text).catch(() => {
          s.toVoiceObj.transText = ''
          s.socketMsgText = ''
        })
      }, 0)
    },
  )

  // the tab that embeds the assistant is gone: so is its socket, and no frame acts any more
  onUnmounted(() => {
    const t = task
    task = undefined
    s.socketOpen = false
    t?.close()
  })

  return { s, open, close, button, pressStart, pressMove, pressEnd, tap, sayTyped }
}
