// $RTM: the app's one door to the messaging service. It logs the user in as a peer, asks for
// presence, sends peer commands and invitations, routes every service event to the call state
// machine (until.ts) and keeps what the recovery after a network loss needs.
import { config } from '../config'
import { $emit, $on, appTimers, logger, type PageTimer, type PageTimers } from '../shell'
import { asText, isRecord } from '../shell/values'
import { userRecord } from '../api/session'
import { rtmPlugin, type PeerStatusReply, type RtmEvent, type RtmPlugin, type RtmResult } from '../shell/plugins/rtm'
import type { CallEvent } from './callMachine'

/** what a call invitation carries to the callee (sent as JSON text) */
export interface CallInvitation {
  Mode: number
  Conference: false
  ChanId: string
  UserData: string
  SipData: string
  VidCodec: string[]
  AudCodec: string[]
  UserInfoMsg: { img: string; name: string; pImg: string; pName: string }
}

/** peer ids of the messaging service: "528" followed by the account */
export const peerId = (account: unknown) => '528' + asText(account)

/** the app's own peer id, "" for a visitor */
export function ownPeerId(): string {
  const mobile = asText(userRecord()?.mobile)
  return mobile ? peerId(mobile) : ''
}

export type PresentType = 'rtm' | 'rtc' | ''

export interface WrapperState {
  type: boolean
  logining: { state: number; reason?: number }
  presentType: PresentType
  networkPeerid: string
  networkTimer: boolean
}

/** the handlers the router hands each event to (the call state machine) */
export interface CallHandlers {
  dispatch(e: CallEvent): void
  /** the end of the ringing on this side (network rule) */
  destroyRtc(reason: string): void
}

export interface RtmDeps {
  plugin?: RtmPlugin
  /** the messaging token issued for the peer id by the app's server; undefined when refused */
  token(peer: string): Promise<string | undefined>
  appId?: () => string
  timers?: PageTimers
}

const EMPTY = ''
export const REPLY_MS = 10_000
export const LINK_READ_MS = 500

/** the router's bookkeeping for one event: presentType and networkPeerid (pure) */
export function routeBookkeeping(
  s: Pick<WrapperState, 'presentType' | 'networkPeerid'>,
  e: RtmEvent,
): Pick<WrapperState, 'presentType' | 'networkPeerid'> {
  switch (e.rtmEvent) {
    case 'onLocalInvitationReceivedByPeer':
      return { presentType: 'rtm', networkPeerid: asText(e.calleeId) }
    case 'onRemoteInvitationReceived':
      return { presentType: 'rtm', networkPeerid: asText(e.callerId) }
    case 'onLocalInvitationAccepted':
    case 'onRemoteInvitationAccepted':
      return { ...s, presentType: 'rtc' }
    case 'onLocalInvitationCanceled':
    case 'onLocalInvitationFailure':
      return { ...s, presentType: '' }
    case 'onLocalInvitationRefused':
    case 'onRemoteInvitationRefused':
    case 'onRemoteInvitationCanceled':
    case 'onRemoteInvitationFailure':
      return { presentType: '', networkPeerid: '' }
    default:
      return s
  }
}

/** a service event as the state machine reads it; undefined for the events that go no further */
export function callEventOf(e: RtmEvent): CallEvent | undefined {
  const t = (v: unknown) => asText(v)
  switch (e.rtmEvent) {
    case 'onPeerMessageReceived':
      return { kind: 'peerMessage', text: t(e.text), peerId: t(e.peerId) }
    case 'onLocalInvitationReceivedByPeer':
      return { kind: e.rtmEvent, calleeId: t(e.calleeId), state: Number(e.state), content: t(e.content) }
    case 'onLocalInvitationAccepted':
      return { kind: e.rtmEvent, calleeId: t(e.calleeId), content: t(e.content), response: t(e.response) }
    case 'onLocalInvitationRefused':
    case 'onLocalInvitationCanceled':
    case 'onLocalInvitationFailure':
      return { kind: e.rtmEvent }
    case 'onRemoteInvitationReceived':
      return { kind: e.rtmEvent, callerId: t(e.callerId), content: t(e.content) }
    case 'onRemoteInvitationAccepted':
      return { kind: e.rtmEvent, callerId: t(e.callerId), content: t(e.content), response: t(e.response) }
    case 'onRemoteInvitationRefused':
    case 'onRemoteInvitationCanceled':
    case 'onRemoteInvitationFailure':
      return { kind: e.rtmEvent, callerId: t(e.callerId) }
    default:
      return undefined
  }
}

const CONNECTION_STATES: Record<number, string> = { 1: '未连接', 2: '正在登录', 3: '已登录', 4: '正在重连', 5: '已停止' }
const CONNECTION_REASONS: Record<number, string> = {
  1: '正在登录',
  2: '登录成功',
  3: '登录失败',
  4: '登录超时',
  5: '连接中断',
  6: '已登出',
  7: '被服务器禁止',
  8: '同一账号在别处登录',
}

