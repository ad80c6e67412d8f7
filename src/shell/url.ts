// Page addresses: "/folder/page?key=value". Values are encoded when a route is built
// and decoded exactly once when a page receives its query.

export type Query = Record<string, string>

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    // a stray "%" that was never encoded: keep the text as it came
    return s
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = url.split('?')
  const path = '/' + rawPath.replace(/^\/+/, '')
  const query: Query = {}
  const qs = rest.join('?')
  if (qs) {
    for (const pair of qs.split('&')) {
      if (!pair) continue
      const i = pair.indexOf('=')
      const k = decodeOnce(i < 0 ? pair : pair.slice(0, i))
      query[k] = i < 0 ? '' : decodeOnce(pair.slice(i + 1))
    }
  }
  return { path, query }
}

/** a route with its query, every key and value encoded */
export function withQuery(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  return parts.length ? `${path}?${parts.join('&')}` : path
}
