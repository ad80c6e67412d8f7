// A screen's own request to the main server: base + path, form-encoded with "Auth",
// completing with the HTTP status as well as the body (some callers go by the status).
import { request, type RequestSuccess } from '../shell'
import { APPconfig, ip } from './appConfig'
import { joinUrl } from './myhttp'

export function mainPost<T = unknown>(
  path: string,
  data: unknown = {},
  opts: { json?: boolean; auth?: boolean } = {},
): Promise<RequestSuccess<T>> {
  const header = APPconfig.headers(opts.json ? {} : { type: 2 })
  delete header.type
  if (opts.auth === false) delete header.Auth
  return request<T>({ url: joinUrl(ip, path), method: 'POST', data, header })
}
