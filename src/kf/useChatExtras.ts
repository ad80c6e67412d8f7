// The role extras of a conversation: the customer's rating (entry, overlay, stars, the score sent
// on closing) and the agent's equipment card of the customer's home (opened only by its tap).
import { onMounted, reactive, readonly, ref } from 'vue'
import { reLaunch, showToast } from '@/shell'
import { $znkfHttp, type KfEquipCount } from '@/api/kf/kfHttp'
import { isKfOk, NETWORK_LOST_TEXT } from '@/api/envelopes'
import { chatInfo, setChatHome } from '@/api/session'
import { ask, say, sayFailure } from '@/common/ask'
import { useSending } from '@/common/sending'

/** the five stars: their word and the line shown once chosen */
export const STARS = [
  ['极差', '“很抱歉带来不好的体验，我们一定会及时改正”'],
  ['差', '“很抱歉带来不好的体验，我们一定会及时改正”'],
  ['还行', '“抱歉没带来更好的体验，我们会认真检讨自己”'],
  ['好', '“感谢您的认可，我们会努力做的更好！”'],
  ['极好', '“感谢您的好评，亲的满意是我们奋斗的目标！”'],
] as const

export function useChatRating() {
  const state = reactive({ overlay: false, panel: false, score: 0 })
  const sending = useSending()

  async function sendScore() {
    const info = chatInfo() ?? {}
    const reply = await ask(() =>
      $znkfHttp.addCustomerScore({
        curAccount: String(info.sendAccount ?? ''),
        orgId: info.orgId ?? '',
        score: state.score,
        serAccount: String(info.receiveAccount ?? ''),
        serName: String(info.receiveName ?? ''),
        scoreType: info.serviceType ?? '',
      }),
    )
    if (reply === undefined) return say(NETWORK_LOST_TEXT, 2000)
    // a refused rating keeps the chosen score for another try
    if (!isKfOk(reply)) return sayFailure(reply, 3000)
    state.score = 0
    showToast({ title: '感谢您的评价', icon: 'success', duration: 2000 })
  }

  return {
    rating: readonly(state),
    openOverlay: () => (state.overlay = true),
    closeOverlay: () => (state.overlay = false),
    openPanel() {
      state.panel = true
      state.overlay = false
    },
    choose: (score: number) => (state.score = score),
    /** closing the stars sends a chosen score, one at a time */
    save() {
      state.panel = false
      if (state.score <= 0) return
      void sending.run(sendScore)
    },
  }
}

export function useEquipCard(isAgent: () => boolean) {
  const card = ref<KfEquipCount>({})
  onMounted(async () => {
    if (!isAgent()) return
    const info = chatInfo() ?? {}
    const reply = await ask(() => $znkfHttp.queryEquipCount({ homeId: info.homeId ?? '', mobile: String(info.receiveAccount ?? '') }))
    if (reply === undefined) return
    if (isKfOk(reply) && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) card.value = reply.data
    else sayFailure(reply, 3000)
  })
  return {
    card: readonly(card),
    openHome() {
      // the equipment tab switches to this home only when the card is tapped
      setChatHome(String(chatInfo()?.homeId ?? ''))
      void reLaunch({ url: '/pages/index/index' })
    },
  }
}
