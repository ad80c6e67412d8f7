// The call-invitation state machine as a pure reducer: each messaging event, peer command or
// end of a call gives the next call state and a list of what the app has to do. Running the
// effects (pages, app events, the wrapper's sends) is `until.ts`'s; nothing here touches the shell.
import { isRecord } from '../shell/values'

/** 0 idle, 1 ringing (the ringing screen is open), 2 in call (the in-call screen has started) */
export type RecordState = 0 | 1 | 2

export interface CallState {
  recordState: RecordState
  /** the peer of the current (or last) call; kept after the call ends */
  recordPeerid: string
  /** 0 video, 1 voice; false until the first call */
  recordMode: number | false
  /** the invitation of the remembered call */
  recordContent: Record<string, unknown>
  /** the own peer id after a log-in that succeeded */
  recordUid: string
  conference: boolean
}

export const idleCall = (): CallState => ({
  recordState: 0,
  recordPeerid: '',
  recordMode: false,
  recordContent: {},
  recordUid: '',
  conference: false,
})

/** what the ringing screen gets in its query (JSON text under "info") */
export interface RingingInfo {
  mode: '视频' | '语音'
  type: '主叫' | '被叫'
  uid: string
  img: string
  name: string
  pImg: string
  pName: string
}

export type StatusKind = 'success' | 'warn' | 'error'

export type CallEvent =
  | { kind: 'login'; code: number; peerId: string }
  | { kind: 'onLocalInvitationReceivedByPeer'; calleeId: string; state: number; content: string }
  | { kind: 'onLocalInvitationAccepted'; calleeId: string; content: string; response: string }
  | { kind: 'onLocalInvitationRefused' }
  | { kind: 'onLocalInvitationCanceled' }
  | { kind: 'onLocalInvitationFailure' }
  | { kind: 'onRemoteInvitationReceived'; callerId: string; content: string }
  | { kind: 'onRemoteInvitationAccepted'; callerId: string; content: string; response: string }
  | { kind: 'onRemoteInvitationRefused'; callerId: string }
  | { kind: 'onRemoteInvitationCanceled'; callerId: string }
  | { kind: 'onRemoteInvitationFailure'; callerId: string }
  | { kind: 'peerMessage'; text: string; peerId: string }
  /** the end of a call on this side (the engine wrapper, or the network rule while ringing) */
  | { kind: 'destroyRtc' }
  /** the ringing screen's hang-up, the engine wrapper's end event */
  | { kind: 'restoreAll' }

export type CallEffect =
  /** open the ringing screen; an open one is replaced */
  | { kind: 'openRinging'; info: RingingInfo }
  /** close the ringing screen when it is on top; the status only goes to the log */
  | { kind: 'closeRinging'; status?: { message: string; type: StatusKind } }
  /** start the in-call screen ("CavasViewRtc") with the call start record */
  | { kind: 'startCall'; calleeId: string; content: string }
  | { kind: 'refuse'; callerId: string; response: Record<string, unknown>; delayMs: number }
  | { kind: 'sendPeer'; peerId: string; cmd: 'CallStateResult'; members: Record<string, unknown> }
  /** end the pending invitation on this side: cancel the own, refuse the peer's */
  | { kind: 'initiativeCall'; peerId: string }
  | { kind: 'endCall'; peerId?: string; abnormal?: '异常' }
  | { kind: 'switchAudio'; peerId: string }
  | { kind: 'callRecord'; text: string }

export interface Step {
  state: CallState
  effects: CallEffect[]
}

export const PEER_COMMANDS = ['EndCall', 'SwitchAudio', 'CallState', 'CallStateResult'] as const

