/*
 * Runs the wrapper from `createRtc` against a local engine that records its operations, with fake
 * timers and stub views. A started call announces its views and ids on the event bus, then goes
 * through `init` and `joinChannel`; after that a test raises engine events or emits `rtc-endcall`.
 * Results are read from the engine's operations, the view calls and the end callbacks. The bus is
 * shared, so listeners are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, pageTimers } from '@/shell'
import { localRtcEngine, type LocalRtcEngine } from '@/shell/plugins/rtcLocal'
import type { RtcView } from '@/shell/plugins/rtc'
import { createRtc } from './rtc'

/**
 * Both views write to one log under their own name, so the order of calls across them can be
 * checked. `void` drops the number that `push` returns.
 */
function view(name: string, log: string[]): RtcView {
  return {
    setupLocalVideo: (o) => void log.push(`${name}.setupLocalVideo ${o.uid}`),
    startPreview: () => void log.push(`${name}.startPreview`),
    setupRemoteVideo: (o) => void log.push(`${name}.setupRemoteVideo ${o.uid}`),
  }
}

const OWN = '52813800000001'
const PEER = '52813900000011'

/**
 * `ends` collects both end callbacks in one list, which lets a test check that `restoreAll` comes
 * before the destroy reason.
 */
function setUp(engine: LocalRtcEngine = localRtcEngine(), videoConfig?: Record<string, unknown>) {
  const ends: string[] = []
  const views: string[] = []
  const rtc = createRtc({
    engine,
    destroyRtc: (r) => ends.push(r),
    restoreAll: () => ends.push('restoreAll'),
    timers: pageTimers(null),
    appId: 'app-1',
    videoConfig,
  })
  // `ops` is a function so that it reads the calls made up to the moment it is asked.
  return { engine, rtc, ends, views, ops: () => engine.calls.map((c) => c.op) }
}

/**
 * `mode` goes into both the announcement and the join, 1 for voice and 0 for video, so the two
 * agree.
 */
function start(s: ReturnType<typeof setUp>, mode: number) {
  $emit('location-cavasview', { location: view('local', s.views), remote: view('remote', s.views), mode, uid: OWN, channelId: '123456789' })
  s.rtc.init()
  s.rtc.joinChannel({ token: 'tok', channelId: '123456789', uid: OWN, mode })
}

// The fake clock has to be in place before `setUp`, so that the waits of 10 and 12 s take no real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  $off('location-cavasview')
  $off('rtc-endcall')
  $off('sendMessageToPeer')
})

describe('joining', () => {
  it('a voice call never touches video', async () => {
    const s = setUp()
    start(s, 1)
    await vi.runAllTimersAsync()
    // The whole list is compared, so a video operation anywhere in it would fail the test.
    expect(s.ops()).toEqual(['setCallBack', 'create', 'setEnableSpeakerphone', 'joinChannel'])
    expect(s.engine.calls[2].options).toEqual({ enabled: true })
    expect(s.engine.calls[3].options).toEqual({ token: 'tok', channelId: '123456789', uid: OWN })
  })

  it('a video call configures and enables video first, then shows the own camera; the remote view follows its first frame', async () => {
    const s = setUp()
    start(s, 0)
    await vi.runAllTimersAsync()
    expect(s.ops()).toEqual([
      'setCallBack',
      'create',
      'setVideoEncoderConfiguration',
      'enableVideo',
      'setEnableSpeakerphone',
      'joinChannel',
    ])
    expect(s.engine.calls[2].options).toEqual({ width: 720, height: 1280, frameRate: 15, bitrate: 2000, orientationMode: 2 })
    expect(s.views).toEqual([`local.setupLocalVideo ${OWN}`, 'local.startPreview'])
    // Until this event the view log holds only the local entries; the remote view gets the uid the
    // event carries.
    s.engine.raise({ engineEvent: 'onFirstRemoteVideoDecoded', uid: PEER })
    expect(s.views.at(-1)).toBe(`remote.setupRemoteVideo ${PEER}`)
  })

  it('passes a stored encoder configuration whole, without the defaults', async () => {
    const s = setUp(localRtcEngine(), { width: 360 })
    start(s, 0)
    // An exact match: a default such as the height merged into the stored value would fail here.
    expect(s.engine.calls.find((c) => c.op === 'setVideoEncoderConfiguration')?.options).toEqual({ width: 360 })
  })

  it('relays the controls: the microphone flag turns into its opposite "muted"', () => {
    const s = setUp()
    // Passing false means microphone off, hence muted true, while the speakerphone flag goes
    // through unchanged. No call is started, so the controls are tested on their own.
    s.rtc.muteLocalAudioStream(false)
    s.rtc.setEnableSpeakerphone(false)
    s.rtc.switchCamera()
    s.rtc.toSpeech()
    expect(s.engine.calls.map((c) => [c.op, c.options])).toEqual([
      ['muteLocalAudioStream', { muted: true }],
      ['setEnableSpeakerphone', { enabled: false }],
      ['switchCamera', undefined],
      ['disableVideo', undefined],
    ])
  })
})

