/*
 * Settles promises by hand to check two ways of waiting for a pick of files: settleEach, which
 * handles every success as it lands, and uploadCounter, which keeps a number across picks. In
 * both, a failure has to count as settled, or a waiting screen would never go on.
 */
import { describe, expect, it } from 'vitest'
import { settleEach, uploadCounter } from './uploadsSettled'

function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const p = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { p, resolve, reject }
}

describe('settleEach', () => {
  it('hands each outcome over as it lands and settles only after the last, a failure included', async () => {
    const a = later<string>()
    const b = later<string>()
    const c = later<string>()
    const seen: string[] = []
    let settled = false
    const all = settleEach([a.p, b.p, c.p], (o) => seen.push(o)).then(() => (settled = true))
    // The second upload lands first, so seen follows the order of landing and not that of the
    // array.
    b.resolve('b')
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual(['b'])
    expect(settled).toBe(false)
    a.reject(new Error('lost'))
    c.resolve('c')
    await all
    // The handler is attached for success only, so the rejected a is waited for but never handed
    // over.
    expect(seen).toEqual(['b', 'c'])
    expect(settled).toBe(true)
  })

  it('settles even when handling an outcome throws', async () => {
    await expect(
      settleEach([Promise.resolve(1)], () => {
        // The throw rejects only the promise made by then, which allSettled absorbs.
        throw new Error('x')
      }),
    ).resolves.toBeUndefined()
  })
})

describe('uploadCounter', () => {
  it('counts the uploads out across picks until each has settled, whatever its outcome', async () => {
    const changes: number[] = []
    const n = uploadCounter((p) => changes.push(p))
    const a = later<void>()
    const b = later<void>()
    const ta = n.track(a.p)
    const tb = n.track(b.p).catch(() => {})
    expect(n.pending).toBe(2)
    a.resolve()
    // track returns the promise behind its own finally, so the count has already dropped when this
    // await ends.
    await ta
    expect(n.pending).toBe(1)
    b.reject(new Error('refused'))
    await tb
    expect(n.pending).toBe(0)
    // Up to 1 and 2 as the uploads are tracked, then down to 1 and 0; the refused one is taken off
    // like the other.
    expect(changes).toEqual([1, 2, 1, 0])
  })
})
