/*
 * Tests the ringing screen of a call in both roles, and the network watcher that lives as long as
 * the screen does. `open` passes the call record in the query and returns it as `raw` for
 * comparison with storage. The signalling methods of `$RTM` are stubbed, the played tones are read
 * from `soundLog`, and `network` fires the browser's online and offline events. Everything runs on
 * a fake clock, since the watcher acts by elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync } from '@/shell'
import { closeScreens, mountScreen } from '@/testing/shell'
import { soundLog } from '@/shell/plugins/sound'
import { $RTM } from '@/until/calls'
import RtmPage from './rtmPage.vue'

const PEER = '52813900000011'
/**
 * Both people are in one record, and the role decides which one is the peer: 主叫 sees `pName` (王强),
 * 被叫 sees `name` (张伟).
 */
const info = (type: '主叫' | '被叫', mode: '视频' | '语音' = '视频') =>
  JSON.stringify({ mode, type, uid: PEER, img: 'a.png', name: '张伟', pImg: 'b.png', pName: '王强' })

async function open(type: '主叫' | '被叫', mode: '视频' | '语音' = '视频') {
  const raw = info(type, mode)
  const screen = mountScreen(RtmPage, '/pages/rtc/rtmPage', { info: raw })
  await nextTick()
  return { ...screen, raw }
}
const network = (on: boolean) => window.dispatchEvent(new Event(on ? 'online' : 'offline'))

beforeEach(() => {
  vi.useFakeTimers()
  // The log is one array shared with the sound plugin, so it is emptied in place; an imported
  // binding cannot be reassigned.
  soundLog.length = 0
  vi.spyOn($RTM, 'networkEndCall').mockImplementation(() => {})
  vi.spyOn($RTM, 'networkReconnection').mockImplementation(() => {})
  vi.spyOn($RTM, 'cancelLocalInvitation').mockResolvedValue()
  vi.spyOn($RTM, 'refuseRemoteInvitation').mockResolvedValue()
  vi.spyOn($RTM, 'acceptRemoteInvitation').mockResolvedValue()
})
afterEach(() => {
  closeScreens()
  // Puts the real `$RTM` methods back. Plain fields such as `state.logining` are not spies and
  // keep what a case wrote, so a case sets those it depends on.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the ringing screen', () => {
  it.each([
    ['主叫', '视频', '等待对方接受视频邀请…', '王强', '/static/music/video.mp3'],
    ['被叫', '语音', '邀请你语音通话…', '张伟', '/static/music/tel.mp3'],
  ] as const)('as %s of a %s call shows the peer and rings with its looped tone', async (type, mode, line, peer, tone) => {
    const { wrapper, raw } = await open(type, mode)
    expect(wrapper.text()).toContain(line)
    expect(wrapper.get('[data-testid="ringing-name"]').text()).toBe(peer)
    // The caller can only hang up; the callee gets the answer button as the second one, which a
    // later case relies on when it clicks index 1.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(type === '主叫' ? ['挂断'] : ['挂断', '接听'])
    expect(soundLog).toEqual([{ kind: 'loop', src: tone }])
    expect(getStorageSync('CHAT-CALL-SAVE-MSG')).toBe(raw)
  })

  it('the caller\'s hang-up writes the record "已取消" before it cancels, then plays the end tone', async () => {
    const { wrapper } = await open('主叫')
    // The check sits inside the stub because the order matters: it reads storage at the moment of
    // the cancel, whereas a check after the click could not tell which came first.
    vi.mocked($RTM.cancelLocalInvitation).mockImplementation(() => {
      expect(getStorageSync('RTC_CHAT_IS_OVER')).toBe(JSON.stringify({ content: '已取消' }))
      return Promise.resolve()
    })
    await wrapper.get('button').trigger('click')
    expect($RTM.cancelLocalInvitation).toHaveBeenCalledWith(PEER)
    // The end tone comes after a short delay, so the clock is moved on; the async form also lets
    // the cancel promise settle in between.
    await vi.advanceTimersByTimeAsync(200)
    expect(soundLog.map((s) => s.kind + ' ' + s.src)).toEqual([
      'loop /static/music/video.mp3',
      'stop /static/music/video.mp3',
      'file /static/music/end.mp3',
    ])
  })

  it('the callee answers with the acceptance and the tone stops at once', async () => {
    const { wrapper } = await open('被叫', '语音')
    await wrapper.findAll('button')[1].trigger('click')
    expect($RTM.acceptRemoteInvitation).toHaveBeenCalledWith(PEER, { Mode: 1, Conference: false, UserData: '', SipData: '' })
    expect(soundLog.at(-1)).toEqual({ kind: 'stop', src: '/static/music/tel.mp3' })
  })

  it('the back key leaves it open', async () => {
    const { page } = await open('被叫')
    // True means that the page has dealt with the key and stays open; a return made by the code
    // itself gets false and may leave.
    expect(page.backPress('backbutton')).toBe(true)
    expect(page.backPress('navigateBack')).toBe(false)
  })
})

describe("the screen's network watcher", () => {
  it('a loss under 20 s leaves the ringing; a second loss report does not move the end; 20 s end it', async () => {
    await open('被叫')
    network(false)
    vi.advanceTimersByTime(10_000)
    network(false)
    // 10,000 + 9,999 ms is one millisecond short of 20 s, counted from the first loss. Had the
    // second report restarted the count, the end would come at 30 s and the last step would fail.
    vi.advanceTimersByTime(9_999)
    expect($RTM.networkEndCall).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect($RTM.networkEndCall).toHaveBeenCalledTimes(1)
  })

  it('a network that is back asks the peer once the link is logged in again', async () => {
    await open('主叫')
    network(false)
    vi.advanceTimersByTime(5000)
    network(true)
    // Being online is not enough: while the link is at state 4 nothing is asked during 1.5 s. Once
    // it reads state 3 the question goes out within 500 ms, and exactly once.
    $RTM.state.logining = { state: 4, reason: 5 }
    vi.advanceTimersByTime(1500)
    expect($RTM.networkReconnection).not.toHaveBeenCalled()
    $RTM.state.logining = { state: 3, reason: 2 }
    vi.advanceTimersByTime(500)
    expect($RTM.networkReconnection).toHaveBeenCalledTimes(1)
    // A further 20 s pass without an end, which shows that the recovery cancelled the timer
    // started by the loss.
    vi.advanceTimersByTime(20_000)
    expect($RTM.networkEndCall).not.toHaveBeenCalled()
  })

  it('goes with the screen: no end timer or reading acts after it closed', async () => {
    await open('主叫')
    network(false)
    // Closing comes while the end timer is pending. 30 s would be enough for it to fire, and the
    // online event with a logged-in link would trigger the question if a listener had stayed
    // behind.
    closeScreens()
    vi.advanceTimersByTime(30_000)
    network(true)
    $RTM.state.logining = { state: 3, reason: 2 }
    vi.advanceTimersByTime(1000)
    expect($RTM.networkEndCall).not.toHaveBeenCalled()
    expect($RTM.networkReconnection).not.toHaveBeenCalled()
  })

  it('the next ringing screen clears the network-end flag, so that its recovery asks the peer again', async () => {
    // Set before the mount to stand for a flag left over from an earlier call, since `$RTM.state`
    // outlives the screen.
    $RTM.state.networkTimer = true
    await open('被叫')
    expect($RTM.state.networkTimer).toBe(false)
  })
})
