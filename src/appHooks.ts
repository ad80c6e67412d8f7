// What the app does at launch, when it comes to the front and when it goes to the back.
import { afterStartReplies, appTimers, reLaunch, logger } from './shell'
import { setOpenedNotice, hasUserRecord, kfDesks, type KfEntry, kfRole, token, userRecord } from './api/session'
import { push, type NoticeExtras } from './shell/plugins/push'
import { accountApi } from './api/account'
import { ENTRY_PAGE } from './shell/routes'
import { $ws } from './store/socketAddress'
import { loadSharedServices } from './services'

function startPush(): void {
  try {
    push.init({ debug: true })
    push.onConnection(() => {})
    push.onCustomMessage(() => {})
    push.onNotificationOpened((extras: NoticeExtras) => {
      push.setBadge(0)
      setOpenedNotice(extras.type ?? '', extras)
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
function storedDesks(): KfEntry[] | undefined {
  const list = kfDesks()
  if (list === null) logger.warn('stored desk identities are not a list; left as they were')
  return list ?? undefined
}

const nextTask = () => appTimers.wait(0)

type Store = Awaited<ReturnType<typeof loadSharedServices>>['store']

function withStore(work: (store: Store) => void): Promise<void> {
  return loadSharedServices().then(
    (m) => work(m.store),
    (err: unknown) => logger.error('store unavailable; the socket step is skipped', err),
  )
}

export const appHooks = {
  onLaunch(): void {
    startPush()
    getLoginCount()
  },
  // what is stored is read when the hook fires; the store loads only when there is work for it
  onShow(): Promise<void> {
    const role = kfRole()
    const t = token()
    const desks = storedDesks()
    if (role === undefined && !t && !desks) return Promise.resolve()
    // the store's code loads in a task of its own once a start page has read its replies, so this
    // never holds up its requests or their reading
    return nextTask()
      .then(afterStartReplies)
      .then(() =>
        withStore((store) => {
          if (role !== undefined) store.commit('upServiceType', role)
          if (t) void store.dispatch('websocketInit', $ws + t)
          if (desks) store.commit('KFINFO', desks)
        }),
      )
  },
  onHide(): Promise<void> {
    if (!hasUserRecord()) return Promise.resolve()
    const user = userRecord()
    return withStore((store) => {
      // the logout frame goes out before the close: websocketSend hands it to the socket at once
      if (user) void store.dispatch('websocketSend', JSON.stringify({ account: user.mobile, type: 'logout' }))
      else logger.warn('stored user record unreadable; socket closed without a logout frame')
      void store.dispatch('websocketClose')
    })
  },
}
