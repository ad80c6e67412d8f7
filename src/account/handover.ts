// The sign-in hand-over from the app's own web content.
import { findRoute, parseUrl, type WindowMessage } from '../shell'
import { isRecord } from '../shell/values'
import type { UserRecord } from '../api/records'
import { setToken, setUserData } from '../api/session'
import { recordWithToken, storableRecord } from './record'

export interface Handover {
  token: string
  record: UserRecord
  jumpUrl: string
}

/**
 * A hand-over is taken only from the allowed origin, matched exactly, with type "fmrAuth" and a
 * record that carries a token; anything else is ignored so a stored sign-in is never blanked.
 */
export function readHandover(msg: WindowMessage, allowedOrigin: string): Handover | undefined {
  if (!allowedOrigin || msg.origin !== allowedOrigin) return undefined
  const m = msg.data
  if (!isRecord(m) || m.type !== 'fmrAuth' || !isRecord(m.data)) return undefined
  const record = recordWithToken(m.data.userinfo)
  if (!record) return undefined
  const jumpUrl = typeof m.data.jumpUrl === 'string' ? m.data.jumpUrl : ''
  return { token: record.authToken, record: storableRecord(record), jumpUrl }
}

/** the route to relaunch: only a page of the app's page list */
export function handoverRoute(jumpUrl: string): string | undefined {
  if (!jumpUrl) return undefined
  return findRoute(parseUrl(jumpUrl).path) ? jumpUrl : undefined
}

export function storeHandover(h: Handover): void {
  setToken(h.token)
  setUserData(h.record)
}
