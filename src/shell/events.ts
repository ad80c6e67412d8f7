// Event channels: the app-wide one (pages and sub-views) and separate ones made on demand
// (the components' $EventBus). A channel is typed by a map from event name to payload, so a
// receiver takes its payload as the sender gave it.

/**
 * The app-wide events, by name with their payloads. The shell names none: the app adds its own
 * by declaration merging, in one place (src/common/appEvents.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppEvents {}

/** a payload that may be undefined may be left out */
type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P]

type Handler = (payload: unknown) => void

export class EventChannel<M extends object = Record<string, unknown>> {
  private handlers = new Map<PropertyKey, Set<Handler>>()

  on<K extends keyof M>(name: K, cb: (payload: M[K]) => void): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    // stored under its name: it is only ever called with that name's payload
    set.add(cb as Handler)
  }

  once<K extends keyof M>(name: K, cb: (payload: M[K]) => void): void {
    const wrap = (p: M[K]) => {
      this.off(name, wrap)
      cb(p)
    }
    this.on(name, wrap)
  }

  /** without a callback every listener of the name goes */
  off<K extends keyof M>(name: K, cb?: (payload: M[K]) => void): void {
    if (!cb) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(cb as Handler)
  }

  emit<K extends keyof M>(name: K, ...payload: PayloadArgs<M[K]>): void {
    for (const cb of [...(this.handlers.get(name) ?? [])]) cb(payload[0])
  }

  count(name: keyof M): number {
    return this.handlers.get(name)?.size ?? 0
  }
}

export const appEvents = new EventChannel<AppEvents>()
export const $on = appEvents.on.bind(appEvents)
export const $once = appEvents.once.bind(appEvents)
export const $off = appEvents.off.bind(appEvents)
export const $emit = appEvents.emit.bind(appEvents)
