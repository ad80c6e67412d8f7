/*
 * Drives the messaging wrapper through a recording plugin and compares the plugin calls,
 * dispatched call events and screen closings it produces. Events travel the other way through
 * raise, which reaches the wrapper's callback only once init has registered it, so tests that
 * raise events run init first. Fake timers stand in for the reply wait and the link polling, which
 * lets the recovery tests check both sides of a deadline. The routing table is tested as a pure
 * function, and the last suite leaves the recorder aside to run several peers against the
 * in-process hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, $off, pageTimers, setStorageSync } from '@/shell'
import type { RtmEvent, RtmPlugin } from '@/shell/plugins/rtm'
import { localRtmHub } from '@/shell/plugins/rtmLocal'
import type { CallEvent } from './callMachine'
import { createRtm, listenPeerCommands, routeBookkeeping, type RtmWrapper } from './rtm'

/** a plugin that records what it is asked and lets the test raise its events */
function recordingPlugin() {
  // Each entry is the method name, followed by the options object when one was passed; the order
  // of entries is the order of the calls.
  const calls: Array<[string, unknown?]> = []
  // Does nothing until setCallBack replaces it, so an event raised before init is silently lost.
  let sink: (e: RtmEvent) => void = () => {}
  // Records synchronously and answers code 0, so a call shows up in the list before its promise is
  // awaited.
  const ok = (name: string) => (o?: unknown) => {
    calls.push(o === undefined ? [name] : [name, o])
    return Promise.resolve({ code: 0 })
  }
  const plugin: RtmPlugin = {
    setCallBack: (cb) => {
      calls.push(['setCallBack'])
      sink = cb
    },
    createInstance: ok('createInstance'),
    login: ok('login'),
    setCallEventListener: () => void calls.push(['setCallEventListener']),
    // Not recorded, so presence queries never appear in the call list.
    queryPeersOnlineStatus: () => Promise.resolve({ code: 0, peerOnlineStatus: [{ state: 0 }] }),
    sendMessageToPeer: ok('sendMessageToPeer'),
    sendLocalInvitation: ok('sendLocalInvitation'),
    acceptRemoteInvitation: ok('acceptRemoteInvitation'),
    refuseRemoteInvitation: ok('refuseRemoteInvitation'),
    cancelLocalInvitation: ok('cancelLocalInvitation'),
    logout: ok('logout'),
    release: ok('release'),
  }
  return {
    plugin,
    calls,
    // Reads sink at the time of the call; passing sink itself would freeze the initial no-op.
    raise: (e: RtmEvent) => sink(e),
    texts: () => calls.filter((c) => c[0] === 'sendMessageToPeer').map((c) => (c[1] as { text: string }).text),
  }
}

/**
 * The prefix 528 followed by an account, the form peerId builds.
 */
const PEER = '52813900000011'
/**
 * The mobile number gives the own peer id: 528 plus 13800000001 is 52813800000001.
 */
const user = { userId: 'U1', mobile: '13800000001' }

function setUp(appId = 'app-1') {
  const p = recordingPlugin()
  const events: CallEvent[] = []
  const destroyed: string[] = []
  const rtm = createRtm({
    plugin: p.plugin,
    // The token carries the peer id it was asked for, so the log-in test can tell that init
    // requested it for the own id.
    token: (peer) => Promise.resolve('tok-for-' + peer),
    appId: () => appId,
    timers: pageTimers(null),
  })
  // Must come before any event is raised: without handlers the wrapper still does its bookkeeping
  // but drops the call events.
  rtm.bind({ dispatch: (e) => events.push(e), destroyRtc: (r) => destroyed.push(r) })
  return { ...p, rtm, events, destroyed }
}

/** the peer's invitation rings here: the wrapper remembers it */
function ringingFrom(s: ReturnType<typeof setUp>, peer = PEER) {
  // Sets networkPeerid to the peer and presentType to "rtm" but leaves the type flag alone, so
  // with no invitation sent before, ending it means refusing.
  s.raise({ rtmEvent: 'onRemoteInvitationReceived', callerId: peer, content: '{}' })
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('USER-INFO-DATAS', JSON.stringify(user))
})
afterEach(() => vi.useRealTimers())

