// The global store: the customer-service socket (its protocol lives in ./kfSocket), the last
// frame, the customer-service role and desks, and the clean-up of a sign-out. Names are the system's.
// State changes only in mutations; strict mode checks that in development and tests.
import { createStore, type ActionContext } from 'vuex'
import { connectSocket, getCurrentPages, logger, shellState, type SocketTask } from '../shell'
import { clearSession, kfDeskType, setKfNotice, token, userRecord } from '../api/session'
import { noticeBanner } from '../shell/plugins/noticeBanner'
import { openDocPicker, type DocPickerOptions } from '../shell/plugins/docPicker'
import { $RTM } from '../until/calls'
import { bannerFor } from './banner'
import { callTelVideo, type CallPlacer, type CallRequest } from './callTelVideo'
import { filterInbound, type FilterEffect } from './inboundFilter'
import { ringMessage } from './ring'
import { createKfSocket, loginFrame, type KfSocket } from './kfSocket'
import type { ActionPayload, ActionResult, AppActions, DocPickResult, KfEntry, KfFrame, RootState } from './types'

export type { RootState, KfFrame, KfEntry, KfUserRecord, AppActions, ActionName, ActionPayload, ActionResult, DocPickResult } from './types'
export type { CallAnswer, CallRequest } from './callTelVideo'
export { getMsgType } from './msgType'
export { $ws } from './socketAddress'

export { RECONNECT_MS, HEAL_FIRST_MS, HEAL_MAX_MS } from './kfSocket'

/** internal mutations: the socket protocol's writes */
const SET_SOCKET = 'setSocketTask'
/**
 * Committed when the socket closes and when it reports an error.
 */
const STOP_HEARTBEAT = 'stopHeartbeat'

export { LOGOUT_KEYS } from '../api/session'

/**
 * Handed to the picker unchanged by `chooseFile`. The extensions are written without a dot.
 */
export const DOC_PICKER_OPTIONS: DocPickerOptions = {
  size: '1',
  paths: ['/storage/emulated/0/Download', '/storage/emulated/0/A'],
  isDown: true,
  types: [{ name: '文件/文档', ext: ['doc', 'wps', 'docx', 'xls', 'xlsx', 'pdf', 'zip', 'txt', 'ppt', 'rar'] }],
}

/**
 * What the store reaches outside itself. Each one can be replaced alone; those left out fall back
 * to the real socket, `$RTM` and the real picker.
 */
export interface StoreDeps {
  connect: (opts: { url: string }) => SocketTask
  rtm: CallPlacer
  pickDoc: typeof openDocPicker
}

type PickResult = DocPickResult

/** the action handlers as the map of ./types says: a handler that drifts from it fails the type-check */
type ActionHandlers = {
  /**
   * Every action named in `AppActions` needs a handler here, with the payload and result listed
   * there. A handler may answer directly or with a promise, as Vuex wraps a direct answer in one.
   */
  [K in keyof AppActions]: (
    ctx: ActionContext<RootState, RootState>,
    payload: ActionPayload<K>,
  ) => ActionResult<K> | Promise<ActionResult<K>>
}

/**
 * Looks through the whole page stack, so a chat page covered by another page still counts and
 * keeps the banner away.
 */
function rtcPageOpen(): boolean {
  return getCurrentPages().some((p) => p.route.includes('pages/rtc/'))
}

/**
 * Builds the Vuex store and the socket protocol, which refer to each other: actions call `socket`,
 * and the protocol's events come back as dispatches. `socket` is assigned after the store is
 * created, which works because the handlers read it only when they run; nothing may dispatch a
 * socket action before that.
 */
