// Device services of the web build: installed version, system info, clipboard, location, settings.
import { config } from '../../config'

export interface SystemInfo {
  platform: 'ios' | 'android'
  windowWidth: number
  windowHeight: number
  safeAreaInsets: { top: number; bottom: number }
}

/** an iPhone or iPad; an iPad asking for the desktop site names itself a Mac but has a touch screen.
 *  A desktop browser is no iOS device: it takes the other path. */
function isIos(): boolean {
  if (typeof navigator === 'undefined') return false
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/.test(ua)) return true
  return /Macintosh/.test(ua) && navigator.maxTouchPoints > 1
}

/** the numbers handed to the dialler, for the test hooks */
export const dialledNumbers: string[] = []

export const device = {
  /** the installed app's version text, as the platform reports it */
  appVersion(): Promise<string> {
    return Promise.resolve(config.appVersion)
  },
  systemInfo(): SystemInfo {
    return {
      platform: isIos() ? 'ios' : 'android',
      windowWidth: typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375,
      windowHeight: typeof window !== 'undefined' ? window.innerHeight : 667,
      safeAreaInsets: { top: 0, bottom: 0 },
    }
  },
  async getClipboardData(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? ''
    } catch {
      // reading the clipboard needs a permission the page may not have
      return ''
    }
  },
  /** true when the text is on the clipboard; callers that tell the user read it */
  async setClipboardData(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // refused by the platform: the caller decides what to say
      return false
    }
  },
  getLocation(opts: { highAccuracyExpireTime?: number } = {}): Promise<{ latitude: number; longitude: number }> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail unsupported' })
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
        { enableHighAccuracy: true, timeout: opts.highAccuracyExpireTime ?? 10000 },
      )
    })
  },
  /** the app's location authorisation: "authorized", "denied" or "not determined" */
  async locationAuthorization(): Promise<'authorized' | 'denied' | 'not determined'> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state
      return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not determined'
    } catch {
      // no permission interface: the position request will ask
      return 'not determined'
    }
  },
  makePhoneCall(phoneNumber: string): void {
    dialledNumbers.push(phoneNumber)
    window.open('tel:' + encodeURIComponent(phoneNumber), '_self')
  },
  /** the app's settings page (a no-op in a browser) */
  openAppSettings(): void {},
  vibrate(): void {
    navigator.vibrate?.(200)
  },
}
