// Real-time messaging and calling plugin interfaces. The web build has no calling service,
// so the stand-in answers as a service whose answers a test can script.
export interface PeerStatusReply {
  code: number
  peerOnlineStatus: Array<{ state: number }>
}

export interface RtmLogin {
  appId: string
  account: string
}

export interface RtmPlugin {
  /** register the event callback, create the instance, log in and listen for call events */
  init(login?: RtmLogin): void
  queryPeersOnlineStatus(ids: string[]): Promise<PeerStatusReply>
  sendLocalInvitation(calleeId: string, json: string): Promise<number>
}

export const rtmScript = {
  online: true,
  inviteCode: 0,
  /** the account of the last login, "" before any */
  account: '',
  /** the last invitation sent: callee and JSON text */
  lastInvitation: null as null | { calleeId: string; json: string },
}

export const rtmStandIn: RtmPlugin = {
  init(login) {
    rtmScript.account = login?.account ?? ''
  },
  queryPeersOnlineStatus(ids) {
    return Promise.resolve({ code: 0, peerOnlineStatus: ids.map(() => ({ state: rtmScript.online ? 0 : 2 })) })
  },
  sendLocalInvitation(calleeId, json) {
    rtmScript.lastInvitation = { calleeId, json }
    return Promise.resolve(rtmScript.inviteCode)
  },
}