export function createAppStore(deps: Partial<StoreDeps> = {}) {
  const rtm = deps.rtm ?? $RTM
  const pickDoc = deps.pickDoc ?? openDocPicker

  const store = createStore<RootState>({
    // in development and tests a write outside a mutation fails loudly
    strict: import.meta.env.DEV,
    // A function, so each store gets its own lists and objects. Until `upServiceType` is committed
    // the role is 3, and `websocketData` is '' until a first frame is kept.
    state: (): RootState => ({
      KFsocketTask: null,
      websocketData: '',
      heartbeatInterval: null,
      popubId: '',
      guestHomeId: '',
      serviceType: 3,
      kefuInfo: [],
      NavHeight: 0,
      safe_top: 0,
      orderTab: 0,
      userInfo: {},
      orderInfo: {},
    }),
    mutations: {
      KFINFO(state, list: KfEntry[]) {
        state.kefuInfo = list
      },
      NavHeight(state, p: { NavHeight: number }) {
        state.NavHeight = p.NavHeight
      },
      safe_top(state, p: { safe_top: number }) {
        state.safe_top = p.safe_top
      },
      orderTab(state, tab: number) {
        state.orderTab = tab
      },
      userInfo(state, p: { userInfo: Record<string, unknown> }) {
        state.userInfo = p.userInfo
      },
      guestHomeId(state, id: string) {
        state.guestHomeId = id
      },
      // `redirectPage` has no entry in the initial state. The state is a Vue reactive proxy, so
      // adding the property here is still tracked.
      redirect(state, p: { page: unknown }) {
        state.redirectPage = p.page
      },
      orderInfo(state, p: { orderInfo: Record<string, unknown> }) {
        state.orderInfo = p.orderInfo
      },
      // Sends nothing by itself: the new role counts for the next frame received and for the next
      // login frame.
      upServiceType(state, role: number) {
        state.serviceType = role
      },
      upDataPopubId(state, text: string) {
        state.popubId = text
      },
      setWebsocketData(state, frame: KfFrame) {
        state.websocketData = frame
      },
      // Touches neither the state nor the socket; closing the connection is a separate
      // `websocketClose`.
      LOGOUT_CLEAR() {
        clearSession()
      },
      // internal: the socket protocol's writes
      [SET_SOCKET](state, task: SocketTask | null) {
        state.KFsocketTask = task
      },
      [STOP_HEARTBEAT](state) {
        // Setting the field to null afterwards makes a repeat harmless, such as an error followed
        // by a close.
        if (state.heartbeatInterval !== null) clearInterval(state.heartbeatInterval)
        state.heartbeatInterval = null
      },
    },
    actions: {
      userInfo({ commit }, p: { userInfo: Record<string, unknown> }) {
        commit('userInfo', p)
      },
      upDataPopubId({ commit }, text: string) {
        commit('upDataPopubId', text)
      },

      /** opens the socket at the address ($ws + token; the stored token when none is given); answers whether it did */
      websocketInit(_ctx, address?: string): boolean {
        return socket.open(address)
      },

      websocketOnOpen({ state, dispatch }) {
        logger.info('customer-service socket open')
        const user = userRecord()
        // The socket stays open without a login when no user record is stored.
        if (!user) return
        return dispatch('websocketSend', loginFrame(user, state.serviceType, kfDeskType))
      },

      websocketOnMessage({ state, commit }, message: string | { data?: unknown }) {
        // Accepts the bare text or an event that carries it in `data`. Anything else is passed on
        // too, since the filter drops what is not a string.
        const text = typeof message === 'string' ? message : message?.data
        const result = filterInbound(text, { user: userRecord(), serviceType: state.serviceType, rtcPageOpen: rtcPageOpen() })
        // The effects come before the commit, so a watcher of the last frame already finds the
        // notice in storage.
        for (const effect of result.effects) applyEffect(effect, state)
        if (result.frame) commit('setWebsocketData', result.frame)
      },

      websocketOnClose({ commit }, e?: { code?: number }) {
        logger.info('customer-service socket closed', e?.code)
        commit(STOP_HEARTBEAT)
      },

      websocketOnError({ commit }, e?: { errMsg?: string }) {
        logger.warn('customer-service socket error', e?.errMsg)
        commit(STOP_HEARTBEAT)
      },

      /** closes the open socket and forgets a pending reconnect */
      websocketClose() {
        socket.close()
      },

      /** sends one frame; answers whether it went out. A frame that did not is not sent again, the socket reopens */
      websocketSend(_ctx, text: string): Promise<boolean> {
        return socket.send(text)
      },

      async chooseFile(_ctx, callback?: (result: PickResult) => void): Promise<PickResult> {
        let result: PickResult
        // A picker that fails is reported as a cancelled choice, so the caller gets a result
        // either way. The callback stays outside the `try`: an error of its own must not be taken
        // for a picker failure.
        try {
          result = await pickDoc(DOC_PICKER_OPTIONS)
        } catch (err) {
          logger.warn('document picker failed', err)
          result = { code: 'cancel', res: [] }
        }
        callback?.(result)
        return result
      },

      callTelVideo(_ctx, req: CallRequest) {
        // The name means the imported function here; a method does not bind its own name inside
        // its body.
        return callTelVideo(rtm, req)
      },
    } satisfies ActionHandlers,
  })

  const socket: KfSocket = createKfSocket({
    connect: deps.connect ?? connectSocket,
    // Read from the state at each call, so the protocol keeps no second copy that could differ
    // from `KFsocketTask`.
    current: () => store.state.KFsocketTask,
    setCurrent: (task) => store.commit(SET_SOCKET, task),
    events: {
      open: () => void store.dispatch('websocketOnOpen'),
      message: (data) => void store.dispatch('websocketOnMessage', data),
      close: (e) => void store.dispatch('websocketOnClose', e),
      error: (e) => void store.dispatch('websocketOnError', e),
    },
    // Gives no address, so the token stored at the time of the reopen is used, for example tok-2
    // after a change from tok-1.
    reopen: () => store.dispatch('websocketInit') as Promise<boolean>,
    inFront: () => shellState.appVisible,
    token,
  })

  function applyEffect(effect: FilterEffect, state: RootState): void {
    switch (effect.kind) {
      case 'store':
        setKfNotice(effect.key, effect.value)
        return
      case 'ring':
        ringMessage()
        return
      case 'banner':
        // A banner that throws must not stop the rest: for a message from someone else the ring
        // and the commit of the frame still follow.
        try {
          noticeBanner.show(bannerFor(effect.frame, state.serviceType, state.kefuInfo))
        } catch (err) {
          logger.warn('notice banner not shown', err)
        }
        return
      case 'reconnect':
        // websocketClose runs at once, before the reopen is scheduled
        void store.dispatch('websocketClose')
        // Has to come after the close, because closing forgets a pending reconnect and would
        // cancel this one.
        socket.reopenSoon()
        return
    }
  }

  return store
}

export type AppStore = ReturnType<typeof createAppStore>

/**
 * The store the app shares, built on import with the real dependencies. Tests make their own
 * through `createAppStore`.
 */
export const store = createAppStore()
