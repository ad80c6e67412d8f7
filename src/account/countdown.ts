// The 30 s SMS countdown, handed between the sign-in page ("timer") and the code page ("reTimer").
import { reactive } from 'vue'
import { appTimers, type PageTimer } from '../shell'
import { setSmsCountdown, smsCountdown } from '../api/session'

export type CountdownKey = 'timer' | 'reTimer'

/** whole seconds left under a key; absent or unreadable counts as 0 */
export function storedSeconds(key: CountdownKey): number {
  const n = Number(smsCountdown(key))
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function createSmsCountdown(writeKey: CountdownKey) {
  const state = reactive({ timeLeft: 30, verification: true })
  // the app's own timer: the countdown goes on from one page to the other; stop() ends it
  let ticker: PageTimer | undefined

  function stop(): void {
    appTimers.clear(ticker)
    ticker = undefined
  }

  /** one countdown at a time: starting replaces a running one */
  function start(from: number = state.timeLeft): void {
    stop()
    state.timeLeft = from
    state.verification = false
    ticker = appTimers.interval(() => {
      if (state.timeLeft === 0) {
        state.verification = true
        stop()
        return
      }
      state.timeLeft -= 1
      setSmsCountdown(writeKey, state.timeLeft)
    }, 1000)
  }

  /** take over what the other page left: 0 allows a new code, more resumes the countdown */
  function resumeFrom(readKey: CountdownKey): void {
    const left = storedSeconds(readKey)
    if (left > 0) start(left)
    else state.verification = true
  }

  /** the time ran out while nobody watched: a new code may be asked, and the other page learns it */
  function finish(): void {
    stop()
    state.timeLeft = 0
    state.verification = true
    setSmsCountdown(writeKey, 0)
  }

  /** go on from `left` seconds less the time spent away (counted in whole seconds) */
  function resumeAfter(left: number, awayMs: number): void {
    const rest = left - Math.floor(Math.max(0, awayMs) / 1000)
    if (rest > 0) start(rest)
    else finish()
  }

  return { state, start, stop, resumeFrom, resumeAfter, running: () => ticker !== undefined }
}

export type SmsCountdown = ReturnType<typeof createSmsCountdown>
