// Network type and change events, from the browser's online state.
export type NetworkType = 'none' | 'wifi' | 'unknown'

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine
  return Promise.resolve({ networkType: online ? 'unknown' : 'none' })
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
