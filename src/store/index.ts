// The global store: the customer-service socket with its protocol at the app's side, the last
// frame, the customer-service role and desks, and the clean-up of a sign-out. Names are the system's.
import { markRaw } from 'vue'
import { createStore, type Dispatch } from 'vuex'
import { connectSocket, getCurrentPages, logger, setStorageSync, shellState, type SocketTask } from '../shell'
import { clearSession, kefuDeskType, userRecord } from '../api/session'
import { noticeBanner } from '../shell/plugins/noticeBanner'
import { openDocPicker, type DocPickerOptions } from '../shell/plugins/docPicker'
import { $RTM, type RtmWrapper } from '../until/rtm'
import { bannerFor } from './banner'
import { callTelVideo, type CallRequest } from './callTelVideo'
import { filterInbound, type FilterEffect } from './inboundFilter'
import { ringMessage } from './ring'
import { socketTarget, withoutQuery } from './socketAddress'
import type { KefuEntry, KfFrame, RootState } from './types'

export type { RootState, KfFrame, KefuEntry, KfUserRecord } from './types'
export type { CallAnswer, CallRequest } from './callTelVideo'
export { getMsgType } from './msgType'
export { $ws } from './socketAddress'

/** a failed send or a "close" heartbeat reopens the socket after this pause */
export const RECONNECT_MS = 300

export { LOGOUT_KEYS } from '../api/session'

export const DOC_PICKER_OPTIONS: DocPickerOptions = {
  size: '1',
  paths: ['/storage/emulated/0/Download', '/storage/emulated/0/A'],
  isDown: true,
  types: [{ name: '文件/文档', ext: ['doc', 'wps', 'docx', 'xls', 'xlsx', 'pdf', 'zip', 'txt', 'ppt', 'rar'] }],
}

export interface StoreDeps {
  connect: (opts: { url: string }) => SocketTask
  rtm: RtmWrapper
  pickDoc: typeof openDocPicker
}

type PickResult = Awaited<ReturnType<typeof openDocPicker>>

function rtcPageOpen(): boolean {
  return getCurrentPages().some((p) => p.route.includes('pages/rtc/'))
}

