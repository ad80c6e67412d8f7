// The equipment tab's entries: the sign-in gate, the add menu, the permission asks with what
// an agreement opens (the position, the scanner), and a message's detail.
import { navigateTo, withQuery } from '@/shell'
import { scanCode } from '@/shell/plugins/scanner'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import { asText, isRecord } from '@/shell/values'
import { needLoginAuth } from '@/account/checks'
import { SIGN_IN_PAGE } from '@/account/signIn'
import { maskClosed, maskOpened } from '@/common/pullDown'
import { ask, sayRefusal } from '@/common/ask'
import { scannedId } from './boxes'
import type { TabState } from './useEquipTab'

/**
 * These kinds make a round trip: getAuth hands one to askPermission, and onAgree compares what
 * comes back with them to choose the next step. A new kind needs its own branch in onAgree, or
 * agreeing to it does nothing.
 */
export const LOCATION_KIND = 'USER_Authority_location'
export const CAMERA_KIND = 'USER_Authority_camera'

export interface TabEntries {
  /** the page, or the sign-in page for a visitor */
  gate(url: string): unknown
  navTo(url: string): void
  toggleAdd(): void
  closeAdd(): void
  getAuth(kind: string): void
  onAgree(kind: string): void
  goCheckDetail(kind: unknown, id: unknown): Promise<void>
}

export function useTabEntries(
  state: TabState,
  opts: { askPermission: (kind: string) => void; getCity: () => Promise<boolean> },
): TabEntries {
  const gate = (url: string) => needLoginAuth(state.isLogin, url)

  function closeAdd() {
    // navTo and getAuth call this whether or not the menu is open; leaving early keeps maskClosed
    // paired with an earlier maskOpened.
    if (!state.isShowAdd) return
    state.isShowAdd = false
    maskClosed()
  }
  function toggleAdd() {
    state.isShowAdd = !state.isShowAdd
    if (state.isShowAdd) maskOpened()
    else maskClosed()
  }
  function navTo(url: string) {
    closeAdd()
    void navigateTo({ url })
  }
  function getAuth(kind: string) {
    // isLogin is null until the sign-in check has answered, and null is sent to the sign-in page
    // just like false.
    if (state.isLogin !== true) return void navigateTo({ url: SIGN_IN_PAGE })
    state.authType = kind
    closeAdd()
    opts.askPermission(kind)
  }
  function onAgree(kind: string) {
    if (kind === LOCATION_KIND) void opts.getCity()
    else if (kind === CAMERA_KIND) void openCode()
  }
  async function openCode() {
    // cancelled: nothing to open
    const scanned = (await ask(() => scanCode({ scanType: ['qrCode', 'barCode'] })))?.result
    if (!scanned) return
    void navigateTo({ url: withQuery('/pagesA/equip/addEquip', { id: scannedId(scanned) }) })
  }

  async function goCheckDetail(kind: unknown, id: unknown) {
    // Kind 1 opens its page straight away, without a request here. Other kinds ask for the detail
    // first, and of those only kind 2 opens a page. Number() lets "2" and 2 count alike.
    const msgId = asText(id)
    if (Number(kind) === 1) return void navigateTo({ url: withQuery('/pages/index/message/messageDetail', { id: msgId, type: 1 }) })
    const reply = await ask(() => $api.getInterWelMsgDetail({ msgId, msgType: asText(kind) }))
    if (reply === undefined) return
    if (!isOk(reply)) return sayRefusal(reply)
    if (Number(kind) === 2) {
      // The chart page is opened for the day the message is about; a reply without a record gives
      // an empty date.
      const dayTime = isRecord(reply.data) ? asText(reply.data.dayTime) : ''
      void navigateTo({ url: withQuery('/pagesA/chartsList/devchartsData', { date: dayTime }) })
    }
  }

  return { gate, navTo, toggleAdd, closeAdd, getAuth, onAgree, goCheckDetail }
}
