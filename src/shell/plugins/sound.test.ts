/*
 * Checks that the sound player unlocks once, with media playback mocked so that each play records
 * whether the element was muted at that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { sound, unlockSoundOnFirstGesture } from './sound'

describe('the sound player', () => {
  it('is unlocked by the first gesture with one silent play, and plays aloud afterwards', async () => {
    const plays: boolean[] = []
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      plays.push(this.muted)
      return Promise.resolve()
    })
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    unlockSoundOnFirstGesture()
    unlockSoundOnFirstGesture()
    document.dispatchEvent(new Event('pointerdown'))
    // The first event removed the unlock listeners of all kinds, so this one adds no second silent
    // play.
    document.dispatchEvent(new Event('keydown'))
    await vi.waitFor(() => expect(pause).toHaveBeenCalledTimes(1))
    expect(plays).toEqual([true])
    sound.playNotification()
    expect(plays).toEqual([true, false])
  })
})
