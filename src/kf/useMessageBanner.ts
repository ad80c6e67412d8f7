// The agent tools' own notice banner: while the contacts, customers or profile screen is open the
// store's banner stays silent, so each chat message of a room raises this one ("新的消息").
import { watch } from 'vue'
import { topPage, usePage } from '@/shell'
import { noticeBanner } from '@/shell/plugins/noticeBanner'
import { useStore } from '@/common/appStore'
import { asText } from '@/shell/values'
import { getMsgType } from './records'

export const BANNER_PICTURE = '/static/usimg.png'

/** the banner of a frame, or nothing for a frame that is no chat message of a room */
export function messageBanner(frame: unknown) {
  if (!frame || typeof frame !== 'object') return undefined
  const f = frame as Record<string, unknown>
  if (f.type !== 'msg' || !f.chatRoom) return undefined
  return {
    inApp: true,
    voice: true,
    vibration: true,
    messageType: '新的消息',
    messageTitle: asText(f.sendName),
    messageContent: getMsgType(f),
    messageImage: BANNER_PICTURE,
  }
}

export function useMessageBanner(): void {
  const store = useStore()
  const page = usePage()
  watch(
    () => store.state.websocketData,
    (frame) => {
      // a chat opened over this screen has the conversation in view: no banner from beneath it
      if (page && topPage() !== page) return
      const banner = messageBanner(frame)
      if (banner) noticeBanner.show(banner)
    },
  )
}
