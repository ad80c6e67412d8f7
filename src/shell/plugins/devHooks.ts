// Controls of the native stand-ins for testers and developers: window.__fumoraDev.
import { push, type NoticeExtras } from './push'
import { oneTapScript } from './oneTap'
import { speech } from './speech'
import { paymentScript } from './payment'
import { rtmScript } from './rtm'
import { clock } from '../clock'
import { getCurrentPages, navLog, navigateTo } from '../nav'

export function installDevHooks(): void {
  const w = window as unknown as Record<string, unknown>
  w.__fumoraDev = {
    openNotice: (extras: NoticeExtras) => push.deliverOpened(extras),
    oneTap: oneTapScript,
    speech,
    payment: paymentScript,
    rtm: rtmScript,
    clock,
    pages: () => getCurrentPages(),
    navLog,
    navigateTo: (url: string) => navigateTo({ url }),
  }
}
