// Records the store reads and keeps. Frames come from the server and are checked member by member.
import type { SocketTask } from '../shell'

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
