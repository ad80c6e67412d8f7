// The ringing screen's flow: the ringing info, the looped tone, the camera and microphone ask,
// the hang-up and the answer, and the network watcher of this screen (20 s without network end
// the ringing; a link that is back asks the peer for its call state).
import { onBeforeUnmount, reactive, readonly } from 'vue'
import {
  $off,
  $on,
  appTimers,
  logger,
  navigateBack,
  onBackPress,
  onLoad,
  onNetworkStatusChange,
  showSubView,
  topPage,
  usePageTimers,
  type PageTimer,
} from '../shell'
import { device } from '../shell/plugins/device'
import { tonePlayer } from '../shell/plugins/sound'
import { setCallRinging } from '../api/session'
import { parseObject, ringingInfo, type RingingInfo } from './callMachine'
import { $RTM, $Until } from './calls'
import { handOverRecord } from './until'
import { LINK_READ_MS } from './rtm'
import { Utils } from './utils'

export const VIDEO_TONE = '/static/music/video.mp3'
export const VOICE_TONE = '/static/music/tel.mp3'
export const END_TONE = '/static/music/end.mp3'
/** how long the ringing waits for a lost network */
export const NO_NETWORK_MS = 20_000
const END_TONE_DELAY_MS = 200

/** the ringing info of the query, or undefined when it does not read */
export function readRingingInfo(raw: string | undefined): RingingInfo | undefined {
  const v = parseObject(raw)
  if (!v) return undefined
  const type = v.type === '主叫' ? '主叫' : '被叫'
  const info = ringingInfo({ Mode: v.mode === '视频' ? 0 : 1, UserInfoMsg: v }, type, String(v.uid ?? ''))
  return info
}

export function useRinging() {
  const timers = usePageTimers()
  const st = reactive({ windowWidth: 200, windowHeight: 400, info: undefined as RingingInfo | undefined })
  const tone = tonePlayer()
  let endTimer: PageTimer | undefined
  let reading: PageTimer | undefined
  let closed = false

  function stopTone(): void {
    try {
      tone.stop()
    } catch (err) {
      logger.debug('ringtone not stopped', err)
    }
  }

  const closeIfTop = () => {
    if (topPage()?.route.includes('pages/rtc/rtmP')) void navigateBack()
  }

  function hangUp(): void {
    stopTone()
    // the end tone plays to its end, also once this screen has closed
    appTimers.timeout(() => {
      try {
        tonePlayer().play(END_TONE, false)
      } catch (err) {
        logger.debug('end tone not played', err)
      }
    }, END_TONE_DELAY_MS)
    $Until.restoreAll()
    const info = st.info
    if (info?.type === '主叫') {
      handOverRecord('已取消')
      void $RTM.cancelLocalInvitation(info.uid)
    } else if (info) void $RTM.refuseRemoteInvitation(info.uid)
    closeIfTop()
  }

  function answer(): void {
    const info = st.info
    if (!info) return
    stopTone()
    void $RTM.acceptRemoteInvitation(info.uid, { Mode: info.mode === '视频' ? 0 : 1, Conference: false, UserData: '', SipData: '' })
  }

  // the ringing ends when the call begins
  const onStart = (p: unknown) => {
    if (p) stopTone()
  }
  $on('CavasViewRtc', onStart)

  // this screen's network watcher: it goes with the screen, its timers and readings with it
  const unwatch = onNetworkStatusChange(({ isConnected }) => {
    if (closed) return
    if (!isConnected) {
      if (endTimer === undefined)
        endTimer = timers.timeout(() => {
          endTimer = undefined
          $RTM.networkEndCall()
        }, NO_NETWORK_MS)
      return
    }
    timers.clear(endTimer)
    endTimer = undefined
    timers.clear(reading)
    reading = timers.interval(() => {
      const l = $RTM.getLoginStatu()
      if (l.state !== 3 || l.reason !== 2) return
      timers.clear(reading)
      reading = undefined
      $RTM.networkReconnection()
    }, LINK_READ_MS)
  })

  onLoad((q) => {
    const size = device.systemInfo()
    st.windowWidth = size.windowWidth
    st.windowHeight = size.windowHeight
    // a new ringing screen asks the peer again after a network loss
    $RTM.state.networkTimer = false
    showSubView('CavasViewRTC')
    const raw = typeof q.info === 'string' ? q.info : undefined
    const info = readRingingInfo(raw)
    if (raw && info) {
      st.info = info
      setCallRinging(raw)
      try {
        tone.play(info.mode === '视频' ? VIDEO_TONE : VOICE_TONE, true)
      } catch (err) {
        logger.debug('ringtone not played', err)
      }
    }
    void Utils.equipment()
  })

  // only the app's own closing leaves this screen
  onBackPress((e) => e.from === 'backbutton')

  onBeforeUnmount(() => {
    closed = true
    unwatch()
    $off('CavasViewRtc', onStart)
    stopTone()
  })

  return { st: readonly(st), hangUp, answer }
}
