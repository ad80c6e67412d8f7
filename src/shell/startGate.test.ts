/*
 * Checks that work waiting on the start gate goes ahead at once with no holder, and otherwise only
 * after the last holder lets go.
 */
import { describe, expect, it } from 'vitest'
import { afterStartReplies, holdLaunchWork } from './startGate'

/**
 * Two microtask turns let an already resolved promise run its callback; a pending one leaves the
 * flag false instead of hanging the case.
 */
const settled = async (p: Promise<void>) => {
  let done = false
  void p.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('launch work waiting for the start page', () => {
  it('goes at once when no start page holds it', async () => {
    expect(await settled(afterStartReplies())).toBe(true)
  })

  it('waits for every holder, and a second release of one holder opens nothing', async () => {
    const first = holdLaunchWork()
    const second = holdLaunchWork()
    const work = afterStartReplies()
    first()
    first()
    expect(await settled(work)).toBe(false)
    second()
    expect(await settled(work)).toBe(true)
    expect(await settled(afterStartReplies())).toBe(true)
  })
})
