/*
 * Checks that every HTTP call and a socket give up exactly at TIMEOUT_MS, on a faked clock and
 * with faked network globals. The three HTTP calls share one table and one fetch whose body never
 * ends, while the socket case swaps in a class that stays connecting. Both tests look one
 * millisecond before the limit and again at it, so a time-out that comes early fails them just as
 * one that never comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TIMEOUT_MS, connectSocket, downloadFile, request, uploadFile } from './request'
import { registerLocalFile } from './files'

/** a fetch whose reply sends its headers and the first bytes of the body, then nothing more;
 *  aborting the request errors the body, as a browser's fetch does */
function stallBodies(): void {
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit = {}) => {
    const body = new ReadableStream<Uint8Array>({
      start(ctl) {
        ctl.enqueue(new TextEncoder().encode('{"status":'))
        // The stubbed fetch has already answered by then, so only this link lets an abort end the
        // pending body read.
        init.signal?.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')))
      },
    })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('a reply whose body stalls', () => {
  // Calls are wrapped in functions so that nothing is sent before the test has faked the timers
  // and fetch.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['request', () => request({ url: 'http://main.test/pass/getAppVersion', method: 'POST', data: {} })],
    ['upload', () => uploadFile({ url: 'http://main.test/upload', filePath: registerLocalFile(new Blob(['x']), 'a.jpg'), name: 'file' })],
    ['download', () => downloadFile({ url: 'http://main.test/files/a.pdf' })],
  ]
  it.each(calls)('%s fails as a time-out once the 60 s are up, not before', async (_name, call) => {
    vi.useFakeTimers()
    stallBodies()
    let outcome: unknown = 'pending'
    // The outcome is recorded, not awaited: the clock moves only when the test advances it, so
    // awaiting here would hang.
    call().then(
      (v) => (outcome = { ok: v }),
      (e) => (outcome = e),
    )
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
  })
})

describe('a socket that never opens', () => {
  it('reports a time-out and closes once the 60 s are up', async () => {
    vi.useFakeTimers()
    const closed = vi.fn()
    class NeverOpens {
      /**
       * connectSocket compares readyState with WebSocket.CONNECTING, so the class needs the
       * constants as well.
       */
      static readonly CONNECTING = 0
      static readonly OPEN = 1
      readyState = 0
      onopen?: () => void
      onclose?: () => void
      close = closed
    }
    vi.stubGlobal('WebSocket', NeverOpens)
    const errors: string[] = []
    connectSocket({ url: 'ws://kf.test/ws' }).onError((e) => errors.push(e.errMsg))
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(errors).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(errors).toEqual(['connectSocket:fail timeout'])
    expect(closed).toHaveBeenCalledTimes(1)
  })
})
