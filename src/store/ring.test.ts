/*
 * Checks ringMessage against a replaced navigator and a spied `play`, so no real sound or
 * vibration is needed. The user agent decides which sound path is taken, and `soundLog` shows
 * which one it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MESSAGE_SOUND, ringMessage } from './ring'
import { soundLog } from '../shell/plugins/sound'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; 示例手机) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const DESKTOP_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'

/** the browser's navigator with a few members replaced */
function fakeNavigator(over: Record<string, unknown>): void {
  const props = Object.fromEntries(Object.entries(over).map(([k, value]) => [k, { value, configurable: true }]))
  // The real navigator stays as the prototype, so members that are not overridden still read
  // through to it.
  vi.stubGlobal('navigator', Object.create(navigator, props))
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the message ring', () => {
  it.each([
    ['an iPhone', IPHONE, 'file'],
    ['an Android phone', ANDROID, 'notification'],
    ['a desktop browser', DESKTOP_MAC, 'notification'],
  ])('on %s plays the message sound once through an audio element, then vibrates once', (_name, ua, kind) => {
    const vibrate = vi.fn(() => true)
    fakeNavigator({ vibrate, userAgent: ua, maxTouchPoints: 0 })
    const started: HTMLMediaElement[] = []
    // A plain function rather than an arrow, since `this` is the audio element being played.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      started.push(this)
      return Promise.resolve()
    })
    ringMessage()
    expect(soundLog.at(-1)?.kind).toBe(kind)
    expect(started).toHaveLength(1)
    // `src` reads back as an absolute URL, so only its path is compared.
    expect(new URL(started[0].src).pathname).toBe(MESSAGE_SOUND)
    expect(started[0].loop).toBe(false)
    expect(vibrate).toHaveBeenCalledTimes(1)
  })

  it('carries on silently where the browser refuses to play or cannot vibrate', async () => {
    fakeNavigator({ vibrate: undefined })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture yet', 'NotAllowedError'))
    expect(() => ringMessage()).not.toThrow()
    // The refusal is a rejected promise, which `not.toThrow` cannot see; this gives its handlers a
    // turn before the test ends.
    await Promise.resolve()
  })
})
