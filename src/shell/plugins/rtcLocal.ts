// The calling engine in process, for unit tests: it records what it is asked, answers 0 (or
// the code given for the teardown) and lets the test raise the engine's events.
import type { RtcEngine, RtcEngineEvent, RtcResult } from './rtc'

export interface LocalRtcEngine extends RtcEngine {
  readonly calls: Array<{ op: string; options?: unknown }>
  /** raise one engine event */
  raise(e: RtcEngineEvent): void
}

export function localRtcEngine(opts: { destroyCode?: number; withoutTeardown?: boolean; withoutDisable?: boolean } = {}): LocalRtcEngine {
  let sink: (e: RtcEngineEvent) => void = () => {}
  const calls: Array<{ op: string; options?: unknown }> = []
  const op =
    (name: string, code = 0) =>
    (options?: unknown): Promise<RtcResult> => {
      calls.push(options === undefined ? { op: name } : { op: name, options })
      return Promise.resolve({ code })
    }
  const engine: LocalRtcEngine = {
    calls,
    raise: (e) => sink(e),
    setCallBack(cb) {
      calls.push({ op: 'setCallBack' })
      sink = cb
    },
    create: op('create'),
    setVideoEncoderConfiguration: op('setVideoEncoderConfiguration'),
    enableVideo: op('enableVideo'),
    setEnableSpeakerphone: op('setEnableSpeakerphone'),
    muteLocalAudioStream: op('muteLocalAudioStream'),
    switchCamera: op('switchCamera'),
    joinChannel: op('joinChannel'),
  }
  if (!opts.withoutDisable) engine.disableVideo = op('disableVideo')
  if (!opts.withoutTeardown) engine.destroyRtc = op('destroyRtc', opts.destroyCode ?? 0)
  return engine
}
