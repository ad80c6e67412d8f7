// What the app does at launch, when it comes to the front and when it goes to the back.
import { reLaunch, setStorageSync, getStorageSync, getStoredJson, logger } from './shell'
import { push, type NoticeExtras } from './shell/plugins/push'
import { mainPost } from './api/mainRequest'
import { ENTRY_PAGE } from './shell/routes'
import { $ws } from './store/socketAddress'
import type { KefuEntry } from './store/types'
import { loadSharedServices } from './services'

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
  mainPost('user/updateUserLoginCount', { loginType: 1 }).catch((err: unknown) => logger.debug('launch counter not sent', err))
}

/** the role as stored ("ZNKF_USER_TYPE_N"), as a number; undefined when none is stored */
function storedRole(): number | undefined {
  const v = getStorageSync('ZNKF_USER_TYPE_N')
  if (v === '' || v === null || v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** the desk identities as stored ("KF_INFO_STATIC"); undefined when none or not a list */
function storedDesks(): KefuEntry[] | undefined {
  if (getStorageSync('KF_INFO_STATIC') === '') return undefined
  const list = getStoredJson<unknown>('KF_INFO_STATIC')
  if (Array.isArray(list)) return list as KefuEntry[]
  logger.warn('stored desk identities are not a list; left as they were')
  return undefined
}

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
    const role = storedRole()
    const token = getStorageSync('cookieKey')
    const desks = storedDesks()
    if (role === undefined && !token && !desks) return Promise.resolve()
    return withStore((store) => {
      if (role !== undefined) store.commit('upServiceType', role)
      if (token) void store.dispatch('websocketInit', $ws + String(token))
      if (desks) store.commit('KFINFO', desks)
    })
  },
  onHide(): Promise<void> {
    if (getStorageSync('USER-INFO-DATAS') === '') return Promise.resolve()
    const user = getStoredJson<{ mobile?: unknown }>('USER-INFO-DATAS')
    return withStore((store) => {
      // the logout frame goes out before the close: websocketSend hands it to the socket at once
      if (user && typeof user === 'object') void store.dispatch('websocketSend', JSON.stringify({ account: user.mobile, type: 'logout' }))
      else logger.warn('stored user record unreadable; socket closed without a logout frame')
      void store.dispatch('websocketClose')
    })
  },
}
