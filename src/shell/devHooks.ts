// Test and developer hooks of the web build, gathered under window.__fumoraDev. They let a script
// navigate, open notices and replace the clock, so a build for the real servers leaves them out
// (unless VITE_TEST_HOOKS=1 asks for them).
declare global {
  interface Window {
    __fumoraDev?: Record<string, unknown>
  }
}

/** whether this build carries the test hooks */
export const TEST_HOOKS: boolean = __FUMORA_TEST_HOOKS__

/** publish one hook by name, keeping the ones already there */
export function exposeDev(name: string, value: unknown): void {
  if (!TEST_HOOKS || typeof window === 'undefined') return
  window.__fumoraDev = { ...(window.__fumoraDev ?? {}), [name]: value }
}
