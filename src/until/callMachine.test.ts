/*
 * Feeds named events to the pure `reduce` and checks the state and effects it returns. A table
 * crosses the events with the three call states and compares just the resulting `recordState` and
 * the effect kinds in order; the second suite looks into payloads and remembered fields for chosen
 * cases. The events are shared constants and each test builds its own start state, so the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { idleCall, reduce, type CallEvent, type CallState, type RecordState } from './callMachine'

const P = '52813900000011' // the call's peer
const Q = '52813900000099' // a third peer
/**
 * `extra` is spread last, so a case can add to or overwrite the defaults: `invitation(1, {
 * Conference: true })` is a voice invitation flagged as a conference. UserInfoMsg has to be a
 * record, because `ringingInfo` gives undefined without one and no ringing screen would open.
 */
const invitation = (mode = 0, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    Mode: mode,
    Conference: false,
    ChanId: '123456789',
    UserInfoMsg: { img: 'a.png', name: '张伟', pImg: 'b.png', pName: '王强' },
    ...extra,
  })
/**
 * `callStart` lays this over the invitation, so its Mode of 1 wins: a video invitation (Mode 0)
 * accepted with it starts as a voice call.
 */
const accept = JSON.stringify({ Mode: 1, Conference: false, UserData: '', SipData: '' })

/**
 * Idle here has no remembered peer, so even P counts as foreign in the rows from state 0. Ringing
 * and in call both remember P with a video invitation. An idle state reached after a call is
 * different: the reducer keeps the peer then.
 */
function at(recordState: RecordState): CallState {
  return {
    ...idleCall(),
    recordState,
    recordPeerid: recordState ? P : '',
    recordMode: recordState ? 0 : false,
    recordContent: recordState ? JSON.parse(invitation()) : {},
  }
}

const cmd = (c: Record<string, unknown>) => JSON.stringify(c)
/**
 * P or Q at the end of a name tells the remembered peer from the third one, the distinction that
 * `isRemembered` and `fromPeer` make. An event added here runs in the matrix only once the table
 * has a row of the same name, since the rows are built from the table's keys.
 */
const events: Record<string, CallEvent> = {
  login: { kind: 'login', code: 0, peerId: '52813800000001' },
  receivedByPeer: { kind: 'onLocalInvitationReceivedByPeer', calleeId: P, state: 2, content: invitation() },
  receivedByPeerState1: { kind: 'onLocalInvitationReceivedByPeer', calleeId: P, state: 1, content: invitation() },
  localAccepted: { kind: 'onLocalInvitationAccepted', calleeId: P, content: invitation(), response: accept },
  localRefused: { kind: 'onLocalInvitationRefused' },
  localCanceled: { kind: 'onLocalInvitationCanceled' },
  localFailure: { kind: 'onLocalInvitationFailure' },
  remoteFromP: { kind: 'onRemoteInvitationReceived', callerId: P, content: invitation(1) },
  remoteFromQ: { kind: 'onRemoteInvitationReceived', callerId: Q, content: invitation(1) },
  conferenceFromQ: { kind: 'onRemoteInvitationReceived', callerId: Q, content: invitation(1, { Conference: true }) },
  brokenFromQ: { kind: 'onRemoteInvitationReceived', callerId: Q, content: 'not json' },
  remoteAccepted: { kind: 'onRemoteInvitationAccepted', callerId: P, content: invitation(0), response: accept },
  remoteRefusedP: { kind: 'onRemoteInvitationRefused', callerId: P },
  remoteRefusedQ: { kind: 'onRemoteInvitationRefused', callerId: Q },
  remoteCanceledP: { kind: 'onRemoteInvitationCanceled', callerId: P },
  remoteCanceledQ: { kind: 'onRemoteInvitationCanceled', callerId: Q },
  remoteFailureP: { kind: 'onRemoteInvitationFailure', callerId: P },
  remoteFailureQ: { kind: 'onRemoteInvitationFailure', callerId: Q },
  endCallP: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'EndCall', talkTime: '02:05' }) },
  endCallEmptyP: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'EndCall', talkTime: '' }) },
  endCallQ: { kind: 'peerMessage', peerId: Q, text: cmd({ Cmd: 'EndCall', talkTime: '02:05' }) },
  switchP: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'SwitchAudio' }) },
  switchQ: { kind: 'peerMessage', peerId: Q, text: cmd({ Cmd: 'SwitchAudio' }) },
  callStateP: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'CallState' }) },
  callStateQ: { kind: 'peerMessage', peerId: Q, text: cmd({ Cmd: 'CallState' }) },
  result0P: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'CallStateResult', state: 0, Mode: 0 }) },
  result1P: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'CallStateResult', state: 1, Mode: 0 }) },
  result2P: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'CallStateResult', state: 2, Mode: 0 }) },
  result0Q: { kind: 'peerMessage', peerId: Q, text: cmd({ Cmd: 'CallStateResult', state: 0, Mode: 0 }) },
  result2Q: { kind: 'peerMessage', peerId: Q, text: cmd({ Cmd: 'CallStateResult', state: 2, Mode: 0 }) },
  otherCmd: { kind: 'peerMessage', peerId: P, text: cmd({ Cmd: 'Hello' }) },
  notJson: { kind: 'peerMessage', peerId: P, text: '{broken' },
  destroyRtc: { kind: 'destroyRtc' },
  restoreAll: { kind: 'restoreAll' },
}

