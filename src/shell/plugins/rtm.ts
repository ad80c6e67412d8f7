// Real-time messaging and calling plugin interfaces. The web build has no calling service,
// so the stand-in answers as a service with nobody online.
export interface PeerStatusReply { code: number; peerOnlineStatus: Array<{ state: number }> }

export interface RtmPlugin {
  init(): void
  queryPeersOnlineStatus(ids: string[]): Promise<PeerStatusReply>
  sendLocalInvitation(calleeId: string, json: string): Promise<number>
}

export const rtmScript = { online: true, inviteCode: 0 }

export const rtmStandIn: RtmPlugin = {
  init() {},
  queryPeersOnlineStatus(ids) {
    return Promise.resolve({ code: 0, peerOnlineStatus: ids.map(() => ({ state: rtmScript.online ? 0 : 2 })) })
  },
  sendLocalInvitation() { return Promise.resolve(rtmScript.inviteCode) },
}
