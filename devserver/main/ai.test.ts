import { describe, it, expect, afterAll, beforeAll } from 'vitest'
import WebSocket from 'ws'
import { startStandIns, type RunningStandIns } from '../index'

let s: RunningStandIns
// loading every stand-in module takes seconds on a busy machine; another run may hold the default base
beforeAll(async () => {
  s = await startStandIns({ portBase: Number(process.env.AI_TEST_PORT_BASE ?? 9600) })
}, 60_000)
afterAll(async () => {
  await s?.close()
})

/**
 * Resolves with the first n frames in order of arrival. The close handler also runs after success,
 * but by then got holds n frames, so it rejects just when the socket ends early.
 */
function frames(url: string, sentence: string, n: number): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url)
    const got: unknown[] = []
    ws.on('open', () => ws.send(sentence))
    ws.on('message', (d) => {
      got.push(JSON.parse(d.toString()))
      if (got.length === n) {
        ws.close()
        resolve(got)
      }
    })
    ws.on('close', (code) => {
      if (got.length < n) reject(new Error('closed ' + code))
    })
  })
}

describe('voice-assistant socket stand-in', () => {
  it('answers a scripted conversation and refuses a socket without a valid token', async () => {
    const token = 'tok-ai'
    s.ctx.state.sessions.set(token, 'U1001')
    const base = `ws://127.0.0.1:${s.ports.main}/ai/U1001`
    const got = await frames(`${base}?token=${token}`, '打开全部设备', 2)
    expect(got).toEqual([
      { status: 1, command: '1', keyword: '' },
      { status: '-1', command: '1000', keyword: '' },
    ])
    await expect(frames(`${base}?token=wrong`, 'x', 1)).rejects.toThrow('closed 4001')
    const recorded = s.ctx.recorder.find({ path: 'ai/U1001' })
    expect(JSON.stringify(recorded)).not.toContain(token)
  })
})
