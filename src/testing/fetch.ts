// Test helper: a stand-in for the browser's fetch that records what the request layer sent
// and answers with a given body. Used by the API layer's unit tests only.
import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

export type Answer = { status?: number; body?: unknown; contentType?: string } | Error

/** answers every request with `answer` (JSON unless the body is a text); returns the record of requests */
export function stubFetch(answer: Answer | ((req: SentRequest) => Answer) = { body: { status: '200', message: 'ok' } }): SentRequest[] {
  const sent: SentRequest[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const req: SentRequest = {
      url: String(url),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    }
    sent.push(req)
    const a = typeof answer === 'function' ? answer(req) : answer
    if (a instanceof Error) throw a
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? null)
    return new Response(text, {
      status: a.status ?? 200,
      headers: { 'content-type': a.contentType ?? (typeof a.body === 'string' ? 'text/plain' : 'application/json') },
    })
  })
  return sent
}

/** the body of a form-encoded request as key → value */
export function formFields(body: string | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body ?? ''))
}