// per event: the call state it leaves and the effects it asks for, from idle / ringing / in call
type Outcome = [RecordState, string]
/**
 * The position in a row is the start state, and the text lists effect kinds in the order they are
 * issued. For `result2P`, idle ignores it because P is not remembered, ringing ends the pending
 * invitation before starting the call, and in call nothing happens. The `endCallP` row keeps its
 * state: the reducer only asks for the end, and a later `destroyRtc` or `restoreAll` brings the 0.
 * `brokenFromQ` is refused during a call because the busy check comes before the content is
 * parsed.
 */
const table: Record<keyof typeof events, [Outcome, Outcome, Outcome]> = {
  login: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  receivedByPeer: [
    [1, 'openRinging'],
    [1, 'openRinging'],
    [1, 'openRinging'],
  ],
  receivedByPeerState1: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  localAccepted: [
    [2, 'startCall'],
    [2, 'startCall'],
    [2, 'startCall'],
  ],
  localRefused: [
    [0, 'callRecord closeRinging'],
    [0, 'callRecord closeRinging'],
    [0, 'callRecord closeRinging'],
  ],
  localCanceled: [
    [0, 'closeRinging'],
    [0, 'closeRinging'],
    [0, 'closeRinging'],
  ],
  localFailure: [
    [0, 'closeRinging'],
    [0, 'closeRinging'],
    [2, ''],
  ],
  remoteFromP: [
    [1, 'openRinging'],
    [1, 'openRinging'],
    [1, 'openRinging'],
  ],
  remoteFromQ: [
    [1, 'openRinging'],
    [1, 'refuse'],
    [2, 'refuse'],
  ],
  conferenceFromQ: [
    [0, 'refuse'],
    [1, 'refuse'],
    [2, 'refuse'],
  ],
  brokenFromQ: [
    [0, ''],
    [1, 'refuse'],
    [2, 'refuse'],
  ],
  remoteAccepted: [
    [2, 'startCall'],
    [2, 'startCall'],
    [2, 'startCall'],
  ],
  remoteRefusedP: [
    [0, ''],
    [0, 'closeRinging'],
    [0, 'closeRinging'],
  ],
  remoteRefusedQ: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  remoteCanceledP: [
    [0, ''],
    [0, 'closeRinging'],
    [0, 'closeRinging'],
  ],
  remoteCanceledQ: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  remoteFailureP: [
    [0, ''],
    [0, 'closeRinging'],
    [0, 'closeRinging'],
  ],
  remoteFailureQ: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  endCallP: [
    [0, ''],
    [1, 'callRecord endCall'],
    [2, 'callRecord endCall'],
  ],
  endCallEmptyP: [
    [0, ''],
    [1, 'endCall'],
    [2, 'endCall'],
  ],
  endCallQ: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  switchP: [
    [0, ''],
    [1, 'switchAudio'],
    [2, 'switchAudio'],
  ],
  switchQ: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  callStateP: [
    [0, 'sendPeer'],
    [1, 'sendPeer'],
    [2, 'sendPeer'],
  ],
  callStateQ: [
    [0, 'sendPeer'],
    [1, 'sendPeer'],
    [2, 'sendPeer'],
  ],
  result0P: [
    [0, ''],
    [0, 'initiativeCall'],
    [0, 'endCall'],
  ],
  result1P: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  result2P: [
    [0, ''],
    [2, 'initiativeCall startCall'],
    [2, ''],
  ],
  result0Q: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  result2Q: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  otherCmd: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  notJson: [
    [0, ''],
    [1, ''],
    [2, ''],
  ],
  destroyRtc: [
    [0, 'closeRinging'],
    [0, 'closeRinging'],
    [0, 'closeRinging'],
  ],
  restoreAll: [
    [0, ''],
    [0, ''],
    [0, ''],
  ],
}

