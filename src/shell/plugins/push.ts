// Push notices stand-in: the shape the app expects of the native push plugin. A tester or a
// developer "opens" a notice with window.__fumoraDev.openNotice(extras).
export type NoticeExtras = Record<string, unknown> & { type?: string | number; msgId?: string }

type OpenedHandler = (extras: NoticeExtras) => void

const opened: OpenedHandler[] = []
let badge = 0
let started = false
/** scripted notification setting; unset follows the browser's permission */
let notificationsOn: boolean | undefined

// the browser asks before its first notice, so only a refused permission counts as off
const browserAllows = () => (typeof Notification === 'undefined' ? true : Notification.permission !== 'denied')

export const push = {
  init(_opts: { debug?: boolean } = {}): void {
    started = true
  },
  isStarted: () => started,
  onConnection(_cb: (e: { connectEnable: boolean }) => void): void {},
  onCustomMessage(_cb: (e: unknown) => void): void {},
  onNotificationOpened(cb: OpenedHandler): void {
    opened.push(cb)
  },
  setBadge(n: number): void {
    badge = n
  },
  getBadge: () => badge,
  getRegistrationId(): Promise<{ registerID: string }> {
    return Promise.resolve({ registerID: 'web-' + (navigator.userAgent.length % 1000).toString().padStart(3, '0') })
  },
  /** iOS: the authorization status (below 2 means not allowed) */
  requestAuthorization(): Promise<number> {
    return Promise.resolve((notificationsOn ?? browserAllows()) ? 2 : 1)
  },
  /** Android: { code } with 0 for notifications switched off */
  isNotificationEnabled(): Promise<{ code: number }> {
    return Promise.resolve({ code: (notificationsOn ?? browserAllows()) ? 1 : 0 })
  },
  /** testers: notifications switched on or off in the phone's settings */
  scriptNotifications(on: boolean): void {
    notificationsOn = on
  },
  /** what the native side does when the user taps a notice */
  deliverOpened(extras: NoticeExtras): void {
    for (const cb of opened) cb(extras)
  },
}
