// What the equipment tab learns for customer service: the role in the current home with its
// records, the desk identities, the messaging login; the entry rule every screen uses, and the
// notification prompt both tabs show at their first opening.
import { getNetworkType, hideLoading, navigateTo, onNetworkStatusChange, setStorageSync, showLoading, showModal } from '@/shell'
import { device } from '@/shell/plugins/device'
import { push } from '@/shell/plugins/push'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import type { KfDictMap, KfImAuth } from '@/api/kf/types'
import { setKfDesks, setKfOfflineNotice, token, userRecord } from '@/api/session'
import { SIGN_IN_PAGE } from '@/account/signIn'
import { $ws, store, type KfEntry as KefuEntry } from '@/store'
import { $RTM } from '@/until/rtm'
import { inSendOrder } from '@/common/latest'
import { isRecord } from './values'
import { ask } from '@/common/ask'

export const NAMES_KEY = 'APP_KEFU_NAMES'
export const PICTURES_KEY = 'APP_KEFU_IMG'
export const WELCOME_KEY = 'APP_WELCOME_MSG'
export const OFFLINE_KEY = 'APP_KEFU_OFF_LINE'

/** desk identities in dictionary order: the names decide the count; a shorter list leaves "" */
export function kefuEntries(data: unknown): KefuEntry[] {
  if (!isRecord(data)) return []
  const list = (k: string) => (Array.isArray(data[k]) ? (data[k] as KfDictMap[string]) : [])
  const at = (k: string, i: number) => {
    const v = list(k)[i]?.dictName
    return typeof v === 'string' ? v : ''
  }
  return list(NAMES_KEY).map((_, i) => ({ name: at(NAMES_KEY, i), img: at(PICTURES_KEY, i), msg: at(WELCOME_KEY, i) }))
}

/** the role reply's storage writes and store role; undefined when the reply names no known role */
export function roleEffects(data: KfImAuth | undefined): { role: 1 | 2 | 3; writes: Array<[string, unknown]> } | undefined {
  if (!isRecord(data)) return undefined
  const role = Number(data.authType)
  if (role === 3)
    return {
      role,
      writes: [
        ['ZNKF-LIST-DATA', data.curSerList ?? []],
        ['ZNKF_USER_TYPE_N', 3],
      ],
    }
  if (role === 1)
    return {
      role,
      writes: [
        ['ZNKF_USER_TYPE_N', 1],
        ['ZNKF-SERVICE-DATA', data.serUserInfo ?? {}],
        ['USER-WORKERS-DATA', data.workers ?? {}],
      ],
    }
  if (role === 2)
    return {
      role,
      writes: [
        ['USER-WORKERS-DATA', data.workers ?? {}],
        ['ZNKF_USER_TYPE_N', 2],
      ],
    }
  return undefined
}

/** opens the customer-service socket unless one is open; needs a stored token */
export function openKfSocket(): void {
  if (store.state.KFsocketTask) return
  const t = token()
  if (!t) return
  void store.dispatch('websocketInit', $ws + t)
}

// the role question answered last for the latest home decides; older answers are dropped
const roleQuestion = inSendOrder()

/** the role in `homeId` (or the sign-in copy's home while the tab has none yet) */
export async function getServiceType(homeId: string): Promise<void> {
  const user = userRecord()
  if (!user) return
  const home = homeId || (user.current_home === undefined || user.current_home === null ? '' : String(user.current_home))
  const current = roleQuestion.next()
  const reply = await ask(() => $znkfHttp.imAuth({ homeId: home, account: user.mobile ?? '' }, false))
  if (reply === undefined) {
    // unreachable: the role stays what the store holds
    return
  }
  if (!current() || !isKfOk(reply)) return
  const effects = roleEffects(reply.data)
  if (!effects) return
  for (const [key, value] of effects.writes) setStorageSync(key, typeof value === 'number' ? value : JSON.stringify(value))
  store.commit('upServiceType', effects.role)
  openKfSocket()
}

/** the desk identities, then the offline notice */
export async function getKeFuInfo(): Promise<void> {
  // lost or refused: an empty list replaces the stored one
  const desks = await ask(() => $znkfHttp.pcKeFuInfo([NAMES_KEY, PICTURES_KEY, WELCOME_KEY]))
  const list: KefuEntry[] = isKfOk(desks) && desks.data ? kefuEntries(desks.data) : []
  setKfDesks(list)
  store.commit('KFINFO', list)
  const reply = await ask(() => $znkfHttp.pcKeFuInfo([OFFLINE_KEY]))
  if (reply === undefined) {
    // the stored notice stays
    return
  }
  const first = isKfOk(reply) && isRecord(reply.data) ? reply.data[OFFLINE_KEY]?.[0]?.dictName : undefined
  if (typeof first === 'string') setKfOfflineNotice(first)
}

// the network watcher lives for the app's life; the login runs once per load of the tab
let watching = false
let offlineShown = false

export function initRTC(): void {
  let started = false
  const start = () => {
    if (started) return
    started = true
    $RTM.init()
  }
  void getNetworkType().then(({ networkType }) => {
    if (networkType !== 'none') start()
    else {
      offlineShown = true
      showLoading({ title: '联网中...' })
    }
  })
  currentStart = start
  if (watching) return
  watching = true
  onNetworkStatusChange(({ isConnected }) => {
    if (isConnected) {
      if (offlineShown) hideLoading()
      offlineShown = false
      currentStart()
    } else {
      offlineShown = true
      showLoading({ title: '联网中...', mask: true })
    }
  })
}
let currentStart: () => void = () => {}

/** the entry rule: visitors to the sign-in page, customers to their agents, the others to conversations */
export function openZnkf(isLogin: boolean | null): Promise<void> {
  if (isLogin !== true) return navigateTo({ url: SIGN_IN_PAGE })
  return navigateTo({ url: Number(store.state.serviceType) === 3 ? '/pages/rtc/guest' : '/pages/rtc/serMsg' })
}

/** the notification prompt of the tabs' first opening: shown only while notices are off */
export async function noticMsgTool(): Promise<void> {
  const ios = device.systemInfo().platform === 'ios'
  const off = ios ? (await push.requestAuthorization()) < 2 : (await push.isNotificationEnabled()).code === 0
  if (!off) return
  const { confirm } = await showModal({
    title: '通知权限开启提醒',
    content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
    confirmText: '去设置',
    showCancel: !ios,
  })
  if (confirm) device.openAppSettings()
}
