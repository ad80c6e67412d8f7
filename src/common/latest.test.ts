import { describe, expect, it } from 'vitest'
import { latestCaller } from './latest'

describe('latest request wins', () => {
  it('drops a slow reply that lands after a newer one, and a failure of an old request', async () => {
    const resolvers: Array<(v: string) => void> = []
    const rejecters: Array<(e: unknown) => void> = []
    const taken: string[] = []
    const failed: unknown[] = []
    const call = latestCaller(
      () => new Promise<string>((res, rej) => (resolvers.push(res), rejecters.push(rej))),
      (r) => taken.push(r),
      (e) => failed.push(e),
    )
    const first = call()
    const second = call()
    resolvers[1]('new')
    resolvers[0]('old')
    await Promise.all([first, second])
    expect(taken).toEqual(['new'])
    const third = call()
    const fourth = call()
    rejecters[2]('lost')
    rejecters[3]('lost too')
    await Promise.all([third, fourth])
    expect(failed).toEqual(['lost too'])
  })
})
