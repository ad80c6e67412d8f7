// Downloads with progress, saved files and the phone's document opener, for the web build.
// A saved file stays behind a local path; opening hands it to the browser's own viewer.
import { localFile, localFileName, registerLocalFile } from '../files'
import { TIMEOUT_MS, type TransportFailure } from '../request'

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

/** files kept by the app: saved path → the temporary path it came from */
const saved = new Map<string, string>()
/** what was handed to the document opener, newest last (read by tests) */
export const openedDocuments: string[] = []

export function saveFile(opts: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  if (!localFile(opts.tempFilePath)) return Promise.reject({ errMsg: 'saveFile:fail file not found' })
  const savedFilePath = `_doc/saved/${Date.now()}-${localFileName(opts.tempFilePath)}`
  saved.set(savedFilePath, opts.tempFilePath)
  return Promise.resolve({ savedFilePath })
}

export function openDocument(opts: { filePath: string }): Promise<void> {
  const local = saved.get(opts.filePath) ?? opts.filePath
  if (!localFile(local)) return Promise.reject({ errMsg: 'openDocument:fail file not found' })
  openedDocuments.push(opts.filePath)
  window.open(local, '_blank', 'noopener')
  return Promise.resolve()
}
