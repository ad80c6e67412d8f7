// Pull-down refresh: the reloads start at once; the indicator ends 1000 ms after the gesture.
// The success toast shows only when every reload succeeded: at 1000 ms when they all have,
// or when the last one succeeds after that.
import {
  onPullDownRefresh,
  stopPullDownRefresh,
  usePullDownStop,
  showToast,
  setPullDown,
  hideTabBar,
  showTabBar,
  navigateTo,
} from '../shell'
import { appTimers } from '../shell/timers'

export type Reload = () => Promise<boolean>

export const REFRESH_DONE = '刷新成功!'
export const DATA_UPDATED = '数据已更新!'

/** `stop` ends the indicator of the page that started the refresh */
export function refreshOnce(reloads: Reload[], toast: string = REFRESH_DONE, stop: () => void = stopPullDownRefresh): Promise<boolean> {
  const results = reloads.map((r) => {
    try {
      return r().catch(() => false)
    } catch {
      // a reload that throws at once counts as failed
      return Promise.resolve(false)
    }
  })
  const all = Promise.all(results).then((rs) => rs.every(Boolean))
  const oneSecond = appTimers.wait(1000)
  void oneSecond.then(() => stop())
  return Promise.all([all, oneSecond]).then(([ok]) => {
    if (ok) showToast({ title: toast, icon: 'none', duration: 1500 })
    return ok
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
