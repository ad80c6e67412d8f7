// Launch work off the start page's path (the shared services and the customer-service socket)
// waits until the start page has read the replies it goes by, so that code is never evaluated
// while a reply waits to be read. A start page holds the gate from its set-up and lets go once
// its sign-in check is answered, an update is offered or it is gone; with no holder it is open.

const holders = new Set<symbol>()
let waiting: Array<() => void> = []

/** close the gate until the returned release runs (a second call of it does nothing) */
export function holdLaunchWork(): () => void {
  const holder = Symbol('start page')
  holders.add(holder)
  return () => {
    if (!holders.delete(holder) || holders.size) return
    const go = waiting
    waiting = []
    for (const fn of go) fn()
  }
}

/** resolves once no start page holds the gate (at once when none does) */
export function afterStartReplies(): Promise<void> {
  return holders.size ? new Promise((done) => waiting.push(done)) : Promise.resolve()
}
