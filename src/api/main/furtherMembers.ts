// Four further members, each called from a single place.
import { config } from '../../config'
import { form, formSuffixed, type NoBody } from '../define'
import type { Num } from '../records'

/** refusals of these user-centre operations carry `resmsg` */
type ResMsg = { resmsg: string }

// what may stand in a path segment as it is; an escape already made ("%E5") stays as it is
const SEGMENT_CHAR = /%[0-9A-Fa-f]{2}|[^A-Za-z0-9\-._~!$&'()*+,;=:@]/gu
const encodeSegment = (seg: string) => seg.replace(SEGMENT_CHAR, (m) => (m[0] === '%' && m.length === 3 ? m : encodeURIComponent(m)))
// URLs resolve "%2E%2E" like ".."
const isDotSegment = (seg: string) => ['', '.', '..'].includes(seg.replace(/%2e/gi, '.'))

/**
 * The picture address of a stored file reference, at once. A full http(s) address is used
 * as it is; anything else is a path in the remote picture store, segment by segment
 * encoded and without "." or ".." segments, so a reference cannot leave the store.
 * An empty reference gives "" (the caller shows its own picture then).
 */
export function getFileReadingUrl(ref: unknown): string {
  const text = typeof ref === 'string' ? ref.trim() : typeof ref === 'number' ? String(ref) : ''
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return text
  const path = text
    .split('/')
    .filter((seg) => !isDotSegment(seg))
    .map(encodeSegment)
    .join('/')
  return path ? config.pictureStore + path : ''
}

export const furtherMembers = {
  getFileReadingUrl,
  /** empty body, suffix querySuffix({ constantKey: "addUser2" }); the link in `data[0].constantVal` */
  getConstantByKey: formSuffixed<NoBody, Array<{ constantVal?: string }>, ResMsg>('/pass/getConstantByKey'),
  /** empty body, suffix querySuffix({ userId }); resets the password to the invitation default */
  resetPwd: formSuffixed<NoBody, unknown, ResMsg>('/homeManage/resetUserPwd'),
  /** changes the other account's role */
  updateUserType: form<{ curUserAccount: string; userAccount: string; userType: Num }, unknown, ResMsg>('/homeManage/updateUserType'),
}
