// Event channels: the app-wide one (pages and sub-views) and separate ones made on demand
// (the components' $EventBus).

type Handler = (payload?: unknown) => void

export class EventChannel {
  private handlers = new Map<string, Set<Handler>>()

  on(name: string, cb: Handler): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(cb)
  }

  once(name: string, cb: Handler): void {
    const wrap: Handler = (p) => {
      this.off(name, wrap)
      cb(p)
    }
    this.on(name, wrap)
  }

  /** without a callback every listener of the name goes */
  off(name: string, cb?: Handler): void {
    if (!cb) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(cb)
  }

  emit(name: string, payload?: unknown): void {
    for (const cb of [...(this.handlers.get(name) ?? [])]) cb(payload)
  }

  count(name: string): number {
    return this.handlers.get(name)?.size ?? 0
  }
}

export const appEvents = new EventChannel()
export const $on = appEvents.on.bind(appEvents)
export const $once = appEvents.once.bind(appEvents)
export const $off = appEvents.off.bind(appEvents)
export const $emit = appEvents.emit.bind(appEvents)
