// The in-call screen's flow: the start of the call (once per sub-view), the clock, the
// controls, the swap of the two videos, the small view's drag, and the hang-up. It drives the
// engine wrapper of this call, which goes with the sub-view.
import { nextTick, onBeforeUnmount, onMounted, reactive, readonly, type Ref } from 'vue'
import { config } from '../config'
import { $emit, $off, $on, logger, navigateBack, topPage, usePageTimers, type PageTimer } from '../shell'
import { asText } from '../shell/values'
import { device } from '../shell/plugins/device'
import { webRtcEngine, type RtcEngine, type RtcView } from '../shell/plugins/rtc'
import { callRinging, storedVideoConfig, userRecord } from '../api/session'
import { parseObject } from './callMachine'
import { $Until, channelToken } from './calls'
import { createRtc } from './rtc'
import { clockText, dropPosition, TAP_MS, type Offset } from './inCallRules'
import { handOverRecord } from './until'
import { say } from '../common/ask'

const SWAP_SETUP_MS = 350

/** `big` fills the window, `small` is the draggable view over it */
export function useInCall(views: { big: Ref<RtcView | undefined>; small: Ref<RtcView | undefined> }, engine: RtcEngine = webRtcEngine()) {
  const timers = usePageTimers()
  const size = device.systemInfo()
  const st = reactive({
    show: '',
    windowWidth: size.windowWidth,
    windowHeight: size.windowHeight,
    audio: true,
    Speakerphone: true,
    video: true,
    switchover: true,
    position: { x: 0, y: 0 } as Offset,
    /** the small view's offset while a finger moves it */
    dragging: undefined as Offset | undefined,
    channel: '',
    peerId: '',
    mode: 0,
    type: '',
    timeCall: '00:00',
    chatinfo: { img: '', name: '', pImg: '', pName: '' },
    UID: '',
  })
  let started = false
  let seconds = 0
  let timeCallIntil: PageTimer | undefined
  const rtc = createRtc({
    engine,
    destroyRtc: (reason) => {
      stopClock()
      $Until.destroyRtc(reason)
    },
    restoreAll: () => $Until.restoreAll(),
    timers,
    appId: config.rtcAppId,
    videoConfig: storedVideoConfig(),
  })
  const ownUid = () => '528' + st.UID

  function stopClock(): void {
    timers.clear(timeCallIntil)
    timeCallIntil = undefined
  }
  function timerCallFn(): void {
    stopClock()
    seconds = 0
    st.timeCall = clockText(0)
    timeCallIntil = timers.interval(() => {
      seconds += 1
      st.timeCall = clockText(seconds)
    }, 1000)
  }

  // the remote video fills the window while `switchover`, the own one is the small view
  const placedViews = () =>
    st.switchover ? { location: views.small.value, remote: views.big.value } : { location: views.big.value, remote: views.small.value }

  async function init(start: { calleeId: string; content: string }): Promise<void> {
    try {
      const record = parseObject(start.content) ?? {}
      const info = callRinging()
      st.peerId = start.calleeId
      st.channel = asText(record.ChanId)
      st.mode = Number(record.Mode) === 1 ? 1 : 0
      st.type = asText(info.type)
      st.chatinfo = { img: asText(info.img), name: asText(info.name), pImg: asText(info.pImg), pName: asText(info.pName) }
      st.UID = asText(userRecord()?.mobile)
      timerCallFn()
      await nextTick()
      const { location, remote } = placedViews()
      $emit('location-cavasview', {
        ...(st.mode === 0 && location && remote ? { location, remote } : {}),
        mode: st.mode,
        uid: ownUid(),
        channelId: st.channel,
      })
      rtc.init()
      const issued = await channelToken(st.channel, ownUid())
      if ('failure' in issued) {
        // without a token the join is refused and the call would wait for nobody: it ends as a
        // hang-up does, and says why
        say(issued.failure, 2500)
        return leaveFn()
      }
      rtc.joinChannel({ token: issued.token, channelId: st.channel, uid: ownUid(), mode: st.mode })
    } catch (err) {
      logger.warn('call not started', err)
    }
  }

  /** "CavasViewRtc": the first start with content starts the call; an empty one stops the clock */
  function onStart(p: { calleeId: string; content: string } | ''): void {
    if (p && !started) {
      started = true
      st.show = p.content
      void init(p)
      return
    }
    // a repeated start changes nothing; the clock stops only when the call ends
    if (!p) {
      st.show = ''
      stopClock()
    }
  }

  function onSwitchAudio(): void {
    rtc.toSpeech()
    void nextTick().then(() => (st.mode = 1))
  }

  function enableLocalAudioFn(): void {
    st.audio = !st.audio
    rtc.muteLocalAudioStream(st.audio)
  }
  function SpeakerphoneFn(): void {
    st.Speakerphone = !st.Speakerphone
    rtc.setEnableSpeakerphone(st.Speakerphone)
  }
  function switchCameraFn(): void {
    st.video = !st.video
    rtc.switchCamera()
  }

  function leaveFn(): void {
    try {
      stopClock()
      if (st.type === '主叫') {
        handOverRecord('通话时长 ' + st.timeCall)
        $emit('sendMessageToPeer', { peerid: st.peerId, Cmd: 'EndCall' })
      } else $emit('sendMessageToPeer', { peerid: st.peerId, Cmd: 'EndCall', talkTime: st.timeCall })
      rtc.destroyRtc()
      if (topPage()?.route.includes('pages/rtc/rtmP')) void navigateBack()
    } catch (err) {
      logger.warn('hang-up not finished', err)
    }
  }

  async function switchFn(): Promise<void> {
    st.switchover = !st.switchover
    await nextTick()
    const { location, remote } = placedViews()
    if (location && remote) $emit('location-cavasview', { location, remote })
    timers.timeout(() => {
      rtc.localVideo(st.channel, ownUid())
      rtc.remotenableVideo(st.channel, st.peerId)
    }, SWAP_SETUP_MS)
  }

  // the small view's drag: a pan that ends within 50 ms of its start is a tap
  let pan: { startX: number; startY: number; tap: PageTimer | undefined } | undefined
  function drag_start(e: PointerEvent): void {
    const tap = timers.timeout(() => {
      if (pan) pan.tap = undefined
    }, TAP_MS)
    pan = { startX: e.clientX, startY: e.clientY, tap }
    st.dragging = { ...st.position }
    ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
  }
  function drag_move(e: PointerEvent): void {
    if (!pan) return
    st.dragging = { x: st.position.x + e.clientX - pan.startX, y: st.position.y + e.clientY - pan.startY }
  }
  function drag_end(e: PointerEvent): void {
    const p = pan
    if (!p) return
    pan = undefined
    st.dragging = undefined
    if (p.tap !== undefined) {
      timers.clear(p.tap)
      void switchFn()
    }
    st.position = dropPosition(st.position, { x: e.clientX - p.startX, y: e.clientY - p.startY }, st.windowWidth, st.windowHeight)
  }

  $on('CavasViewRtc', onStart)
  $on('rtc-SwitchAudio', onSwitchAudio)
  onMounted(() => {
    // a call that started before this view was drawn
    const running = $Until.runningStart()
    if (running) onStart(running)
  })
  onBeforeUnmount(() => {
    $off('CavasViewRtc', onStart)
    $off('rtc-SwitchAudio', onSwitchAudio)
    stopClock()
    rtc.dispose()
  })

  return {
    st: readonly(st),
    enableLocalAudioFn,
    SpeakerphoneFn,
    switchCameraFn,
    leaveFn,
    switchFn,
    drag_start,
    drag_move,
    drag_end,
  }
}
