/*
 * Runs the two ways of thinning close calls on a clock moved by hand: fake timers for the delayed
 * writes, a plain variable for the burst gate.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { pageTimers } from '@/shell/timers'
import { firstOfBurst, keyedWrites } from './closeCalls'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('writes of different keys within 250 ms all go out; repeats of one key keep the last', () => {
  const sent: string[] = []
  const w = keyedWrites<string>(pageTimers(null), (p) => sent.push(p))
  w.push('配方模式湿度上限', 'upper 60')
  vi.advanceTimersByTime(100)
  w.push('配方模式当前控制模式', 'tab 温度')
  w.push('湿度01', 'slot a')
  vi.advanceTimersByTime(100)
  w.push('湿度01', 'slot b')
  // The second '湿度01' came at 200 ms and restarted its wait, so it is due at 450; the other two,
  // due at 250 and 350, are out by 449.
  vi.advanceTimersByTime(249)
  expect(sent).toEqual(['upper 60', 'tab 温度'])
  vi.advanceTimersByTime(1)
  expect(sent).toEqual(['upper 60', 'tab 温度', 'slot b'])
})

it('a page that closes sends what is still waiting at once', () => {
  const sent: string[] = []
  const flushed: string[] = []
  const w = keyedWrites<string>(pageTimers(null), (p) => sent.push(p))
  w.push('a', '1')
  w.push('b', '2')
  w.flush((p) => flushed.push(p))
  // A timer that flush left running would send its payload a second time here.
  vi.advanceTimersByTime(1000)
  expect(flushed).toEqual(['1', '2'])
  expect(sent).toEqual([])
})

it('lets the first of a burst through and drops the calls that follow within 250 ms of one another', () => {
  let now = 0
  const gate = firstOfBurst(() => now)
  // Dropped calls move the window too: 449 is 249 ms after 200 and is dropped, 700 is 251 ms after
  // 449 and passes.
  const taken = [0, 50, 100, 200, 449, 700, 949, 1200].map((t) => {
    now = t
    return gate()
  })
  expect(taken).toEqual([true, false, false, false, false, true, false, true])
})
