/*
 * Mounts the camera screen for one camera and channel, follows its chain from stored login to
 * sign-in to stream, and then checks the commands its control pad sends. Taps and long presses are
 * built from pointer events, and the fake clock decides which of the two a press becomes. The
 * order of commands is the main result: a tap puts a stop before and after its movement, while a
 * long press stops on release. The pad works even when the chain fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getAppConstantByKey: vi.fn(), loginMonitor: vi.fn(), playMonitor: vi.fn(), ControlMonitor: vi.fn() }))
// Only $api is replaced, so cameraLoginSuffix and playSuffix stay real and the expected arguments
// are built with the same functions the module exports.
vi.mock('@/api', async () => ({ ...(await vi.importActual<typeof import('@/api')>('@/api')), $api: api }))
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { closeScreens, mountScreen } from '@/testing/shell'
import { cameraLoginSuffix, playSuffix } from '@/api'
import MonitorDetail from './monitorDetail.vue'

const ROUTE = '/pagesA/equip/monitorDetail'
/**
 * Commands in sending order, taken from the first argument; the second argument is the suffix that
 * names camera and channel.
 */
const sent = () => api.ControlMonitor.mock.calls.map((c) => c[0].command)

describe('camera monitor', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    // The password holds an ampersand and the camera id below a slash, both of which have a
    // meaning in a URL, so the suffixes are exercised with awkward input.
    api.getAppConstantByKey.mockResolvedValue({ status: 200, data: [{ constantValue: { username: 'u', password: 'p&q' } }] })
    api.loginMonitor.mockResolvedValue({ code: 0 })
    api.playMonitor.mockResolvedValue({ code: 0, data: { flv: 'http://cam/live.flv' } })
    // This call answers with a bare string, unlike the two above, and a command counts as accepted
    // when that string is 'success'.
    api.ControlMonitor.mockResolvedValue('success')
  })
  afterEach(() => {
    closeScreens()
    vi.useRealTimers()
  })

  const open = async () => {
    const s = mountScreen(MonitorDetail, ROUTE, { id: 'CAM/1', channel: '2' })
    await flushPromises()
    return s.wrapper
  }
  // A browser fires click after pointerdown and pointerup, so the events keep that order. No time
  // passes between them, which makes this a tap and not a long press.
  const tap = async (w: Awaited<ReturnType<typeof open>>, name: string) => {
    const b = w.find(`[aria-label="${name}"]`)
    await b.trigger('pointerdown')
    await b.trigger('pointerup')
    await b.trigger('click')
    await flushPromises()
  }

  it('signs in with the constant login and plays the stream of the camera and channel', async () => {
    const w = await open()
    expect(api.getAppConstantByKey).toHaveBeenCalledWith({ constantKey: 'FMR_CAMERA_PWD' })
    expect(api.loginMonitor).toHaveBeenCalledWith({}, cameraLoginSuffix('u', 'p&q'))
    expect(api.playMonitor).toHaveBeenCalledWith({}, playSuffix('CAM/1', '2'))
    expect(w.text()).not.toContain('加载中...')
    expect(w.find('video[data-live-src]').exists()).toBe(true)
  })

  // One failure for each link of the chain: a refusing status, a refusing code and a rejected
  // promise. In each case the loading text stays.
  it.each([
    ['the constant is refused', () => api.getAppConstantByKey.mockResolvedValue({ status: '500' })],
    ['the sign-in is refused', () => api.loginMonitor.mockResolvedValue({ code: 401 })],
    ['the stream is lost', () => api.playMonitor.mockRejectedValue({ errMsg: 'x' })],
  ])('keeps "加载中..." when %s, and the pad still sends', async (_l, arrange) => {
    arrange()
    const w = await open()
    expect(w.text()).toContain('加载中...')
    await tap(w, 'up')
    // The pad depends on neither the login nor the stream: the tap sends its stop and its command
    // as usual.
    expect(sent()).toEqual(['stop', 'up'])
  })

  it('a tap sends stop, the command, and 1000 ms after its acceptance stop again, all at speed 80', async () => {
    const w = await open()
    await tap(w, 'zoomin')
    expect(sent()).toEqual(['stop', 'zoomin'])
    // Once the command is accepted the button is no longer marked, although the closing stop is
    // still to come.
    expect(w.find('[aria-label="zoomin"]').attributes('aria-pressed')).toBe('false')
    // 999 ms and then 1 ms more show that the closing stop leaves at 1000 ms and not before.
    vi.advanceTimersByTime(999)
    expect(sent()).toEqual(['stop', 'zoomin'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(sent()).toEqual(['stop', 'zoomin', 'stop'])
    // Goes through all three requests, so the stops are held to the same speeds and the same
    // camera as the movement.
    for (const [body, suffix] of api.ControlMonitor.mock.calls) {
      expect(body).toMatchObject({ horizonSpeed: 80, verticalSpeed: 80, zoomSpeed: 80 })
      expect(suffix).toBe(playSuffix('CAM/1', '2'))
    }
  })

  it('a long press sends its command once, stays marked, and stops on release', async () => {
    const w = await open()
    const left = w.find('[aria-label="left"]')
    await left.trigger('pointerdown')
    // Holding for 400 ms is enough to make it a long press. The command then leaves while the
    // finger is still down, with no stop before it.
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(sent()).toEqual(['left'])
    expect(left.attributes('aria-pressed')).toBe('true')
    await left.trigger('pointerup')
    // The browser's click after the release must not count as a tap, which would add another stop
    // and another left.
    await left.trigger('click')
    await flushPromises()
    expect(sent()).toEqual(['left', 'stop'])
    expect(left.attributes('aria-pressed')).toBe('false')
    // Well past the 1000 ms after which a tap sends its closing stop, so a long press must not
    // have scheduled one.
    vi.advanceTimersByTime(2000)
    expect(sent()).toEqual(['left', 'stop'])
  })

  it('a second tap within the guard sends only its stop', async () => {
    const w = await open()
    await tap(w, 'up')
    // 500 ms is still inside the 1000 ms of the first tap. The second tap's stop goes out and its
    // 'down' is dropped, so the camera is halted but does not start a new movement.
    vi.advanceTimersByTime(500)
    await tap(w, 'down')
    expect(sent()).toEqual(['stop', 'up', 'stop'])
  })

  it('a command not accepted leaves its button marked until a stop is', async () => {
    // The answers are used up in sending order: 'success' goes to the leading stop and 'busy' to
    // the movement itself.
    api.ControlMonitor.mockResolvedValueOnce('success').mockResolvedValueOnce('busy')
    const w = await open()
    await tap(w, 'right')
    vi.advanceTimersByTime(1500)
    expect(w.find('[aria-label="right"]').attributes('aria-pressed')).toBe('true')
    // 1500 ms have passed without a third request: the closing stop is tied to acceptance, so a
    // command that was not accepted schedules none.
    expect(sent()).toEqual(['stop', 'right'])
  })
})