/** a JSON text that reads as an object, else undefined */
export function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (isRecord(text)) return text
  if (typeof text !== 'string' || !text) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : undefined
  } catch {
    // not JSON: the caller ignores what it cannot read
    return undefined
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the ringing info of an invitation, or undefined when it has no party record to show */
export function ringingInfo(invitation: Record<string, unknown>, type: RingingInfo['type'], uid: string): RingingInfo | undefined {
  const who = invitation.UserInfoMsg
  if (!isRecord(who)) return undefined
  return {
    mode: Number(invitation.Mode) === 0 ? '视频' : '语音',
    type,
    uid,
    img: text(who.img),
    name: text(who.name),
    pImg: text(who.pImg),
    pName: text(who.pName),
  }
}

/** the invitation with the acceptance laid over it: the acceptance's Mode wins */
function callStart(content: string, response: string): Record<string, unknown> {
  return { ...(parseObject(content) ?? {}), ...(parseObject(response) ?? {}) }
}

const modeOf = (v: unknown): number | false => (v === 0 || v === 1 ? v : typeof v === 'number' ? v : false)

const close = (message: string, type: StatusKind): CallEffect => ({ kind: 'closeRinging', status: { message, type } })

export function reduce(s: CallState, e: CallEvent): Step {
  const to = (patch: Partial<CallState>, ...effects: CallEffect[]): Step => ({ state: { ...s, ...patch }, effects })
  const same = (): Step => ({ state: s, effects: [] })
  const isRemembered = (peer: string) => peer !== '' && peer === s.recordPeerid

  switch (e.kind) {
    case 'login':
      return e.code === 0 ? to({ recordUid: e.peerId }) : same()

    case 'onLocalInvitationReceivedByPeer': {
      if (e.state !== 2) return same()
      const invitation = parseObject(e.content)
      const info = invitation && ringingInfo(invitation, '主叫', e.calleeId)
      if (!invitation || !info) return same()
      return to(
        { recordState: 1, recordContent: invitation, recordPeerid: e.calleeId, recordMode: modeOf(invitation.Mode) },
        { kind: 'openRinging', info },
      )
    }
    case 'onLocalInvitationAccepted':
      return to({ recordState: 2 }, { kind: 'startCall', calleeId: e.calleeId, content: JSON.stringify(callStart(e.content, e.response)) })
    case 'onLocalInvitationRefused':
      return to({ recordState: 0 }, { kind: 'callRecord', text: '对方已拒绝' }, close('对方已拒绝', 'warn'))
    case 'onLocalInvitationCanceled':
      return to({ recordState: 0 }, close('呼叫已取消', 'success'))
    case 'onLocalInvitationFailure':
      return s.recordState === 2 ? same() : to({ recordState: 0 }, close('对方已离线', 'error'))

    case 'onRemoteInvitationReceived': {
      if (s.recordState !== 0 && !isRemembered(e.callerId))
        return {
          state: s,
          effects: [
            { kind: 'refuse', callerId: e.callerId, response: { refuseId: e.callerId, Reason: 'calling', Cmd: 'Calling' }, delayMs: 0 },
          ],
        }
      const invitation = parseObject(e.content)
      if (!invitation) return same()
      const kept = { recordPeerid: e.callerId, recordMode: modeOf(invitation.Mode) }
      if (invitation.Conference === true)
        return to(
          { ...kept, conference: true },
          { kind: 'refuse', callerId: e.callerId, response: { refuseId: e.callerId }, delayMs: 1500 },
        )
      const info = ringingInfo(invitation, '被叫', e.callerId)
      if (!info) return same()
      return to(
        { ...kept, conference: invitation.Conference === true, recordState: 1, recordContent: invitation },
        { kind: 'openRinging', info },
      )
    }
    case 'onRemoteInvitationAccepted': {
      const start = callStart(e.content, e.response)
      return to(
        { recordState: 2, recordMode: modeOf(start.Mode) },
        { kind: 'startCall', calleeId: e.callerId, content: JSON.stringify(start) },
      )
    }
    case 'onRemoteInvitationRefused':
      return isRemembered(e.callerId) ? to({ recordState: 0 }, close('对方已取消', 'success')) : same()
    case 'onRemoteInvitationCanceled':
      return isRemembered(e.callerId) ? to({ recordState: 0 }, close('已取消', 'warn')) : same()
    case 'onRemoteInvitationFailure':
      return isRemembered(e.callerId) ? to({ recordState: 0 }, close('呼叫失败', 'error')) : same()

    case 'peerMessage':
      return peerCommand(s, e.text, e.peerId)
    case 'destroyRtc':
      return to({ recordState: 0 }, { kind: 'closeRinging' })
    case 'restoreAll':
      return to({ recordState: 0 })
  }
}

function peerCommand(s: CallState, raw: string, from: string): Step {
  const msg = parseObject(raw)
  const same = (): Step => ({ state: s, effects: [] })
  if (!msg) return same()
  const cmd = msg.Cmd
  // the commands that act on the call are taken from the call's own peer only
  const fromPeer = from !== '' && from === s.recordPeerid
  switch (cmd) {
    case 'SwitchAudio':
      return fromPeer ? { state: s, effects: [{ kind: 'switchAudio', peerId: from }] } : same()
    case 'EndCall': {
      if (!fromPeer) return same()
      const talkTime = text(msg.talkTime)
      const effects: CallEffect[] = talkTime ? [{ kind: 'callRecord', text: '通话时长 ' + talkTime }] : []
      effects.push({ kind: 'endCall', peerId: from })
      return { state: s, effects }
    }
    case 'CallState':
      // a peer without our call learns we have none with it; our own call goes on
      return {
        state: s,
        effects: [
          { kind: 'sendPeer', peerId: from, cmd: 'CallStateResult', members: { state: fromPeer ? s.recordState : 0, Mode: s.recordMode } },
        ],
      }
    case 'CallStateResult': {
      if (!fromPeer) return same()
      const content = { ...s.recordContent, Mode: msg.Mode }
      const peerState = Number(msg.state)
      if (peerState === 0) {
        if (s.recordState === 2)
          return { state: { ...s, recordContent: {}, recordState: 0 }, effects: [{ kind: 'endCall', abnormal: '异常' }] }
        return { state: { ...s, recordContent: {}, recordState: 0 }, effects: [{ kind: 'initiativeCall', peerId: s.recordPeerid }] }
      }
      if (peerState === 2 && s.recordState !== 2)
        return {
          state: { ...s, recordContent: content, recordState: 2 },
          effects: [
            { kind: 'initiativeCall', peerId: s.recordPeerid },
            { kind: 'startCall', calleeId: s.recordPeerid, content: JSON.stringify(content) },
          ],
        }
      return { state: { ...s, recordContent: content }, effects: [] }
    }
    default:
      return same()
  }
}
