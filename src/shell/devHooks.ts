// Test and developer hooks of the web build, gathered under window.__fumoraDev.
declare global {
  interface Window {
    __fumoraDev?: Record<string, unknown>
  }
}

/** publish one hook by name, keeping the ones already there */
export function exposeDev(name: string, value: unknown): void {
  if (typeof window === 'undefined') return
  window.__fumoraDev = { ...(window.__fumoraDev ?? {}), [name]: value }
}
