/*
 * Settles uploads by hand to show when the tracker and the indicator built on it let a waiting
 * screen go on. The tracker is tested with uploads that fail or join late, the indicator with two
 * callers waiting on the same uploads.
 */
import { describe, expect, it } from 'vitest'
import { uploadIndicator, useUploadsInFlight } from './uploadsInFlight'

function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs at once, so both functions are assigned before later returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('uploads still on their way', () => {
  it('settles only after every upload, failed ones and those started while waiting included', async () => {
    const uploads = useUploadsInFlight()
    const a = later<string>()
    const b = later<string>()
    const c = later<string>()
    const got: string[] = []
    // The tracked promise is the one behind the push, so an upload counts as out until its result
    // is in the list.
    void uploads.track(a.promise.then((u) => void got.push(u)))
    void uploads.track(b.promise.then((u) => void got.push(u))).catch(() => undefined)
    expect(uploads.count.value).toBe(2)
    let settled = false
    void uploads.settled().then(() => (settled = true))
    a.resolve('a')
    await Promise.resolve()
    // A timer turn lets the promise callbacks already queued run first, so a false below means
    // still waiting and not merely late.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    // settled is waiting on a snapshot of the promises that were out before c. When that round
    // ends the set still holds c, so it loops and waits again.
    void uploads.track(c.promise.then((u) => void got.push(u)))
    b.reject(new Error('refused'))
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    c.resolve('c')
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(true)
    expect(got).toEqual(['a', 'c'])
    expect(uploads.count.value).toBe(0)
  })

  it('settles at once when nothing is out', async () => {
    const uploads = useUploadsInFlight()
    await expect(uploads.settled()).resolves.toBeUndefined()
  })
})

describe('the indicator of the picks', () => {
  it('closes once, after the last upload, and says the first failure then', async () => {
    const uploads = useUploadsInFlight()
    const closed: string[] = []
    const indicator = uploadIndicator(
      uploads,
      () => closed.push('closed'),
      (m) => closed.push(m),
    )
    const a = later<void>()
    const b = later<void>()
    // A refused file is modelled as a reply whose handling calls failed, so the tracked promise
    // itself fulfils.
    void uploads.track(a.promise.then(() => indicator.failed('第一张失败')))
    void uploads.track(b.promise.then(() => indicator.failed('第二张失败')))
    const first = indicator.settled()
    const second = indicator.settled()
    a.resolve()
    await new Promise((r) => setTimeout(r, 0))
    expect(closed).toEqual([])
    b.resolve()
    await Promise.all([first, second])
    // Each waiting call closes. The first to wake also takes the stored failure and clears it, so
    // the second has nothing to tell; the later message was never stored, because the first one is
    // kept.
    expect(closed).toEqual(['closed', '第一张失败', 'closed'])
  })
})
