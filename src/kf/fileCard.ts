// The file card: what it shows, and whether its address may be downloaded and opened. Only
// http(s) addresses are downloaded, and only the document types of the picker are opened,
// judged by the address, never by what the peer wrote into the remark.
import { isRecord } from '@/shell/values'

export const DOC_TYPES = ['doc', 'wps', 'docx', 'xls', 'xlsx', 'pdf', 'zip', 'txt', 'ppt', 'rar'] as const

/** the card's name, type and size: the remark's when it names a name and a type, else from the address with size "未知" */
export function fileCard(address: string, remark: unknown): { name: string; type: string; size: string } {
  let r: unknown = remark
  if (typeof remark === 'string') {
    try {
      r = JSON.parse(remark)
    } catch {
      // a remark that is no record: the card reads the address
      r = undefined
    }
  }
  if (isRecord(r) && r.name && r.type) return { name: String(r.name), type: String(r.type).toUpperCase(), size: String(r.size ?? '') }
  const dot = address.lastIndexOf('.')
  return { name: address.slice(address.lastIndexOf('/') + 1), type: dot >= 0 ? address.slice(dot + 1).toUpperCase() : '', size: '未知' }
}

/** a voice message's seconds as shown: ⌈remark⌉, 1 when that gives 0 or no number */
export function voiceSeconds(remark: unknown): number {
  const n = Math.ceil(Number(remark))
  return Number.isFinite(n) && n > 0 ? n : 1
}
/** the voice bubble's width in px: 7 a second plus 50, within 70 and 220 */
export function voiceWidth(remark: unknown): number {
  return Math.min(220, Math.max(70, 7 * voiceSeconds(remark) + 50))
}

/** the video's poster: the storage's first-frame snapshot */
export function videoPoster(address: string): string {
  return address + '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'
}

/** the address to download, or why not */
export function fileToOpen(address: string): { ok: true; url: string; ext: string } | { ok: false } {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    // no absolute address: nothing to download
    return { ok: false }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false }
  const last = decodeURIComponent(url.pathname.split('/').pop() ?? '')
  const dot = last.lastIndexOf('.')
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : ''
  if (!(DOC_TYPES as readonly string[]).includes(ext)) return { ok: false }
  return { ok: true, url: url.href, ext }
}
