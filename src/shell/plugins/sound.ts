// Short sounds of the app: one of its own sound files, or the phone's default notification sound.
import { logger } from '../logger'

/** the last sounds asked for, for tests and the stand-in's own checks */
export const soundLog: Array<{ kind: 'file' | 'notification'; src?: string }> = []
const remember = (e: (typeof soundLog)[number]) => {
  soundLog.push(e)
  if (soundLog.length > 50) soundLog.shift()
}

export const sound = {
  /** play one of the app's sound files once */
  playFile(src: string): void {
    remember({ kind: 'file', src })
    if (typeof Audio === 'undefined') return
    const audio = new Audio(src)
    audio.play().catch((err: unknown) => logger.debug('sound not played', err))
  },
  /** the phone's default notification sound, once; a browser has none to play */
  playNotification(): void {
    remember({ kind: 'notification' })
  },
  vibrate(ms = 200): void {
    navigator.vibrate?.(ms)
  },
}
