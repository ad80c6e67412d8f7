// The messaging service in process: peers of one hub reach each other without a network, with
// the service's own answers and events (used by unit tests and for calls between two wrappers
// of one page). Events arrive in a later microtask, as the service's would.
import type { PeerStatusReply, RtmEvent, RtmPlugin, RtmResult } from './rtm'

/**
 * A peer's record outlives its logout with online set to false; only release() takes it out of the
 * hub.
 */
interface LocalPeer {
  id: string
  sink: (e: RtmEvent) => void
  callEvents: boolean
  online: boolean
}

export interface LocalRtmHub {
  /** a plugin of this hub; `tokenFor` decides which tokens log in (all, when not given) */
  plugin(): RtmPlugin
  /** peer messages as the hub relayed them */
  readonly messages: Array<{ from: string; to: string; text: string }>
  /** what the next invitation send answers (0 by default) */
  inviteCode: number
  online(id: string): boolean
}

export function localRtmHub(tokenOk: (token: string, userId: string) => boolean = () => true): LocalRtmHub {
  const peers = new Map<string, LocalPeer>()
  const invitations = new Map<string, { caller: string; callee: string; content: string }>()
  // The caller comes first: A inviting B is stored under "A>B" and B inviting A under "B>A", so
  // both can be open at once.
  const key = (caller: string, callee: string) => caller + '>' + callee
  // Whether the peer is online and listens for calls is checked now, but its sink runs in a
  // microtask. An event already queued therefore still arrives after a logout, while one for an
  // offline peer is lost.
  const deliver = (to: string, e: RtmEvent) => {
    const p = peers.get(to)
    if (!p?.online) return
    if (/^on(Local|Remote)Invitation/.test(e.rtmEvent) && !p.callEvents) return
    queueMicrotask(() => p.sink(e))
  }
  const ok = (code = 0): Promise<RtmResult> => Promise.resolve({ code })

  const hub: LocalRtmHub = {
    messages: [],
    inviteCode: 0,
    online: (id) => !!peers.get(id)?.online,
    plugin() {
      let me: LocalPeer | undefined
      let sink: (e: RtmEvent) => void = () => {}
      let callEvents = false
      // After a logout this gives undefined, which makes later sends answer 102 and accept, refuse
      // or cancel answer 4.
      const self = () => (me?.online ? me : undefined)
      return {
        setCallBack(cb) {
          sink = cb
          if (me) me.sink = cb
        },
        createInstance: ({ appId }) => ok(appId ? 0 : 101),
        login({ token, userId }) {
          // A refused token still answers 0; the refusal comes only as the event, and an earlier
          // log-in of this plugin stays as it was.
          if (!tokenOk(token, userId)) {
            queueMicrotask(() => sink({ rtmEvent: 'onConnectionStateChanged', state: 1, reason: 3 }))
            return ok(0)
          }
          // callEvents is copied in, so a listener set before the log-in counts for the new record
          // too.
          me = { id: userId, sink: (e) => sink(e), callEvents, online: true }
          peers.set(userId, me)
          queueMicrotask(() => sink({ rtmEvent: 'onConnectionStateChanged', state: 3, reason: 2 }))
          return ok(0)
        },
        setCallEventListener() {
          callEvents = true
          if (me) me.callEvents = true
        },
        queryPeersOnlineStatus({ peerIds }): Promise<PeerStatusReply> {
          // State 0 means online; 2 covers both a peer that logged out and one the hub never knew.
          return Promise.resolve({ code: 0, peerOnlineStatus: peerIds.map((id) => ({ state: hub.online(id) ? 0 : 2 })) })
        },
        sendMessageToPeer({ peerId, text }) {
          const from = self()
          if (!from) return ok(102)
          if (!hub.online(peerId)) return ok(3)
          hub.messages.push({ from: from.id, to: peerId, text })
          deliver(peerId, { rtmEvent: 'onPeerMessageReceived', text, peerId: from.id })
          return ok(0)
        },
        sendLocalInvitation({ calleeId, content }) {
          const from = self()
          if (!from) return ok(102)
          // With a code set, nothing is stored or delivered. The code is not cleared here, so it
          // answers later invitations too until it is set back to 0.
          if (hub.inviteCode !== 0) return ok(hub.inviteCode)
          if (!hub.online(calleeId)) {
            // An offline callee is no error of the send: it answers 0 and the caller learns of the
            // failure by event.
            deliver(from.id, { rtmEvent: 'onLocalInvitationFailure', calleeId })
            return ok(0)
          }
          // A repeated invitation to the same callee replaces the stored content under the same
          // key.
          invitations.set(key(from.id, calleeId), { caller: from.id, callee: calleeId, content })
          deliver(calleeId, { rtmEvent: 'onRemoteInvitationReceived', callerId: from.id, content })
          deliver(from.id, { rtmEvent: 'onLocalInvitationReceivedByPeer', calleeId, state: 2, content })
          return ok(0)
        },
        // calleeId names the caller here, hence the renaming. When A has invited B, B accepts with
        // calleeId "A" and the key becomes "A>B". The entry is deleted, so a second accept, or a
        // refusal after it, answers 4.
        acceptRemoteInvitation({ calleeId: caller, response }) {
          const from = self()
          const inv = from && invitations.get(key(caller, from.id))
          if (!from || !inv) return ok(4)
          invitations.delete(key(caller, from.id))
          deliver(from.id, { rtmEvent: 'onRemoteInvitationAccepted', callerId: caller, content: inv.content, response })
          deliver(caller, { rtmEvent: 'onLocalInvitationAccepted', calleeId: from.id, content: inv.content, response })
          return ok(0)
        },
        refuseRemoteInvitation({ calleeId: caller, response }) {
          const from = self()
          const inv = from && invitations.get(key(caller, from.id))
          if (!from || !inv) return ok(4)
          invitations.delete(key(caller, from.id))
          // The response text goes to the caller only; the refusing side gets just the caller's
          // id.
          deliver(from.id, { rtmEvent: 'onRemoteInvitationRefused', callerId: caller })
          deliver(caller, { rtmEvent: 'onLocalInvitationRefused', calleeId: from.id, response })
          return ok(0)
        },
        cancelLocalInvitation({ calleeId }) {
          const from = self()
          // The canceller's own id stands first in the key, so only the side that sent the
          // invitation can cancel it, and only while it is unanswered.
          if (!from || !invitations.has(key(from.id, calleeId))) return ok(4)
          invitations.delete(key(from.id, calleeId))
          deliver(from.id, { rtmEvent: 'onLocalInvitationCanceled', calleeId })
          deliver(calleeId, { rtmEvent: 'onRemoteInvitationCanceled', callerId: from.id })
          return ok(0)
        },
        logout() {
          // Open invitations stay stored, and this peer can answer them after logging in again
          // under the same id.
          if (me) me.online = false
          return ok(0)
        },
        release() {
          if (me) peers.delete(me.id)
          me = undefined
          return ok(0)
        },
      }
    },
  }
  return hub
}
