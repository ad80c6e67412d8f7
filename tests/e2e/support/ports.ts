// Where this worker's stand-ins listen. Each Playwright worker starts its own stand-in set on a
// port base of its own, so workers never share state: the set of worker N sits STEP ports above
// the set of worker N-1 (E2E_PORT_BASE is the first worker's base).

/** the ports one stand-in set takes above its base (the last offset is 15) */
export const PORT_STEP = 20
/** the highest worker slot that fits below base + 900 */
export const MAX_WORKERS = Math.floor(900 / PORT_STEP)

const firstBase = Number(process.env.E2E_PORT_BASE ?? 9700)
// Playwright numbers the running workers 0..workers-1; a restarted worker takes the same number
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0)

export const PORT_BASE = firstBase + PORT_STEP * slot
/** the built app, served by the worker's stand-ins on the base itself */
export const APP = `http://127.0.0.1:${PORT_BASE}`
/** the main server's stand-in, which also carries the test controls */
export const MAIN = `http://127.0.0.1:${PORT_BASE + 10}`
