// The one-line summary of a chat message, shared by the notice banner and the conversation lists.
import { asText } from '../shell/values'

/** a chat message as far as its summary goes */
export interface MsgSummarySource {
  messageType?: unknown
  messageContent?: unknown
}

const PLACEHOLDERS: Record<string, string> = {
  '2': '[图片消息]',
  '3': '[语音消息]',
  '4': '[视频消息]',
  '5': '[文件消息]',
}
const TEXT_KINDS = new Set(['0', '1', '6', '7'])

export function getMsgType(msg: MsgSummarySource | null | undefined): string {
  const kind = msg?.messageType
  const key = typeof kind === 'string' || typeof kind === 'number' ? String(kind) : ''
  if (TEXT_KINDS.has(key)) {
    return asText(msg?.messageContent)
  }
  return PLACEHOLDERS[key] ?? '暂无消息'
}
