// Saved files and the document viewer of the web build. A saved file outlives the session in
// the browser's cache storage under a path of its own; opening one hands it to a new window.
import { localFile, localFileName, registerLocalFile } from './files'
import { openedDocuments } from './plugins/scripted'

const CACHE = 'fumora-saved-files'
const SAVED_PREFIX = '_doc/saved/'
const saved = new Map<string, Blob>()
let seq = 0

export { openedDocuments } from './plugins/scripted'

function cacheUrl(path: string): string {
  return new URL('/' + path, location.origin).href
}

async function cacheStore(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(CACHE)
  } catch {
    // cache storage switched off: the file lives for the session only
    return undefined
  }
}

/** keep a downloaded file for good; resolves with its saved path */
export async function saveFile(opts: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  const blob = localFile(opts.tempFilePath)
  if (!blob) throw { errMsg: 'saveFile:fail file not found' }
  const savedFilePath = `${SAVED_PREFIX}${Date.now()}-${++seq}-${localFileName(opts.tempFilePath)}`
  saved.set(savedFilePath, blob)
  const store = await cacheStore()
  await store?.put(cacheUrl(savedFilePath), new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }))
  return { savedFilePath }
}

async function savedBlob(path: string): Promise<Blob | undefined> {
  const here = saved.get(path) ?? localFile(path)
  if (here) return here
  const got = await (await cacheStore())?.match(cacheUrl(path))
  return got ? got.blob() : undefined
}

/** open a saved or downloaded file in the viewer; fails when the file is gone */
export async function openDocument(opts: { filePath: string }): Promise<void> {
  const blob = await savedBlob(opts.filePath)
  if (!blob) throw { errMsg: 'openDocument:fail file not found' }
  openedDocuments.push(opts.filePath)
  const url = registerLocalFile(blob, localFileName(opts.filePath))
  window.open(url, '_blank', 'noopener')
}
