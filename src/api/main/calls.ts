// The tokens of the calling service, issued by the app's server for the signed-in user: one for
// the own messaging peer id, one for a call's channel. The app holds no key of the service.
import { form } from '../define'

export interface CallToken {
  token?: string
}

export const calls = {
  /** a messaging token for the own peer id ("528" + mobile) */
  rtmToken: form<{ peerId: string }, CallToken>('/rtm/rtmToken'),
  /** a channel token for the call's channel and the own user id */
  rtcToken: form<{ channelId: string; uid: string }, CallToken>('/rtm/rtcToken'),
}
