// The customer-service socket protocol at the app's side: open, login frame, send, close, the
// short reopen after a failed send or a "close" heartbeat, and the backed-off reopen after a drop.
// It keeps no store state of its own: the store hands it readers and writers (its mutations).
import { markRaw } from 'vue'
import { appTimers, logger, type PageTimer, type SocketTask } from '../shell'
import { socketTarget, withoutQuery } from './socketAddress'
import type { KfUserRecord } from './types'

/** a failed send or a "close" heartbeat reopens the socket after this pause */
export const RECONNECT_MS = 300
/** a socket dropped by the server or the network is reopened after this pause, doubling each time */
export const HEAL_FIRST_MS = 1000
export const HEAL_MAX_MS = 30_000

export interface KfSocketDeps {
  connect: (opts: { url: string }) => SocketTask
  /** the store's open socket and its writer */
  current(): SocketTask | null
  setCurrent(task: SocketTask | null): void
  /** the socket's events, handed on to the store's actions */
  events: {
    open(): void
    message(data: unknown): void
    close(e: { code?: number }): void
    error(e: { errMsg?: string }): void
  }
  /** opens a new socket the way the store does (`websocketInit` with the token stored then) */
  reopen(): boolean | Promise<boolean>
  inFront(): boolean
  token(): string
}

/** the frame the app sends when its socket opens */
export function loginFrame(user: KfUserRecord, role: number, deskType: () => unknown): string {
  return JSON.stringify({
    account: user.mobile,
    name: user.name,
    nickname: user.nickname,
    appUserId: user.userId,
    userHomeId: user.current_home,
    role,
    serviceType: Number(role) < 2 ? deskType() : '',
    type: 'login',
  })
}

export type KfSocket = ReturnType<typeof createKfSocket>

export function createKfSocket(deps: KfSocketDeps) {
  // At most one pending short reopen. A close bumps the epoch, so a send that was already
  // under way when the socket was closed schedules nothing.
  let reconnectTimer: PageTimer | undefined
  let closeEpoch = 0
  // The reopen after a drop: its pending timer and its next pause.
  let healTimer: PageTimer | undefined
  let healDelay = HEAL_FIRST_MS
  /** the socket being closed on purpose: its close event heals nothing */
  let closing: SocketTask | null = null

  function cancelReconnect(): void {
    appTimers.clear(reconnectTimer)
    reconnectTimer = undefined
  }

  function cancelHeal(): void {
    appTimers.clear(healTimer)
    healTimer = undefined
  }

  function scheduleReconnect(): void {
    if (reconnectTimer !== undefined) return
    reconnectTimer = appTimers.timeout(() => {
      reconnectTimer = undefined
      // the next coming to the front opens it again
      if (!deps.inFront()) return logger.info('customer-service socket not reopened: the app is in the back')
      void deps.reopen()
    }, RECONNECT_MS)
  }

  function scheduleHeal(): void {
    if (healTimer !== undefined || reconnectTimer !== undefined) return
    const delay = healDelay
    healDelay = Math.min(healDelay * 2, HEAL_MAX_MS)
    logger.info('customer-service socket dropped; reopening in', delay, 'ms')
    healTimer = appTimers.timeout(() => {
      healTimer = undefined
      // a hide or a sign-out ends the retries; the next show opens the socket again
      if (!deps.inFront() || !deps.token()) return
      void Promise.resolve(deps.reopen()).then((opened) => {
        if (!opened && deps.token() && deps.inFront()) scheduleHeal()
      })
    }, delay)
  }

  function stopRetries(): void {
    cancelReconnect()
    cancelHeal()
    healDelay = HEAL_FIRST_MS
  }

  return {
    /** opens the socket at the address ($ws + token; the stored token when none is given); answers whether it did */
    open(address?: string): boolean {
      const target = socketTarget(address)
      if (!target.token) {
        logger.warn('customer-service socket not opened: no sign-in token')
        return false
      }
      cancelReconnect()
      cancelHeal()
      const old = deps.current()
      if (old) {
        deps.setCurrent(null)
        try {
          old.close()
        } catch (err) {
          logger.warn('customer-service socket: the old socket did not close', err)
        }
      }
      let task: SocketTask
      try {
        task = markRaw(deps.connect({ url: target.url }))
      } catch (err) {
        logger.warn('customer-service socket not opened', withoutQuery(target.url), err)
        return false
      }
      logger.info('customer-service socket opening', withoutQuery(target.url))
      deps.setCurrent(task)
      // a replaced socket may still deliver a frame while it closes: only the current one counts
      const isCurrent = () => deps.current() === task
      task.onOpen(() => {
        if (!isCurrent()) return
        healDelay = HEAL_FIRST_MS
        deps.events.open()
      })
      task.onMessage((m) => {
        if (isCurrent()) deps.events.message(m.data)
      })
      task.onClose((e) => {
        const dropped = isCurrent() && closing !== task
        deps.events.close(e)
        if (dropped && deps.inFront() && deps.token()) scheduleHeal()
      })
      task.onError((e) => {
        deps.events.error(e)
      })
      return true
    },

    /** closes the open socket and ends every pending reopen */
    close(): void {
      closeEpoch++
      stopRetries()
      const task = deps.current()
      if (!task) return
      closing = task
      try {
        task.close()
        deps.setCurrent(null)
      } catch (err) {
        logger.warn('customer-service socket close failed', err)
      } finally {
        closing = null
      }
    },

    /** sends one frame; answers whether it went out. A frame that did not is not sent again, the socket reopens */
    async send(text: string): Promise<boolean> {
      const task = deps.current()
      const epoch = closeEpoch
      const notSent = (why: string, err?: unknown) => {
        logger.warn('customer-service frame not sent: ' + why, err)
        if (epoch === closeEpoch && deps.current() === task) {
          cancelHeal()
          scheduleReconnect()
        }
        return false
      }
      // decided at once, so a close that follows in the same turn cancels the reconnect
      if (!task || task.readyState() !== 'open') return notSent('no open socket')
      try {
        await task.send(String(text))
        return true
      } catch (err) {
        return notSent('send failed', err)
      }
    },

    /** reopens the socket shortly (after the "close" heartbeat has closed it) */
    reopenSoon(): void {
      cancelHeal()
      scheduleReconnect()
    },
  }
}