describe('log-in', () => {
  it('issues the four plugin calls in order with a token for the own peer id, and hands the result on', async () => {
    const s = setUp()
    await s.rtm.init()
    // init does not wait for the log-in answer; its "login" event is dispatched from a promise
    // callback that has to run before the events are checked.
    await vi.runAllTimersAsync()
    expect(s.calls.map((c) => c[0])).toEqual(['setCallBack', 'createInstance', 'login', 'setCallEventListener'])
    expect(s.calls[2][1]).toEqual({ token: 'tok-for-52813800000001', userId: '52813800000001' })
    expect(s.events).toEqual([{ kind: 'login', code: 0, peerId: '52813800000001' }])
  })

  // Both conditions are tested before the token is requested, so not even setCallBack may show up.
  it.each([
    ['no application id', '', true],
    ['no stored user (a visitor)', 'app-1', false],
  ])('makes no plugin call with %s', async (_n, appId, withUser) => {
    if (!withUser) setStorageSync('USER-INFO-DATAS', '')
    const s = setUp(appId)
    await s.rtm.init()
    expect(s.calls).toEqual([])
  })

  // Only a connection event updates this state during log-in; the plugin's code 0 answer to login
  // does not touch it.
  it('gives state 0 without a reason before the first connection event, then what the plugin reported', async () => {
    const s = setUp()
    expect(s.rtm.getLoginStatu()).toEqual({ state: 0 })
    await s.rtm.init()
    s.raise({ rtmEvent: 'onConnectionStateChanged', state: 3, reason: 2 })
    expect(s.rtm.getLoginStatu()).toEqual({ state: 3, reason: 2 })
  })

  it('leaves the service with logout, then release', async () => {
    const s = setUp()
    await s.rtm.leave()
    expect(s.calls.map((c) => c[0])).toEqual(['logout', 'release'])
  })
})

describe('peer commands of the call screens', () => {
  let s: ReturnType<typeof setUp>
  beforeEach(() => {
    s = setUp()
    listenPeerCommands(s.rtm as RtmWrapper)
  })
  // listenPeerCommands returns no handler to unregister, so the listener is removed by event name
  // alone.
  afterEach(() => $off('sendMessageToPeer'))

  it('sends "EndCall" with exactly Cmd and talkTime, empty when missing or empty', () => {
    $emit('sendMessageToPeer', { Cmd: 'EndCall', peerid: PEER, talkTime: '' })
    $emit('sendMessageToPeer', { Cmd: 'EndCall', peerid: PEER })
    $emit('sendMessageToPeer', { Cmd: 'EndCall', peerid: PEER, talkTime: '02:05' })
    expect(s.texts()).toEqual([
      '{"Cmd":"EndCall","talkTime":""}',
      '{"Cmd":"EndCall","talkTime":""}',
      '{"Cmd":"EndCall","talkTime":"02:05"}',
    ])
    expect(s.calls.find((c) => c[0] === 'sendMessageToPeer')?.[1]).toMatchObject({
      peerId: PEER,
      enableHistoricalMessaging: false,
      enableOfflineMessaging: false,
    })
  })

  // The choice hangs on the type flag: sendLocalInvitation sets it, while accepting, refusing and
  // cancelling each clear it. The first command therefore cancels, and that cancel itself clears
  // the flag, which is why every round of the loop sends a new invitation first.
  it('"InitiativeCall" cancels the own invitation, and refuses after any answer', async () => {
    await s.rtm.sendLocalInvitation(PEER, {} as never)
    $emit('sendMessageToPeer', { Cmd: 'InitiativeCall', peerid: PEER })
    for (const answer of ['acceptRemoteInvitation', 'refuseRemoteInvitation', 'cancelLocalInvitation'] as const) {
      await s.rtm.sendLocalInvitation(PEER, {} as never)
      await s.rtm[answer](PEER)
      $emit('sendMessageToPeer', { Cmd: 'InitiativeCall', peerid: PEER })
    }
    // Accepting is filtered out, so its round adds one entry and the other two rounds add two
    // each: 1 + 1 + 2 + 2 = 6.
    const ends = s.calls.map((c) => c[0]).filter((n) => n === 'cancelLocalInvitation' || n === 'refuseRemoteInvitation')
    // the three answers themselves, each followed by the refusal the event asks for
    expect(ends).toEqual([
      'cancelLocalInvitation',
      'refuseRemoteInvitation',
      'refuseRemoteInvitation',
      'refuseRemoteInvitation',
      'cancelLocalInvitation',
      'refuseRemoteInvitation',
    ])
  })
})

