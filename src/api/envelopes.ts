// Reply envelopes of the servers, and the tests callers apply to them. Replies are never
// trusted to be well-formed: a body that is not an object fails every test.
import { asNumber, isRecord, recordOfJson } from '../shell/values'

/**
 * main server: status 200 (number or text) is success. `X` names the members some
 * operations add at the top level beside the three (`equipList`, `list`, `map`, ...);
 * like everything in a reply they may be missing.
 */
export type MainReply<T = unknown, X extends object = object> = {
  status: number | string
  message?: string
  data?: T
  [extra: string]: unknown
} & { [K in keyof X]?: X[K] }

/** camera platform: code 0 is success */
export interface CameraReply<T = unknown> {
  code: number | string
  data?: T
  msg?: string
}

/** customer-service server: rescode "0000" is success */
export interface KfPage {
  pageIndex: number
  totalPage: number
  totalRow: number
}
export interface KfReply<T = unknown> {
  rescode: string
  resmsg?: string
  data?: T
  page?: KfPage
}

/** the upload endpoints answer JSON text; pictures carry their address in `download_path`, videos and avatars in
 * `data`. Its fields stay unknown: each caller tests the one it reads. */
export type UploadReply = Readonly<Record<string, unknown>>

// Only numbers and texts count: a loose test would also let false, [] or [200] through.
function looseEquals(a: unknown, b: number): boolean {
  return asNumber(a) === b
}

export function isOk<T>(reply: unknown): reply is MainReply<T> {
  return isRecord(reply) && looseEquals(reply.status, 200)
}

/** a status other than 200 that an operation answers on success ("2001" of the quick phrases) */
export function hasStatus(reply: unknown, status: number): boolean {
  return isRecord(reply) && looseEquals(reply.status, status)
}

export function isCameraOk<T>(reply: unknown): reply is CameraReply<T> {
  return isRecord(reply) && looseEquals(reply.code, 0)
}

export function isKfOk<T>(reply: unknown): reply is KfReply<T> {
  return isRecord(reply) && reply.rescode === '0000'
}

/** a request that never reached the server: the user learns it, and what was typed stays */
export const NETWORK_LOST_TEXT = '网络异常，请检查网络后重试'
/** a body that is not the server's envelope (an HTML page, a proxy's text) */
export const BROKEN_REPLY_TEXT = '服务器繁忙，请稍后重试'

/** the text to show for a refusal: the server's message, or a plain fallback for a broken body */
export function replyMessage(reply: unknown, fallback = BROKEN_REPLY_TEXT): string {
  if (isRecord(reply)) {
    const m = reply.message ?? reply.resmsg ?? reply.msg
    if (typeof m === 'string' && m) return m
  }
  return fallback
}

/** an upload reply text parsed; undefined when it is not a JSON object */
export function parseUploadReply(text: unknown): UploadReply | undefined {
  // not JSON: the caller treats it like a refusal
  return isRecord(text) ? text : recordOfJson(text)
}

/** the record test under its older name, for callers not yet moved to the values module */
