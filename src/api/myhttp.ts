// myhttp: the common client. Picks the server by kind, sends, and completes with the body
// whatever it says; fails only in transport. It shows nothing, judges nothing, never retries.
import { request, type Method } from '../shell'
import { APPconfig, type HeaderOptions } from './appConfig'

export interface HttpOptions {
  headers?: HeaderOptions
}

function send<T>(method: Method, path: string, data: unknown, opts: HttpOptions): Promise<T> {
  const headerOpts = opts.headers ?? {}
  const url = APPconfig.baseFor(headerOpts.type) + path
  return request<T>({ url, method, data, header: APPconfig.headers(headerOpts) }).then((r) => r.data)
}

export const myhttp = {
  get<T = unknown>(path = '', data: unknown = {}, opts: HttpOptions = {}): Promise<T> {
    return send<T>('GET', path, data, opts)
  },
  post<T = unknown>(path = '', data: unknown = {}, opts: HttpOptions = {}): Promise<T> {
    return send<T>('POST', path, data, opts)
  },
}

/** join a base that ends with "/" and a path that may begin with "/" without doubling the slash */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