export function createAppStore(deps: Partial<StoreDeps> = {}) {
  const connect = deps.connect ?? connectSocket
  const rtm = deps.rtm ?? $RTM
  const pickDoc = deps.pickDoc ?? openDocPicker

  // One socket at a time and at most one pending reconnect. A close bumps the epoch, so a
  // send that was already under way when the socket was closed schedules nothing.
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined
  let closeEpoch = 0

  function cancelReconnect(): void {
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer)
    reconnectTimer = undefined
  }

  function scheduleReconnect(dispatch: Dispatch): void {
    if (reconnectTimer !== undefined) return
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined
      // the next coming to the front opens it again
      if (!shellState.appVisible) return logger.info('customer-service socket not reopened: the app is in the back')
      void dispatch('websocketInit')
    }, RECONNECT_MS)
  }

  function stopHeartbeat(state: RootState): void {
    if (state.heartbeatInterval !== null) clearInterval(state.heartbeatInterval)
    state.heartbeatInterval = null
  }

  return createStore<RootState>({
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
      KFINFO(state, list: KefuEntry[]) {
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
      redirect(state, p: { page: unknown }) {
        state.redirectPage = p.page
      },
      orderInfo(state, p: { orderInfo: Record<string, unknown> }) {
        state.orderInfo = p.orderInfo
      },
      upServiceType(state, role: number) {
        state.serviceType = role
      },
      upDataPopubId(state, text: string) {
        state.popubId = text
      },
      setWebsocketData(state, frame: KfFrame) {
        state.websocketData = frame
      },
      LOGOUT_CLEAR() {
        clearSession()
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
      websocketInit({ state, dispatch }, address?: string): boolean {
        const target = socketTarget(address)
        if (!target.token) {
          logger.warn('customer-service socket not opened: no sign-in token')
          return false
        }
        cancelReconnect()
        const old = state.KFsocketTask
        if (old) {
          state.KFsocketTask = null
          try {
            old.close()
          } catch (err) {
            logger.warn('customer-service socket: the old socket did not close', err)
          }
        }
        let task: SocketTask
        try {
          task = markRaw(connect({ url: target.url }))
        } catch (err) {
          logger.warn('customer-service socket not opened', withoutQuery(target.url), err)
          return false
        }
        logger.info('customer-service socket opening', withoutQuery(target.url))
        state.KFsocketTask = task
        // a replaced socket may still deliver a frame while it closes: only the current one counts
        const current = () => state.KFsocketTask === task
        task.onOpen(() => {
          if (current()) void dispatch('websocketOnOpen')
        })
        task.onMessage((m) => {
          if (current()) void dispatch('websocketOnMessage', m.data)
        })
        task.onClose((e) => {
          void dispatch('websocketOnClose', e)
        })
        task.onError((e) => {
          void dispatch('websocketOnError', e)
        })
        return true
      },

      websocketOnOpen({ state, dispatch }) {
        logger.info('customer-service socket open')
        const user = userRecord()
        if (!user) return
        const frame = {
          account: user.mobile,
          name: user.name,
          nickname: user.nickname,
          appUserId: user.userId,
          userHomeId: user.current_home,
          role: state.serviceType,
          serviceType: Number(state.serviceType) < 2 ? kefuDeskType() : '',
          type: 'login',
        }
        return dispatch('websocketSend', JSON.stringify(frame))
      },

      websocketOnMessage({ state, commit, dispatch }, message: string | { data?: unknown }) {
        const text = typeof message === 'string' ? message : message?.data
        const result = filterInbound(text, { user: userRecord(), serviceType: state.serviceType, rtcPageOpen: rtcPageOpen() })
        for (const effect of result.effects) applyEffect(effect, state, dispatch)
        if (result.frame) commit('setWebsocketData', result.frame)
      },

      websocketOnClose({ state }, e?: { code?: number }) {
        logger.info('customer-service socket closed', e?.code)
        stopHeartbeat(state)
      },

      websocketOnError({ state }, e?: { errMsg?: string }) {
        logger.warn('customer-service socket error', e?.errMsg)
        stopHeartbeat(state)
      },

      /** closes the open socket and forgets a pending reconnect */
      websocketClose({ state }) {
        closeEpoch++
        cancelReconnect()
        const task = state.KFsocketTask
        if (!task) return
        try {
          task.close()
          state.KFsocketTask = null
        } catch (err) {
          logger.warn('customer-service socket close failed', err)
        }
      },

      /** sends one frame; answers whether it went out. A frame that did not is not sent again, the socket reopens */
      async websocketSend({ state, dispatch }, text: string): Promise<boolean> {
        const task = state.KFsocketTask
        const epoch = closeEpoch
        const notSent = (why: string, err?: unknown) => {
          logger.warn('customer-service frame not sent: ' + why, err)
          if (epoch === closeEpoch && state.KFsocketTask === task) scheduleReconnect(dispatch)
          return false
        }
        // decided at once, so a close that follows in the same turn cancels the reconnect
        if (!task || task.readyState() !== 'open') return notSent('no open socket')
        try {
          await task.send(String(text))
          return true
        } catch (err) {
          return notSent('send failed', err)
        }
      },

      async chooseFile(_ctx, callback?: (result: PickResult) => void): Promise<PickResult> {
        let result: PickResult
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
        return callTelVideo(rtm, req)
      },
    },
  })

  function applyEffect(effect: FilterEffect, state: RootState, dispatch: Dispatch): void {
    switch (effect.kind) {
      case 'store':
        setStorageSync(effect.key, effect.value)
        return
      case 'ring':
        ringMessage()
        return
      case 'banner':
        try {
          noticeBanner.show(bannerFor(effect.frame, state.serviceType, state.kefuInfo))
        } catch (err) {
          logger.warn('notice banner not shown', err)
        }
        return
      case 'reconnect':
        // websocketClose runs at once, before the reopen is scheduled
        void dispatch('websocketClose')
        scheduleReconnect(dispatch)
        return
    }
  }
}

export type AppStore = ReturnType<typeof createAppStore>

export const store = createAppStore()
