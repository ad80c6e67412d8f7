// Transport: requests, uploads, downloads and sockets with the app's 60 s time-outs.
// Completes with whatever the server answered (any HTTP status); fails only in transport.
import { localFile, localFileName, registerLocalFile } from './files'

export const TIMEOUT_MS = 60_000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string | number | undefined>
  /**
   * In milliseconds; TIMEOUT_MS applies when it is left out.
   */
  timeout?: number
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  /** a JSON body arrives parsed, anything else as text */
  data: T
  /**
   * Names are in lower case, as fetch's Headers lists them, whatever case the server used.
   */
  header: Record<string, string>
}

/** the platform's failure record */
export interface TransportFailure {
  errMsg: string
  kind: 'timeout' | 'network'
}

/**
 * Both keys must be present, so the socket errors below, which carry only `errMsg`, do not count.
 */
export function isTransportFailure(e: unknown): e is TransportFailure {
  return !!e && typeof e === 'object' && 'errMsg' in e && 'kind' in e
}

/** form encoding as the main server expects it: booleans as "true"/"false", arrays and objects as JSON text */
export function encodeForm(data: unknown): string {
  if (data === null || data === undefined) return ''
  // A string is taken as already encoded and passes unchanged.
  if (typeof data === 'string') return data
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    // Null keeps its key with an empty value, while undefined drops the key: { a: null, b:
    // undefined, c: [1, 2] } gives "a=&c=%5B1%2C2%5D".
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

function headerValue(h: Record<string, string>, name: string): string | undefined {
  // Header names ignore case, but object keys do not, so a caller's "Content-Type" must be found
  // too.
  const key = Object.keys(h).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? h[key] : undefined
}

function cleanHeaders(header: RequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  // Undefined values are dropped because fetch would otherwise send the text "undefined".
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined) out[k] = String(v)
  return out
}

export function appendQuery(url: string, data: unknown): string {
  const q = encodeForm(data)
  if (!q) return url
  // "/list?a=1" with { b: 2 } becomes "/list?a=1&b=2"; without a query already there, "?" starts
  // one.
  return url + (url.includes('?') ? '&' : '?') + q
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    // not JSON: the caller gets the text itself
    return text
  }
}

/**
 * One exchange under one time-out: the clock runs from sending until `read` has taken the
 * whole body, so a reply whose body stalls fails like one that never answers.
 */
async function exchange<R>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<R>): Promise<R> {
  // One signal covers both the fetch and the reading of its body, so an abort ends whichever is
  // under way.
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    // The await matters: returning the bare promise would run `finally` at once, stopping the
    // clock before the body is read, and a failed read would slip past the catch.
    return await read(res)
  } catch (err) {
    // Only the timer aborts this controller, so an aborted signal means a time-out; other errors,
    // including one thrown by `read`, are reported as "network".
    const timedOut = ctl.signal.aborted
    const failure: TransportFailure = {
      errMsg: timedOut ? 'request:fail timeout' : 'request:fail ' + (err instanceof Error ? err.message : 'network'),
      kind: timedOut ? 'timeout' : 'network',
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function responseHeaders(res: Response): Record<string, string> {
  const h: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    h[k] = v
  })
  return h
}

export async function request<T = unknown>(opts: RequestOptions): Promise<RequestSuccess<T>> {
  const method = opts.method ?? 'GET'
  const header = cleanHeaders(opts.header)
  let url = opts.url
  let body: string | undefined
  // fetch refuses a body on GET, so the data travels in the query there.
  if (method === 'GET') {
    url = appendQuery(url, opts.data)
  } else {
    const ct = headerValue(header, 'content-type') ?? 'application/json'
    // Set only when the caller gave none, so a differently spelled header does not end up with a
    // second entry beside it.
    if (!headerValue(header, 'content-type')) header['content-type'] = ct
    // The content type picks the encoding. Outside form encoding, a string goes out as it is and
    // missing data becomes "{}".
    body = ct.includes('x-www-form-urlencoded')
      ? encodeForm(opts.data)
      : typeof opts.data === 'string'
        ? opts.data
        : JSON.stringify(opts.data ?? {})
  }
  // The status is passed on unjudged, so a 404 or 500 resolves like a 200 and the caller must look
  // at statusCode.
  return exchange(url, { method, headers: header, body }, opts.timeout ?? TIMEOUT_MS, async (res) => {
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: responseHeaders(res) }
  })
}

export interface UploadOptions {
  url: string
  /** a local path from a picker (or any fetchable address) */
  filePath: string
  name: string
  formData?: Record<string, string | number | undefined>
  header?: Record<string, string | number | undefined>
  timeout?: number
}