describe('the two timers', () => {
  it('no remote user after the own join ends the call 12 s after the join', () => {
    const s = setUp()
    start(s, 1)
    s.engine.raise({ engineEvent: 'onJoinChannelSuccess' })
    // One millisecond short of the limit nothing has ended; the next one ends the call.
    vi.advanceTimersByTime(11_999)
    expect(s.ends).toEqual([])
    vi.advanceTimersByTime(1)
    expect(s.ends).toEqual(['call ended'])
    expect(s.ops()).toContain('destroyRtc')
  })

  it('a remote user who joins in time keeps the call', () => {
    const s = setUp()
    start(s, 1)
    s.engine.raise({ engineEvent: 'onJoinChannelSuccess' })
    s.engine.raise({ engineEvent: 'onUserJoined', uid: PEER })
    vi.advanceTimersByTime(60_000)
    expect(s.ends).toEqual([])
  })

  it.each([
    ['leaves normally (reason 0): nothing', 0, false, []],
    ['drops and is back within 10 s: the call goes on', 1, true, []],
    ['drops and stays away: the call ends 10 s later', 1, false, ['call ended']],
  ])('the remote user %s', (_n, reason, back, ends) => {
    // The two steps add up to exactly 10 s after the drop. A return at 9 s must cancel the pending
    // end, and reason 0 must not lead to one.
    const s = setUp()
    start(s, 1)
    s.engine.raise({ engineEvent: 'onUserJoined', uid: PEER })
    s.engine.raise({ engineEvent: 'onUserOffline', uid: PEER, reason })
    vi.advanceTimersByTime(9000)
    if (back) s.engine.raise({ engineEvent: 'onUserJoined', uid: PEER })
    vi.advanceTimersByTime(1000)
    expect(s.ends).toEqual(ends)
  })
})

describe('the end event', () => {
  it('ends a joined call, and a further end or view announcement is not heard', () => {
    const s = setUp()
    start(s, 1)
    $emit('rtc-endcall', { message: 'EndCall', peerId: PEER })
    expect(s.ends).toEqual(['restoreAll', 'call ended'])
    // The second end must add nothing to `ends`, and the uid must stay the own one despite the new
    // announcement.
    $emit('rtc-endcall', { message: 'EndCall', peerId: PEER })
    $emit('location-cavasview', { uid: 'other' })
    expect(s.ends).toEqual(['restoreAll', 'call ended'])
    expect(s.rtc.state.uid).toBe(OWN)
  })

  it('ignores another message', () => {
    const s = setUp()
    start(s, 1)
    $emit('rtc-endcall', { message: 'Other' })
    expect(s.ends).toEqual([])
  })

  it('before the in-call screen started the call ends the invitation and leaves the engine alone', () => {
    const s = setUp()
    const sent: unknown[] = []
    $on('sendMessageToPeer', (e) => sent.push(e))
    // `start` was not called, so there is no channel to leave: the peer's id goes out on the bus
    // with InitiativeCall instead.
    $emit('rtc-endcall', { message: 'EndCall', peerId: PEER })
    expect(sent).toEqual([{ Cmd: 'InitiativeCall', peerid: PEER }])
    expect(s.engine.calls).toEqual([])
  })

  it.each([
    ['an engine that does not confirm its end', localRtcEngine({ destroyCode: 1 })],
    ['an engine without a teardown', localRtcEngine({ withoutTeardown: true })],
  ])('closes the call screens also with %s', async (_n, engine) => {
    const s = setUp(engine)
    start(s, 0)
    $emit('rtc-endcall', { message: 'EndCall', peerId: PEER, abnormal: '异常' })
    // Running out the timers lets delayed work finish, so an end reported late or twice would show
    // in the list.
    await vi.runAllTimersAsync()
    expect(s.ends).toEqual(['restoreAll', 'call ended'])
  })
})
