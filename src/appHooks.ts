// What the app does at launch, when it comes to the front and when it goes to the back.
import { reLaunch, setStorageSync, logger } from './shell'
import { push, type NoticeExtras } from './shell/plugins/push'
import { mainPost } from './api/mainRequest'
import { ENTRY_PAGE } from './shell/routes'

function startPush(): void {
  try {
    push.init({ debug: true })
    push.onConnection(() => {})
    push.onCustomMessage(() => {})
    push.onNotificationOpened((extras: NoticeExtras) => {
      push.setBadge(0)
      setStorageSync('pushType', extras.type ?? '')
      setStorageSync('pushData', extras)
      // a new start sequence: relaunching ends the older start page and its pending steps
      void reLaunch({ url: ENTRY_PAGE })
    })
  } catch (err) {
    logger.warn('push service unavailable', err)
  }
}

function getLoginCount(): void {
  mainPost('user/updateUserLoginCount', { loginType: 1 }).catch((err: unknown) => logger.debug('launch counter not sent', err))
}

export const appHooks = {
  onLaunch(): void {
    startPush()
    getLoginCount()
  },
  onShow(): void {},
  onHide(): void {},
}
