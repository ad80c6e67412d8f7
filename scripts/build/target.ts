// What a build is for, read from its VITE_* settings. The one place that decides whether the test
// hooks (window.__fumoraDev) go into a build, so the build check can test the decision apart from
// what the bundler then drops.

export interface BuildTarget {
  /** no main server named: the build talks to the local stand-ins */
  standIns: boolean
  /** the test hooks are compiled in: always for the stand-ins, for the real servers only on request */
  testHooks: boolean
}

export function buildTarget(env: Record<string, string | undefined>): BuildTarget {
  const standIns = !env.VITE_MAIN_SERVER
  return { standIns, testHooks: standIns || env.VITE_TEST_HOOKS === '1' }
}
