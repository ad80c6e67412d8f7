// A send of the forum that did not go through: the server's message, or the lost network.
import { say, sayReply } from '../common/ask'

export const NETWORK_LOST = '网络异常，请检查网络后重试'

export function sayNotDone(reply: unknown): void {
  if (reply === undefined) say(NETWORK_LOST)
  else sayReply(reply)
}
