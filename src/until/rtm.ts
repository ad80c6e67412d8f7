// $RTM: the real-time messaging wrapper over the messaging plugin. This is its small first
// form (login, presence, invitations); the call signalling builds on it.
import { config } from '../config'
import { logger } from '../shell'
import { asText } from '../shell/values'
import { userRecord } from '../api/session'
import { rtmStandIn, type PeerStatusReply, type RtmPlugin } from '../shell/plugins/rtm'

/** what a call invitation carries to the callee (sent as JSON text) */
export interface CallInvitation {
  Mode: number
  Conference: false
  ChanId: string
  UserData: string
  SipData: string
  VidCodec: string[]
  AudCodec: string[]
  UserInfoMsg: { img: string; name: string; pImg: string; pName: string }
}

export interface RtmWrapper {
  /** messaging login as "528" + the stored user's mobile; nothing without an application id or a user */
  init(): void
  queryPeersOnlineStatus(ids: string[]): Promise<PeerStatusReply>
  /** marks this phone as the inviting side and sends the invitation; answers the service's result code */
  sendLocalInvitation(calleeId: string, invitation: CallInvitation): Promise<number>
  /** this phone sent the last invitation */
  readonly isCaller: boolean
}

/** peer ids of the messaging service: "528" followed by the account */
export const peerId = (account: unknown) => '528' + asText(account)

export function createRtm(plugin: RtmPlugin = rtmStandIn): RtmWrapper {
  let isCaller = false
  return {
    init() {
      const appId = config.rtcAppId
      if (!appId) return
      const user = userRecord()
      if (!user?.mobile) return
      plugin.init({ appId, account: peerId(user.mobile) })
      logger.info('messaging login started')
    },
    queryPeersOnlineStatus(ids) {
      return plugin.queryPeersOnlineStatus(ids)
    },
    sendLocalInvitation(calleeId, invitation) {
      isCaller = true
      return plugin.sendLocalInvitation(calleeId, JSON.stringify(invitation))
    },
    get isCaller() {
      return isCaller
    },
  }
}

export const $RTM = createRtm()
