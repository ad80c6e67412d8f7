// Messages posted to the app's window (e.g. by the app's own web content). The caller judges
// the sender: every message is handed over with the origin the browser vouches for.
export interface WindowMessage {
  origin: string
  data: unknown
}

/** listen for posted messages; the answer removes exactly this listener */
export function onWindowMessage(cb: (msg: WindowMessage) => void): () => void {
  const listener = (ev: MessageEvent) => cb({ origin: ev.origin, data: ev.data })
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
