/*
 * Checks how a reply page is merged into a held list and which rows are drawn. Every case starts
 * from a fresh empty list, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { drawnCollect, drawnWork, nextPage, type ListPage } from './myForum'

const a = (id: string, isDel = 0) => ({ id, type: 1, source: 0, isDel, isShow: 1 })
type R = ReturnType<typeof a>
const start = (): ListPage<R> => ({ rows: [], received: 0, page: 1, footer: 'more' })

describe('my forum lists', () => {
  it('drops deleted works, yet the footer ends when every item was received', () => {
    // All 3 items count as received though one row is kept; 3 > 3 is false, so the list ends and
    // the page number stays.
    const p = nextPage(start(), [a('1'), a('2', 1), a('3', 1)], 3, true)
    expect(p.rows.map((r) => r.id)).toEqual(['1'])
    expect([p.footer, p.page]).toEqual(['noMore', 1])
  })

  it('a works page of only deleted items adds no row and still asks the next page', () => {
    // 5 > 2, so page 2 is next even though no row was added.
    const p = nextPage(start(), [a('1', 1), a('2', 1)], 5, true)
    expect(p.rows).toEqual([])
    expect([p.footer, p.page]).toEqual(['more', 2])
  })

  it('collections keep every item', () => {
    expect(nextPage(start(), [a('1', 1)], 1, false).rows).toHaveLength(1)
  })

  // isShow 3 hides a row from the collections only; a works row ignores it.
  it.each([
    [{ type: 1, source: 0, isDel: 0, isShow: 0 }, true, true],
    [{ type: 1, source: 1, isDel: 0, isShow: 3 }, true, false],
    [{ type: 1, source: 0, isDel: 1, isShow: 1 }, false, false],
    [{ type: 2, source: 0, isDel: 0, isShow: 1 }, false, false],
    [{ type: 1, source: 2, isDel: 0, isShow: 1 }, false, false],
  ])('%j: works %s, collections %s', (row, work, collect) => {
    expect([drawnWork(row), drawnCollect(row)]).toEqual([work, collect])
  })
})
