/*
 * Plays the messaging service by hand against the socket plugin: a test accepts the link, pushes
 * frames, drops it and reads what the plugin sent and reported. Each plugin() call starts a fresh
 * socket list, and last() reads the newest socket, so a log-in has to come before last(). Timers
 * are fake in every test, so the answer limit and the reconnect delay pass only when a test
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket } from '@/testing/fakeSocket'
import { socketRtm, type RtmEvent } from './rtm'

let sockets: FakeSocket[]
const last = () => sockets[sockets.length - 1]
function plugin() {
  sockets = []
  const p = socketRtm('ws://calls/rtm/ws', (url) => {
    const s = new FakeSocket(url)
    sockets.push(s)
    return s
  })
  const events: RtmEvent[] = []
  p.setCallBack((e) => events.push(e))
  return { p, events }
}
const linked = { rtmEvent: 'onConnectionStateChanged', state: 3, reason: 2 }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the messaging plugin over its socket', () => {
  it('logs in with the token and the peer id, and answers each request by its acknowledgement', async () => {
    const { p, events } = plugin()
    await p.login({ token: 'rtm-1', userId: '52813800000001' })
    last().accept()
    expect(last().frames()).toEqual([{ op: 'login', token: 'rtm-1', userId: '52813800000001' }])
    last().push(linked)
    // The first event is the plugin's own, reported while it connects; the second is the service's
    // frame passed on unchanged.
    expect(events).toEqual([{ rtmEvent: 'onConnectionStateChanged', state: 2, reason: 1 }, linked])
    const answer = p.sendLocalInvitation({ calleeId: '52813800000003', content: '{}' })
    const sent = last().frames()[1]
    expect(sent).toMatchObject({ op: 'invite', calleeId: '52813800000003', content: '{}' })
    // The acknowledgement is matched by the request's seq, and its code comes back as it is, even
    // when it is not 0.
    last().push({ ack: sent.seq, code: 5 })
    expect(await answer).toEqual({ code: 5 })
  })

  it('lets broken frames pass without a word and keeps serving the link', async () => {
    const { p, events } = plugin()
    await p.login({ token: 't', userId: 'A' })
    last().accept()
    // The first three are valid JSON but not records; the linked event after them shows that the
    // handler survived.
    for (const frame of ['null', '[]', '7', '<html>', '']) last().push(frame)
    last().push(linked)
    expect(events).toEqual([{ rtmEvent: 'onConnectionStateChanged', state: 2, reason: 1 }, linked])
  })

  it('passes the invitation events on only after the call event listener is set', async () => {
    const { p, events } = plugin()
    await p.login({ token: 't', userId: 'A' })
    last().accept()
    // Sent before the listener is set, this event is dropped rather than kept, so it is missing
    // from the list below.
    last().push({ rtmEvent: 'onRemoteInvitationReceived', callerId: 'B', content: '{}' })
    p.setCallEventListener()
    last().push({ rtmEvent: 'onRemoteInvitationCanceled', callerId: 'B' })
    expect(events.map((e) => e.rtmEvent)).toEqual(['onConnectionStateChanged', 'onRemoteInvitationCanceled'])
  })

  it('a request without an answer, or on a closed link, gives a code other than 0', async () => {
    const { p } = plugin()
    expect(
      await p.sendMessageToPeer({ peerId: 'B', text: '{}', enableHistoricalMessaging: false, enableOfflineMessaging: false }),
    ).not.toEqual({ code: 0 })
    await p.login({ token: 't', userId: 'A' })
    last().accept()
    const answer = p.queryPeersOnlineStatus({ peerIds: ['B'] })
    // Exactly the plugin's answer limit: its timer settles the request with 102 and forgets it.
    vi.advanceTimersByTime(10_000)
    expect((await answer).code).not.toBe(0)
  })

  it('mends the break of a link that was up, and does not repeat a log-in the service refused', async () => {
    const { p, events } = plugin()
    await p.login({ token: 't', userId: 'A' })
    last().accept()
    last().push(linked)
    last().drop()
    expect(events.at(-1)).toEqual({ rtmEvent: 'onConnectionStateChanged', state: 4, reason: 5 })
    vi.advanceTimersByTime(1000)
    expect(sockets).toHaveLength(2)

    const refused = plugin()
    await refused.p.login({ token: 'wrong', userId: 'A' })
    last().accept()
    // State 1 with reason 3 ends the wish to be connected, so the drop below neither reports nor
    // schedules a retry.
    last().push({ rtmEvent: 'onConnectionStateChanged', state: 1, reason: 3 })
    last().drop()
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(1)
  })

  it('logs out without reconnecting', async () => {
    const { p, events } = plugin()
    await p.login({ token: 't', userId: 'A' })
    last().accept()
    last().push(linked)
    const out = p.logout()
    // The logout frame goes out synchronously inside logout(), so its seq can be read before the
    // promise is awaited.
    last().push({ ack: last().frames().at(-1)?.seq, code: 0 })
    expect(await out).toEqual({ code: 0 })
    vi.advanceTimersByTime(60_000)
    expect(sockets).toHaveLength(1)
    expect(events.at(-1)).toEqual({ rtmEvent: 'onConnectionStateChanged', state: 1, reason: 6 })
  })
})
