// The calling engine and its video views. The web build carries a call's sound and pictures
// over the browser's WebRTC; the channel (who is in it, the offers and answers between them) goes
// through the calling service's socket (the stand-in's "/rtc/ws"). Unit tests use rtcLocal.ts.
import { rtcScript } from './scripted'
import { config } from '../../config'
import { logger } from '../logger'
import { recordOfJson } from '../values'

export interface RtcResult {
  code: number
}
export interface RtcEngineEvent {
  engineEvent: string
  uid?: string
  reason?: number
  state?: number
  warningCode?: number
  errorCode?: number
}
export interface VideoEncoderConfiguration {
  width?: number
  height?: number
  frameRate?: number
  bitrate?: number
  orientationMode?: number
  [k: string]: unknown
}

export interface RtcEngine {
  setCallBack(cb: (e: RtcEngineEvent) => void): void
  create(o: { appId: string }): Promise<RtcResult>
  setVideoEncoderConfiguration(o: VideoEncoderConfiguration): Promise<RtcResult>
  enableVideo(): Promise<RtcResult>
  disableVideo?(): Promise<RtcResult>
  setEnableSpeakerphone(o: { enabled: boolean }): Promise<RtcResult>
  muteLocalAudioStream(o: { muted: boolean }): Promise<RtcResult>
  switchCamera(): Promise<RtcResult>
  joinChannel(o: { token: string; channelId: string; uid: string }): Promise<RtcResult>
  destroyRtc?(): Promise<RtcResult>
}

export interface ViewSetup {
  renderMode: number
  channelId: string
  uid: string
  mirrorMode: number
}
/** a video view of the engine: draws the own camera or one remote user */
export interface RtcView {
  setupLocalVideo(o: ViewSetup): void
  startPreview(): void
  setupRemoteVideo(o: ViewSetup): void
}

/** what the in-call screen tells the engine wrapper */
export interface CallViews {
  location: RtcView
  remote: RtcView
  uid: string
  channelId: string
  mode: number
}

/** test controls: the result the teardowns give, the operations the engines were asked */
export { rtcScript } from './scripted'

// the streams the views draw: "local" and the remote users' ids
const streams = new Map<string, MediaStream>()
/**
 * Watchers get no arguments: they are told that something in `streams` changed and look up their
 * own key again with `streamFor`.
 */
const watchers = new Set<() => void>()
const changed = () => watchers.forEach((w) => w())
export function streamFor(key: string): MediaStream | undefined {
  return streams.get(key)
}
/**
 * Returns the function that unsubscribes; a view that goes away has to call it or it stays in the
 * set.
 */
export function watchStreams(fn: () => void): () => void {
  watchers.add(fn)
  return () => watchers.delete(fn)
}

const OK: RtcResult = { code: 0 }
const FAILED: RtcResult = { code: 1 }

/**
 * One frame carries either a session description or one ICE candidate; `signal` looks at `sdp`
 * first.
 */
type Signal = { sdp?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit }

