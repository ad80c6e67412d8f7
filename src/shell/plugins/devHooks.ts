// Controls of the native stand-ins for testers and developers: window.__fumoraDev.
import { push, type NoticeExtras } from './push'
import { oneTapScript } from './oneTap'
import { speech } from './speech'
import { mapHandoffScript } from './mapHandoff'
import { paymentScript } from './payment'
import { rtcScript } from './rtc'
import { scanScript } from './scanner'
import { wifiScript } from './wifi'
import { networkScript } from '../network'
import { clock } from '../clock'
import { getCurrentPages, navLog, navigateBack, navigateTo, reLaunch } from '../nav'
import { exposeDev } from '../devHooks'
import { handedDownloads } from './download'
import { dialledNumbers } from './device'
import { soundLog } from './sound'

export function installShellDevHooks(): void {
  const hooks = {
    openNotice: (extras: NoticeExtras) => push.deliverOpened(extras),
    oneTap: oneTapScript,
    speech,
    /** the engine hears a sentence (partial result, final result, end) */
    speechSay: (text: string) => speech.say(text),
    /** the script stands in for the browser's engine */
    speechScript: () => {
      speech.scripted = true
    },
    payment: paymentScript,
    mapHandoff: mapHandoffScript,
    /** the calling engine: the teardown's answer and the operations it was asked */
    rtc: rtcScript,
    scan: scanScript,
    wifi: wifiScript,
    network: networkScript,
    notifications: (on: boolean) => push.scriptNotifications(on),
    clock,
    pages: () => getCurrentPages(),
    navLog,
    /** addresses handed to the browser as downloads */
    downloads: () => [...handedDownloads],
    /** the sounds asked for, oldest first */
    sounds: () => [...soundLog],
    /** numbers handed to the dialler */
    dialled: () => [...dialledNumbers],
    navigateTo: (url: string) => navigateTo({ url }),
    reLaunch: (url: string) => reLaunch({ url }),
    navigateBack: () => navigateBack(),
  }
  for (const [name, value] of Object.entries(hooks)) exposeDev(name, value)
}
