// The calling services of the app, made once: the signalling wrapper $RTM with its messaging
// token from the app's server, the call state $Until that hears its events, and the listener of
// the call screens' peer commands.
import { $api } from '../api'
import { isOk } from '../api/envelopes'
import { SERVER_BUSY, ask, failureText } from '../common/ask'
import { createRtm, listenPeerCommands } from './rtm'
import { createUntil } from './until'
import { Utils } from './utils'

/** the messaging token the server issues for the own peer id; undefined when it refuses */
export async function messagingToken(peer: string): Promise<string | undefined> {
  const reply = await ask(() => $api.rtmToken({ peerId: peer }))
  return isOk(reply) && reply.data?.token ? reply.data.token : undefined
}

/** the channel token for one call, or the words of why none was issued */
export async function channelToken(channelId: string, uid: string): Promise<{ token: string } | { failure: string }> {
  const reply = await ask(() => $api.rtcToken({ channelId, uid }))
  if (isOk(reply) && reply.data?.token) return { token: reply.data.token }
  return { failure: isOk(reply) ? SERVER_BUSY : failureText(reply) }
}

export const $RTM = createRtm({ token: messagingToken })
export const $Until = createUntil({ rtm: $RTM })
$RTM.bind({ dispatch: $Until.dispatch, destroyRtc: $Until.destroyRtc })
listenPeerCommands($RTM)

/** `$Utils` of the screens: the helpers with the call state's page moves */
export const $Utils = {
  ...Utils,
  restoreAll: () => $Until.restoreAll(),
  callInvitationPage: $Until.callInvitationPage,
  callVideoPage: $Until.callVideoPage,
}
