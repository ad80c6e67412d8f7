// What the settings screens share: loading the machine, sending a change, and the progress
// text an accepted change shows before its toast and the reload (the machine confirms nothing).
import { hideLoading, onUnload, showLoading, usePageTimers, type PageTimers } from '@/shell'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import type { ControlDescription, EquipDetail } from '@/api/records'
import { isRecord } from '@/shell/values'
import { NETWORK_LOST_TEXT } from '@/account/signIn'
import { ask, failureText, say, sayRefusal } from '@/common/ask'

export const BROKEN_MACHINE = '设备数据异常，请稍后重试'

export interface LoadedMachine {
  record: EquipDetail
  control: ControlDescription
}

/**
 * The machine's record and control description, or the failure's message. A refusal shows
 * the server's message only when `refusalMs` is given; a lost request or a broken record says so.
 */
/** the machine, or the failure's message (shown, but for a refusal when no `refusalMs` is given) */
export async function loadMachine(body: { clientId: string; branch?: string }, refusalMs?: number): Promise<LoadedMachine | string> {
  const reply = await ask(() => $api.getEquipInfo(body))
  if (reply === undefined) {
    say(NETWORK_LOST_TEXT, 1500)
    return NETWORK_LOST_TEXT
  }
  if (!isOk(reply)) {
    if (refusalMs !== undefined) sayRefusal(reply, refusalMs)
    return failureText(reply)
  }
  const record = Array.isArray(reply.equipList) ? reply.equipList[0] : undefined
  if (!isRecord(record)) {
    say(BROKEN_MACHINE, 1500)
    return BROKEN_MACHINE
  }
  const control = Array.isArray(reply.controlList) ? reply.controlList[0] : undefined
  return { record, control: isRecord(control) ? control : {} }
}

/** a change's reply, or undefined when it never reached the server (which the screen says) */
export async function sendChange<R>(request: () => Promise<R>): Promise<R | undefined> {
  const reply = await ask(request)
  if (reply === undefined) say(NETWORK_LOST_TEXT, 1500)
  return reply
}

export interface Progress {
  /** the loading text while the machine takes the change */
  title: string
  ms: number
  /** the loading indicator blocks the screen */
  mask?: boolean
}

export interface SettingTimers {
  timers: PageTimers
  /** the progress text for its time, then the toast; resolves when the toast shows (never on a closed page) */
  progress(p: Progress, done: { title: string; ms: number }): Promise<void>
}

/** the page's timers and its progress texts; a progress whose page closes goes with it */
export function useSettingTimers(): SettingTimers {
  const timers = usePageTimers()
  let up = false
  // a masked indicator left behind would block every screen under it
  onUnload(() => {
    if (up) hideLoading()
    up = false
  })
  return {
    timers,
    progress(p, done) {
      if (!timers.active()) return new Promise<void>(() => {})
      showLoading({ title: p.title, mask: !!p.mask })
      up = true
      return new Promise((resolve) => {
        timers.timeout(() => {
          up = false
          hideLoading()
          say(done.title, done.ms)
          resolve()
        }, p.ms)
      })
    },
  }
}

export { isOk }
