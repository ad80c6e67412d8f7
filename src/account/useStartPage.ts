// The start page's flow: the version check, then the sign-in check, then the next page after the
// fixed wait; the equipment tab is made ready meanwhile. The page only draws what this returns.
import { markRaw, onMounted, readonly, ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue'
import {
  onLoad,
  onUnload,
  reLaunch,
  switchTab,
  navigateTo,
  prepareTab,
  markFirstScreen,
  usePageTimers,
  appTimers,
  loadWidgets,
  holdLaunchWork,
} from '../shell'
import { device } from '../shell/plugins/device'
import { accountApi } from '../api/account'
import { openedNotice } from '../api/session'
import { isOk } from '../api/envelopes'
import { fieldOf, isRecord } from '../shell/values'
import { afterSignInCheck, tabToPrepare, versionDiffers, type StartStep } from './startRoute'
import type { ProfileFields } from './profile'
import { NETWORK_LOST, SERVER_BUSY, ask, say } from '@/common/ask'
import { warmSignedInStart } from '@/services'
import { warmScreenTable } from '@/shell/screens'

/**
 * With a stored token, what the equipment tab needs is fetched once the sign-in check's answer is
 * read, so neither asking for it nor evaluating it holds up the reading of a reply (on a quick
 * network it arrives within the wait); a reply that takes longer than this is a slow network, on
 * which the code needs the requests' time and the wait, so it is fetched then.
 */
const SLOW_REPLY_MS = 150
/** the feedback widgets and the screen table are fetched a second after the start page has led on, off its path */
const WIDGETS_AHEAD_MS = 1000

export interface StartPage {
  updateInfo: Readonly<Ref<Record<string, unknown>>>
  /** the update popup's code, once there is an update to offer */
  UpdatePopup: Readonly<ShallowRef<Component | undefined>>
  /** the drawn update popup (the page's template ref): it opens once drawn */
  popup: Ref<{ open(): void } | undefined>
  /** the update was put off: the sign-in check runs */
  cancleUpdate(): void
}

/** `updatePopup` fetches the update popup's code, asked for only when there is an update to offer */
export function useStartPage(opts: { updatePopup: () => Promise<{ default: Component }> }): StartPage {
  const version = ref('2.2.8')
  const updateInfo = ref<Record<string, unknown>>({})
  // the update popup's code comes only when there is an update to offer; it opens once drawn
  const UpdatePopup = shallowRef<Component>()
  const popup = ref<{ open(): void }>()
  watch(popup, (p) => p?.open())
  // a newer start page (an opened notice) takes over: this one's pending steps die with it
  const timers = usePageTimers()
  /** true once the equipment tab's code has arrived (false without a stored token) */
  let tabCode: Promise<boolean> | undefined
  function warmTab(): Promise<boolean> {
    tabCode ??= warmSignedInStart()
    return tabCode
  }

  onMounted(markFirstScreen)
  // the launch's other work (the shared services, the socket) waits until this page has read its
  // replies, so no evaluation of that code holds up reading them
  const letLaunchWorkGo = holdLaunchWork()
  onUnload(letLaunchWorkGo)

  onLoad(() => {
    void device.appVersion().then((v) => {
      version.value = v
    })
    void getUpdate()
    timers.timeout(() => void warmTab(), SLOW_REPLY_MS)
  })

  async function getUpdate() {
    const reply = await ask(() => accountApi.getAppVersion({ type: 'App_Android_Version' }))
    if (reply === undefined) {
      // no version record: go on as if there were no update
      return timers.active() ? checkLogin() : undefined
    }
    if (!timers.active()) return
    const record = fieldOf(reply.data, 'data')
    const published = fieldOf(fieldOf(record, 'constantValue'), 'version')
    // a published version is only read from a record, so the popup always gets one
    if (reply.statusCode !== 200 || !isRecord(record) || !versionDiffers(version.value, published)) return checkLogin()
    updateInfo.value = record
    // the user decides now: what waited for the replies goes on
    letLaunchWorkGo()
    try {
      UpdatePopup.value = markRaw((await opts.updatePopup()).default)
    } catch {
      // the popup never arrived: go on as without an update, so the start is not stuck here
      if (timers.active()) void checkLogin()
    }
  }

  function cancleUpdate() {
    void checkLogin()
  }

  async function checkLogin() {
    const asked = ask(() => accountApi.checkLoginWithStatus())
    // asking for the tab's code costs the page some work of its own, which would hold up reading a
    // quick answer: it is asked for once the check is read, or once the check is slow to answer
    timers.timeout(() => void warmTab(), SLOW_REPLY_MS)
    const reply = await asked
    try {
      afterCheck(reply)
    } finally {
      letLaunchWorkGo()
    }
  }

  function afterCheck(reply: Awaited<ReturnType<typeof accountApi.checkLoginWithStatus>> | undefined) {
    // a failed check counts as not signed in
    let ok = false
    let check: ProfileFields | undefined
    if (isOk(reply?.data)) {
      ok = true
      check = isRecord(reply.data.data) ? reply.data.data : {}
    }
    if (!timers.active()) return
    // a check that never came back, or came back as no envelope, is not the server's "signed out":
    // the sign-in page still opens, and the user reads why
    if (reply === undefined) say(NETWORK_LOST, 2000)
    else if (!isRecord(reply.data)) say(SERVER_BUSY, 2000)
    const next = afterSignInCheck(ok, check, openedNotice)
    if (next.delay === 0) return go(next.step())
    // the wait runs from the reading of the answer, before the tab's code is asked for
    timers.timeout(() => go(next.step()), next.delay)
    // the tab the wait most likely ends on is drawn, hidden, meanwhile, once its code is here: its
    // load's requests leave then, in their order, and the switch reveals it drawn (its show still
    // comes with the switch)
    const tab = tabToPrepare(next.step(), openedNotice().pushType)
    void warmTab().then((ready) => {
      if (ready && tab && waiting && timers.active()) prepareTab({ url: tab })
    })
  }

  /** true until the start page has led on */
  let waiting = true

  function go(step: StartStep) {
    waiting = false
    appTimers.timeout(() => {
      void loadWidgets().catch(() => {})
      warmScreenTable()
    }, WIDGETS_AHEAD_MS)
    if (step.kind === 'relaunch') void reLaunch({ url: step.url })
    else if (step.kind === 'switchTab') void switchTab({ url: step.url })
    else void switchTab({ url: step.tab }).then(() => navigateTo({ url: step.url }))
  }

  return { updateInfo: readonly(updateInfo), UpdatePopup, popup, cancleUpdate }
}
