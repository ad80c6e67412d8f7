// Where the long-press popup stands: at a point, on the side of its origin, flipped near the
// screen's edges so that the box keeps clear of them.
export interface PopupPlace {
  left: number
  top: number
  origin: string
}

/** box and window in px; `origin` the preferred "horizontal vertical" words */
export function popupPlace(
  x: number,
  y: number,
  box: { w: number; h: number },
  win: { w: number; h: number },
  origin = 'left top',
  adaption = true,
): PopupPlace {
  if (!adaption) return { left: x, top: y, origin: 'left top' }
  const maxX = win.w - box.w
  const maxY = win.h - box.h
  let [hor, ver] = origin.split(' ')
  if (x > maxX && y > maxY) [hor, ver] = ['right', 'bottom']
  else if (x < box.w && y < box.h) [hor, ver] = ['left', 'top']
  else if (x > maxX) hor = 'right'
  else if (y > maxY) ver = 'bottom'
  else if (x < box.w) hor = 'left'
  else if (y < box.h) ver = 'top'
  return { left: hor === 'left' ? x : x - box.w, top: ver === 'top' ? y : y - box.h, origin: `${hor} ${ver}` }
}

/** design units (750 across the screen) in px */
export const units = (n: number, screenWidth: number): number => (n * screenWidth) / 750
