// A socket of the shell's kind that a unit test drives from the server's side: accept, push
// frames, drop; what the app sent is kept in order.
import type { SocketTask } from '@/shell'

export class FakeSocket implements SocketTask {
  state: 'connecting' | 'open' | 'closing' | 'closed' = 'connecting'
  sent: string[] = []
  /** the socket looks open but every send fails (the connection died under it) */
  failSends = false
  private cbs = {
    open: [] as Array<() => void>,
    message: [] as Array<(m: { data: string }) => void>,
    close: [] as Array<(e: { code: number; reason: string }) => void>,
    error: [] as Array<(e: { errMsg: string }) => void>,
  }
  constructor(readonly url: string) {}
  readyState() {
    return this.state
  }
  send(data: string) {
    if (this.state !== 'open' || this.failSends) return Promise.reject({ errMsg: 'sendSocketMessage:fail' })
    this.sent.push(data)
    return Promise.resolve()
  }
  close() {
    if (this.state === 'closed') return
    this.state = 'closed'
    this.cbs.close.forEach((cb) => cb({ code: 1000, reason: '' }))
  }
  onOpen(cb: () => void) {
    this.cbs.open.push(cb)
  }
  onMessage(cb: (m: { data: string }) => void) {
    this.cbs.message.push(cb)
  }
  onError(cb: (e: { errMsg: string }) => void) {
    this.cbs.error.push(cb)
  }
  onClose(cb: (e: { code: number; reason: string }) => void) {
    this.cbs.close.push(cb)
  }
  // the server's side
  accept() {
    this.state = 'open'
    this.cbs.open.forEach((cb) => cb())
  }
  push(frame: unknown) {
    this.cbs.message.forEach((cb) => cb({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) }))
  }
  drop() {
    this.state = 'closed'
    this.cbs.close.forEach((cb) => cb({ code: 1006, reason: '' }))
  }
  frames() {
    return this.sent.map((s) => JSON.parse(s) as Record<string, unknown>)
  }
}
