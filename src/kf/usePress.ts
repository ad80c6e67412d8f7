// Presses of the chat: a long press on a row (its menu). Small on purpose, so it can be folded
// into a shared press composable later.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
/** a finger that moves further than this is scrolling, not pressing */
const MOVE_SLOP = 10

export function useLongPress<T>(onLong: (target: T, el: HTMLElement) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    start = undefined
  }
  onBeforeUnmount(cancel)
  return {
    down(e: PointerEvent, target: T) {
      cancel()
      const el = e.currentTarget as HTMLElement
      start = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        timer = undefined
        onLong(target, el)
      }, LONG_PRESS_MS)
    },
    move(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_SLOP) cancel()
    },
    up: cancel,
  }
}
