// Where this worker's stand-ins listen. Each Playwright worker starts its own stand-in set on a
// port base of its own, so workers never share state: the set of worker N sits STEP ports above
// the set of worker N-1 (E2E_PORT_BASE is the first worker's base).

/** the ports one stand-in set takes above its base (the last offset is 15) */
export const PORT_STEP = 20
/** the most workers whose blocks fit below base + 900 (one block may be skipped) */
export const MAX_WORKERS = Math.floor(900 / PORT_STEP) - 1

const firstBase = Number(process.env.E2E_PORT_BASE ?? 9700)
// Playwright numbers the running workers 0..workers-1; a restarted worker takes the same number
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0)

// Browsers refuse to fetch from these ports (the fetch standard's bad ports), so a worker whose
// block holds one would see every request fail: such blocks are skipped.
const BLOCKED_PORTS = [
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110, 111, 113, 115, 117,
  119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636,
  989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]

/** the base of the slot-th block above first that holds no port a browser refuses */
export function workerBase(first: number, slot: number): number {
  let base = first
  for (let found = -1; ; base += PORT_STEP) {
    if (!BLOCKED_PORTS.some((p) => p >= base && p < base + PORT_STEP)) found += 1
    if (found === slot) return base
  }
}

export const PORT_BASE = workerBase(firstBase, slot)
/** the built app, served by the worker's stand-ins on the base itself */
export const APP = `http://127.0.0.1:${PORT_BASE}`
/** the main server's stand-in, which also carries the test controls */
export const MAIN = `http://127.0.0.1:${PORT_BASE + 10}`
