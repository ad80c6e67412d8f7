// The customer-service role and desk rules: what the role answer of a home means, the desk
// identities of the dictionary, and which identity a desk type speaks under. Pure, beside their
// table test; the flows that ask the server and store the answers are in ./startUp.
import { isRecord } from '@/shell/values'
import type { KfEntry } from '@/api/session'
import type { KfDeskRecord, KfDictMap, KfImAuth, KfServiceAgent, KfWorkers } from '@/api/kf/types'

/** the dictionary keys of the desk identities and of the offline notice */
export const NAMES_KEY = 'APP_KEFU_NAMES'
export const PICTURES_KEY = 'APP_KEFU_IMG'
export const WELCOME_KEY = 'APP_WELCOME_MSG'
export const OFFLINE_KEY = 'APP_KEFU_OFF_LINE'

/** what a role answer holds: a customer's desks, an agent's desk and organisation, or staff's organisation */
export type RoleAnswer =
  { role: 3; serviceList: KfServiceAgent[] } | { role: 1; desk: KfDeskRecord; workers: KfWorkers } | { role: 2; workers: KfWorkers }

/** the role reply's meaning; undefined when it names no known role (the stored role stays) */
export function roleAnswer(data: KfImAuth | undefined): RoleAnswer | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const role = Number(data.authType)
  if (role === 3) return { role, serviceList: data.curSerList ?? [] }
  if (role === 1) return { role, desk: data.serUserInfo ?? {}, workers: data.workers ?? {} }
  if (role === 2) return { role, workers: data.workers ?? {} }
  return undefined
}

/** desk identities in dictionary order: the names decide the count; a shorter list leaves "" */
export function kefuEntries(data: unknown): KfEntry[] {
  if (!isRecord(data)) return []
  const list = (k: string): KfDictMap[string] => {
    const v = data[k]
    return Array.isArray(v) ? v : []
  }
  const at = (k: string, i: number) => {
    const v = list(k)[i]?.dictName
    return typeof v === 'string' ? v : ''
  }
  return list(NAMES_KEY).map((_, i) => ({ name: at(NAMES_KEY, i), img: at(PICTURES_KEY, i), msg: at(WELCOME_KEY, i) }))
}

/** the offline notice of its dictionary answer; undefined when the answer holds none */
export function offlineNotice(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined
  const list = data[OFFLINE_KEY]
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const name = isRecord(first) ? first.dictName : undefined
  return typeof name === 'string' ? name : undefined
}

// desk types 1 to 7 by their entry (from 0): type 6 speaks as type 5, type 7 takes the sixth entry
const ENTRY_OF_TYPE: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4, 6: 4, 7: 5 }

/** the identity a desk type speaks under (compared as a number); empty when the type or the entry is missing */
export function deskIdentity(desks: readonly KfEntry[], deskType: unknown): KfEntry {
  const index = ENTRY_OF_TYPE[Number(deskType)]
  const entry = index === undefined ? undefined : desks[index]
  return entry ?? { name: '', img: '', msg: '' }
}
