// APPconfig: the server base addresses and the header set of a request.
import { config } from '../config'
import { token, userData } from './session'

export type ServerKind = 2 | 3 | undefined

export interface HeaderOptions {
  type?: 2 | 3
  contentType?: string
}

export const APPconfig = {
  apiURL: {
    dev: config.mainServer,
    prod: config.mainServer,
    test: config.mainServer,
    others_type2_url: config.mainServer,
    cq_type3_url: config.cameraServer,
  },
  basecoframeApi: '',
  baseURL(): string {
    return this.apiURL.prod + this.basecoframeApi
  },
  /** the voice assistant's socket address */
  wssURL(): string {
    const base = this.apiURL.prod.replace(/^https:/, 'wss:').replace(/^http:/, 'ws:')
    // "userData" is kept as an object; a copy written as JSON text reads the same
    const id = userData()?.userId
    const userId = id === undefined ? '' : String(id)
    return `${base}/ai/${encodeURIComponent(userId)}?token=${encodeURIComponent(token())}`
  },
  /** the header set, built anew for each request */
  headers(opts: HeaderOptions = {}): Record<string, string> {
    const h: Record<string, string> = {}
    if (opts.type !== 3) h.Auth = token()
    for (const [k, v] of Object.entries(opts)) if (v !== undefined) h[k] = String(v)
    h['content-type'] = opts.type === 2 ? 'application/x-www-form-urlencoded' : (opts.contentType ?? 'application/json')
    return h
  },
  baseFor(type: ServerKind): string {
    return type === 2 ? this.apiURL.others_type2_url : type === 3 ? this.apiURL.cq_type3_url : this.baseURL()
  },
}

/** the main server base as screens use it: with the trailing "/" */
export const ip = config.mainServer + '/'
export const loginIp = ip
