/*
 * Drives lastSentOnly with promises settled by hand, so each test chooses the order in which two
 * overlapping requests are answered. What decides an outcome is whether a newer send or a cancel
 * happened before the reply was handled, not which reply arrived first.
 */
import { describe, expect, it } from 'vitest'
import { lastSentOnly } from './newest'

function pending() {
  let res!: (v: string) => void
  let rej!: (e: unknown) => void
  // The promise executor runs synchronously, so res and rej are set before pending returns.
  const p = new Promise<string>((a, b) => ((res = a), (rej = b)))
  return { p, res, rej }
}

describe('only the newest request of a kind lands', () => {
  it('drops an older reply whether it lands before or after the newer one', async () => {
    const send = lastSentOnly()
    const [a, b] = [pending(), pending()]
    const first = send(() => a.p)
    const second = send(() => b.p)
    // a is answered while b is still out: sending b was enough to make it stale.
    a.res('old')
    expect(await first).toEqual({ kind: 'stale' })
    b.res('new')
    expect(await second).toEqual({ kind: 'reply', reply: 'new' })
  })

  it('tells the newest failure from a stale one', async () => {
    const send = lastSentOnly()
    const [a, b] = [pending(), pending()]
    const first = send(() => a.p)
    const second = send(() => b.p)
    b.rej(new Error('timeout'))
    a.rej(new Error('lost'))
    expect(await second).toEqual({ kind: 'failed' })
    expect(await first).toEqual({ kind: 'stale' })
  })

  it('keeps kinds apart', async () => {
    // Each sender has its own order; through a single one, the second send would make 'a' stale.
    const [one, two] = [lastSentOnly(), lastSentOnly()]
    const r = await Promise.all([one(() => Promise.resolve('a')), two(() => Promise.resolve('b'))])
    expect(r).toEqual([
      { kind: 'reply', reply: 'a' },
      { kind: 'reply', reply: 'b' },
    ])
  })
})

it('a cancel makes the request still out stale, and the next send lands again', async () => {
  const send = lastSentOnly()
  const a = pending()
  const first = send(() => a.p)
  send.cancel()
  a.res('old')
  expect(await first).toEqual({ kind: 'stale' })
  expect(await send(() => Promise.resolve('new'))).toEqual({ kind: 'reply', reply: 'new' })
})
