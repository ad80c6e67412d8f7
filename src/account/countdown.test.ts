/*
 * Drives the SMS countdown on fake timers and compares its reactive state with the number it
 * leaves in storage. Storage is emptied before each case, since a value left under either key
 * would be picked up by a later resume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '../shell'
import { createSmsCountdown, storedSeconds } from './countdown'

describe('SMS countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    clearStorageSync()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down each second, hands every step over and offers a new code after 0', () => {
    const c = createSmsCountdown('timer')
    c.start(3)
    expect(c.state.verification).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([c.state.timeLeft, getStorageSync('timer')]).toEqual([2, 2])
    vi.advanceTimersByTime(2000)
    // Reaching 0 does not yet offer a new code: the next tick finds 0 and flips the flag, so
    // start(3) takes four seconds.
    expect([c.state.timeLeft, getStorageSync('timer'), c.state.verification]).toEqual([0, 0, false])
    vi.advanceTimersByTime(1000)
    expect(c.state.verification).toBe(true)
    expect(c.running()).toBe(false)
  })

  it('runs one countdown at a time', () => {
    const c = createSmsCountdown('reTimer')
    c.start(30)
    vi.advanceTimersByTime(5000)
    c.start(30)
    vi.advanceTimersByTime(1000)
    expect(c.state.timeLeft).toBe(29)
    // If start() left the first interval running, both would tick in this second and leave 28
    // instead of 29.
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['absent', undefined, true, 30],
    ['0', 0, true, 30],
    ['text 12', '12', false, 12],
    ['12', 12, false, 12],
    ['unreadable', 'x', true, 30],
  ])('resumes from a stored value: %s', (_n, stored, verification, timeLeft) => {
    if (stored !== undefined) setStorageSync('reTimer', stored)
    const c = createSmsCountdown('timer')
    c.resumeFrom('reTimer')
    expect([c.state.verification, c.state.timeLeft]).toEqual([verification, timeLeft])
  })

  it('reads an absent key as 0 seconds', () => expect(storedSeconds('timer')).toBe(0))
})
