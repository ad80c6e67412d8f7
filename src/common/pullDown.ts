// Pull-down refresh: the reloads start at once; the indicator ends 1000 ms after the gesture.
// The toast comes when every reload has settled, at 1000 ms at the earliest: the success text
// when they all succeeded, otherwise the first failure's message (never a success text).
import { onPullDownRefresh, stopPullDownRefresh, usePullDownStop, setPullDown, hideTabBar, showTabBar, navigateTo } from '../shell'
import { appTimers } from '../shell/timers'
import { NETWORK_LOST, SERVER_BUSY, ask, say } from './ask'

/** a reload's outcome: true when it succeeded; otherwise the failure's message (false: no message of its own) */
export type Reload = () => Promise<boolean | string>

export const REFRESH_DONE = '刷新成功!'
export const DATA_UPDATED = '数据已更新!'

/** a reload that rejects never got its answer; one that throws at once counts as failed */
async function settle(r: Reload): Promise<boolean | string> {
  let started: Promise<boolean | string>
  try {
    started = r()
  } catch {
    // thrown before any request went out: nothing to tell but the failure
    return false
  }
  const outcome = await ask(() => started)
  return outcome === undefined ? NETWORK_LOST : outcome
}

/** `stop` ends the indicator of the page that started the refresh; true when every reload succeeded */
export function refreshOnce(reloads: Reload[], toast: string = REFRESH_DONE, stop: () => void = stopPullDownRefresh): Promise<boolean> {
  const all = Promise.all(reloads.map(settle))
  const oneSecond = appTimers.wait(1000)
  void oneSecond.then(() => stop())
  return Promise.all([all, oneSecond]).then(([outcomes]) => {
    const failed = outcomes.find((o) => o !== true)
    if (failed === undefined) {
      say(toast)
      return true
    }
    say(typeof failed === 'string' && failed ? failed : SERVER_BUSY)
    return false
  })
}

/** register the page's pull-down refresh */
export function usePullDownRefresh(reloads: () => Reload[], toast: string = REFRESH_DONE): void {
  const stop = usePullDownStop()
  onPullDownRefresh(() => {
    void refreshOnce(reloads(), toast, stop)
  })
}

/** a mask or menu opened over the page: no pull-down gesture and no tab bar beneath it */
export function maskOpened(): void {
  setPullDown(false)
  hideTabBar()
}

/** the mask closed: the gesture (indicator style "circle") and the tab bar come back */
export function maskClosed(): void {
  setPullDown(true, { style: 'circle' })
  showTabBar()
}

/** open a page: push the route, query included */
export function navTo(url: string): Promise<void> {
  return navigateTo({ url })
}
