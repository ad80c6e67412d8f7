// The profile card of a contact or customer: the lookup by account at load, the picture of the
// conversation record at every show, the dialling after its explanation, and "发消息".
import { reactive } from 'vue'
import { onLoad, onPullDownRefresh, onShow, redirectTo, stopPullDownRefresh } from '@/shell'
import { $znkfHttp } from '@/api/kf/kfHttp'
import { isKfOk } from '@/api/envelopes'
import { chatInfo } from '@/api/session'
import { ask, sayFailure } from '@/common/ask'
import { device } from '@/shell/plugins/device'
import { asText } from '@/shell/values'
import { dialNumber } from '@/common/callGuide'
import { emptyProfile, profileOf } from './contacts'
import { CHAT_PAGE } from './useDesks'
import { useMessageBanner } from './useMessageBanner'

export function useProfileCard() {
  const st = reactive({ avatarUrl: '', ...emptyProfile(), showGuide: false, phoneNum: '' })

  async function getInfoBy(account: string): Promise<void> {
    const reply = await ask(() => $znkfHttp.getInfoByAccount({ account }))
    if (reply === undefined) return
    if (!isKfOk(reply)) return sayFailure(reply, 3000)
    Object.assign(st, profileOf(reply.data))
  }

  onLoad((query) => void getInfoBy(asText(query.id)))
  onShow(() => {
    st.avatarUrl = asText(chatInfo()?.receiveAvatar)
  })
  // the route lets the card be pulled down; there is nothing to reload, so the pull just ends
  onPullDownRefresh(() => stopPullDownRefresh())
  useMessageBanner()

  return {
    st,
    /** "语音通话": the number of the conversation record, after the explanation */
    callPhone(): void {
      st.phoneNum = asText(chatInfo()?.receiveAccount)
      st.showGuide = true
    },
    /** "允许": only digits, "+" and "-" reach the dialler */
    hideGuide(): void {
      st.showGuide = false
      const number = dialNumber(st.phoneNum)
      if (number) device.makePhoneCall(number)
    },
    refuseLocal(): void {
      st.showGuide = false
    },
    /** "发消息": the chat of the conversation record takes the card's place */
    sendMessage: () => redirectTo({ url: CHAT_PAGE }),
  }
}
