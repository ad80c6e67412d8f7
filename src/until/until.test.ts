/*
 * Feeds call events to createUntil and checks the effects it runs: the ringing screen opened,
 * replaced or closed, records and start events handed on, invitations refused, peers answered.
 * Each test takes a fresh call state from setUp, while the mocked shell is shared, so its spies
 * are cleared and the chat page is put on top beforehand. Navigation spies do not move the top
 * page; a test that needs the ringing screen there sets it with onTop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { createUntil } from './until'

// Vitest hoists this call above the imports, so the factory loads its helper dynamically. topPage
// gets its own mock because its route decides between opening and replacing the ringing screen,
// and whether closing it navigates back.
vi.mock('@/shell', async () => {
  const m = await import('@/testing/shell').then((t) => t.shellWithSpies())
  return { ...m, topPage: vi.fn(() => undefined) }
})

const P = '52813900000011'
const Q = '52813900000099'
/**
 * The extra fields are spread last, so invitation({ Mode: 1 }) overrides the default 0.
 */
const invitation = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    Mode: 0,
    Conference: false,
    ChanId: '123456789',
    UserInfoMsg: { img: 'a.png', name: '张伟', pImg: 'b.png', pName: '王强' },
    ...extra,
  })
const onTop = (route: string | undefined) => vi.mocked(shell.topPage).mockReturnValue(route ? ({ route } as never) : undefined)

function setUp() {
  const rtm = { refuseRemoteInvitation: vi.fn(() => Promise.resolve()), sendMessageToPeer: vi.fn() }
  const until = createUntil({ rtm, timers: shell.pageTimers(null) })
  return { rtm, until }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Clearing the mocks forgets their calls but keeps a set return value, so a route left by the
  // previous test has to be overwritten here.
  onTop('pages/rtc/chat')
})
afterEach(() => vi.useRealTimers())

describe('the ringing screen', () => {
  it('opens with the ringing info in its query', () => {
    const { until } = setUp()
    until.dispatch({ kind: 'onRemoteInvitationReceived', callerId: P, content: invitation() })
    const url = vi.mocked(shell.navigateTo).mock.calls[0][0].url
    expect(url.startsWith('/pages/rtc/rtmPage?info=')).toBe(true)
    // encodeURIComponent escapes "=", so "info=" cannot recur inside the payload and the second
    // part of the split is all of it.
    expect(JSON.parse(decodeURIComponent(url.split('info=')[1]))).toEqual({
      mode: '视频',
      type: '被叫',
      uid: P,
      img: 'a.png',
      name: '张伟',
      pImg: 'b.png',
      pName: '王强',
    })
    expect(until.state.recordState).toBe(1)
  })

  it('stays one: a newer invitation of the remembered peer replaces the ringing one', () => {
    const { until } = setUp()
    until.dispatch({ kind: 'onRemoteInvitationReceived', callerId: P, content: invitation() })
    // Without this the chat would still count as the top page, and the second invitation would
    // call navigateTo again instead of redirectTo.
    onTop('pages/rtc/rtmPage')
    until.dispatch({ kind: 'onRemoteInvitationReceived', callerId: P, content: invitation({ Mode: 1 }) })
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(shell.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('closes only when it is on top, and the call state is idle either way', () => {
    const { until } = setUp()
    until.dispatch({ kind: 'onLocalInvitationReceivedByPeer', calleeId: P, state: 2, content: invitation() })
    until.dispatch({ kind: 'onLocalInvitationCanceled' })
    expect(shell.navigateBack).not.toHaveBeenCalled()
    expect(until.state.recordState).toBe(0)
    onTop('pages/rtc/rtmPage')
    until.dispatch({ kind: 'destroyRtc' })
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('what the handlers hand on', () => {
  it('a refusal hands the record "对方已拒绝" to the chat', () => {
    const { until } = setUp()
    const heard = vi.fn()
    shell.$on('RTC_MSG_CANCEL', heard)
    until.dispatch({ kind: 'onLocalInvitationRefused' })
    // Removed before the assertions, so a failing one cannot leave the listener on the shared
    // event bus.
    shell.$off('RTC_MSG_CANCEL', heard)
    expect(shell.getStorageSync('RTC_CHAT_IS_OVER')).toBe(JSON.stringify({ content: '对方已拒绝' }))
    expect(heard).toHaveBeenCalledWith(1)
  })

  it('refuses a busy invitation at once and a conference one 1500 ms later', () => {
    const { until, rtm } = setUp()
    until.dispatch({ kind: 'onRemoteInvitationReceived', callerId: P, content: invitation() })
    until.dispatch({ kind: 'onRemoteInvitationReceived', callerId: Q, content: invitation() })
    expect(rtm.refuseRemoteInvitation).toHaveBeenCalledWith(Q, { refuseId: Q, Reason: 'calling', Cmd: 'Calling' })
    // The first instance is already ringing for P; a second one starts idle, so this refusal comes
    // from the Conference flag and not from being busy.
    const { until: idle, rtm: other } = setUp()
    idle.dispatch({ kind: 'onRemoteInvitationReceived', callerId: Q, content: invitation({ Conference: true }) })
    vi.advanceTimersByTime(1499)
    expect(other.refuseRemoteInvitation).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(other.refuseRemoteInvitation).toHaveBeenCalledWith(Q, { refuseId: Q })
  })

  it('starts the in-call screen with the call start record, which a later view can still take', () => {
    const { until } = setUp()
    const starts = vi.fn()
    shell.$on('CavasViewRtc', starts)
    until.dispatch({ kind: 'onRemoteInvitationReceived', callerId: P, content: invitation() })
    until.dispatch({ kind: 'onRemoteInvitationAccepted', callerId: P, content: invitation(), response: '{"Mode":0}' })
    shell.$off('CavasViewRtc', starts)
    // runningStart answers only while recordState is 2, so this also shows that accepting moved
    // the call on from ringing.
    expect(starts).toHaveBeenCalledWith(until.runningStart())
    expect(until.runningStart()?.calleeId).toBe(P)
    until.destroyRtc('over')
    expect(until.runningStart()).toBeUndefined()
  })

  it('answers a peer that asks with the own state', () => {
    const { until, rtm } = setUp()
    until.dispatch({ kind: 'peerMessage', peerId: Q, text: '{"Cmd":"CallState"}' })
    expect(rtm.sendMessageToPeer).toHaveBeenCalledWith(Q, 'CallStateResult', { state: 0, Mode: false })
  })
})
