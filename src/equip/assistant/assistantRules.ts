// The voice assistant's rules: reading a reply frame, the command it names, when a reply runs,
// and the pace of new connections after a lost one.
import { isNull } from '@/common/commonData'
import { asNumber, asText, isRecord } from '@/shell'

export type AssistantCommand = '打开所有设备' | '关闭所有设备' | '检测设备'

export const BUSY_TEXT = '语音识别后台服务-升级中...，请稍后再试'
export const NO_SPEECH_TEXT = '没有识别到语音'
export const RECOGNISING_TEXT = '语音识别中...'
export const DONE_TEXT = '语音命令已执行'
export const HOLD_HINT = '手指上滑，可取消'
export const CANCEL_HINT = '松开 取消'
export const NO_MACHINE_TEXT = '当前家暂无可控制设备'
export const NONE_CONTROLLABLE_TEXT = '无可控设备，请检查设备是否离线或断电'
export const BUILT_IN_QUICK_WORDS = ['打开/关闭所有设备', '打开/关闭某分组设备', '检测设备', '快捷指令', '某地区天气']

export interface AiReply {
  status: unknown
  command: string
  pieces: string[]
}

/** a frame: 'drop' when not JSON, 'empty' when it carries nothing (isNull), else the reply */
export function readFrame(text: string): AiReply | 'drop' | 'empty' {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return 'drop'
  }
  if (isNull(v) || !isRecord(v)) return 'empty'
  const k = v.keyword
  const pieces = Array.isArray(k) ? k.map((p) => asText(p)) : k === undefined || k === null ? [] : [asText(k)]
  return { status: v.status, command: asText(v.command), pieces }
}

/** "-1" or 2: no reply running */
export function isIdle(status: unknown): boolean {
  const n = asNumber(status)
  return n === -1 || n === 2
}

/** the command a frame carries out; "1000" and anything else carry none */
export function commandOf(code: string): AssistantCommand | undefined {
  switch (asNumber(code)) {
    case 1:
    case 3:
      return '打开所有设备'
    case 2:
    case 4:
      return '关闭所有设备'
    case 5:
      return '检测设备'
    default:
      return undefined
  }
}

export const FIRST_RETRY_MS = 1000
export const LAST_RETRY_MS = 30_000
/** the wait before the next attempt after this one: doubling up to 30 s */
export const nextRetry = (ms: number) => Math.min(ms * 2, LAST_RETRY_MS)

/** the controllable count: all machines minus the offline ones of the first row; no row, none */
export function controllable(rows: unknown): number {
  const first = Array.isArray(rows) ? rows[0] : undefined
  if (!isRecord(first)) return 0
  return (asNumber(first.total) ?? 0) - (asNumber(first.offLineCount) ?? 0)
}
