// The real-time messaging plugin: peer log-in, peer messages, online queries and call
// invitations. The web build speaks to the messaging service over a socket (the stand-in's
// "/rtm/ws"); unit tests use the in-process hub of rtmLocal.ts, which behaves the same.
import { config } from '../../config'
import { logger } from '../logger'
import { recordOfJson } from '../values'
import { connectSocket, type SocketTask } from '../request'

export interface RtmResult {
  code: number
}
export interface PeerStatusReply {
  code: number
  peerOnlineStatus: Array<{ state: number }>
}

/** every event of the service, named by `rtmEvent` */
export interface RtmEvent {
  rtmEvent: string
  state?: number
  reason?: number
  text?: string
  peerId?: string
  calleeId?: string
  callerId?: string
  content?: string
  response?: string
}

export interface RtmPlugin {
  setCallBack(cb: (e: RtmEvent) => void): void
  createInstance(o: { appId: string }): Promise<RtmResult>
  login(o: { token: string; userId: string }): Promise<RtmResult>
  setCallEventListener(): void
  queryPeersOnlineStatus(o: { peerIds: string[] }): Promise<PeerStatusReply>
  sendMessageToPeer(o: {
    peerId: string
    text: string
    enableHistoricalMessaging: false
    enableOfflineMessaging: false
  }): Promise<RtmResult>
  /** codes 0 and 5 count as sent */
  sendLocalInvitation(o: { calleeId: string; content: string }): Promise<RtmResult>
  acceptRemoteInvitation(o: { calleeId: string; response: string }): Promise<RtmResult>
  refuseRemoteInvitation(o: { calleeId: string; response: string }): Promise<RtmResult>
  cancelLocalInvitation(o: { calleeId: string; content: string }): Promise<RtmResult>
  logout(): Promise<RtmResult>
  release(): Promise<RtmResult>
}

/** what the service did not do: the socket is not open, or it never answered */
const NOT_SENT: RtmResult = { code: 102 }
const ANSWER_MS = 10_000
const RECONNECT_MS = 1000

const INVITATION_EVENTS = /^on(Local|Remote)Invitation/

