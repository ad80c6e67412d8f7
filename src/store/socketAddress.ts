// The customer-service socket address. Kept apart from the services so the store can use it.
import { config } from '../config'
import { token } from '../api/session'

/** the socket address without its token; callers append the sign-in token */
export const $ws = config.kfSocket + '/znkfws/ws?flag=3&token='

export interface SocketTarget {
  /** the address to open, with the token encoded */
  url: string
  token: string
}

/**
 * Where to open the socket. Callers hand `$ws` followed by the raw token (or nothing: the
 * stored token is taken); the token travels encoded, so "&", "#" or "+" in it cannot change the address.
 */
export function socketTarget(address?: string): SocketTarget {
  if (!address) {
    const t = token()
    return { url: $ws + encodeURIComponent(t), token: t }
  }
  if (address.startsWith($ws)) {
    const token = address.slice($ws.length)
    return { url: $ws + encodeURIComponent(token), token }
  }
  const q = address.indexOf('?')
  const params = new URLSearchParams(q < 0 ? '' : address.slice(q + 1))
  return { url: address, token: params.get('token') ?? '' }
}

/** an address as it may be logged: never with its query, which carries the token */
export function withoutQuery(url: string): string {
  return url.split('?')[0]
}
