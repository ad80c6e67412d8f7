/*
 * Runs createPagedList against a fake server whose replies are held back until the test releases
 * them, so requests can overlap and be answered in a chosen order. A test starts a load, answers
 * the matching entry of `calls`, awaits the load and then reads the list's state. Failures skip
 * the fake server: a plain fetch returns the refusal, the broken body or the rejection. The same
 * replies are also read through resetReload and keepingReload, which turn the list's outcome into
 * true or a message.
 */
import { describe, it, expect, vi } from 'vitest'
import { createPagedList, keepingReload, resetReload } from './pagedList'

interface Row {
  id: number
}
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** a server of `total` rows; each call answers when its resolver runs */
function server(total: number) {
  // Entries stand in send order, so calls[n] is the request sent n-th from zero, whether or not
  // earlier ones were answered.
  const calls: Array<{ paging: Record<string, number>; answer: (status?: number | string) => void }> = []
  const fetch = vi.fn(
    (paging: Record<string, number>) =>
      new Promise((resolve) => {
        calls.push({
          paging,
          answer: (status = 200) => {
            // Reads either pair of paging keys, so one server serves lists with `keys` of 'page'
            // and 'pageIndex'.
            const page = paging.page ?? paging.pageIndex
            const size = paging.limit ?? paging.pageSize
            const start = (page - 1) * size
            // The last page is cut to what is left: with a total of 11 and size 10, page 2 starts
            // at 10 and holds min(10, 1) = 1 row. A page past the end would give a negative count,
            // which the max turns into an empty list. `count` stays the full total on every page.
            resolve({ status, message: 'x', data: { list: rows(start, Math.max(0, Math.min(size, total - start))), count: total } })
          },
        })
      }),
  )
  return { fetch, calls }
}

