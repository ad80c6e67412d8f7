// Path suffixes: the texts some methods append to their path (camera ids, a query).
// Every value is encoded here, so an id or a password can never add a path segment,
// a query key or a fragment of its own. Methods that take a suffix accept only these.

declare const suffixBrand: unique symbol
export type PathSuffix = string & { readonly [suffixBrand]: true }

type Value = string | number | boolean

/** "?k1=v1&k2=v2" in the given order, keys and values encoded; "" without keys */
export function querySuffix(params: Record<string, Value>): PathSuffix {
  const parts = Object.entries(params).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  return (parts.length ? '?' + parts.join('&') : '') as PathSuffix
}

/**
 * "/seg1/seg2", each segment encoded. "." and ".." cannot be encoded away (URLs resolve
 * them even as %2E), so such a segment is refused rather than sent somewhere else.
 */
export function pathSuffix(...segments: Value[]): PathSuffix {
  return segments
    .map((s) => {
      const text = String(s)
      if (text === '.' || text === '..') throw new RangeError('path segment may not be a dot segment')
      return '/' + encodeURIComponent(text)
    })
    .join('') as PathSuffix
}

/** the camera platform's sign-in query: password first, as the platform expects */
export function cameraLoginSuffix(username: string, password: string): PathSuffix {
  return querySuffix({ password, username })
}

/** a camera and its channel, for the live stream and the pan-tilt control */
export function playSuffix(deviceId: string, channelId: string | number): PathSuffix {
  return pathSuffix(deviceId, channelId)
}
