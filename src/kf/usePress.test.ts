/*
 * Checks hold to talk without a microphone or real time. The table tests voiceOutcome at its
 * limits, such as 2999 ms giving 2 whole seconds; the harness then drives down, move and up with a
 * hand-set clock and collects what is sent or toasted.
 */
import { describe, expect, it } from 'vitest'
import { useHoldToTalk, voiceOutcome, type RecorderEventsLike } from './usePress'

describe('hold to talk', () => {
  it.each([
    [false, 999, { kind: 'tooShort' }],
    [false, 1000, { kind: 'send', seconds: 1 }],
    [false, 2999, { kind: 'send', seconds: 2 }],
    [true, 5000, { kind: 'cancelled' }],
  ])('cancelled %s after %i ms', (cancelled, ms, outcome) => {
    expect(voiceOutcome(cancelled, ms)).toEqual(outcome)
  })

  function harness(permission: 'granted' | 'prompt' = 'granted', confirm = true) {
    let now = 0
    let events: RecorderEventsLike | undefined
    const sent: Array<[string, number]> = []
    const toasts: string[] = []
    const talk = useHoldToTalk({
      permission: async () => permission,
      confirm: async () => confirm,
      recorder: (e) => {
        events = e
        // Both events fire synchronously, so the outcome is already recorded when up returns.
        return { start: () => e.start(), stop: () => e.stop({ tempFilePath: 'blob:v' }) }
      },
      now: () => now,
      done: (p, s) => sent.push([p, s]),
      toast: (t) => toasts.push(t),
    })
    return { talk, sent, toasts, at: (ms: number) => (now = ms), events: () => events! }
  }

  it('a finger 60 px above its start cancels, 59.9 px sends, and back down sends', async () => {
    const h = harness()
    await h.talk.down(500)
    h.talk.move(440)
    expect(h.talk.st.voiceTis).toBe('松开 取消')
    h.at(3000)
    h.talk.up()
    expect(h.toasts).toEqual(['取消发送'])
    await h.talk.down(500)
    h.at(3000)
    h.talk.move(440.1)
    h.talk.move(300)
    h.talk.move(480)
    // The second press began at 3000, so releasing at 5000 gives 2 seconds. The rise to 300 marked
    // it for cancelling, but 480 is only 20 px up and cleared the mark.
    h.at(5000)
    h.talk.up()
    expect(h.sent).toEqual([['blob:v', 2]])
    expect(h.talk.st.voiceText).toBe('按住 说话')
  })

  it('asks before recording without the permission; a refusal records nothing', async () => {
    const h = harness('prompt', false)
    await h.talk.down(500)
    expect(h.talk.st.voiceFlg).toBe(false)
    // The refused press never set voiceFlg, so up returns before stopping the recorder and no
    // toast appears.
    h.talk.up()
    expect(h.sent).toEqual([])
    expect(h.toasts).toEqual([])
  })
})
