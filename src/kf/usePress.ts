// Presses of the chat: a long press on a row (its menu), on the app's one press, and hold to talk.
import { onBeforeUnmount, reactive } from 'vue'
import { usePress } from '@/common/press'

export const LONG_PRESS_MS = 500
/** a finger that moves further than this is scrolling, not pressing */
const MOVE_SLOP = 10

export function useLongPress<T>(onLong: (target: T, el: HTMLElement) => void) {
  const press = usePress<[T, HTMLElement]>({ long: onLong }, { longMs: LONG_PRESS_MS })
  let start: { x: number; y: number } | undefined
  const cancel = () => {
    press.cancel()
    start = undefined
  }
  onBeforeUnmount(cancel)
  return {
    down(e: PointerEvent, target: T) {
      cancel()
      start = { x: e.clientX, y: e.clientY }
      press.down(target, e.currentTarget as HTMLElement)
    },
    move(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_SLOP) cancel()
    },
    up: cancel,
  }
}

/** a finger this far above where it started marks the recording for cancelling */
export const CANCEL_RISE_PX = 60

/** what a stopped recording becomes */
export function voiceOutcome(
  cancelled: boolean,
  ms: number,
): { kind: 'cancelled' } | { kind: 'tooShort' } | { kind: 'send'; seconds: number } {
  if (cancelled) return { kind: 'cancelled' }
  if (ms < 1000) return { kind: 'tooShort' }
  return { kind: 'send', seconds: Math.floor(ms / 1000) }
}

export interface HoldToTalkDeps {
  permission(): Promise<'granted' | 'denied' | 'prompt'>
  confirm(): Promise<boolean>
  recorder(events: RecorderEventsLike): { start(): Promise<void> | void; stop(): void }
  now(): number
  /** the recording's file and its whole seconds */
  done(path: string, seconds: number): void
  toast(title: string, icon: 'none' | 'error', duration: number): void
}
export interface RecorderEventsLike {
  start(): void
  stop(res: { tempFilePath: string }): void
  error(err: { errMsg: string }): void
}

/** hold to talk: press records, rising 60 px marks it for cancelling, release stops it */
export function useHoldToTalk(deps: HoldToTalkDeps) {
  /** `recording`: between the recorder's own start and the release */
  const st = reactive({ voiceText: '按住 说话', voiceTis: '松开 发送', voiceFlg: false, voiceStop: false, recording: false })
  let pageY = 0
  let startedAt = 0
  let pressed = false
  const reset = () => {
    st.recording = false
    st.voiceFlg = false
    st.voiceText = '按住 说话'
    st.voiceTis = '松开 发送'
  }
  const recorder = deps.recorder({
    start: () => {
      startedAt = deps.now()
      st.recording = st.voiceFlg
    },
    error: () => {
      reset()
      recorder.stop()
      deps.toast('录音失败,请检查麦克风权限', 'none', 3000)
    },
    stop: ({ tempFilePath }) => {
      const outcome = voiceOutcome(st.voiceStop, deps.now() - startedAt)
      if (outcome.kind === 'cancelled') return deps.toast('取消发送', 'none', 1500)
      if (outcome.kind === 'tooShort') return deps.toast('录音时间太短', 'error', 2000)
      deps.done(tempFilePath, outcome.seconds)
    },
  })
  return {
    st,
    async down(y: number): Promise<void> {
      pressed = true
      if ((await deps.permission()) !== 'granted' && !(await deps.confirm())) return
      // lifted while the question was open
      if (!pressed) return
      pageY = Math.round(y * 100) / 100
      st.voiceText = '松开 结束'
      st.voiceStop = false
      st.voiceTis = '松开 发送'
      st.voiceFlg = true
      await recorder.start()
    },
    move(y: number): void {
      if (!st.voiceFlg) return
      st.voiceStop = pageY - y >= CANCEL_RISE_PX
      st.voiceTis = st.voiceStop ? '松开 取消' : '松开 发送'
    },
    up(): void {
      pressed = false
      if (!st.voiceFlg) return
      reset()
      recorder.stop()
    },
  }
}