/** one call's engine over WebRTC */
export function webRtcEngine(address = config.rtmSocket + '/rtc/ws'): RtcEngine {
  let sink: (e: RtcEngineEvent) => void = () => {}
  // Read by `media` when it opens the devices, so `enableVideo` has to come before that for the
  // camera to be part of the stream.
  let video = false
  let facing: 'user' | 'environment' = 'user'
  let muted = false
  let local: MediaStream | undefined
  let ws: WebSocket | undefined
  let own = ''
  // Per remote user: `queued` holds candidates that came before the remote description, and
  // `sawVideo` limits the first-picture event to one per connection.
  const peers = new Map<string, { pc: RTCPeerConnection; queued: RTCIceCandidateInit[]; sawVideo: boolean }>()
  const players = new Map<string, HTMLAudioElement>()
  const emit = (e: RtcEngineEvent) => sink(e)
  const record = (op: string, options?: unknown) => rtcScript.calls.push({ op, options })

  // Opens the devices once and hands out the same stream afterwards. A refusal becomes a warning
  // event and undefined, not an exception, so the call can continue without own sound or picture.
  async function media(): Promise<MediaStream | undefined> {
    if (local) return local
    try {
      local = await navigator.mediaDevices.getUserMedia({ audio: true, video: video ? { facingMode: facing } : false })
      // Applies a mute that was asked for before the microphone was open.
      local.getAudioTracks().forEach((t) => (t.enabled = !muted))
      streams.set('local', local)
      changed()
      return local
    } catch (err) {
      logger.warn('camera or microphone not available', err)
      emit({ engineEvent: 'onWarning', warningCode: 1003 })
      return undefined
    }
  }

  const send = (frame: Record<string, unknown>) => {
    // A frame sent while the socket is not open is dropped, not queued.
    if (ws?.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame))
  }

  function peer(uid: string) {
    let p = peers.get(uid)
    if (p) return p
    const pc = new RTCPeerConnection({ iceServers: [] })
    p = { pc, queued: [], sawVideo: false }
    // Stored at once, so an offer and the signals that follow it share one connection for this
    // user.
    peers.set(uid, p)
    // Own tracks are attached only here, when the connection is made, which is why `joinChannel`
    // waits for `media` before any peer can appear.
    local?.getTracks().forEach((t) => pc.addTrack(t, local!))
    pc.onicecandidate = (ev) => {
      if (ev.candidate) send({ op: 'signal', to: uid, data: { candidate: ev.candidate.toJSON() } })
    }
    pc.ontrack = (ev) => {
      // A track may arrive without a stream; it is then wrapped in one of its own so the views
      // still have something to draw.
      const stream = ev.streams[0] ?? new MediaStream([ev.track])
      streams.set(uid, stream)
      changed()
      if (ev.track.kind === 'audio') play(uid, stream)
      if (ev.track.kind === 'video' && !p!.sawVideo) {
        p!.sawVideo = true
        emit({ engineEvent: 'onFirstRemoteVideoDecoded', uid })
      }
    }
    return p
  }

  function play(uid: string, stream: MediaStream): void {
    if (typeof Audio === 'undefined') return
    // One audio element per user, reused when a further audio track arrives, so the same voice is
    // not played twice.
    const el = players.get(uid) ?? new Audio()
    players.set(uid, el)
    el.srcObject = stream
    el.play().catch((err: unknown) => logger.debug('remote sound not played', err))
  }

  // Does no harm for an unknown uid, so `onFrame` can call it before a user is first set up.
  function drop(uid: string): void {
    peers.get(uid)?.pc.close()
    peers.delete(uid)
    players.get(uid)?.pause()
    players.delete(uid)
    streams.delete(uid)
    changed()
  }

  async function offer(uid: string): Promise<void> {
    const { pc } = peer(uid)
    // Asking to receive both kinds makes room for the other side's sound and picture even when
    // this side has no track to send.
    await pc.setLocalDescription(await pc.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true }))
    send({ op: 'signal', to: uid, data: { sdp: pc.localDescription?.toJSON() } })
  }

  async function signal(from: string, data: Signal): Promise<void> {
    const p = peer(from)
    if (data.sdp) {
      await p.pc.setRemoteDescription(data.sdp)
      // Candidates can only be added once the remote description is set. `splice(0)` empties the
      // queue as it hands them over, so none is added twice.
      for (const c of p.queued.splice(0)) await p.pc.addIceCandidate(c)
      if (data.sdp.type === 'offer') {
        await p.pc.setLocalDescription(await p.pc.createAnswer())
        send({ op: 'signal', to: from, data: { sdp: p.pc.localDescription?.toJSON() } })
      }
    } else if (data.candidate) {
      if (p.pc.remoteDescription) await p.pc.addIceCandidate(data.candidate)
      else p.queued.push(data.candidate)
    }
  }

  function onFrame(raw: unknown): void {
    // the service sends JSON records only
    const f = recordOfJson(typeof raw === 'string' ? raw : String(raw))
    if (!f) return
    // Membership frames name the user in `uid`, relayed signals name the sender in `from`.
    const uid = String(f.uid ?? f.from ?? '')
    if (f.ev === 'joined') {
      emit({ engineEvent: 'onJoinChannelSuccess', uid: own })
      for (const m of Array.isArray(f.members) ? f.members.filter((m): m is string => typeof m === 'string') : []) {
        emit({ engineEvent: 'onUserJoined', uid: m })
        offer(m).catch((err: unknown) => logger.warn('call offer failed', err))
      }
    } else if (f.ev === 'refused') emit({ engineEvent: 'onError', errorCode: 110 })
    else if (f.ev === 'user-joined') {
      // A user who joins again under the same uid gets a fresh connection; the old one would hold
      // the state of the earlier session.
      drop(uid)
      peer(uid)
      emit({ engineEvent: 'onUserJoined', uid })
    } else if (f.ev === 'user-offline') {
      drop(uid)
      emit({ engineEvent: 'onUserOffline', uid, reason: Number(f.reason) })
    } else if (f.ev === 'signal') signal(uid, f.data as Signal).catch((err: unknown) => logger.warn('call signal failed', err))
  }

  return {
    setCallBack(cb) {
      sink = cb
    },
    create({ appId }) {
      record('create')
      // Only checks that an appId is given; nothing is opened yet.
      return Promise.resolve(appId ? OK : FAILED)
    },
    setVideoEncoderConfiguration(o) {
      record('setVideoEncoderConfiguration', o)
      return Promise.resolve(OK)
    },
    async enableVideo() {
      record('enableVideo')
      video = true
      return (await media()) ? OK : FAILED
    },
    async disableVideo() {
      record('disableVideo')
      video = false
      // Stopping turns the camera off; removing the track also takes it out of the stream the own
      // view draws.
      local?.getVideoTracks().forEach((t) => {
        t.stop()
        local?.removeTrack(t)
      })
      // Replacing the track with null keeps the sender in place, so no new offer is needed.
      for (const { pc } of peers.values())
        for (const s of pc.getSenders()) if (s.track?.kind === 'video' || s.track?.readyState === 'ended') await s.replaceTrack(null)
      changed()
      return OK
    },
    setEnableSpeakerphone(o) {
      // a browser plays through the device's chosen output; the choice is kept for the record
      record('setEnableSpeakerphone', o)
      return Promise.resolve(OK)
    },
    muteLocalAudioStream(o) {
      record('muteLocalAudioStream', o)
      muted = o.muted
      // Tracks are disabled, not stopped, so unmuting needs no new permission or negotiation.
      local?.getAudioTracks().forEach((t) => (t.enabled = !muted))
      return Promise.resolve(OK)
    },
    async switchCamera() {
      record('switchCamera')
      facing = facing === 'user' ? 'environment' : 'user'
      // With no camera in use only `facing` changes, and `media` uses it if it opens the camera
      // later.
      if (!video || !local) return OK
      try {
        // The new camera is opened before the old track is stopped, so a refusal leaves the
        // current picture running.
        const next = (await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } })).getVideoTracks()[0]
        local.getVideoTracks().forEach((t) => {
          t.stop()
          local?.removeTrack(t)
        })
        local.addTrack(next)
        // Swaps the picture on the existing connections without a new offer. Senders without a
        // track are filled too.
        for (const { pc } of peers.values())
          for (const s of pc.getSenders()) if (!s.track || s.track.kind === 'video') await s.replaceTrack(next)
        changed()
        return OK
      } catch (err) {
        logger.warn('camera not switched', err)
        return FAILED
      }
    },
    async joinChannel(o) {
      // The token is left out of the recorded options.
      record('joinChannel', { channelId: o.channelId, uid: o.uid })
      // Set before the socket opens, because the 'joined' frame reports it back as the own uid.
      own = o.uid
      await media()
      return new Promise((resolve) => {
        const socket = new WebSocket(address)
        ws = socket
        socket.onopen = () => {
          socket.send(JSON.stringify({ op: 'join', channelId: o.channelId, uid: o.uid, token: o.token }))
          // OK means the join request was sent. Being in the channel is reported later by
          // `onJoinChannelSuccess`, and a refusal by `onError`.
          resolve(OK)
        }
        socket.onerror = () => resolve(FAILED)
        socket.onmessage = (ev) => onFrame(ev.data)
        socket.onclose = () => {
          // `destroyRtc` clears `ws` before closing, so hanging up is not reported as a lost
          // connection.
          if (ws === socket) emit({ engineEvent: 'onConnectionLost' })
        }
      })
    },
    destroyRtc() {
      record('destroyRtc')
      const socket = ws
      ws = undefined
      if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ op: 'leave' }))
      socket?.close()
      // Iterates over a copy of the keys, since `drop` deletes from the map.
      for (const uid of [...peers.keys()]) drop(uid)
      local?.getTracks().forEach((t) => t.stop())
      local = undefined
      streams.delete('local')
      changed()
      // Events that arrive after the teardown go nowhere.
      sink = () => {}
      return Promise.resolve({ code: rtcScript.destroyCode })
    },
  }
}

/** ask for the camera or the microphone: 1 granted, 0 refused, -1 refused for good */
export async function requestMediaPermission(kind: 'camera' | 'microphone'): Promise<number> {
  // Where the browser offers no media devices the answer is 0, without asking.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 0
  try {
    const s = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true })
    // The stream was opened only to bring up the permission question, so the device is let go at
    // once.
    s.getTracks().forEach((t) => t.stop())
    return 1
  } catch (err) {
    // A refused permission gives -1; other failures, such as no camera being found, give 0.
    return err instanceof DOMException && err.name === 'NotAllowedError' ? -1 : 0
  }
}