describe('recovery after a network loss', () => {
  it('asks the remembered peer for its call state and ends a still-ringing invitation after 10 s of silence', async () => {
    const s = setUp()
    await s.rtm.init()
    ringingFrom(s)
    s.rtm.networkReconnection()
    expect(s.texts()).toEqual(['{"Cmd":"CallState"}'])
    // One millisecond short of REPLY_MS; the next step of 1 ms reaches the deadline exactly.
    vi.advanceTimersByTime(9999)
    expect(s.calls.some((c) => c[0] === 'refuseRemoteInvitation')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s.calls.filter((c) => c[0] === 'refuseRemoteInvitation')).toEqual([['refuseRemoteInvitation', { calleeId: PEER, response: '' }]])
  })

  // The first timer would fire at 10000 ms. The second question at 6000 ms clears it and sets a
  // new one for 16000 ms, so nothing has ended at 15999 ms and exactly one refusal follows at
  // 16000 ms.
  it('two reconnections within 10 s send two questions and leave one timer, which runs from the second', async () => {
    const s = setUp()
    await s.rtm.init()
    ringingFrom(s)
    s.rtm.networkReconnection()
    vi.advanceTimersByTime(6000)
    s.rtm.networkReconnection()
    vi.advanceTimersByTime(9999)
    expect(s.texts()).toEqual(['{"Cmd":"CallState"}', '{"Cmd":"CallState"}'])
    expect(s.calls.some((c) => c[0] === 'refuseRemoteInvitation')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s.calls.filter((c) => c[0] === 'refuseRemoteInvitation')).toHaveLength(1)
  })

  // The callback stops the timer on the arrival of a peer message without looking at its Cmd, so
  // these three stand for any command.
  it.each(['SwitchAudio', 'EndCall', 'CallStateResult'])('a "%s" of the peer within the 10 s stops the timer', async (cmd) => {
    const s = setUp()
    await s.rtm.init()
    ringingFrom(s)
    s.rtm.networkReconnection()
    s.raise({ rtmEvent: 'onPeerMessageReceived', peerId: PEER, text: JSON.stringify({ Cmd: cmd }) })
    vi.advanceTimersByTime(20_000)
    expect(s.calls.some((c) => c[0] === 'refuseRemoteInvitation' || c[0] === 'cancelLocalInvitation')).toBe(false)
  })

  // Acceptance moves presentType to "rtc" but keeps the peer id. networkEndCall then raises
  // networkTimer, the next reconnection only lowers it again, and the one after that asks its
  // question.
  it('sends nothing without a remembered peer, or right after a network end, whose flag it only clears', async () => {
    const s = setUp()
    await s.rtm.init()
    s.rtm.networkReconnection()
    expect(s.texts()).toEqual([])
    ringingFrom(s)
    s.raise({ rtmEvent: 'onRemoteInvitationAccepted', callerId: PEER })
    s.rtm.networkEndCall()
    s.rtm.networkReconnection()
    expect(s.texts()).toEqual([])
    expect(s.rtm.state.networkTimer).toBe(false)
    s.rtm.networkReconnection()
    expect(s.texts()).toEqual(['{"Cmd":"CallState"}'])
  })

  it('20 s without network while ringing end it here at once and for the peer once the link is back', async () => {
    const s = setUp()
    await s.rtm.init()
    s.raise({ rtmEvent: 'onLocalInvitationReceivedByPeer', calleeId: PEER, state: 2, content: '{}' })
    // Sets the type flag, so the delayed end is a cancel and not a refusal.
    await s.rtm.sendLocalInvitation(PEER, {} as never)
    s.raise({ rtmEvent: 'onConnectionStateChanged', state: 4, reason: 5 })
    s.rtm.networkEndCall()
    expect(s.destroyed).toEqual(['network'])
    // The wrapper polls the link state every 500 ms and holds the cancel back until it reads state
    // 3 with reason 2, however long that takes.
    vi.advanceTimersByTime(60_000)
    expect(s.calls.some((c) => c[0] === 'cancelLocalInvitation')).toBe(false)
    s.raise({ rtmEvent: 'onConnectionStateChanged', state: 3, reason: 2 })
    vi.advanceTimersByTime(500)
    expect(s.calls.filter((c) => c[0] === 'cancelLocalInvitation')).toEqual([['cancelLocalInvitation', { calleeId: PEER, content: '' }]])
    // Ten more polling periods pass without a second cancel, because the interval clears itself
    // before ending the invitation.
    vi.advanceTimersByTime(5000)
    expect(s.calls.filter((c) => c[0] === 'cancelLocalInvitation')).toHaveLength(1)
  })

  // Acceptance has set presentType to "rtc", so the end goes out as an app event for the call
  // engine's wrapper and the ringing screen's destroyRtc is not called.
  it('20 s without network in a call end it as an abnormal end', async () => {
    const s = setUp()
    await s.rtm.init()
    const ends: unknown[] = []
    const hear = (e: unknown) => ends.push(e)
    $on('rtc-endcall', hear)
    ringingFrom(s)
    s.raise({ rtmEvent: 'onRemoteInvitationAccepted', callerId: PEER })
    s.rtm.networkEndCall()
    // Removed before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    $off('rtc-endcall', hear)
    expect(ends).toEqual([{ message: 'EndCall', abnormal: '异常' }])
    expect(s.destroyed).toEqual([])
  })
})

