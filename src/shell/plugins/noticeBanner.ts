// In-app notice banner with sound and vibration, drawn by the shell.
import { reactive } from 'vue'

export interface BannerOptions {
  inApp: boolean
  voice: boolean
  vibration: boolean
  messageType: string
  messageTitle: string
  messageContent: string
  messageImage: string
}

/**
 * `count` rises with every show, so a watcher can tell a repeated notice from the one already on
 * screen.
 */
export const bannerState = reactive({ shown: false, banner: null as BannerOptions | null, count: 0 })
let timer: ReturnType<typeof setTimeout> | undefined

export const noticeBanner = {
  show(opts: BannerOptions): void {
    bannerState.banner = opts
    bannerState.shown = true
    bannerState.count++
    if (opts.vibration) navigator.vibrate?.(200)
    // Without this, a notice shown 3 seconds after another would vanish after 1 second, on the
    // first one's timer.
    clearTimeout(timer)
    timer = setTimeout(() => {
      bannerState.shown = false
    }, 4000)
  },
}
