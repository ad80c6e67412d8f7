// Synchronous key-value storage that survives restarts. Values keep their kind
// (text, number, boolean, object) through a small typed envelope; an absent key reads as "".

export type Stored = string | number | boolean | object | null

interface Envelope {
  k: 's' | 'n' | 'b' | 'o'
  v: unknown
}

function backend(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    // storage can be switched off in private windows: fall back to memory
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const b = backend()
  return b ? b.getItem(key) : (memory.get(key) ?? null)
}
function rawSet(key: string, text: string): void {
  const b = backend()
  if (b) b.setItem(key, text)
  else memory.set(key, text)
}

export function setStorageSync(key: string, value: Stored): void {
  const env: Envelope =
    typeof value === 'string'
      ? { k: 's', v: value }
      : typeof value === 'number'
        ? { k: 'n', v: value }
        : typeof value === 'boolean'
          ? { k: 'b', v: value }
          : { k: 'o', v: value }
  rawSet(key, JSON.stringify(env))
}

/** the stored value, or "" when the key is absent */
export function getStorageSync<T = Stored>(key: string): T | '' {
  const raw = rawGet(key)
  if (raw === null) return ''
  try {
    const env = JSON.parse(raw) as Envelope
    if (env && typeof env === 'object' && 'k' in env) return env.v as T
    return raw as unknown as T
  } catch {
    // a value written by something else: hand it back as text
    return raw as unknown as T
  }
}

export function removeStorageSync(key: string): void {
  const b = backend()
  if (b) b.removeItem(key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const b = backend()
  if (b) b.clear()
  memory.clear()
}

/** a stored JSON text parsed (or a stored object), undefined when absent or not JSON; its shape is unchecked */
export function getStoredJson(key: string): unknown {
  const v = getStorageSync<unknown>(key)
  if (v === '' || v === null || v === undefined) return undefined
  if (typeof v === 'object') return v
  if (typeof v !== 'string') return undefined
  try {
    return JSON.parse(v) as unknown
  } catch {
    // not JSON: no value
    return undefined
  }
}