describe('the router', () => {
  // The peer id "X" shows in each row whether the old id is kept, replaced or emptied. An own
  // invitation that is cancelled or fails keeps it, whereas a refusal on either side clears it.
  const start = { presentType: 'rtm' as const, networkPeerid: 'X' }
  it.each([
    ['onLocalInvitationReceivedByPeer', { calleeId: PEER }, { presentType: 'rtm', networkPeerid: PEER }],
    ['onRemoteInvitationReceived', { callerId: PEER }, { presentType: 'rtm', networkPeerid: PEER }],
    ['onLocalInvitationAccepted', {}, { presentType: 'rtc', networkPeerid: 'X' }],
    ['onRemoteInvitationAccepted', {}, { presentType: 'rtc', networkPeerid: 'X' }],
    ['onLocalInvitationCanceled', {}, { presentType: '', networkPeerid: 'X' }],
    ['onLocalInvitationFailure', {}, { presentType: '', networkPeerid: 'X' }],
    ['onLocalInvitationRefused', {}, { presentType: '', networkPeerid: '' }],
    ['onRemoteInvitationRefused', {}, { presentType: '', networkPeerid: '' }],
    ['onRemoteInvitationCanceled', {}, { presentType: '', networkPeerid: '' }],
    ['onRemoteInvitationFailure', {}, { presentType: '', networkPeerid: '' }],
    ['onPeerMessageReceived', {}, start],
    ['onConnectionStateChanged', {}, start],
  ])('%s', (rtmEvent, fields, after) => expect(routeBookkeeping(start, { rtmEvent, ...fields })).toEqual(after))

  it('hands the events to the state machine after its bookkeeping, and stops at presence events', async () => {
    const s = setUp()
    await s.rtm.init()
    s.raise({ rtmEvent: 'onPeersOnlineStatusChanged' })
    s.raise({ rtmEvent: 'onRemoteInvitationCanceled', callerId: PEER })
    // The log-in result arrives on its own promise, so it is filtered out to keep the check
    // independent of when it lands.
    expect(s.events.filter((e) => e.kind !== 'login')).toEqual([{ kind: 'onRemoteInvitationCanceled', callerId: PEER }])
  })
})

describe('the in-process service', () => {
  // The check accepts only "ok-" plus the id logging in. The third plugin presents the token of A
  // under the id C, is told state 1 with reason 3, and C then reads as state 2 in the presence
  // query while B reads as 0.
  it('logs in only with a token issued for the peer id and carries an invitation between two peers', async () => {
    const hub = localRtmHub((token, id) => token === 'ok-' + id)
    const a = hub.plugin()
    const b = hub.plugin()
    const bad = hub.plugin()
    const seen: RtmEvent[] = []
    b.setCallBack((e) => seen.push(e))
    b.setCallEventListener()
    const refused: RtmEvent[] = []
    bad.setCallBack((e) => refused.push(e))
    await a.login({ token: 'ok-A', userId: 'A' })
    await b.login({ token: 'ok-B', userId: 'B' })
    await bad.login({ token: 'ok-A', userId: 'C' })
    await vi.runAllTimersAsync()
    expect(refused).toEqual([{ rtmEvent: 'onConnectionStateChanged', state: 1, reason: 3 }])
    expect((await a.queryPeersOnlineStatus({ peerIds: ['B', 'C'] })).peerOnlineStatus).toEqual([{ state: 0 }, { state: 2 }])
    await a.sendLocalInvitation({ calleeId: 'B', content: '{"Mode":1}' })
    await vi.runAllTimersAsync()
    expect(seen.at(-1)).toEqual({ rtmEvent: 'onRemoteInvitationReceived', callerId: 'A', content: '{"Mode":1}' })
  })
})
