// The one way a screen or flow calls the server: the reply keeps its operation's type, and a
// request that never arrived is undefined, so the caller decides what the user is told.
import { showToast } from '../shell'
import { replyMessage } from '../api/envelopes'

/** a request's reply, or undefined when it never reached the server */
export async function ask<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request()
  } catch (err) {
    void err // the transport failure is the undefined the caller handles
    return undefined
  }
}

export const NETWORK_LOST = '网络异常，请检查网络后重试'
export const SERVER_BUSY = '服务器繁忙，请稍后重试'

/**
 * What a failed reply tells the user: the server's message for a refusal, the busy text for a
 * body that is not the server's, the network text for a request that never arrived (undefined).
 */
export function failureText(reply: unknown): string {
  return reply === undefined ? NETWORK_LOST : replyMessage(reply, SERVER_BUSY)
}

/** a toast without icon */
export function say(title: string, duration = 1500): void {
  showToast({ title, icon: 'none', duration })
}

/** the server's message of a reply as a toast without icon */
export function sayReply(reply: unknown, duration = 1500): void {
  say(replyMessage(reply, ''), duration)
}
