// The file card: what it shows, and whether its address may be downloaded and opened. Only
// http(s) addresses are downloaded, and only the document types of the picker are opened,
// judged by the address, never by what the peer wrote into the remark.
import { isRecord } from '@/shell/values'

export const DOC_TYPES = ['doc', 'wps', 'docx', 'xls', 'xlsx', 'pdf', 'zip', 'txt', 'ppt', 'rar'] as const

/** the card's name, type and size from the remark (JSON text {name, size, type}) */
export function fileCard(address: string, remark: unknown): { name: string; type: string; size: string } {
  let r: unknown = remark
  if (typeof remark === 'string') {
    try {
      r = JSON.parse(remark)
    } catch (err) {
      void err // a remark that is no record: the card names the address
      r = undefined
    }
  }
  const rec = isRecord(r) ? r : {}
  const name = typeof rec.name === 'string' && rec.name ? rec.name : address.split('/').pop() || '文件'
  const type = typeof rec.type === 'string' ? rec.type : ''
  const bytes = Number(rec.size)
  const size =
    Number.isFinite(bytes) && bytes > 0 ? (bytes >= 1048576 ? (bytes / 1048576).toFixed(1) + 'MB' : Math.ceil(bytes / 1024) + 'KB') : ''
  return { name, type, size }
}

/** the address to download, or why not */
export function fileToOpen(address: string): { ok: true; url: string; ext: string } | { ok: false } {
  let url: URL
  try {
    url = new URL(address)
  } catch (err) {
    void err // no absolute address: nothing to download
    return { ok: false }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false }
  const last = decodeURIComponent(url.pathname.split('/').pop() ?? '')
  const dot = last.lastIndexOf('.')
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : ''
  if (!(DOC_TYPES as readonly string[]).includes(ext)) return { ok: false }
  return { ok: true, url: url.href, ext }
}
