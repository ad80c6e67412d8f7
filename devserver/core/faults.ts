// Injected faults: answer a route with a refusal, a non-JSON body, an HTML 404 page,
// a delay, drop the connection, or send the headers and stall the body.
export type FaultKind = 'refuse' | 'notJson' | 'html404' | 'delay' | 'drop' | 'http500' | 'stallBody'

export interface Fault {
  server?: string
  /** path without leading slashes, e.g. "pass/getAppVersion" */
  path: string
  kind: FaultKind
  status?: number | string
  message?: string
  /** delay: how long to wait; stallBody: how long to hold the body open (default 2 min) */
  ms?: number
  /** how many requests it hits; unset = until cleared */
  times?: number
}

export class Faults {
  private list: Fault[] = []
  add(f: Fault): void {
    this.list.push({ ...f, path: norm(f.path) })
  }
  clear(): void {
    this.list = []
  }
  take(server: string, path: string): Fault | undefined {
    const p = norm(path)
    const f = this.list.find((x) => x.path === p && (!x.server || x.server === server))
    if (!f) return undefined
    if (f.times !== undefined && --f.times <= 0) this.list = this.list.filter((x) => x !== f)
    return f
  }
}

export const norm = (p: string) =>
  p
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