describe('paged list', () => {
  // The footer compares the total with the rows held after the push: 10 > 10 is false and ends the
  // list, 11 > 10 leaves it open.
  it.each([
    ['a total of 0', 0, 'noMore', 0],
    ['a total equal to the page size', 10, 'noMore', 10],
    ['a total one above the page size', 11, 'more', 10],
  ])('%s', async (_name, total, footer, held) => {
    const s = server(total)
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 10 })
    const done = list.reset()
    s.calls[0].answer()
    await done
    expect(list.state.footer).toBe(footer)
    expect(list.state.rows.length).toBe(held)
    // The call is not awaited, so the count below also requires fetch to be called before
    // reachBottom returns. At 'noMore' the list answers false without a request, and the count
    // stays 1.
    void list.reachBottom()
    expect(s.fetch).toHaveBeenCalledTimes(footer === 'more' ? 2 : 1)
  })

  it('brings the last row with page 2 and sends page/limit', async () => {
    const s = server(11)
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 10 })
    const p1 = list.reset()
    s.calls[0].answer()
    await p1
    const p2 = list.reachBottom()
    s.calls[1].answer()
    await p2
    expect(s.calls.map((c) => c.paging)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(0, 11).map((r) => r.id))
    expect(list.state.footer).toBe('noMore')
  })

  it('sends one request while a page is on its way', async () => {
    const s = server(30)
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 10 })
    const p1 = list.reset()
    s.calls[0].answer()
    await p1
    void list.reachBottom()
    // The first call has already set inFlight, so this one resolves to false without sending.
    void list.reachBottom()
    expect(s.fetch).toHaveBeenCalledTimes(2)
    s.calls[1].answer()
    await Promise.resolve()
    // The promises of both bottom reaches were discarded, so a real zero timer gives the released
    // reply time to run through fetchPage before the rows are counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(list.state.rows.length).toBe(20)
  })

  it('drops a reply to a request sent before a reset', async () => {
    const s = server(30)
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 10, keys: 'pageIndex' })
    const p1 = list.reset()
    s.calls[0].answer()
    await p1
    const stale = list.reachBottom()
    // The reset does not wait for page 2: it raises the generation and sends page 1 at once, as
    // calls[2].
    const fresh = list.reset()
    expect(s.calls[2].paging).toEqual({ pageIndex: 1, pageSize: 10 })
    s.calls[1].answer() // page 2 of the old list arrives late
    s.calls[2].answer()
    expect(await stale).toBe(false)
    expect(await fresh).toBe(true)
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(0, 10).map((r) => r.id))
    // The reset put the counter back to 1 and its reply raised it once, since 30 > 10. Had the
    // late page landed too, the counter would be 3 and its rows would be in the list.
    expect(list.state.page).toBe(2)
  })

  it('clear empties the rows, drops a reply still out and keeps the counter and footer', async () => {
    const s = server(30)
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 10 })
    const p1 = list.reset()
    s.calls[0].answer()
    await p1
    const late = list.reachBottom()
    list.clear()
    s.calls[1].answer()
    expect(await late).toBe(false)
    expect(list.state.rows).toEqual([])
    // The counter is 2 from the first page's arrival; clear touches neither it nor the footer, so
    // a later bottom reach would ask for page 2.
    expect(list.state.page).toBe(2)
    expect(list.state.footer).toBe('more')
  })

  it('leaves counter and footer as they were on a refusal, a broken body or a transport failure', async () => {
    const replies: unknown[] = [{ status: '500', message: 'no' }, '<html>404</html>', Promise.reject({ errMsg: 'fail' })]
    for (const reply of replies) {
      const onRefused = vi.fn()
      const list = createPagedList<Row>({ fetch: () => Promise.resolve(reply), pageSize: 10, onRefused })
      expect(await list.reset()).toBe(false)
      // inFlight has to be false after each failure, otherwise the bottom reach below would be
      // turned away without a request.
      expect(list.state).toMatchObject({ page: 1, footer: 'more', total: null, inFlight: false })
      expect(await list.reachBottom()).toBe(false) // asks the same page again
    }
  })

  it.each<[string, () => Promise<unknown>, true | string]>([
    ['a page that arrived', () => Promise.resolve({ status: 200, data: { list: [], count: 0 } }), true],
    ['a refusal', () => Promise.resolve({ status: '500', message: '记录服务维护中' }), '记录服务维护中'],
    ['a body that is not the server’s', () => Promise.resolve('<html>404</html>'), '服务器繁忙，请稍后重试'],
    ['a request that never arrived', () => Promise.reject({ errMsg: 'fail' }), '网络异常，请检查网络后重试'],
  ])('a reset as a pull-down reload tells %s', async (_n, fetch, said) => {
    const list = createPagedList<Row>({ fetch, pageSize: 10 })
    // A failed reset resolves to false, so the message of failure() comes through; a page that
    // arrived gives true even with no rows in it.
    expect(await resetReload(list)()).toBe(said)
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', () => Promise.resolve({ status: '500', message: '记录服务维护中' }), '记录服务维护中'],
    ['a body that is not the server’s', () => Promise.resolve('<html>404</html>'), '服务器繁忙，请稍后重试'],
    ['a request that never arrived', () => Promise.reject({ errMsg: 'fail' }), '网络异常，请检查网络后重试'],
  ])('a reload that meets %s keeps the two pages shown, their counter and footer', async (_n, failure, said) => {
    const s = server(30)
    let fail = false
    const list = createPagedList<Row>({ fetch: (p) => (fail ? failure() : s.fetch(p)), pageSize: 10 })
    // Loads two of the three pages one after the other; at(-1) picks the request just sent. This
    // leaves the counter at 3 and 20 rows, the state that the failed reload must not change.
    for (const load of [() => list.reset(), () => list.reachBottom()]) {
      const p = load()
      s.calls.at(-1)!.answer()
      await p
    }
    // The flag is read at each fetch, so from here on the failure answers in place of the server.
    fail = true
    expect(await keepingReload(list)()).toBe(said)
    expect(list.state).toMatchObject({ page: 3, footer: 'more', total: 30, inFlight: false })
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(0, 20).map((r) => r.id))
  })

  it('a reload shows the rows until page 1 arrives, then page 1 alone; an older page still out is dropped', async () => {
    const s = server(30)
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 10 })
    const p1 = list.reset()
    s.calls[0].answer()
    await p1
    const late = list.reachBottom()
    const fresh = list.reload()
    expect(s.calls[2].paging).toEqual({ page: 1, limit: 10 })
    // Unlike reset, reload leaves the old rows in place while its request is out.
    expect(list.state.rows).toHaveLength(10)
    s.calls[1].answer()
    expect(await late).toBe(false)
    s.calls[2].answer()
    expect(await fresh).toBe(true)
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(0, 10).map((r) => r.id))
    // A replacing page sets the counter to 1 before the usual step forward, giving 2 and not one
    // more than before.
    expect(list.state.page).toBe(2)
  })
})
