// Reply envelopes of the servers, and the tests callers apply to them. Replies are never
// trusted to be well-formed: a body that is not an object fails every test.

/** main server: status 200 (number or text) is success */
export interface MainReply<T = unknown> {
  status: number | string
  message?: string
  data?: T
  [extra: string]: unknown
}

/** camera platform: code 0 is success */
export interface CameraReply<T = unknown> { code: number | string; data?: T; msg?: string }

/** customer-service server: rescode "0000" is success */
export interface KfPage { pageIndex: number; totalPage: number; totalRow: number }
export interface KfReply<T = unknown> { rescode: string; resmsg?: string; data?: T; page?: KfPage }

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

// eslint-disable-next-line eqeqeq -- the server sends 200 and "200" alike
const loose = (a: unknown, b: number | string) => a == b

export function isOk<T>(reply: unknown): reply is MainReply<T> {
  return isObject(reply) && loose(reply.status, 200)
}

export function isCameraOk<T>(reply: unknown): reply is CameraReply<T> {
  return isObject(reply) && loose(reply.code, 0) && reply.code !== '' && reply.code !== null
}

export function isKfOk<T>(reply: unknown): reply is KfReply<T> {
  return isObject(reply) && reply.rescode === '0000'
}

/** the text to show for a refusal: the server's message, or a plain fallback for a broken body */
export function replyMessage(reply: unknown, fallback = '服务器繁忙，请稍后重试'): string {
  if (isObject(reply)) {
    const m = reply.message ?? reply.resmsg ?? reply.msg
    if (typeof m === 'string' && m) return m
  }
  return fallback
}

export { isObject }
