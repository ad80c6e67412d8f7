/*
 * Drives useSending and useCommand with sends that settle only when the test says so, which allows
 * a second tap while the first is still out. Lock and call count are checked together: a dropped
 * tap must neither start a send nor free the button.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/testing/deferred'
import { useCommand, useSending } from './sending'

describe('one send per tap', () => {
  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('drops taps while a send is out and takes the next one after %s', async (_n, ok) => {
    const s = useSending()
    const first = deferred<string>()
    let sends = 0
    const send = () => {
      sends += 1
      return first.promise
    }
    // Both calls come in the same turn: run sets busy before it awaits anything, so the second
    // finds the lock and never calls send.
    const a = s.run(send)
    const b = s.run(send)
    expect([sends, s.busy.value]).toEqual([1, true])
    expect(await b).toBeUndefined()
    if (ok) first.resolve('done')
    else first.reject(new Error('lost'))
    // run passes the failure on to its caller, so it is caught here to let the failure case reach
    // the checks below.
    await a.catch(() => undefined)
    expect(s.busy.value).toBe(false)
    await s.run(() => Promise.resolve(sends++))
    expect(sends).toBe(2)
  })

  it('a held send stays locked', async () => {
    const s = useSending()
    // hold is called inside the send, so when run reaches its finally the lock is already marked
    // as held and busy stays true.
    await s.run(async () => s.hold())
    expect(s.busy.value).toBe(true)
    let ran = false
    await s.run(async () => (ran = true))
    expect(ran).toBe(false)
  })
})

describe('a command on its button', () => {
  it('is busy while out, drops a second tap and takes the next after it settled, lost or not', async () => {
    const sent: string[] = []
    const gate = deferred<void>()
    const cmd = useCommand(async (what: string) => {
      sent.push(what)
      await gate.promise
      if (what === 'lost') throw new Error('lost')
    })
    const first = cmd('a')
    await cmd('b')
    expect([sent, cmd.busy.value]).toEqual([['a'], true])
    gate.resolve()
    await first
    expect(cmd.busy.value).toBe(false)
    // The gate is already resolved, so this call passes its await and throws; the error reaches
    // the tapper and busy still drops.
    await expect(cmd('lost')).rejects.toThrow('lost')
    expect([sent, cmd.busy.value]).toEqual([['a', 'lost'], false])
  })
})
