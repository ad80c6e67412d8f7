// Short sounds of the app: one of its own sound files, or the phone's default notification sound.
// A browser has no notification sound of its own, so the web build plays the app's message sound
// there. Browsers let a page play sound only after the user has touched it once: the first tap or
// key press unlocks the player, and a sound asked for before that is skipped, never queued.
import { logger } from '../logger'

/** the sound a browser plays in place of the phone's notification sound */
export const NOTIFICATION_SOUND = '/static/music/msg.mp3'

/** the last sounds asked for, for tests and the stand-in's own checks */
export const soundLog: Array<{ kind: 'file' | 'notification' | 'loop' | 'stop'; src?: string }> = []
const remember = (e: (typeof soundLog)[number]) => {
  soundLog.push(e)
  if (soundLog.length > 50) soundLog.shift()
}

// one <audio> element for every sound: the element a gesture unlocked stays unlocked
let player: HTMLAudioElement | undefined
let unlockWatched = false

function audioElement(): HTMLAudioElement | undefined {
  if (typeof document === 'undefined' || typeof Audio === 'undefined') return undefined
  if (!player) {
    player = new Audio(NOTIFICATION_SOUND)
    player.preload = 'auto'
    unlockSoundOnFirstGesture()
  }
  return player
}

/**
 * Watch for the user's first tap or key press and unlock the player in it (iOS Safari unlocks an
 * element only by playing it inside a gesture: it plays once, muted). Called at start-up, so a
 * gesture made before the first sound counts.
 */
export function unlockSoundOnFirstGesture(): void {
  if (unlockWatched || typeof document === 'undefined') return
  unlockWatched = true
  const events = ['pointerdown', 'touchend', 'keydown'] as const
  const unlock = () => {
    events.forEach((e) => document.removeEventListener(e, unlock, true))
    const el = audioElement()
    if (!el || !el.paused) return
    el.muted = true
    el.play()
      .then(() => {
        el.pause()
        el.currentTime = 0
      })
      .catch((err: unknown) => logger.debug('sound not unlocked', err))
      .finally(() => {
        el.muted = false
      })
  }
  events.forEach((e) => document.addEventListener(e, unlock, { capture: true, passive: true }))
}

function play(src: string): void {
  const el = audioElement()
  if (!el) return
  const url = new URL(src, document.baseURI).href
  if (el.src !== url) el.src = url
  el.muted = false
  el.loop = false
  el.currentTime = 0
  el.play().catch((err: unknown) => logger.debug('sound not played', err))
}

/** a player of its own for one tone (the ringing of a call), apart from the short sounds */
export interface TonePlayer {
  /** play the tone, over and over when `loop` */
  play(src: string, loop: boolean): void
  /** stop and release; a player that is gone plays nothing more */
  stop(): void
}

export function tonePlayer(): TonePlayer {
  let el: HTMLAudioElement | undefined = typeof Audio === 'undefined' ? undefined : new Audio()
  let src = ''
  return {
    play(next, loop) {
      src = next
      remember({ kind: loop ? 'loop' : 'file', src })
      if (!el) return
      el.src = new URL(next, document.baseURI).href
      el.loop = loop
      el.play().catch((err: unknown) => logger.debug('tone not played', err))
    },
    stop() {
      if (src) remember({ kind: 'stop', src })
      src = ''
      el?.pause()
      el?.removeAttribute('src')
      el = undefined
    },
  }
}

export const sound = {
  /** play one of the app's sound files once */
  playFile(src: string): void {
    remember({ kind: 'file', src })
    play(src)
  },
  /** the phone's default notification sound, once (not looping) */
  playNotification(): void {
    remember({ kind: 'notification' })
    play(NOTIFICATION_SOUND)
  },
  /** one short vibration where the browser can */
  vibrate(ms = 200): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return
    navigator.vibrate(ms)
  },
}