export function createRtm(deps: RtmDeps) {
  const timers = deps.timers ?? appTimers
  const plugin = () => deps.plugin ?? rtmPlugin()
  const appId = deps.appId ?? (() => config.rtcAppId)
  let handlers: CallHandlers | undefined
  const st: WrapperState & { networkSendDetection?: PageTimer; networkSendDetectionTime: number } = {
    type: false,
    logining: { state: 0 },
    presentType: 'rtm',
    networkPeerid: EMPTY,
    networkTimer: false,
    networkSendDetectionTime: REPLY_MS,
  }
  let linkReading: PageTimer | undefined

  const logged = (what: string) => (r: RtmResult) => {
    if (r.code !== 0) logger.warn('messaging', what, 'answered', r.code)
  }
  const json = (v?: Record<string, unknown>) => (v ? JSON.stringify(v) : EMPTY)

  function stopReplyTimer(): void {
    timers.clear(st.networkSendDetection)
    st.networkSendDetection = undefined
  }

  /** end the pending invitation on this side: cancel the own, refuse the peer's */
  function endInvitation(peer: string): void {
    if (st.type) void rtm.cancelLocalInvitation(peer)
    else void rtm.refuseRemoteInvitation(peer)
  }

  function callBack(e: RtmEvent): void {
    Object.assign(st, routeBookkeeping(st, e))
    if (e.rtmEvent === 'onConnectionStateChanged') {
      st.logining = { state: Number(e.state), reason: Number(e.reason) }
      logger.info('messaging link', CONNECTION_STATES[Number(e.state)] ?? '未知状态', CONNECTION_REASONS[Number(e.reason)] ?? '未知原因')
      return
    }
    if (e.rtmEvent === 'onPeerMessageReceived') stopReplyTimer()
    const call = callEventOf(e)
    if (call) handlers?.dispatch(call)
  }

  const rtm = {
    state: st,
    /** the state machine that hears the events */
    bind(h: CallHandlers) {
      handlers = h
    },
    async init(): Promise<void> {
      const id = appId()
      const peer = ownPeerId()
      if (!id || !peer) return
      const token = await deps.token(peer)
      if (token === undefined) {
        logger.warn('messaging token not issued: calls stay off')
        return
      }
      const p = plugin()
      p.setCallBack(callBack)
      void p.createInstance({ appId: id }).then(logged('createInstance'))
      void p.login({ token, userId: peer }).then((r) => handlers?.dispatch({ kind: 'login', code: r.code, peerId: peer }))
      p.setCallEventListener()
    },
    /** log out of the service (sign-out) */
    async leave(): Promise<void> {
      const p = plugin()
      logged('logout')(await p.logout())
      logged('release')(await p.release())
      st.logining = { state: 0 }
    },
    getLoginStatu() {
      return st.logining
    },
    queryPeersOnlineStatus(ids: string[]): Promise<PeerStatusReply> {
      return plugin().queryPeersOnlineStatus({ peerIds: ids })
    },
    sendMessageToPeer(peer: string, cmd: string, members: Record<string, unknown> = {}): void {
      const text = JSON.stringify({ Cmd: cmd, ...members })
      void plugin()
        .sendMessageToPeer({ peerId: String(peer), text, enableHistoricalMessaging: false, enableOfflineMessaging: false })
        .then(logged('sendMessageToPeer'))
    },
    async sendLocalInvitation(callee: string, invitation: CallInvitation): Promise<number> {
      st.type = true
      return (await plugin().sendLocalInvitation({ calleeId: callee, content: JSON.stringify(invitation) })).code
    },
    acceptRemoteInvitation(caller: string, response?: Record<string, unknown>): Promise<void> {
      st.type = false
      return plugin()
        .acceptRemoteInvitation({ calleeId: caller, response: json(response) })
        .then(logged('acceptRemoteInvitation'))
    },
    refuseRemoteInvitation(caller: string, response?: Record<string, unknown>): Promise<void> {
      st.type = false
      return plugin()
        .refuseRemoteInvitation({ calleeId: caller, response: json(response) })
        .then(logged('refuseRemoteInvitation'))
    },
    cancelLocalInvitation(callee: string, content?: Record<string, unknown>): Promise<void> {
      st.type = false
      return plugin()
        .cancelLocalInvitation({ calleeId: callee, content: json(content) })
        .then(logged('cancelLocalInvitation'))
    },
    /** the network is back: ask the peer of the ringing invitation for its call state */
    networkReconnection(): void {
      if (!st.networkPeerid || st.networkTimer) {
        st.networkTimer = false
        return
      }
      stopReplyTimer()
      rtm.sendMessageToPeer(st.networkPeerid, 'CallState')
      st.networkSendDetection = timers.timeout(() => {
        st.networkSendDetection = undefined
        if (st.presentType === 'rtm') endInvitation(st.networkPeerid)
      }, st.networkSendDetectionTime)
    },
    /** 20 s without network: the ringing ends here at once (and for the peer once the link is back), a call ends */
    networkEndCall(): void {
      st.networkTimer = true
      if (st.presentType !== 'rtm') {
        $emit('rtc-endcall', { message: 'EndCall', abnormal: '异常' })
        return
      }
      handlers?.destroyRtc('network')
      timers.clear(linkReading)
      linkReading = timers.interval(() => {
        const l = st.logining
        if (l.state !== 3 || l.reason !== 2) return
        timers.clear(linkReading)
        linkReading = undefined
        endInvitation(st.networkPeerid)
      }, LINK_READ_MS)
    },
    /** the app-wide "sendMessageToPeer" of the call screens */
    onPeerCommand(e: unknown): void {
      if (!isRecord(e)) return
      const peer = asText(e.peerid)
      if (e.Cmd === 'EndCall') rtm.sendMessageToPeer(peer, 'EndCall', { talkTime: asText(e.talkTime) })
      else if (e.Cmd === 'SwitchAudio') rtm.sendMessageToPeer(peer, 'SwitchAudio')
      else if (e.Cmd === 'InitiativeCall') endInvitation(peer)
    },
  }
  return rtm
}

export type RtmWrapper = ReturnType<typeof createRtm>

/** listen to the call screens' peer commands for the app's life */
export function listenPeerCommands(rtm: RtmWrapper): void {
  $on('sendMessageToPeer', (e) => rtm.onPeerCommand(e))
}
