// Binds the shell to the browser: the address shows the top page after "#", the browser's
// back button is navigateBack, and page visibility drives the app's show and hide hooks.
import { shellState, topPage, onStackChange, backKey, setAppVisible } from './nav'
import { fireAppHook } from './lifecycle'

let guardPushed = false

function syncAddress(): void {
  const top = topPage()
  if (!top) return
  const q = Object.entries(top.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  const hash = '#' + top.record.path + (q ? '?' + q : '')
  // one extra history entry while pages can be popped, so the browser's back key reaches us
  if (shellState.stack.length > 1 && !guardPushed) {
    history.pushState({ fumora: 'guard' }, '', hash)
    guardPushed = true
  } else {
    history.replaceState(history.state, '', hash)
  }
}

export function bindBrowser(): void {
  onStackChange(syncAddress)
  window.addEventListener('popstate', () => {
    guardPushed = false
    backKey()
    syncAddress()
  })
  let visible = document.visibilityState !== 'hidden'
  const update = (now: boolean) => {
    if (now === visible) return
    visible = now
    setAppVisible(now)
    fireAppHook(now ? 'show' : 'hide')
  }
  document.addEventListener('visibilitychange', () => update(document.visibilityState !== 'hidden'))
  window.addEventListener('pagehide', () => update(false))
  window.addEventListener('pageshow', () => update(true))
}
