// A button's guard: its action runs once at a time; taps while the request is out are dropped.
export function guarded<A extends unknown[]>(fn: (...a: A) => Promise<unknown>): (...a: A) => Promise<void> {
  let busy = false
  return async (...a: A) => {
    if (busy) return
    busy = true
    try {
      await fn(...a)
    } finally {
      busy = false
    }
  }
}
