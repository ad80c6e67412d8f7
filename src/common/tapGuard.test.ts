/*
 * Checks the one-second tap guard against a clock moved by hand. The guard remembers the last run
 * of each function in a map that outlives a test, so each test makes its own spies.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { $noMultipleClicks } from './tapGuard'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

it('runs once per tap and drops taps within a second', () => {
  const move = vi.fn()
  expect($noMultipleClicks(move, 'up')).toBe(true)
  vi.advanceTimersByTime(300)
  expect($noMultipleClicks(move, 'up')).toBe(false)
  // 300 + 699 puts this tap 999 ms after the accepted one. The tap dropped at 300 ms did not
  // restart the second, so one more millisecond is enough.
  vi.advanceTimersByTime(699)
  expect($noMultipleClicks(move, 'up')).toBe(false)
  vi.advanceTimersByTime(1)
  expect($noMultipleClicks(move, 'down')).toBe(true)
  expect(move.mock.calls).toEqual([['up'], ['down']])
})

it('guards each method on its own', () => {
  const zoom = vi.fn()
  const turn = vi.fn()
  $noMultipleClicks(zoom, 1)
  $noMultipleClicks(turn, 2)
  expect(zoom).toHaveBeenCalledWith(1)
  expect(turn).toHaveBeenCalledWith(2)
})

it('a clock set back does not block the button', () => {
  const stop = vi.fn()
  $noMultipleClicks(stop)
  // One hour back makes the elapsed time negative, which the guard takes for a new tap.
  vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0))
  expect($noMultipleClicks(stop)).toBe(true)
  expect(stop).toHaveBeenCalledTimes(2)
})
