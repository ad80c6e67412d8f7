// One place for time and chance so tests can pin both (device ids, channel numbers, countdowns).
let nowFn: () => number = () => Date.now()
let randomFn: () => number = () => Math.random()

export const clock = {
  now: (): number => nowFn(),
  random: (): number => randomFn(),
  /** test hook: replace the clock and/or the random source; call with no argument to restore */
  install(opts: { now?: () => number; random?: () => number } = {}): void {
    nowFn = opts.now ?? (() => Date.now())
    randomFn = opts.random ?? (() => Math.random())
  },
}
