// Touch actions of a pad button as a phone reports them: lifting the finger ("release"), a tap,
// and a long press after LONG_PRESS_MS held down. A tap that ended a long press is no tap; a
// lost pointer counts as lifted, so the camera is never left turning.
import { usePageTimers, type PageTimer } from '@/shell'

export const LONG_PRESS_MS = 350

export interface PressHandlers {
  tap(n: number): void
  long(n: number): void
  release(n: number): void
}

export function usePress(h: PressHandlers) {
  const timers = usePageTimers()
  let timer: PageTimer | undefined
  let longFired = false

  return {
    down(n: number) {
      longFired = false
      timers.clear(timer)
      timer = timers.timeout(() => {
        timer = undefined
        longFired = true
        h.long(n)
      }, LONG_PRESS_MS)
    },
    up(n: number) {
      timers.clear(timer)
      timer = undefined
      h.release(n)
    },
    click(n: number) {
      if (longFired) {
        longFired = false
        return
      }
      h.tap(n)
    },
  }
}
