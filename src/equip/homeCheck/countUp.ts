// The count-up both checks play: a tick every 100 ms with the number of ticks so far, then the
// end 6050 ms after the start, which stops the ticker. The caller's timers decide whether the
// show dies with its page.
import type { PageTimers } from '@/shell/timers'
import { SHOW_MS, TICK_MS } from './homeCheck'

export function countUp(timers: PageTimers, onTick: (ticks: number) => void, onEnd: () => void): void {
  let ticks = 0
  const ticker = timers.interval(() => onTick(++ticks), TICK_MS)
  timers.timeout(() => {
    timers.clear(ticker)
    onEnd()
  }, SHOW_MS)
}
