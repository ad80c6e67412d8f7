// Controls of the native stand-ins for testers and developers: window.__fumoraDev.
import { push, type NoticeExtras } from './push'
import { oneTapScript } from './oneTap'
import { speech } from './speech'
import { paymentScript } from './payment'
import { rtmScript } from './rtm'
import { openedDocuments } from './files'
import { mapScript, routeLog } from './mapHandoff'
import { scanScript } from './scanner'
import { clock } from '../clock'
import { getCurrentPages, navLog, navigateTo, reLaunch } from '../nav'
import { exposeDev } from '../devHooks'

export function installShellDevHooks(): void {
  const hooks = {
    openNotice: (extras: NoticeExtras) => push.deliverOpened(extras),
    oneTap: oneTapScript,
    speech,
    payment: paymentScript,
    rtm: rtmScript,
    scan: scanScript,
    notifications: (on: boolean) => push.scriptNotifications(on),
    clock,
    pages: () => getCurrentPages(),
    navLog,
    openedDocuments: () => [...openedDocuments],
    map: mapScript,
    routeLog: () => [...routeLog],
    navigateTo: (url: string) => navigateTo({ url }),
    reLaunch: (url: string) => reLaunch({ url }),
  }
  for (const [name, value] of Object.entries(hooks)) exposeDev(name, value)
}
