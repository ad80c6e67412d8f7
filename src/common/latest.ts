// The latest request wins: a reply that arrives after a newer request was sent is dropped,
// so a slow answer never replaces the result of a later one.

export interface Latest {
  /** a ticket for a request about to be sent */
  next(): () => boolean
  /** drop every reply still on its way */
  cancel(): void
}

export function latestOnly(): Latest {
  let seq = 0
  return {
    next() {
      const mine = ++seq
      return () => mine === seq
    },
    cancel() {
      seq++
    },
  }
}

/**
 * Send through `send` and hand the reply to `take` only while no later call was made;
 * transport failures are swallowed (the caller's `failed` hears them, if given).
 */
export function latestCaller<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  take: (reply: R, ...args: A) => void,
  failed?: (err: unknown) => void,
): (...args: A) => Promise<void> {
  const latest = latestOnly()
  return async (...args: A) => {
    const current = latest.next()
    let reply: R
    try {
      reply = await send(...args)
    } catch (err) {
      if (current()) failed?.(err)
      return
    }
    if (current()) take(reply, ...args)
  }
}
