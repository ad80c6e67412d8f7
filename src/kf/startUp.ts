// What the equipment tab learns for customer service at its load: the role in the current home
// with its records, the desk identities and the offline notice, the messaging login; and the
// customer-service socket, opened once the role is known.
import { getNetworkType, hideLoading, onNetworkStatusChange, showLoading } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import { setKfDesk, setKfDesks, setKfOfflineNotice, setKfRole, setKfServiceList, setKfWorkers, token, userRecord } from '@/api/session'
import { $ws, store } from '@/store'
import { $RTM } from '@/until/calls'
import { inSendOrder } from '@/common/latest'
import { ask } from '@/common/ask'
import { act } from '@/common/appStore'
import { kefuEntries, NAMES_KEY, offlineNotice, OFFLINE_KEY, PICTURES_KEY, roleAnswer, WELCOME_KEY, type RoleAnswer } from './roles'

/** opens the customer-service socket unless one is open; needs a stored token */
export function openKfSocket(): void {
  if (store.state.KFsocketTask) return
  const t = token()
  if (!t) return
  void act(store, 'websocketInit', $ws + t)
}

/** stores the records of a role answer (the sign-out clean-up removes them) */
export function storeRole(answer: RoleAnswer): void {
  setKfRole(answer.role)
  if (answer.role === 3) setKfServiceList(answer.serviceList)
  if (answer.role === 1) setKfDesk(answer.desk)
  if (answer.role !== 3) setKfWorkers(answer.workers)
}

// the role question answered last for the latest home decides; older answers are dropped
const roleQuestion = inSendOrder()

/** the role in `homeId` (or the sign-in copy's home while the tab has none yet) */
export async function getServiceType(homeId: string): Promise<void> {
  const user = userRecord()
  if (!user) return
  const home = homeId || (user.current_home === undefined || user.current_home === null ? '' : String(user.current_home))
  const current = roleQuestion.next()
  // unreachable: the role stays what the store holds
  const reply = await ask(() => $znkfHttp.imAuth({ homeId: home, account: user.mobile ?? '' }, false))
  if (!current() || !isKfOk(reply)) return
  const answer = roleAnswer(reply.data)
  if (!answer) return
  storeRole(answer)
  store.commit('upServiceType', answer.role)
  openKfSocket()
}

/** the desk identities (an empty list replaces the stored one when unanswered), then the offline notice */
export async function getKeFuInfo(): Promise<void> {
  const reply = await ask(() => $znkfHttp.pcKeFuInfo([NAMES_KEY, PICTURES_KEY, WELCOME_KEY]))
  const list = isKfOk(reply) && reply.data ? kefuEntries(reply.data) : []
  setKfDesks(list)
  store.commit('KFINFO', list)
  // unanswered or empty: the stored notice stays
  const notice = await ask(() => $znkfHttp.pcKeFuInfo([OFFLINE_KEY]))
  const first = isKfOk(notice) ? offlineNotice(notice.data) : undefined
  if (first !== undefined) setKfOfflineNotice(first)
}

// The network watcher lives for the app's life; the login runs once per load of the tab. Both are
// functions of this module, never closures made in a call: a closure the watcher kept from the
// tab's load would keep that tab's whole set-up alive after the tab has gone.
let watching = false
let offlineShown = false
let rtmStarted = false

function startRtm(): void {
  if (rtmStarted) return
  rtmStarted = true
  $RTM.init()
}

function networkChanged({ isConnected }: { isConnected: boolean }): void {
  if (isConnected) {
    if (offlineShown) hideLoading()
    offlineShown = false
    startRtm()
  } else {
    offlineShown = true
    showLoading({ title: '联网中...', mask: true })
  }
}

function networkKnown({ networkType }: { networkType: string }): void {
  if (networkType !== 'none') startRtm()
  else {
    offlineShown = true
    showLoading({ title: '联网中...' })
  }
}

/** the messaging login, at once when there is a network, else when it comes back */
export function initRTC(): void {
  rtmStarted = false
  void getNetworkType().then(networkKnown)
  if (watching) return
  watching = true
  onNetworkStatusChange(networkChanged)
}
