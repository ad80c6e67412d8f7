/*
 * Runs createKfSocket under fake timers and counts the sockets it opens after drops, refusals,
 * closes and failed sends. Before each test, beforeEach builds a new instance whose `connect`
 * appends a fake to `opened` and whose `reopen` leads back into `socket.open()`. A test plays the
 * server on the newest fake with `accept` and `drop`, then moves the clock. Since the first open
 * counts too, a length of 2 means one reopen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, removeStorageSync, setStorageSync, type SocketTask } from '../shell'
import { token } from '../api/session'
import { createKfSocket, HEAL_FIRST_MS, HEAL_MAX_MS, RECONNECT_MS, type KfSocket } from './kfSocket'

/** a socket whose server side the test plays */
function fakeSocket(url: string) {
  const cbs = { open: [] as Array<() => void>, close: [] as Array<(e: { code: number; reason: string }) => void> }
  let state: 'connecting' | 'open' | 'closed' = 'connecting'
  const task: SocketTask & { accept(): void; drop(): void } = {
    url,
    readyState: () => state,
    send: () => (state === 'open' ? Promise.resolve() : Promise.reject(new Error('closed'))),
    // The close handlers run inside this call, while kfSocket still holds the task as `closing`;
    // that is how a deliberate close is told from a drop.
    close() {
      if (state === 'closed') return
      state = 'closed'
      cbs.close.forEach((cb) => cb({ code: 1000, reason: '' }))
    },
    onOpen: (cb) => void cbs.open.push(cb),
    onMessage: () => {},
    onError: () => {},
    onClose: (cb) => void cbs.close.push(cb),
    accept() {
      state = 'open'
      cbs.open.forEach((cb) => cb())
    },
    drop() {
      state = 'closed'
      cbs.close.forEach((cb) => cb({ code: 1006, reason: '' }))
    },
  }
  return task
}

let opened: Array<ReturnType<typeof fakeSocket>>
let current: SocketTask | null
let inFront: boolean
let socket: KfSocket
let refuse: boolean

beforeEach(() => {
  vi.useFakeTimers()
  opened = []
  current = null
  inFront = true
  clearStorageSync()
  setStorageSync('cookieKey', 'tok-1')
  refuse = false
  socket = createKfSocket({
    connect: ({ url }) => {
      if (refuse) throw new Error('refused')
      const s = fakeSocket(url)
      opened.push(s)
      return s
    },
    current: () => current,
    setCurrent: (t) => void (current = t),
    events: { open() {}, message() {}, close() {}, error() {} },
    // Reads `socket` only when a timer fires, because the variable is still being assigned here.
    reopen: () => socket.open(),
    inFront: () => inFront,
    token,
  })
})
afterEach(() => vi.useRealTimers())

const last = () => opened[opened.length - 1]
/** the pauses after which the dropped socket came back, each new socket dropped in turn */
function pausesOfDrops(n: number): number[] {
  const pauses: number[] = []
  for (let i = 0; i < n; i++) {
    const before = opened.length
    last().drop()
    let waited = 0
    // The bound ends the loop when nothing reopens: the recorded pause is then 30100, which
    // matches no expected value.
    while (opened.length === before && waited < HEAL_MAX_MS + 1) {
      vi.advanceTimersByTime(100)
      waited += 100
    }
    pauses.push(waited)
  }
  return pauses
}

describe('the socket after a drop', () => {
  it('reopens after 1 s, doubling to 30 s while each new socket fails, and starts again at 1 s once one opens', () => {
    socket.open()
    last().accept()
    // The reopened sockets are never accepted, so the pause is not reset: 16000 doubles to 32000
    // and is capped at 30000.
    expect(pausesOfDrops(7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    last().accept()
    expect(pausesOfDrops(2)).toEqual([HEAL_FIRST_MS, 2000])
  })

  it('keeps trying when a reopen cannot even start a socket', async () => {
    socket.open()
    last().accept()
    refuse = true
    last().drop()
    // The next retry is scheduled in a promise callback, so the clock must advance asynchronously.
    // Refusals come at 1000 and 3000 ms; the following 4000 ms pause ends at 7000 with the second
    // socket.
    await vi.advanceTimersByTimeAsync(HEAL_FIRST_MS + 2000)
    refuse = false
    await vi.advanceTimersByTimeAsync(4000)
    expect(opened).toHaveLength(2)
  })

  it.each([
    ['websocketClose', () => socket.close()],
    ['the app went to the back', () => void (inFront = false)],
    ['the sign-out removed the token', () => removeStorageSync('cookieKey')],
  ])('stops reopening after %s', (_n, then) => {
    socket.open()
    last().accept()
    last().drop()
    // Runs while the reopen is pending: the close cancels its timer, whereas the other two cases
    // let it fire and return early.
    then()
    vi.advanceTimersByTime(HEAL_MAX_MS * 4)
    expect(opened).toHaveLength(1)
  })

  it('does not heal a socket closed on purpose or replaced, nor one dropped while in the back', () => {
    socket.open()
    socket.close()
    socket.open()
    socket.open() // replaces the second
    inFront = false
    last().drop()
    vi.advanceTimersByTime(HEAL_MAX_MS * 2)
    expect(opened).toHaveLength(3)
  })

  it('a failed send reopens after the short pause, once, instead of the backed-off one', async () => {
    socket.open()
    last().accept()
    last().drop()
    // The failed send cancels the pending 1000 ms reopen and schedules one at 300 ms, so the later
    // long advance finds no timer left to open a third socket.
    expect(await socket.send('x')).toBe(false)
    vi.advanceTimersByTime(RECONNECT_MS)
    expect(opened).toHaveLength(2)
    vi.advanceTimersByTime(HEAL_MAX_MS)
    expect(opened).toHaveLength(2)
  })
})
