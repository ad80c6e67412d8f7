// What the app does at launch, when it comes to the front and when it goes to the back.
import { reLaunch, setStorageSync, logger } from './shell'
import { hasUserRecord, kefuDesks, type KefuEntry, kefuRole, token, userRecord } from './api/session'
import { push, type NoticeExtras } from './shell/plugins/push'
import { accountApi } from './api/account'
import { ENTRY_PAGE } from './shell/routes'
import { store, $ws } from './store'

function startPush(): void {
  try {
    push.init({ debug: true })
    push.onConnection(() => {})
    push.onCustomMessage(() => {})
    push.onNotificationOpened((extras: NoticeExtras) => {
      push.setBadge(0)
      setStorageSync('pushType', extras.type ?? '')
      setStorageSync('pushData', extras)
      // a new start sequence: relaunching ends the older start page and its pending steps
      void reLaunch({ url: ENTRY_PAGE })
    })
  } catch (err) {
    logger.warn('push service unavailable', err)
  }
}

function getLoginCount(): void {
  accountApi.updateUserLoginCount({ loginType: 1 }).catch((err: unknown) => logger.debug('launch counter not sent', err))
}

/** the desk identities as stored; undefined when none or not a list */
function storedDesks(): KefuEntry[] | undefined {
  const list = kefuDesks()
  if (list === null) logger.warn('stored desk identities are not a list; left as they were')
  return list ?? undefined
}

export const appHooks = {
  onLaunch(): void {
    startPush()
    getLoginCount()
  },
  onShow(): void {
    const role = kefuRole()
    if (role !== undefined) store.commit('upServiceType', role)
    const t = token()
    if (t) void store.dispatch('websocketInit', $ws + t)
    const desks = storedDesks()
    if (desks) store.commit('KFINFO', desks)
  },
  onHide(): void {
    if (!hasUserRecord()) return
    const user = userRecord()
    // the logout frame goes out before the close: websocketSend hands it to the socket at once
    if (user) void store.dispatch('websocketSend', JSON.stringify({ account: user.mobile, type: 'logout' }))
    else logger.warn('stored user record unreadable; socket closed without a logout frame')
    void store.dispatch('websocketClose')
  },
}
