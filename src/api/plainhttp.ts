// plainhttp: a plain request helper with a loading text; the transport of the customer-service client.
import { request, showLoading, hideLoading, type Method } from '../shell'

/**
 * `header` goes to the request as it is given; nothing is added here.
 */
export interface PlainRequest {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  showing?: boolean
}

export const plainhttp = {
  async send<T = unknown>(req: PlainRequest): Promise<T> {
    if (req.showing) showLoading({ title: '加载中…' })
    try {
      // Only the body comes back and the status code is dropped, so a 404 page resolves like any
      // answer.
      const r = await request<T>({ url: req.url, method: req.method ?? 'GET', data: req.data, header: req.header })
      return r.data
    } finally {
      // Runs after success and failure alike, and a rejection still reaches the caller.
      hideLoading()
    }
  },
  get<T = unknown>(url: string, data: unknown = {}, header: Record<string, string> = {}): Promise<T> {
    hideLoading()
    // Called through `this`, so `get` and `post` must stay attached to the object.
    return this.send<T>({ url, method: 'GET', data, header, showing: false })
  },
  post<T = unknown>(url: string, data: unknown = {}, header: Record<string, string> = {}, showLoadingText = true): Promise<T> {
    hideLoading()
    return this.send<T>({ url, method: 'POST', data, header, showing: showLoadingText })
  },
}