/** multipart upload; the reply body comes back as text, for the caller to parse */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  // A path known to the local files needs no network. Any other is fetched first under its own
  // clock, so with the default limit an upload may take up to 60 s to get the file and another 60
  // s to send it.
  let blob = localFile(opts.filePath)
  if (!blob) {
    blob = await exchange(opts.filePath, {}, opts.timeout ?? TIMEOUT_MS, (got) => got.blob())
  }
  const form = new FormData()
  // FormData turns values into text, so an undefined one is left out here to keep "undefined" from
  // being sent.
  for (const [k, v] of Object.entries(opts.formData ?? {})) if (v !== undefined) form.append(k, String(v))
  form.append(opts.name, blob, localFileName(opts.filePath))
  const header = cleanHeaders(opts.header)
  // the browser writes the multipart boundary itself
  for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
  return exchange(opts.url, { method: 'POST', headers: header, body: form }, opts.timeout ?? TIMEOUT_MS, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
  }))
}

export async function downloadFile(opts: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string }> {
  // The body is stored as a local file named after the last part of the address:
  // ".../files/a.pdf?v=1" gives "a.pdf", and an address ending in "/" gives "download". Storing
  // happens inside the read step, so the time-out covers the whole body.
  return exchange(opts.url, { headers: opts.header }, opts.timeout ?? TIMEOUT_MS, async (res) => ({
    statusCode: res.status,
    tempFilePath: registerLocalFile(await res.blob(), opts.url.split('/').pop()?.split('?')[0] || 'download'),
  }))
}

export interface SocketTask {
  readonly url: string
  readyState(): 'connecting' | 'open' | 'closing' | 'closed'
  send(data: string): Promise<void>
  close(opts?: { code?: number; reason?: string }): void
  onOpen(cb: () => void): void
  onMessage(cb: (msg: { data: string }) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  onClose(cb: (ev: { code: number; reason: string }) => void): void
}

/** a websocket that gives up connecting after the 60 s time-out */
export function connectSocket(opts: { url: string; timeout?: number }): SocketTask {
  // Connecting starts here, before the caller has added callbacks. Socket events arrive in later
  // tasks, so callbacks added right after the return still hear the first one.
  const ws = new WebSocket(opts.url)
  const open: Array<() => void> = []
  const message: Array<(m: { data: string }) => void> = []
  const error: Array<(e: { errMsg: string }) => void> = []
  const closed: Array<(e: { code: number; reason: string }) => void> = []
  const timer = setTimeout(() => {
    // The callbacks hear of the time-out before the socket is closed, so onError comes ahead of
    // the onClose that closing brings about.
    if (ws.readyState === WebSocket.CONNECTING) {
      error.forEach((cb) => cb({ errMsg: 'connectSocket:fail timeout' }))
      ws.close()
    }
  }, opts.timeout ?? TIMEOUT_MS)
  ws.onopen = () => {
    clearTimeout(timer)
    open.forEach((cb) => cb())
  }
  ws.onmessage = (ev) => {
    const data = typeof ev.data === 'string' ? ev.data : String(ev.data)
    message.forEach((cb) => cb({ data }))
  }
  ws.onerror = () => error.forEach((cb) => cb({ errMsg: 'socket error' }))
  ws.onclose = (ev) => {
    // A connection refused before opening ends here, and its clock must not keep running.
    clearTimeout(timer)
    closed.forEach((cb) => cb({ code: ev.code, reason: ev.reason }))
  }
  // The order follows the numeric readyState values, 0 for connecting to 3 for closed, since the
  // number is used as the index.
  const states = ['connecting', 'open', 'closing', 'closed'] as const
  return {
    url: opts.url,
    readyState: () => states[ws.readyState] ?? 'closed',
    send(data: string) {
      // Checked first because a browser's send throws while connecting but silently drops the data
      // once closing; here both come back as a rejection.
      if (ws.readyState !== WebSocket.OPEN) return Promise.reject({ errMsg: 'sendSocketMessage:fail socket not open' })
      try {
        ws.send(data)
        return Promise.resolve()
      } catch (err) {
        return Promise.reject({ errMsg: 'sendSocketMessage:fail ' + (err instanceof Error ? err.message : '') })
      }
    },
    close(o) {
      clearTimeout(timer)
      // Without a code the socket closes with 1000, the normal closure.
      ws.close(o?.code ?? 1000, o?.reason)
    },
    onOpen: (cb) => {
      open.push(cb)
    },
    onMessage: (cb) => {
      message.push(cb)
    },
    onError: (cb) => {
      error.push(cb)
    },
    onClose: (cb) => {
      closed.push(cb)
    },
  }
}
