// The call state of the app and the running of the state machine's effects: the ringing screen
// opened and closed, the in-call screen started, invitations refused, peer commands answered,
// call records handed to the caller's chat.
import { $emit, appTimers, hideSubView, logger, navigateBack, navigateTo, redirectTo, topPage, type PageTimers } from '../shell'
import { setCallRecord } from '../api/session'
import { idleCall, reduce, type CallEffect, type CallEvent, type CallState, type RingingInfo } from './callMachine'
import type { RtmWrapper } from './rtm'

export const RINGING_ROUTE = 'pages/rtc/rtmPage'
const ringingOnTop = () => !!topPage()?.route.includes('pages/rtc/rtmP')

export interface UntilDeps {
  rtm: Pick<RtmWrapper, 'refuseRemoteInvitation' | 'sendMessageToPeer'>
  timers?: PageTimers
}

export function createUntil(deps: UntilDeps) {
  const timers = deps.timers ?? appTimers
  let state: CallState = idleCall()
  /** the start of the running call, for an in-call screen that mounts after it was announced */
  let started: { calleeId: string; content: string } | undefined

  function callInvitationPage(page: 'rtmPage' | 'index', info?: RingingInfo, status?: { message: string; type: string }): void {
    if (page === 'rtmPage' && info) {
      const url = '/' + RINGING_ROUTE + '?info=' + encodeURIComponent(JSON.stringify(info))
      // one ringing screen: a newer invitation replaces the one that rings
      void (ringingOnTop() ? redirectTo({ url }) : navigateTo({ url }))
      return
    }
    if (status?.message) logger.info('call ended', status.message, status.type)
    if (ringingOnTop()) void navigateBack()
  }

  function run(effect: CallEffect): void {
    switch (effect.kind) {
      case 'openRinging':
        started = undefined
        return callInvitationPage('rtmPage', effect.info)
      case 'closeRinging':
        started = undefined
        return callInvitationPage('index', undefined, effect.status)
      case 'startCall':
        started = { calleeId: effect.calleeId, content: effect.content }
        $emit('CavasViewRtc', started)
        return
      case 'refuse': {
        const refuse = () => void deps.rtm.refuseRemoteInvitation(effect.callerId, effect.response)
        if (effect.delayMs) timers.timeout(refuse, effect.delayMs)
        else refuse()
        return
      }
      case 'sendPeer':
        return deps.rtm.sendMessageToPeer(effect.peerId, effect.cmd, effect.members)
      case 'initiativeCall':
        $emit('sendMessageToPeer', { Cmd: 'InitiativeCall', peerid: effect.peerId })
        return
      case 'endCall':
        $emit('rtc-endcall', {
          message: 'EndCall',
          ...(effect.peerId ? { peerId: effect.peerId } : {}),
          ...(effect.abnormal ? { abnormal: effect.abnormal } : {}),
        })
        return
      case 'switchAudio':
        $emit('rtc-SwitchAudio', { message: 'SwitchAudio', peerId: effect.peerId })
        return
      case 'callRecord':
        handOverRecord(effect.text)
        return
    }
  }

  function dispatch(e: CallEvent): void {
    const step = reduce(state, e)
    state = step.state
    for (const effect of step.effects) run(effect)
  }

  return {
    get state(): Readonly<CallState> {
      return state
    },
    dispatch,
    /** call state idle (the hang-up on the ringing screen, the engine's end event) */
    restoreAll: () => dispatch({ kind: 'restoreAll' }),
    /** the end of a call on this side: idle, and the ringing screen with its in-call view closed */
    destroyRtc(reason: string) {
      logger.info('call over', reason)
      dispatch({ kind: 'destroyRtc' })
    },
    /** open the ringing screen ("rtmPage", call state 1) or close it ("index", call state 0) */
    callInvitationPage(page: 'rtmPage' | 'index', info?: RingingInfo, status?: { message: string; type: string }): void {
      state = { ...state, recordState: page === 'rtmPage' && info ? 1 : 0 }
      callInvitationPage(page, info, status)
    },
    /** "rtc" starts the in-call screen (call state 2); any other kind stops and hides it */
    callVideoPage(kind: string, start?: { calleeId: string; content: string }): void {
      if (kind === 'rtc' && start) {
        state = { ...state, recordState: 2 }
        run({ kind: 'startCall', ...start })
        return
      }
      $emit('CavasViewRtc', '')
      hideSubView('CavasViewRTC')
    },
    /** the call that started and has not ended, if any */
    runningStart: () => (state.recordState === 2 ? started : undefined),
  }
}

export type Until = ReturnType<typeof createUntil>

/** the record of how the call ended, for the chat the call was placed from */
export function handOverRecord(text: string): void {
  setCallRecord(text)
  $emit('RTC_MSG_CANCEL', 1)
}
