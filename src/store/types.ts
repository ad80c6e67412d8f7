// Records the store reads and keeps, and its actions by name. Frames come from the server and are
// checked member by member.
import type { SocketTask } from '../shell'
import type { openDocPicker } from '../shell/plugins/docPicker'
import type { CallAnswer, CallRequest } from './callTelVideo'

import type { KfFrame } from '../api/kf/types'
export type { KfFrame }

/** the members of the stored sign-in copy of the user record that the store reads */
export interface KfUserRecord {
  mobile?: string
  name?: string
  nickname?: string
  userId?: string | number
  current_home?: string | number
}

import type { KfEntry } from '../api/session'
export type { KfEntry }

export interface RootState {
  KFsocketTask: SocketTask | null
  websocketData: KfFrame | ''
  heartbeatInterval: ReturnType<typeof setInterval> | null
  popubId: string
  guestHomeId: string
  serviceType: number
  kefuInfo: KfEntry[]
  NavHeight: number
  safe_top: number
  orderTab: number
  userInfo: Record<string, unknown>
  orderInfo: Record<string, unknown>
  /** written by the `redirect` mutation only; not part of the start state */
  redirectPage?: unknown
}

/**
 * The store's actions: what each takes and what its promise gives. `createAppStore` is checked
 * against this map, and `act` of src/common/appStore.ts dispatches by it.
 */
export interface AppActions {
  userInfo: { payload: { userInfo: Record<string, unknown> }; result: void }
  upDataPopubId: { payload: string; result: void }
  /** opens the socket at the address ($ws + token; the stored token when none is given); whether it did */
  websocketInit: { payload: string | undefined; result: boolean }
  /** sends one frame's JSON text; whether it went out (a frame that did not is not sent again, the socket reopens) */
  websocketSend: { payload: string; result: boolean }
  /** closes the open socket and forgets a pending reconnect */
  websocketClose: { payload: undefined; result: void }
  /** the document picker's result, also handed to the callback */
  chooseFile: { payload: ((result: DocPickResult) => void) | undefined; result: DocPickResult }
  /** places a call from the open conversation; every road ends in an answer */
  callTelVideo: { payload: CallRequest; result: CallAnswer }
  // the socket's own events
  websocketOnOpen: { payload: undefined; result: unknown }
  websocketOnMessage: { payload: string | { data?: unknown }; result: void }
  websocketOnClose: { payload: { code?: number } | undefined; result: void }
  websocketOnError: { payload: { errMsg?: string } | undefined; result: void }
}

/** what the document picker answers */
export type DocPickResult = Awaited<ReturnType<typeof openDocPicker>>

export type ActionName = keyof AppActions
export type ActionPayload<K extends ActionName> = AppActions[K]['payload']
export type ActionResult<K extends ActionName> = AppActions[K]['result']
