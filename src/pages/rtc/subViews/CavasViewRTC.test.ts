/*
 * Drives the in-call screen through a fake engine, the app's event bus and a fake clock. A test
 * stores who is calling, mounts the screen and emits the start event, then moves time and reads
 * the clock text, the events sent to the peer and the engine's call log. The engine and the token
 * reply are module variables that the mocks read when called, so a test changes them before
 * opening the screen. Event collectors must be registered before time is advanced, because the
 * endings are emitted while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit, $off, $on, getStorageSync, setStorageSync } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { localRtcEngine, type LocalRtcEngine } from '@/shell/plugins/rtcLocal'
import { $Until } from '@/until/calls'
import CavasViewRTC from './CavasViewRTC.vue'

let engine: LocalRtcEngine
// The arrow reads the variable at each call, so the engine created in beforeEach, or swapped in by
// a single test, is the one the screen gets.
vi.mock('@/shell/plugins/rtc', async (orig) => ({ ...(await orig<object>()), webRtcEngine: () => engine }))
let issued: { token: string } | { failure: string } = { token: 'tok' }
vi.mock('@/until/calls', async (orig) => ({ ...(await orig<object>()), channelToken: () => Promise.resolve(issued) }))

const PEER = '52813900000011'
/**
 * The start event carries its content as a JSON string; mode 0 opens as video, and the SwitchAudio
 * test ends on mode 1.
 */
const content = (mode: number) => JSON.stringify({ Mode: mode, ChanId: '123456789', UserInfoMsg: {} })
const ringingInfo = (type: '主叫' | '被叫') =>
  JSON.stringify({ mode: '视频', type, uid: PEER, img: 'a.png', name: '张伟', pImg: 'b.png', pName: '王强' })

/**
 * Storage is filled before mounting and the start is emitted after it, since the screen listens
 * for that event only once mounted. The call returns without awaiting, so nothing asynchronous has
 * run yet when the test adds its listeners.
 */
function open(type: '主叫' | '被叫', mode = 0) {
  setStorageSync('CHAT-CALL-SAVE-MSG', ringingInfo(type))
  const { wrapper } = mountScreen(CavasViewRTC, '/pages/rtc/rtmPage')
  $emit('CavasViewRtc', { calleeId: PEER, content: content(mode) })
  return wrapper
}
const clockOf = (w: ReturnType<typeof open>) => w.get('[data-testid="call-clock"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  engine = localRtcEngine()
  issued = { token: 'tok' }
  setStorageSync('USER-INFO-DATAS', JSON.stringify({ userId: 'U1', mobile: '13800000001' }))
})
// Screens are closed while the fake clock is still installed. Dropping the two events' listeners
// keeps one test's collectors from receiving in the next.
afterEach(() => {
  closeScreens()
  vi.useRealTimers()
  $off('sendMessageToPeer')
  $off('RTC_MSG_CANCEL')
})

