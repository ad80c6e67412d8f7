/*
 * Checks the drawn window and the height tree beneath it against plain arithmetic: equal 50 px
 * rows put each edge at index times 50, and uneven heights show whether partial sums stay right
 * after a change.
 */
import { describe, expect, it } from 'vitest'
import { RowHeights, WINDOW_FROM, chatWindow } from './chatWindow'

const even = (n: number, h = 50) => new RowHeights(new Array<number>(n).fill(h))

describe('the chat list window', () => {
  it('draws a short conversation whole', () => {
    expect(chatWindow(even(WINDOW_FROM), 5000, 600, 0)).toEqual({ first: 0, last: WINDOW_FROM - 1, below: 0, above: 0 })
    expect(chatWindow(even(0), 0, 600)).toEqual({ first: 0, last: -1, below: 0, above: 0 })
  })

  // Without overscan, 1000 px up with 600 in view spans 1000 to 1600, rows 20 to 32; row 32 only
  // touches the edge and still counts. An overscan of 200 widens that to 800 to 1800, rows 16 to
  // 36.
  it.each([
    // [from the bottom, viewport, overscan] → [first, last]
    ['at the newest end', 0, 600, 0, 0, 12],
    ['scrolled 1000 px up', 1000, 600, 0, 20, 32],
    ['with room drawn beyond the screen', 1000, 600, 200, 16, 36],
    ['at the oldest end', 10_000 * 50, 600, 0, 9999, 9999],
  ])('%s', (_where, fromBottom, viewport, overscan, first, last) => {
    const rows = even(10_000)
    const w = chatWindow(rows, fromBottom, viewport, overscan)
    expect([w.first, w.last]).toEqual([first, last])
    // the room left out and the rows drawn make up the whole height
    expect(w.below + (rows.below(w.last + 1) - rows.below(w.first)) + w.above).toBe(rows.total)
  })

  it('keeps every distance true as rows are measured one by one', () => {
    const heights = Array.from({ length: 1000 }, (_, i) => 40 + (i % 7))
    const rows = new RowHeights(heights)
    // RowHeights copies its input, so each change is written to the plain array too, which then
    // serves as the reference sum.
    for (const [i, h] of [
      [0, 400],
      [999, 10],
      [512, 90],
      [3, 41],
    ])
      rows.set(i, (heights[i] = h))
    const sum = (n: number) => heights.slice(0, n).reduce((a, b) => a + b, 0)
    for (const i of [0, 1, 3, 4, 511, 512, 513, 1000]) expect(rows.below(i)).toBe(sum(i))
    for (const d of [0, 399, 400, 401, 20_000, 1e9]) {
      const i = rows.firstAbove(d)
      expect(rows.below(i) <= d || i === 0).toBe(true)
      // Row 999 is exempt because 1e9 lies beyond the whole height and is held to the last row.
      if (i < 999) expect(rows.below(i + 1)).toBeGreaterThan(d)
    }
  })

  it('an older page added above moves nothing in view', () => {
    const heights = new Array<number>(1000).fill(40)
    // Row 3 starts at 400 + 2 × 40 = 480, the last edge not past 500. `above` is not compared
    // below, since the added rows raise it by 18 × 90 = 1620.
    heights[0] = 400
    const before = chatWindow(new RowHeights(heights), 500, 200, 0)
    expect(before.first).toBe(3)
    expect(before.below).toBe(480)
    const after = chatWindow(new RowHeights([...heights, ...new Array<number>(18).fill(90)]), 500, 200, 0)
    expect([after.first, after.last, after.below]).toEqual([before.first, before.last, before.below])
  })
})
