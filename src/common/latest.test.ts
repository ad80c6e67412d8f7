/*
 * Settles requests by hand in a chosen order to check which replies latestCaller lets through.
 */
import { describe, expect, it } from 'vitest'
import { latestCaller } from './latest'

function harness() {
  // Entry i belongs to the i-th call, because each call sends before it first waits.
  const settle: Array<{ res: (v: string) => void; rej: (e: unknown) => void }> = []
  const taken: string[] = []
  const failed: unknown[] = []
  const call = latestCaller(
    () => new Promise<string>((res, rej) => settle.push({ res, rej })),
    (r) => taken.push(r),
    (e) => failed.push(e),
  )
  return { settle, taken, failed, call }
}

describe('latest request wins', () => {
  it('drops an older reply that lands after a newer one was taken', async () => {
    const h = harness()
    const all = [h.call(), h.call()]
    h.settle[1].res('new')
    h.settle[0].res('old')
    await Promise.all(all)
    expect(h.taken).toEqual(['new'])
  })

  it('takes replies that arrive in order, and hears a failure only while nothing newer was taken', async () => {
    const h = harness()
    const all = [h.call(), h.call(), h.call()]
    h.settle[0].res('first')
    h.settle[2].res('third')
    // The third reply has already raised the taken mark to 3, so the failure of request 2 is
    // dropped silently; its call still resolves, which lets the wait below finish.
    h.settle[1].rej('lost')
    await Promise.all(all)
    expect(h.taken).toEqual(['first', 'third'])
    expect(h.failed).toEqual([])
  })
})
