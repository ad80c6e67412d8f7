// The SMS code flows of the sign-in page and the code page: the 30 s countdown that the two pages
// hand each other ("timer" from the sign-in page, "reTimer" from the code page), its start, stop
// and resume, and the code request that starts it.
import type { Ref } from 'vue'
import { appTimers, clock, onHide, onLoad, onShow, onUnload, usePageTimers, type PageTimer } from '../shell'
import { setSmsCountdown } from '../api/session'
import { useSending } from '../common/sending'
import { createSmsCountdown, type SmsCountdown } from './countdown'
import { requestCode } from './signIn'

export const CODE_SECONDS = 30
/** the countdown takes over, and stops after the page left, half a second later */
const SETTLE_MS = 500

/**
 * The countdown stops half a second after its page is hidden or closed. The stop is on the app's
 * timers on purpose: it is what ends the countdown once the page is gone.
 */
function stopAfterLeaving(countDown: SmsCountdown, onStopped: () => void = () => {}) {
  let pending: PageTimer | undefined
  const leave = () => {
    pending = appTimers.timeout(() => {
      pending = undefined
      onStopped()
      countDown.stop()
    }, SETTLE_MS)
  }
  onHide(leave)
  onUnload(leave)
  return {
    /** a show within the half second keeps the countdown going; true when it did */
    cancel(): boolean {
      if (pending === undefined) return false
      appTimers.clear(pending)
      pending = undefined
      return true
    },
  }
}

/** the sign-in page: resumes from "reTimer" on every show, writes "timer" */
export function useSignInPageCode(mobile: Ref<string>) {
  const countDown = createSmsCountdown('timer')
  const timers = usePageTimers()
  let showTimer: PageTimer = 0
  let changeTimer: PageTimer = 0

  onShow(() => {
    timers.clear(showTimer)
    showTimer = timers.timeout(() => countDown.resumeFrom('reTimer'), SETTLE_MS, { untilHide: true })
  })
  stopAfterLeaving(countDown)

  /** typing a new number allows a new code, here and on the code page */
  function numberChanged(): void {
    countDown.state.verification = true
    timers.clear(changeTimer)
    changeTimer = timers.timeout(() => {
      countDown.stop()
      setSmsCountdown('timer', 0)
    }, SETTLE_MS)
  }

  /** ask for the code; once sent, the countdown starts and the code page opens half a second later */
  async function sendCode(openCodePage: () => void): Promise<void> {
    if (!(await requestCode(mobile.value)) || !timers.active()) return
    countDown.start(CODE_SECONDS)
    timers.timeout(openCodePage, SETTLE_MS)
  }

  return { state: countDown.state, numberChanged, sendCode }
}

/** the code page: takes over "timer" on load, writes "reTimer", and comes back after a hide */
export function useCodePageCode(tel: Ref<string>) {
  const countDown = createSmsCountdown('reTimer')
  const timers = usePageTimers()
  const asking = useSending()
  /** what was left when a hide stopped the countdown */
  let paused: { left: number; at: number } | undefined

  onLoad(() => {
    timers.timeout(() => countDown.resumeFrom('timer'), SETTLE_MS, { untilHide: true })
  })
  const stop = stopAfterLeaving(countDown, () => {
    if (countDown.running()) paused = { left: countDown.state.timeLeft, at: clock.now() }
  })
  // back from the messages app: the countdown goes on from where the time away left it
  onShow(() => {
    if (stop.cancel() || !paused) return
    const { left, at } = paused
    paused = undefined
    countDown.resumeAfter(left, clock.now() - at)
  })

  /** "重新获取": one request at a time, only while a new code may be asked */
  function askAgain(): Promise<void> {
    if (!countDown.state.verification) return Promise.resolve()
    return asking
      .run(async () => {
        if ((await requestCode(tel.value)) && timers.active()) countDown.start(CODE_SECONDS)
      })
      .then(() => undefined)
  }

  return { state: countDown.state, askAgain }
}
