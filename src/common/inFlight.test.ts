/*
 * Holds one run open by hand to see that the guard ignores a second one, then checks that success
 * and failure both free it.
 */
import { describe, expect, it } from 'vitest'
import { useInFlight } from './inFlight'

describe('in-flight guard', () => {
  it('ignores taps while a run is out and takes them again once it ended, failed runs included', async () => {
    const g = useInFlight()
    let release: () => void = () => {}
    let runs = 0
    const slow = () => {
      runs++
      return new Promise<string>((r) => (release = () => r('sent')))
    }
    const first = g.run(slow)
    expect(await g.run(slow)).toBeUndefined()
    expect(g.busy.value).toBe(true)
    release()
    expect(await first).toBe('sent')
    await expect(g.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(g.busy.value).toBe(false)
    void g.run(slow)
    // Counts the first run and this last one; the ignored tap never called slow.
    expect(runs).toBe(2)
  })
})
