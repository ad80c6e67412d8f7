// What the app sent, for the tests to assert. Kept in memory; never printed.
export interface Recorded {
  seq: number
  server: string
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
  at: number
}

export class Recorder {
  private seq = 0
  readonly entries: Recorded[] = []
  add(e: Omit<Recorded, 'seq' | 'at'>): void {
    // The number keeps counting across clear, so a seq noted earlier still works as `since`
    // afterwards.
    this.entries.push({ ...e, seq: ++this.seq, at: Date.now() })
    // Drops the oldest entries once there are more than 5000.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000)
  }
  clear(): void {
    this.entries.length = 0
  }
  find(filter: { server?: string; path?: string; since?: number }): Recorded[] {
    // An unset filter matches everything, and so does a `since` of 0; otherwise `since` is
    // exclusive, so 7 answers entries from 8 on.
    return this.entries.filter(
      (e) =>
        (!filter.server || e.server === filter.server) &&
        (!filter.path || e.path === filter.path || e.path.replace(/^\/+/, '') === filter.path.replace(/^\/+/, '')) &&
        (!filter.since || e.seq > filter.since),
    )
  }
}