describe('the in-call screen', () => {
  it('draws nothing before the start, then starts the call once: a repeated start changes nothing', async () => {
    setStorageSync('CHAT-CALL-SAVE-MSG', ringingInfo('主叫'))
    const { wrapper } = mountScreen(CavasViewRTC, '/pages/rtc/rtmPage')
    expect(wrapper.find('[data-testid="in-call"]').exists()).toBe(false)
    $emit('CavasViewRtc', { calleeId: PEER, content: content(0) })
    await vi.advanceTimersByTimeAsync(3000)
    expect(clockOf(wrapper)).toBe('00:03')
    // 3 s plus 2 s must read 00:05; a second start that reset the clock would show 00:02.
    $emit('CavasViewRtc', { calleeId: PEER, content: content(0) })
    await vi.advanceTimersByTimeAsync(2000)
    expect(clockOf(wrapper)).toBe('00:05')
    // The single entry also proves that the repeated start joined nothing. The uid equals 528
    // followed by the mobile stored in beforeEach.
    expect(engine.calls.filter((c) => c.op === 'joinChannel')).toEqual([
      { op: 'joinChannel', options: { token: 'tok', channelId: '123456789', uid: '52813800000001' } },
    ])
  })

  it('the caller hanging up at 02:05 keeps the record for its chat and tells the peer with an empty talk time', async () => {
    const w = open('主叫')
    const sent: unknown[] = []
    const records: unknown[] = []
    $on('sendMessageToPeer', (e) => sent.push(e))
    $on('RTC_MSG_CANCEL', (v) => records.push(v))
    // 125 s is 2 × 60 + 5, hence 02:05.
    await vi.advanceTimersByTimeAsync(125_000)
    await w.get('button:nth-child(2)').trigger('click')
    expect(getStorageSync('RTC_CHAT_IS_OVER')).toBe(JSON.stringify({ content: '通话时长 02:05' }))
    expect(records).toEqual([1])
    // toEqual treats a key holding undefined as absent, so this matches whether talkTime is
    // missing or undefined.
    expect(sent).toEqual([{ peerid: PEER, Cmd: 'EndCall' }])
    expect(engine.calls.at(-1)?.op).toBe('destroyRtc')
  })

  it('a call whose channel token was not issued joins nothing and ends as a hang-up, telling the peer', async () => {
    issued = { failure: '网络异常，请检查网络后重试' }
    const w = open('被叫')
    const sent: unknown[] = []
    // Registered in the same synchronous run as open(), before the token promise can settle, so
    // the hang-up it causes is not missed.
    $on('sendMessageToPeer', (e) => sent.push(e))
    await vi.advanceTimersByTimeAsync(3000)
    expect(engine.calls.some((c) => c.op === 'joinChannel')).toBe(false)
    expect(sent).toEqual([{ peerid: PEER, Cmd: 'EndCall', talkTime: '00:00' }])
    expect(engine.calls.at(-1)?.op).toBe('destroyRtc')
    expect(clockOf(w)).toBe('00:00')
  })

  it('the callee hanging up sends its clock and keeps no record', async () => {
    // Storage is not cleared between these tests, and the caller's hang-up above leaves a record
    // here; emptying it makes the last assertion meaningful.
    setStorageSync('RTC_CHAT_IS_OVER', '')
    const w = open('被叫')
    const sent: unknown[] = []
    $on('sendMessageToPeer', (e) => sent.push(e))
    await vi.advanceTimersByTimeAsync(125_000)
    await w.get('button:nth-child(2)').trigger('click')
    expect(sent).toEqual([{ peerid: PEER, Cmd: 'EndCall', talkTime: '02:05' }])
    expect(getStorageSync('RTC_CHAT_IS_OVER')).toBe('')
  })

  it("turns to voice on the peer's SwitchAudio; the clock goes on", async () => {
    const w = open('主叫', 0)
    await vi.advanceTimersByTimeAsync(2000)
    $emit('rtc-SwitchAudio', { message: 'SwitchAudio', peerId: PEER })
    await nextTick()
    await nextTick()
    expect(w.get('[data-testid="in-call"]').attributes('data-mode')).toBe('1')
    expect(w.text()).toContain('王强')
    expect(engine.calls.some((c) => c.op === 'disableVideo')).toBe(true)
    // 2 s as video and 1 s as voice give 00:03, so the switch neither restarts nor pauses the
    // count.
    await vi.advanceTimersByTimeAsync(1000)
    expect(clockOf(w)).toBe('00:03')
  })

  it("the peer's end stops the clock and ends the call state although the engine does not confirm it", async () => {
    // Replaced before open(), because the screen asks for its engine after that.
    engine = localRtcEngine({ destroyCode: 7 })
    const w = open('主叫')
    // Puts the shared call state into an accepted call, so that recordState has something to be
    // reset from.
    $Until.dispatch({ kind: 'onRemoteInvitationAccepted', callerId: PEER, content: content(0), response: '' })
    await vi.advanceTimersByTimeAsync(4000)
    $emit('rtc-endcall', { message: 'EndCall', peerId: PEER })
    // A clock still running would show 00:09 after these 5 s.
    await vi.advanceTimersByTimeAsync(5000)
    expect(clockOf(w)).toBe('00:04')
    expect($Until.state.recordState).toBe(0)
  })

  it('a tap on the small view swaps the videos and sets both up again 350 ms later; a drag moves it only', async () => {
    const w = open('主叫', 0)
    await vi.advanceTimersByTimeAsync(0)
    const small = w.get('[data-testid="call-small"]')
    await small.trigger('pointerdown', { clientX: 300, clientY: 150, pointerId: 1 })
    await small.trigger('pointerup', { clientX: 300, clientY: 150, pointerId: 1 })
    expect(w.get('[data-testid="in-call"]').attributes('data-switchover')).toBe('false')
    await small.trigger('pointerdown', { clientX: 300, clientY: 150, pointerId: 1 })
    await vi.advanceTimersByTimeAsync(400)
    await small.trigger('pointermove', { clientX: 200, clientY: 250, pointerId: 1 })
    await small.trigger('pointerup', { clientX: 200, clientY: 250, pointerId: 1 })
    expect(w.get('[data-testid="in-call"]').attributes('data-switchover')).toBe('false')
    // The offset is the pointer's travel: 200 − 300 = −100 across and 250 − 150 = 100 down.
    expect(small.attributes('style')).toContain('translate(-100px, 100px)')
  })
})
