// Controls of the native stand-ins for testers and developers: window.__fumoraDev.
import { push, type NoticeExtras } from './push'
import { oneTapScript } from './oneTap'
import { mapHandoffScript } from './mapHandoff'
import { wifiScript } from './wifi'
import { networkScript } from '../network'
import { clock } from '../clock'
import { getCurrentPages, navLog, navigateBack, navigateTo, reLaunch } from '../nav'
import { exposeDev } from '../devHooks'
import { handedDownloads, openedDocuments, paymentScript, rtcScript, scanScript } from './scripted'
import { dialledNumbers } from './device'
import { soundLog } from './sound'

export function installShellDevHooks(): void {
  const hooks = {
    openNotice: (extras: NoticeExtras) => push.deliverOpened(extras),
    oneTap: oneTapScript,
    // the recogniser comes with the assistant's chunk: these load it first
    /** the engine hears a sentence (partial result, final result, end) */
    speechSay: (text: string) => import('./speech').then((m) => m.speech.say(text)),
    /** the script stands in for the browser's engine */
    speechScript: () =>
      import('./speech').then((m) => {
        m.speech.scripted = true
      }),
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
    /** what was opened in the document viewer, newest last */
    openedDocuments: () => [...openedDocuments],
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
