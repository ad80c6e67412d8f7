// Replies in send order: a reply lands unless the reply of a newer request landed first, so a slow
// answer never replaces a newer one (an older reply that comes first still lands; compare
// lastSentOnly of ./newest, where a new send makes every earlier reply stale at once).

export interface SendOrder {
  /** a ticket for a request about to be sent; call it with the reply: true when it may be taken */
  next(): () => boolean
  /** drop every reply still on its way */
  cancel(): void
}

export function inSendOrder(): SendOrder {
  let sent = 0
  let taken = 0
  return {
    next() {
      const mine = ++sent
      return () => {
        if (mine <= taken) return false
        taken = mine
        return true
      }
    },
    cancel() {
      taken = sent
    },
  }
}

/**
 * Send through `send` and hand the reply to `take` unless a newer reply was taken first;
 * a transport failure goes to `failed` on the same terms.
 */
export function latestCaller<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  take: (reply: R, ...args: A) => void,
  failed?: (err: unknown) => void,
): (...args: A) => Promise<void> {
  const latest = inSendOrder()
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
