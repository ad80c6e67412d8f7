// Network type and change events, from the browser's online state (and connection type, where told).
export type NetworkType = 'none' | 'wifi' | 'unknown'

let scriptedType: NetworkType | null = null

/** test hook: the network type the platform reports; null reads the browser again */
export const networkScript = {
  type(t: NetworkType | null): void {
    scriptedType = t
  },
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  if (scriptedType) return Promise.resolve({ networkType: scriptedType })
  const online = typeof navigator === 'undefined' ? true : navigator.onLine
  if (!online) return Promise.resolve({ networkType: 'none' })
  // some browsers say what the connection is; most do not
  const kind = (navigator as { connection?: { type?: string } }).connection?.type
  return Promise.resolve({ networkType: kind === 'wifi' ? 'wifi' : 'unknown' })
}

export function onNetworkStatusChange(cb: (r: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  const on = () => cb({ isConnected: true, networkType: 'unknown' })
  const off = () => cb({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', on)
  window.addEventListener('offline', off)
  return () => {
    window.removeEventListener('online', on)
    window.removeEventListener('offline', off)
  }
}
