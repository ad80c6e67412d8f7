// An editor's save: its checks in order, one request, the fixed texts of success and refusal,
// and the way back 1500 ms after the reply. From the send until a refusal or a failed request,
// further taps on "保存" do nothing, so one tap makes one record.
import { navigateBack, usePageTimers } from '@/shell'
import { isOk } from '@/api/envelopes'
import { useSending } from '@/common/sending'
import { firstEmpty } from './rules'
import { ask, say } from '@/common/ask'

export interface SaveTexts {
  done: string
  refused: string
}

export function useSave(texts: SaveTexts) {
  const timers = usePageTimers()
  const sending = useSending()

  async function save(checks: Array<[string, string]>, send: () => Promise<unknown>) {
    const missing = firstEmpty(checks)
    if (missing) return say(missing, 3000)
    await sending.run(async () => {
      const reply = await ask(() => send())
      if (reply === undefined) return // no answer: nothing is said, the input stays
      if (!isOk(reply)) return say(texts.refused, 3000)
      sending.hold()
      say(texts.done)
      timers.timeout(() => void navigateBack(), 1500)
    })
  }

  return { save, busy: sending.busy }
}
