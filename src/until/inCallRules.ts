// The in-call screen's pure rules: the call clock's text and where a dropped small view stays.

/** minutes and seconds of two digits; from the first hour the hours in front, at least two digits */
export function clockText(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds))
  const two = (n: number) => String(n).padStart(2, '0')
  const hours = Math.floor(s / 3600)
  const rest = two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60)
  return hours > 0 ? two(hours) + ':' + rest : rest
}

export interface Offset {
  x: number
  y: number
}

/** the small view's offset from its home at the top right: only left and down, inside the window */
export function dropPosition(position: Offset, pan: Offset, windowWidth: number, windowHeight: number): Offset {
  const x = position.x + pan.x
  const y = position.y + pan.y
  return {
    x: Math.max(193 - windowWidth, Math.min(0, x)),
    y: Math.min(windowHeight - 244, Math.max(0, y)),
  }
}

/** a touch whose pan ends within this time counts as a tap */
export const TAP_MS = 50
