// The calling engine wrapper of one call: joins the channel, sets up video, relays the in-call
// screen's controls, watches the remote user with two timers and ends the call. It lives with
// the in-call sub-view of one ringing screen.
import { $emit, $off, $on, logger, type PageTimer, type PageTimers } from '../shell'
import type { CallViews, RtcEngine, RtcEngineEvent, RtcResult, VideoEncoderConfiguration } from '../shell/plugins/rtc'

export const JOIN_WAIT_MS = 10_000
export const JOIN_GIVE_UP_MS = 2000
export const DROP_WAIT_MS = 10_000

export const DEFAULT_VIDEO_CONFIG: VideoEncoderConfiguration = {
  width: 720,
  height: 1280,
  frameRate: 15,
  bitrate: 2000,
  orientationMode: 2,
}

export interface RtcDeps {
  engine: RtcEngine
  /** the end of a call on this side: call state idle, the ringing screen closed */
  destroyRtc(reason: string): void
  restoreAll(): void
  timers: PageTimers
  appId: string
  /** the stored encoder configuration, passed whole; undefined for the defaults */
  videoConfig?: VideoEncoderConfiguration
}

const setup = (channelId: string, uid: string) => ({ renderMode: 1, channelId, uid, mirrorMode: 0 })

export function createRtc(deps: RtcDeps) {
  const { engine, timers } = deps
  const st = {
    channel: '',
    mode: 0,
    channelId: '',
    uid: '',
    location: undefined as CallViews['location'] | undefined,
    remote: undefined as CallViews['remote'] | undefined,
    ended: false,
  }
  let joinChannelUser: PageTimer | undefined
  let networkAnomaly: PageTimer | undefined

  const logged = (what: string) => (r: RtcResult) => {
    if (r.code !== 0) logger.warn('calling engine', what, 'answered', r.code)
  }
  const hint = (level: 'warn' | 'info', text: string) => logger.info('call hint', level, text)

  function callBack(e: RtcEngineEvent): void {
    switch (e.engineEvent) {
      case 'onJoinChannelSuccess':
        timers.clear(joinChannelUser)
        joinChannelUser = timers.timeout(() => {
          hint('warn', '对方网络异常')
          joinChannelUser = timers.timeout(() => rtc.destroyRtc(), JOIN_GIVE_UP_MS)
        }, JOIN_WAIT_MS)
        return
      case 'onUserJoined':
        timers.clear(networkAnomaly)
        timers.clear(joinChannelUser)
        networkAnomaly = joinChannelUser = undefined
        hint('info', '用户' + String(e.uid ?? '') + '加入频道')
        return
      case 'onUserOffline':
        if (Number(e.reason) === 0) return
        hint('warn', '对方网络异常')
        timers.clear(networkAnomaly)
        networkAnomaly = timers.timeout(() => rtc.destroyRtc(), DROP_WAIT_MS)
        return
      case 'onFirstRemoteVideoDecoded':
        rtc.remotenableVideo(st.channel, String(e.uid ?? ''))
        return
      case 'onWarning':
      case 'onError':
      case 'onRemoteVideoStateChanged':
        logger.info('calling engine', e.engineEvent, e.warningCode ?? e.errorCode ?? e.state, e.reason ?? '')
        return
      default:
        logger.debug('calling engine', e.engineEvent)
    }
  }

  function onViews(p: Partial<CallViews>): void {
    if (!p || !Object.keys(p).length) return
    if (p.location) st.location = p.location
    if (p.remote) st.remote = p.remote
    if (p.uid !== undefined) st.uid = p.uid
    if (p.channelId !== undefined) st.channelId = p.channelId
    if (p.mode !== undefined) st.mode = p.mode
  }

  function onEndCall(e: { message: string; peerId?: string; abnormal?: string }): void {
    if (e.message !== 'EndCall') return
    deps.restoreAll()
    if (st.channel) return rtc.destroyRtc()
    if (!st.uid) {
      $emit('sendMessageToPeer', { Cmd: 'InitiativeCall', peerid: e.peerId ?? '' })
      return
    }
    // the call was announced but not joined yet: it must not join later, and the screen closes
    rtc.destroyRtc()
  }

  $on('location-cavasview', onViews)
  $on('rtc-endcall', onEndCall)

  /** timers stopped, events no longer heard, the engine torn down; false when that was done already */
  function release(): boolean {
    if (st.ended) return false
    st.ended = true
    timers.clear(joinChannelUser)
    timers.clear(networkAnomaly)
    $off('location-cavasview', onViews)
    $off('rtc-endcall', onEndCall)
    if (engine.destroyRtc)
      void engine.destroyRtc().then(logged('destroyRtc'), (err: unknown) => logger.warn('calling engine not released', err))
    return true
  }

  const rtc = {
    state: st as Readonly<typeof st>,
    init(): void {
      engine.setCallBack(callBack)
      void engine.create({ appId: deps.appId }).then(logged('create'))
    },
    joinChannel(o: { token: string; channelId: string; uid: string; mode: number }): void {
      if (st.ended) return
      st.channel = o.channelId
      st.mode = o.mode
      if (o.mode === 0) rtc.enableVideo()
      void engine.setEnableSpeakerphone({ enabled: true }).then(logged('setEnableSpeakerphone'))
      void engine.joinChannel({ token: o.token, channelId: String(o.channelId), uid: o.uid }).then(logged('joinChannel'))
    },
    enableVideo(): void {
      try {
        void engine.setVideoEncoderConfiguration(deps.videoConfig ?? DEFAULT_VIDEO_CONFIG).then(logged('setVideoEncoderConfiguration'))
        void engine.enableVideo().then((r) => {
          logged('enableVideo')(r)
          if (r.code === 0) rtc.localVideo(st.channelId, st.uid)
        })
      } catch (err) {
        logger.warn('video not enabled', err)
      }
    },
    localVideo(channel: string, uid: string): void {
      st.location?.setupLocalVideo(setup(channel, uid))
      st.location?.startPreview()
    },
    remotenableVideo(channel: string, uid: string): void {
      st.remote?.setupRemoteVideo(setup(channel, uid))
    },
    setEnableSpeakerphone(on: boolean): void {
      void engine.setEnableSpeakerphone({ enabled: on }).then(logged('setEnableSpeakerphone'))
    },
    muteLocalAudioStream(microphoneOn: boolean): void {
      void engine.muteLocalAudioStream({ muted: !microphoneOn }).then(logged('muteLocalAudioStream'))
    },
    switchCamera(): void {
      void engine.switchCamera().then(logged('switchCamera'))
    },
    toSpeech(): void {
      if (engine.disableVideo) void engine.disableVideo().then(logged('disableVideo'))
    },
    /** the end of the call: the engine released and, confirmed or not, the call's screens closed */
    destroyRtc(): void {
      if (release()) deps.destroyRtc('call ended')
    },
    /** the sub-view went with its ringing screen: release the engine without closing anything more */
    dispose(): void {
      release()
    },
  }
  return rtc
}

export type RtcWrapper = ReturnType<typeof createRtc>