describe('the call state machine, every event in every state', () => {
  // Each event becomes three rows of name, start state, expected state and expected effects, so a
  // failing test names its exact cell. The `as const` on the states keeps them typed 0, 1 or 2, as
  // `at` requires.
  const rows = Object.entries(table).flatMap(([name, outs]) =>
    ([0, 1, 2] as const).map((from) => [name, from, outs[from][0], outs[from][1]] as const),
  )
  it.each(rows)('%s from state %i gives state %i and [%s]', (name, from, state, effects) => {
    const step = reduce(at(from), events[name as keyof typeof events])
    expect(step.state.recordState).toBe(state)
    // Joining the kinds checks number and order together: an additional effect or a swapped pair
    // changes the text.
    expect(step.effects.map((e) => e.kind).join(' ')).toBe(effects)
  })
})

describe('what the handlers hand on', () => {
  it('the caller rings with the callee remembered and the invitation kept', () => {
    const { state, effects } = reduce(idleCall(), events.receivedByPeer)
    expect(state).toMatchObject({ recordPeerid: P, recordMode: 0, recordContent: { ChanId: '123456789' } })
    // Mode 0 reads as 视频, 主叫 marks the calling side, and `uid` is the callee's id, not the own
    // one.
    expect(effects).toEqual([
      { kind: 'openRinging', info: { mode: '视频', type: '主叫', uid: P, img: 'a.png', name: '张伟', pImg: 'b.png', pName: '王强' } },
    ])
  })

  it('the call start record is the invitation with the acceptance over it', () => {
    // The state starts with `recordMode` 0 and the acceptance carries Mode 1, so the 1 shows that
    // the mode is taken from the merged record. ChanId survives because the acceptance has no such
    // member.
    const { state, effects } = reduce(at(1), events.remoteAccepted)
    expect(state.recordMode).toBe(1)
    expect(effects[0]).toMatchObject({ kind: 'startCall', calleeId: P })
    expect(JSON.parse((effects[0] as { content: string }).content)).toMatchObject({ Mode: 1, ChanId: '123456789', UserData: '' })
  })

  it('refuses a third peer at once as busy and a conference 1500 ms later with its id only', () => {
    // 'calling' and 'Calling' are sent only in this busy answer; the conference refusal below
    // carries neither.
    expect(reduce(at(2), events.remoteFromQ).effects).toEqual([
      { kind: 'refuse', callerId: Q, response: { refuseId: Q, Reason: 'calling', Cmd: 'Calling' }, delayMs: 0 },
    ])
    // From idle the busy check lets Q through, and the Conference flag then decides. Peer and mode
    // are remembered although nothing rings and `recordState` stays 0.
    const conf = reduce(idleCall(), events.conferenceFromQ)
    expect(conf.effects).toEqual([{ kind: 'refuse', callerId: Q, response: { refuseId: Q }, delayMs: 1500 }])
    expect(conf.state).toMatchObject({ conference: true, recordPeerid: Q, recordMode: 1, recordState: 0 })
  })

  it('after a call ended, an invitation from another peer rings', () => {
    // `destroyRtc` resets only `recordState`, so P is still the remembered peer. Q rings all the
    // same, because the busy check needs a state other than 0 as well as a foreign caller.
    const ended = reduce(at(2), events.destroyRtc).state
    expect(reduce(ended, events.remoteFromQ).effects[0]).toMatchObject({ kind: 'openRinging', info: { type: '被叫', uid: Q } })
  })

  it('an invitation without the parties opens nothing and is not refused', () => {
    // This is readable JSON, so it gets past parsing, but without UserInfoMsg there is nothing to
    // show and the reducer returns the state unchanged.
    const bare = { kind: 'onRemoteInvitationReceived', callerId: Q, content: JSON.stringify({ Mode: 0 }) } as const
    expect(reduce(idleCall(), bare).effects).toEqual([])
  })

  it('the callee hanging up in the call leaves the record with its clock on the caller side', () => {
    // The record has to come before the end. With an empty talk time, as in `endCallEmptyP`, the
    // record is left out and only the end remains.
    expect(reduce(at(2), events.endCallP).effects).toEqual([
      { kind: 'callRecord', text: '通话时长 02:05' },
      { kind: 'endCall', peerId: P },
    ])
  })

  it('answers CallState with the own state to the peer, with 0 to a third peer, and keeps the own state', () => {
    expect(reduce(at(2), events.callStateP).effects).toEqual([
      { kind: 'sendPeer', peerId: P, cmd: 'CallStateResult', members: { state: 2, Mode: 0 } },
    ])
    // Q asks during the call with P and is told 0, while Mode still comes from the remembered
    // call. From a fresh idle state that Mode is false, as no call has set it yet.
    const foreign = reduce(at(2), events.callStateQ)
    expect(foreign.effects).toEqual([{ kind: 'sendPeer', peerId: Q, cmd: 'CallStateResult', members: { state: 0, Mode: 0 } }])
    expect(foreign.state.recordState).toBe(2)
    expect(reduce(idleCall(), events.callStateQ).effects[0]).toMatchObject({ members: { state: 0, Mode: false } })
  })

  it('joins the call the peer still holds with the remembered invitation, and ends a call the peer no longer has', () => {
    // Index 1 is the start because `initiativeCall` comes first and ends the pending invitation.
    // The start content is the remembered invitation with the Mode of the peer's message over it.
    const joined = reduce(at(1), events.result2P)
    expect(joined.effects[1]).toMatchObject({ kind: 'startCall', calleeId: P })
    expect(JSON.parse((joined.effects[1] as { content: string }).content)).toMatchObject({ ChanId: '123456789', Mode: 0 })
    // In call, a reported 0 gives `endCall` with the abnormal mark and no peer id; while ringing
    // it would give `initiativeCall`. The remembered invitation is emptied in both cases.
    const gone = reduce(at(2), events.result0P)
    expect(gone.effects).toEqual([{ kind: 'endCall', abnormal: '异常' }])
    expect(gone.state.recordContent).toEqual({})
  })

  it('keeps the own peer id only after a log-in that succeeded', () => {
    expect(reduce(idleCall(), events.login).state.recordUid).toBe('52813800000001')
    // Any code other than 0 returns the state untouched, so the id stays empty.
    expect(reduce(idleCall(), { kind: 'login', code: 3, peerId: 'x' }).state.recordUid).toBe('')
  })
})
