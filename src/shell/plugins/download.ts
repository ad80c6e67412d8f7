// A download that reports its progress, for the web build: the body is read chunk by chunk
// and the file lands behind a local path like any other download.
import { registerLocalFile } from '../files'
import { TIMEOUT_MS, type TransportFailure } from '../request'
import { handedDownloads } from './scripted'

export interface DownloadTask {
  onProgressUpdate(cb: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void): void
  abort(): void
  /** completes with the HTTP status and the temporary file; fails only in transport */
  result: Promise<{ statusCode: number; tempFilePath: string }>
}

export function downloadWithProgress(opts: { url: string; timeout?: number }): DownloadTask {
  const listeners: Array<Parameters<DownloadTask['onProgressUpdate']>[0]> = []
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), opts.timeout ?? TIMEOUT_MS)
  const fail = (err: unknown): TransportFailure => ({
    errMsg: 'downloadFile:fail ' + (ctl.signal.aborted ? 'timeout' : err instanceof Error ? err.message : 'network'),
    kind: ctl.signal.aborted ? 'timeout' : 'network',
  })
  const result = (async () => {
    try {
      const res = await fetch(opts.url, { signal: ctl.signal })
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = res.body?.getReader()
      while (reader) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.length
        const progress = total ? Math.min(100, Math.floor((written / total) * 100)) : 0
        for (const cb of listeners) cb({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total })
      }
      const name = opts.url.split('/').pop()?.split('?')[0] || 'download'
      return { statusCode: res.status, tempFilePath: registerLocalFile(new Blob(chunks as BlobPart[]), decodeURIComponent(name)) }
    } catch (err) {
      throw fail(err)
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    onProgressUpdate: (cb) => {
      listeners.push(cb)
    },
    abort: () => ctl.abort(),
    result,
  }
}

export { handedDownloads } from './scripted'

function clickLink(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.target = '_blank'
  a.rel = 'noopener noreferrer'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** hands an address to the browser as a download (a new browsing context, never a page of the app) */
export function handToBrowser(url: string): void {
  handedDownloads.push(url)
  clickLink(url, '')
}

/**
 * Hands a file already downloaded from `source` to the browser to keep, as a download of plain
 * bytes: whatever it holds, it is never drawn as a page of the app's own origin.
 */
export function handFileToBrowser(file: Blob, name: string, source: string): void {
  handedDownloads.push(source)
  const href = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }))
  clickLink(href, name)
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}
