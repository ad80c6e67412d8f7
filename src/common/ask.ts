// The one way a screen or flow calls the server: the reply keeps its operation's type, and a
// request that never arrived is undefined, so the caller decides what the user is told.
// Beside it the two toasts every screen shows of a reply: plain text and the server's refusal.
import { toastRefusal, toastText } from '../shell'
import { NETWORK_LOST_TEXT, isOk, replyMessage } from '../api/envelopes'

/** a request's reply, or undefined when it never reached the server */
export async function ask<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request()
  } catch {
    // the transport failure is the undefined the caller handles
    return undefined
  }
}

/** the texts of a request that never arrived and of a body that is not the server's */
export const NETWORK_LOST = NETWORK_LOST_TEXT
export const SERVER_BUSY = '服务器繁忙，请稍后重试'

/** a toast without icon */
export function say(title: string, duration?: number): void {
  toastText(title, duration)
}

/**
 * The server's message of a reply as a plain toast. A refusal or a broken body without one says
 * "try later" rather than nothing; a success without a message stays an empty toast, as before.
 */
export function sayReply(reply: unknown, duration?: number): void {
  toastText(replyMessage(reply, isOk(reply) ? '' : undefined), duration)
}

/** a refusal: the server's message, or a plain "try later" for a broken body, without icon */
export function sayRefusal(reply: unknown, duration?: number, fallback?: string): void {
  toastRefusal(replyMessage(reply, fallback), duration)
}

/** true when a call that answers nothing (a file opened, a permission asked) went through */
export async function succeeded(request: () => Promise<unknown>): Promise<boolean> {
  return (await ask(async () => (await request(), true))) === true
}

/**
 * what a failed request tells the user: the server's message for a refusal, the busy text for
 * a body that is not the server's, the network text for a request that never arrived
 */
export function failureText(reply: unknown): string {
  return reply === undefined ? NETWORK_LOST_TEXT : replyMessage(reply)
}

/** a failed request's text as a toast without icon */
export function sayFailure(reply: unknown, duration = 1500): void {
  say(failureText(reply), duration)
}
