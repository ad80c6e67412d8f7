// The chat list's window: which rows of a long conversation are drawn. Rows are counted from the
// newest (index 0, at the bottom of the reversed scroller) and placed by their distance from the
// bottom, so an older page added above changes no offset of the rows in view and the place holds.
// Pure, beside its table test.

/** a conversation up to this many rows is drawn whole: cheaper than a frame, and nothing is estimated */
export const WINDOW_FROM = 200
/** the height a row is taken to have until it has been drawn once */
export const ROW_ESTIMATE = 72
/** drawn beyond the screen on either side, so a quick scroll finds rows already there (a fast
 * fling moves about 100 px a frame); every row more is drawn again at each step of a scroll */
export const OVERSCAN = 300

/**
 * The rows' heights as a Fenwick tree: a row measured changes one height in log(n) steps, and the
 * distance of any row from the bottom, or the row at a distance, is found in log(n) steps too, so
 * a scroll through thousands of rows never adds them all up again.
 */
export class RowHeights {
  readonly count: number
  private readonly tree: Float64Array
  private readonly own: Float64Array

  constructor(heights: ArrayLike<number>) {
    this.count = heights.length
    this.own = Float64Array.from(heights)
    this.tree = new Float64Array(this.count + 1)
    for (let i = 0; i < this.count; i++) {
      const at = i + 1
      this.tree[at] += this.own[i]
      const up = at + (at & -at)
      if (up <= this.count) this.tree[up] += this.tree[at]
    }
  }

  height(i: number): number {
    return this.own[i]
  }

  set(i: number, h: number): void {
    const delta = h - this.own[i]
    if (delta === 0) return
    this.own[i] = h
    for (let at = i + 1; at <= this.count; at += at & -at) this.tree[at] += delta
  }

  /** the distance of row i's lower edge from the bottom: the rows newer than i */
  below(i: number): number {
    let sum = 0
    for (let at = i; at > 0; at -= at & -at) sum += this.tree[at]
    return sum
  }

  get total(): number {
    return this.below(this.count)
  }

  /** the first row whose upper edge lies above `distance` from the bottom (the last row when none does) */
  firstAbove(distance: number): number {
    let at = 0
    let sum = 0
    for (let step = 1 << Math.floor(Math.log2(Math.max(1, this.count))); step > 0; step >>= 1) {
      const next = at + step
      if (next <= this.count && sum + this.tree[next] <= distance) {
        at = next
        sum += this.tree[next]
      }
    }
    return Math.min(at, Math.max(0, this.count - 1))
  }
}

export interface ChatWindow {
  /** the newest and the oldest row drawn (inclusive); `last` below `first` draws none */
  first: number
  last: number
  /** the room of the rows left out below the window (newer) and above it (older) */
  below: number
  above: number
}

/**
 * The rows to draw for a scroller `fromBottom` px away from its newest end with `viewport` px in
 * view: every row while the conversation is short, else those within `overscan` of the screen.
 */
export function chatWindow(rows: RowHeights, fromBottom: number, viewport: number, overscan = OVERSCAN): ChatWindow {
  const count = rows.count
  if (count <= WINDOW_FROM) return { first: 0, last: count - 1, below: 0, above: 0 }
  const low = Math.max(0, fromBottom - overscan)
  const high = Math.max(low, fromBottom + viewport + overscan)
  const first = rows.firstAbove(low)
  const last = Math.max(rows.firstAbove(high), first)
  return { first, last, below: rows.below(first), above: rows.total - rows.below(last + 1) }
}