/** the messaging plugin over the service's socket */
export function socketRtm(
  address = config.rtmSocket + '/rtm/ws',
  connectTo: (url: string) => SocketTask = (url) => connectSocket({ url }),
): RtmPlugin {
  let sink: (e: RtmEvent) => void = () => {}
  let callEvents = false
  let ws: SocketTask | undefined
  let credentials: { token: string; userId: string } | undefined
  let wanted = false
  let seq = 0
  const pending = new Map<number, { resolve: (r: Record<string, unknown>) => void; timer: ReturnType<typeof setTimeout> }>()
  let retry: ReturnType<typeof setTimeout> | undefined
  let watching = false
  /** the current log-in got through once: later breaks are reconnected */
  let everLinked = false

  const report = (state: number, reason: number) => sink({ rtmEvent: 'onConnectionStateChanged', state, reason })

  function settleAll(): void {
    for (const [id, p] of pending) {
      clearTimeout(p.timer)
      p.resolve({ code: NOT_SENT.code })
      pending.delete(id)
    }
  }

  function ask(op: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      if (!ws || ws.readyState() !== 'open') return resolve({ code: NOT_SENT.code })
      const id = ++seq
      const timer = setTimeout(() => {
        pending.delete(id)
        resolve({ code: NOT_SENT.code })
      }, ANSWER_MS)
      pending.set(id, { resolve, timer })
      ws.send(JSON.stringify({ op, seq: id, ...body })).catch(() => {
        // the link broke under the send: the answer is the one of an unsent request
        clearTimeout(timer)
        pending.delete(id)
        resolve({ code: NOT_SENT.code })
      })
    })
  }
  const result = async (op: string, body: Record<string, unknown>): Promise<RtmResult> => ({ code: Number((await ask(op, body)).code) })

  function scheduleReconnect(): void {
    if (!wanted || retry || (typeof navigator !== 'undefined' && !navigator.onLine)) return
    retry = setTimeout(() => {
      retry = undefined
      connect()
    }, RECONNECT_MS)
  }

  function connect(): void {
    if (!credentials || (ws && (ws.readyState() === 'open' || ws.readyState() === 'connecting'))) return
    const socket = connectTo(address)
    const login = credentials
    ws = socket
    let linked = false
    socket.onOpen(() => {
      socket.send(JSON.stringify({ op: 'login', ...login })).catch(() => {
        // a socket that dies at once reports its close
      })
    })
    socket.onMessage((m) => {
      // the service sends JSON records only; anything else is noise
      const frame = recordOfJson(m.data)
      if (!frame) return
      if (typeof frame.ack === 'number') {
        const p = pending.get(frame.ack)
        if (p) {
          clearTimeout(p.timer)
          pending.delete(frame.ack)
          p.resolve(frame)
        }
        return
      }
      const e = frame as unknown as RtmEvent
      if (e.rtmEvent === 'onConnectionStateChanged') {
        if (e.state === 3) linked = everLinked = true
        // refused, banned or logged in elsewhere: the service is not asked again with this log-in
        if (e.state === 5 || (e.state === 1 && e.reason === 3)) wanted = false
      }
      if (INVITATION_EVENTS.test(e.rtmEvent) && !callEvents) return
      sink(e)
    })
    socket.onClose(() => {
      if (ws !== socket) return
      ws = undefined
      settleAll()
      if (!wanted) return
      report(linked ? 4 : 1, linked ? 5 : 3)
      // a break of a link that was up is mended here; a first log-in that never got through is not repeated
      if (everLinked) scheduleReconnect()
    })
    report(2, 1)
  }

  function watchNetwork(): void {
    if (watching || typeof window === 'undefined') return
    watching = true
    // the browser tells of a lost network before the socket notices it
    window.addEventListener('offline', () => ws?.close())
    window.addEventListener('online', () => {
      if (wanted) connect()
    })
  }

  return {
    setCallBack(cb) {
      sink = cb
    },
    createInstance({ appId }) {
      return Promise.resolve({ code: appId ? 0 : 101 })
    },
    login(o) {
      credentials = o
      wanted = true
      everLinked = false
      watchNetwork()
      ws?.close()
      ws = undefined
      connect()
      return Promise.resolve({ code: 0 })
    },
    setCallEventListener() {
      callEvents = true
    },
    async queryPeersOnlineStatus({ peerIds }) {
      const r = await ask('query', { peerIds })
      const list = Array.isArray(r.peerOnlineStatus) ? (r.peerOnlineStatus as Array<{ state: number }>) : []
      return { code: Number(r.code), peerOnlineStatus: list }
    },
    sendMessageToPeer: ({ peerId, text }) => result('peer', { peerId, text }),
    sendLocalInvitation: ({ calleeId, content }) => result('invite', { calleeId, content }),
    acceptRemoteInvitation: ({ calleeId, response }) => result('accept', { callerId: calleeId, response }),
    refuseRemoteInvitation: ({ calleeId, response }) => result('refuse', { callerId: calleeId, response }),
    cancelLocalInvitation: ({ calleeId, content }) => result('cancel', { calleeId, content }),
    async logout() {
      // nothing to leave before a log-in
      if (!credentials) return { code: 0 }
      wanted = false
      clearTimeout(retry)
      retry = undefined
      const r = await result('logout', {})
      ws?.close()
      ws = undefined
      report(1, 6)
      return r
    },
    release() {
      callEvents = false
      credentials = undefined
      sink = () => {}
      return Promise.resolve({ code: 0 })
    },
  }
}

let shared: RtmPlugin | undefined
/** the app's one messaging plugin */
export function rtmPlugin(): RtmPlugin {
  if (!shared) {
    shared = socketRtm()
    logger.debug('messaging plugin ready')
  }
  return shared
}
