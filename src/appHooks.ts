// What the app does at launch, when it comes to the front and when it goes to the back.
import { reLaunch, setStorageSync, getStorageSync, getStoredJson, logger } from './shell'
import { push, type NoticeExtras } from './shell/plugins/push'
import { mainPost } from './api/mainRequest'
import { ENTRY_PAGE } from './shell/routes'
import { store, $ws, type KefuEntry } from './store'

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

export const appHooks = {
  onLaunch(): void {
    startPush()
    getLoginCount()
  },
  onShow(): void {
    const role = storedRole()
    if (role !== undefined) store.commit('upServiceType', role)
    const token = getStorageSync('cookieKey')
    if (token) void store.dispatch('websocketInit', $ws + String(token))
    const desks = storedDesks()
    if (desks) store.commit('KFINFO', desks)
  },
  onHide(): void {
    if (getStorageSync('USER-INFO-DATAS') === '') return
    const user = getStoredJson<{ mobile?: unknown }>('USER-INFO-DATAS')
    // the logout frame goes out before the close: websocketSend hands it to the socket at once
    if (user && typeof user === 'object') void store.dispatch('websocketSend', JSON.stringify({ account: user.mobile, type: 'logout' }))
    else logger.warn('stored user record unreadable; socket closed without a logout frame')
    void store.dispatch('websocketClose')
  },
}
