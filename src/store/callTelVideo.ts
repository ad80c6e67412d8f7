// The call invitation that the chat page starts: is the peer online, then invite it.
import { logger } from '../shell'
import { chatInfo } from '../api/session'
import { asText } from '../shell/values'
import { peerId, type CallInvitation, type RtmWrapper } from '../until/rtm'

/** what placing a call needs of the signalling wrapper */
export type CallPlacer = Pick<RtmWrapper, 'queryPeersOnlineStatus' | 'sendLocalInvitation'>
import { Utils } from '../until/utils'

export interface CallAnswer {
  text: string
  failed: boolean
}
export interface CallRequest {
  type: number
  callback?: (answer: CallAnswer) => void
}

/** the open conversation ("CHAT-USER-INFO") as far as a call reads it */
interface ChatUserInfo {
  receiveAccount?: unknown
  sendAvatar?: unknown
  sendName?: unknown
  receiveAvatar?: unknown
  receiveName?: unknown
}

const OFFLINE = (): CallAnswer => ({ text: '对方已离线', failed: true })
const BUSY = (): CallAnswer => ({ text: '占线中', failed: true })
const SENT = (): CallAnswer => ({ text: '', failed: false })

export function buildInvitation(mode: number, chat: ChatUserInfo, chanId: string): CallInvitation {
  return {
    Mode: mode,
    Conference: false,
    ChanId: chanId,
    UserData: '',
    SipData: '',
    VidCodec: ['H264'],
    AudCodec: ['Opus'],
    UserInfoMsg: {
      img: asText(chat.sendAvatar),
      name: asText(chat.sendName),
      pImg: asText(chat.receiveAvatar),
      pName: asText(chat.receiveName),
    },
  }
}

/** every road ends in an answer: the chat page shows its loading text until it gets one */
export async function callTelVideo(rtm: CallPlacer, req: CallRequest): Promise<CallAnswer> {
  const answer = await invite(rtm, req.type)
  req.callback?.(answer)
  return answer
}

async function invite(rtm: CallPlacer, mode: number): Promise<CallAnswer> {
  const chat = chatInfo()
  if (!chat || !asText(chat.receiveAccount)) return OFFLINE()
  const peer = peerId(chat.receiveAccount)
  try {
    const reply = await rtm.queryPeersOnlineStatus([peer])
    const state = reply?.peerOnlineStatus?.[0]?.state
    if (reply?.code !== 0 || state === undefined || state === 2) return OFFLINE()
  } catch (err) {
    logger.warn('peer presence not answered', err)
    return OFFLINE()
  }
  const invitation = buildInvitation(mode, chat, String(Utils.generateNumber(9)))
  try {
    const code = await rtm.sendLocalInvitation(peer, invitation)
    return code === 0 || code === 5 ? SENT() : BUSY()
  } catch (err) {
    logger.warn('invitation not sent', err)
    return BUSY()
  }
}
