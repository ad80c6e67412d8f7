/*
 * Runs whole stores against a fake socket, fake timers and a fake call service, and checks what
 * goes out, what is stored and what ends up in the state. `makeStore` puts each socket that a
 * store opens into `sockets`, so a test can count openings and act as the server on the latest
 * one. `openStore` goes one step further and accepts the connection, which makes the store send
 * its login frame. Delays pass only when a test advances the clock, so the reconnect tests can
 * look one millisecond before and exactly at the due time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, clock, getStorageSync, logger, setAppVisible, setStorageSync, shellState, reLaunch } from '../shell'
import { noticeBanner } from '../shell/plugins/noticeBanner'
import { sound } from '../shell/plugins/sound'
import type { PeerStatusReply } from '../shell/plugins/rtm'
import type { CallInvitation } from '../until/rtm'
import type { CallPlacer } from './callTelVideo'
import { FakeSocket } from '../testing/fakeSocket'
import { $ws, createAppStore, DOC_PICKER_OPTIONS, HEAL_FIRST_MS, RECONNECT_MS, type AppStore, type CallAnswer } from '.'

const USER = { userId: 'U1001', mobile: '13800000001', name: '张伟', nickname: '伟', current_home: 'H-3' }

/**
 * Holds closed sockets too: its length counts every opening in the test, while `live` counts the
 * sockets not closed yet.
 */
let sockets: FakeSocket[]
const live = () => sockets.filter((s) => s.state !== 'closed')
const last = () => sockets[sockets.length - 1]

/**
 * An Error given for either step makes that step reject; any other value is what it resolves to.
 * The invitations are recorded before the result is decided, so a refused one is listed as well.
 */
function rtmWith(reply: PeerStatusReply | Error, code: number | Error = 0) {
  const invitations: Array<{ callee: string; invitation: CallInvitation }> = []
  const rtm: CallPlacer = {
    queryPeersOnlineStatus: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    sendLocalInvitation: (callee, invitation) => {
      invitations.push({ callee, invitation })
      return code instanceof Error ? Promise.reject(code) : Promise.resolve(code)
    },
  }
  return { rtm, invitations }
}

/**
 * Without `rtm` or `pickDoc` the store falls back to its real defaults, because an undefined
 * dependency counts as not given.
 */
function makeStore(rtm?: CallPlacer, pickDoc?: typeof import('../shell/plugins/docPicker').openDocPicker) {
  return createAppStore({
    connect: ({ url }) => {
      const s = new FakeSocket(url)
      sockets.push(s)
      return s
    },
    rtm,
    pickDoc,
  })
}

/** a store with one open, signed-in socket */
async function openStore(rtm?: CallPlacer) {
  // The init only creates the socket. Until `accept` it is still connecting, and a send would
  // answer false.
  const store = makeStore(rtm)
  await store.dispatch('websocketInit', $ws + 'tok-1')
  last().accept()
  return store
}

// The seeded token and user record are what the store needs to open a socket and to log in. Fake
// timers must be in place before a store is made, so that its delays run on the clock the tests
// advance.
beforeEach(() => {
  vi.useFakeTimers()
  clearStorageSync()
  sockets = []
  setStorageSync('cookieKey', 'tok-1')
  setStorageSync('USER-INFO-DATAS', JSON.stringify(USER))
  setAppVisible(true)
})

// The page stack, the installed random source and the log sink are shared by the whole module
// graph; a chat page left on the stack would suppress the banners of later tests.
afterEach(() => {
  vi.useRealTimers()
  shellState.stack = []
  clock.install()
  logger.setSink(() => {})
})

describe('opening the socket', () => {
  // The token holds characters with a meaning in a URL: `&` has to become %26, `#` %23 and `+`
  // %2B, or the query would be cut or read differently. The log lines are searched for a question
  // mark and for the raw token.
  it('opens at the address with the token encoded and never logs the query', async () => {
    const logged: string[] = []
    logger.setSink((_l, args) => logged.push(args.map(String).join(' ')))
    const store = makeStore()
    await store.dispatch('websocketInit', $ws + 'a&b#c+d')
    expect(last().url).toBe($ws + 'a%26b%23c%2Bd')
    expect(logged.some((l) => l.includes('?') || l.includes('a&b'))).toBe(false)
  })

  it('sends the login frame when the socket opens', async () => {
    await openStore()
    expect(last().frames()).toEqual([
      {
        account: '13800000001',
        name: '张伟',
        nickname: '伟',
        appUserId: 'U1001',
        userHomeId: 'H-3',
        role: 3,
        serviceType: '',
        type: 'login',
      },
    ])
  })

  // The desk type is read anew at each opening. The second opening finds JSON that does not parse
  // and must still log in, with '' in its place.
  it('sends a service agent\'s desk type, and "" when the desk record is missing', async () => {
    const store = makeStore()
    store.commit('upServiceType', 1)
    setStorageSync('ZNKF-SERVICE-DATA', JSON.stringify({ serviceType: 4 }))
    await store.dispatch('websocketInit', $ws + 'tok-1')
    last().accept()
    expect(last().frames()[0]).toMatchObject({ role: 1, serviceType: 4 })
    setStorageSync('ZNKF-SERVICE-DATA', '{broken')
    await store.dispatch('websocketInit', $ws + 'tok-1')
    last().accept()
    expect(last().frames()[0]).toMatchObject({ role: 1, serviceType: '' })
  })

  // The socket still opens, as the token is there; only the login frame is left out.
  it('sends nothing on opening without a stored user record', async () => {
    setStorageSync('USER-INFO-DATAS', '')
    await openStore()
    expect(last().sent).toEqual([])
  })

  it('opens no socket without a token', async () => {
    const store = makeStore()
    // A token is still stored here, yet an address that ends without one is refused and not
    // completed from storage. The second call gives no address and finds the stored token empty.
    expect(await store.dispatch('websocketInit', $ws)).toBe(false)
    setStorageSync('cookieKey', '')
    expect(await store.dispatch('websocketInit')).toBe(false)
    expect(sockets).toHaveLength(0)
  })

  it("keeps one socket at a time, and a replaced socket's frames count no more", async () => {
    const store = await openStore()
    const first = last()
    await store.dispatch('websocketInit', $ws + 'tok-1')
    expect(first.state).toBe('closed')
    expect(live()).toHaveLength(1)
    // A late frame on the replaced socket must not reach the state, so the last frame keeps its
    // initial ''.
    first.push({ type: 'msg', sendAccount: 'x' })
    expect(store.state.websocketData).toBe('')
  })
})

describe('reconnecting', () => {
  // The token changes between the opening and the reopen, which shows that it is read when the
  // delay ends and not remembered from the first address.
  it('reopens 300 ms after a "close" heartbeat, with the token stored then', async () => {
    const store = await openStore()
    setStorageSync('cookieKey', 'tok-2')
    last().push({ event: 'heartbeat', content: 'close' })
    // The push is handled synchronously up to the close, so the old socket is gone and the state
    // is null before any time passes.
    expect(live()).toHaveLength(0)
    expect(store.state.KFsocketTask).toBeNull()
    vi.advanceTimersByTime(RECONNECT_MS - 1)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)
    expect(last().url).toBe($ws + 'tok-2')
  })

  // The failed text is lost on purpose of the protocol: the new socket carries a login frame and
  // nothing else, so whoever sent it has to act on the false answer.
  it('reopens 300 ms after a failed send; the frame is not sent again', async () => {
    const store = await openStore()
    last().drop()
    expect(await store.dispatch('websocketSend', '{"type":"msg"}')).toBe(false)
    vi.advanceTimersByTime(RECONNECT_MS)
    expect(live()).toHaveLength(1)
    last().accept()
    expect(
      last()
        .frames()
        .map((f) => f.type),
    ).toEqual(['login'])
  })

  // Four triggers overlap: two sends under way that fail, the heartbeat, and a send after the
  // close. They must share one reopen, so the total is two sockets, the first and its single
  // successor.
  it('opens one socket when a "close" heartbeat and failed sends come together', async () => {
    const store = await openStore()
    last().failSends = true
    const sends = [store.dispatch('websocketSend', 'a'), store.dispatch('websocketSend', 'b')]
    last().push({ event: 'heartbeat', content: 'close' })
    await Promise.all(sends)
    await store.dispatch('websocketSend', 'c')
    // Three times the delay leaves room for a second reopen to show itself if one had been
    // scheduled.
    vi.advanceTimersByTime(RECONNECT_MS * 3)
    expect(sockets).toHaveLength(2)
    expect(live()).toHaveLength(1)
  })

  // Each step happens after the failed send has answered and before the delay is over, so a reopen
  // is already due when the reason against it appears.
  it.each([
    ['the sign-out removed the token', (store: AppStore) => store.commit('LOGOUT_CLEAR')],
    ['the socket was closed', (store: AppStore) => void store.dispatch('websocketClose')],
    ['the app went to the back', () => setAppVisible(false)],
  ])('does not reopen after a failed send when %s', async (_name, then) => {
    const store = await openStore()
    last().drop()
    expect(await store.dispatch('websocketSend', JSON.stringify({ account: USER.mobile, loginType: 3, type: 'logout' }))).toBe(false)
    then(store)
    vi.advanceTimersByTime(RECONNECT_MS * 2)
    expect(sockets).toHaveLength(1)
  })

  // The order matters: the send starts, the close comes, and only then does the failure arrive. A
  // failure that belongs to a closed socket must not bring the connection back.
  it('schedules nothing when a send under way fails after the close (the app going to the back)', async () => {
    const store = await openStore()
    last().failSends = true
    const sent = store.dispatch('websocketSend', JSON.stringify({ account: USER.mobile, type: 'logout' }))
    await store.dispatch('websocketClose')
    expect(await sent).toBe(false)
    vi.advanceTimersByTime(RECONNECT_MS * 2)
    expect(sockets).toHaveLength(1)
  })

  // False comes back in three states: no socket yet, still connecting, and closed. The successful
  // check uses `toContain` because the login frame went out first.
  it('answers whether a frame went out', async () => {
    const store = makeStore()
    expect(await store.dispatch('websocketSend', 'x')).toBe(false)
    await store.dispatch('websocketInit', $ws + 'tok-1')
    expect(await store.dispatch('websocketSend', 'x')).toBe(false) // still connecting
    last().accept()
    expect(await store.dispatch('websocketSend', '{"a":1}')).toBe(true)
    expect(last().sent).toContain('{"a":1}')
    await store.dispatch('websocketClose')
    expect(await store.dispatch('websocketSend', 'x')).toBe(false)
  })

  // Neither dispatch is awaited. The send has to hand its text to the socket within the call
  // itself, or the close that follows at once would overtake it.
  it('sends the logout frame before it closes', async () => {
    const store = await openStore()
    const sock = last()
    void store.dispatch('websocketSend', '{"type":"logout"}')
    void store.dispatch('websocketClose')
    expect(sock.sent.at(-1)).toBe('{"type":"logout"}')
    expect(sock.state).toBe('closed')
  })
})

describe('one write path', () => {
  // Relies on strict mode, which the store turns on only when `import.meta.env.DEV` is true; the
  // assignment itself then throws.
  it('refuses a state change outside a mutation', () => {
    const store = makeStore()
    expect(() => {
      ;(store.state as { serviceType: number }).serviceType = 1
    }).toThrow(/mutation/)
  })

  // Here nobody sends and no heartbeat arrives: the drop alone starts the wait, which lasts
  // HEAL_FIRST_MS and not RECONNECT_MS.
  it('reopens a socket the server dropped, with the stored token, and logs in again', async () => {
    await openStore()
    setStorageSync('cookieKey', 'tok-2')
    last().drop()
    vi.advanceTimersByTime(HEAL_FIRST_MS - 1)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(last().url).toBe($ws + 'tok-2')
    last().accept()
    expect(
      last()
        .frames()
        .map((f) => f.type),
    ).toEqual(['login'])
  })
})

describe('frames received', () => {
  // Two desks share the sender's name, and the later one wins, hence b.png. The title '客户消息'
  // follows from the store's role 1, not from the frame, and messageType '2' gives the text
  // '[图片消息]'.
  it('shows the banner for a message, with the picture of the last desk of that name, and rings', async () => {
    const show = vi.spyOn(noticeBanner, 'show').mockImplementation(() => {})
    const ring = vi.spyOn(sound, 'playNotification')
    const store = await openStore()
    store.commit('upServiceType', 1)
    store.commit('KFINFO', [
      { name: '售后客服', img: 'a.png', msg: '' },
      { name: '售后客服', img: 'b.png', msg: '' },
    ])
    const frame = { type: 'msg', sendName: '售后客服', sendAccount: '13900000011', messageType: '2', messageContent: 'x.png' }
    last().push(frame)
    expect(show).toHaveBeenCalledWith({
      inApp: true,
      voice: true,
      vibration: true,
      messageType: '客户消息',
      messageTitle: '售后客服',
      messageContent: '[图片消息]',
      messageImage: 'b.png',
    })
    expect(ring).toHaveBeenCalledTimes(1)
    expect(store.state.websocketData).toEqual(frame)
  })

  // No desks are committed, so both roles get the default picture. Role 1 is covered by the test
  // above.
  it.each([
    [2, '职员消息', '/static/usimg.png'],
    [3, '客服消息', '/static/usimg.png'],
  ])('names the banner by role %s', async (role, kind, img) => {
    const show = vi.spyOn(noticeBanner, 'show').mockImplementation(() => {})
    const store = await openStore()
    store.commit('upServiceType', role)
    last().push({ type: 'msg', sendName: '王强', sendAccount: '13900000011', messageType: '0', messageContent: '在吗' })
    expect(show.mock.calls[0][0]).toMatchObject({ messageType: kind, messageImage: img, messageContent: '在吗' })
  })

  it('shows no banner while a customer-service page is on the stack, but still rings', async () => {
    const show = vi.spyOn(noticeBanner, 'show').mockImplementation(() => {})
    const ring = vi.spyOn(sound, 'playNotification')
    const store = await openStore()
    // The route contains 'pages/rtc/', which is what the store looks for on the page stack at each
    // frame.
    await reLaunch({ url: '/pages/rtc/chat' })
    last().push({ type: 'msg', sendAccount: '13900000011', messageType: '0' })
    expect(show).not.toHaveBeenCalled()
    expect(ring).toHaveBeenCalledTimes(1)
    expect(store.state.websocketData).toMatchObject({ type: 'msg' })
  })

  // The desk lookup treats anything but an array as no desks. The frame must still become the last
  // one, although the effects are carried out before it is committed.
  it('keeps going when the stored desk identities are not a list', async () => {
    vi.spyOn(noticeBanner, 'show').mockImplementation(() => {})
    const store = await openStore()
    store.commit('KFINFO', { not: 'a list' } as never)
    last().push({ type: 'msg', sendName: 'x', sendAccount: 'y' })
    expect(store.state.websocketData).toMatchObject({ sendName: 'x' })
  })

  // Role 1 is needed: for roles 2 and 3 a notice is dropped without a trace.
  it("stores a service agent's notice, rings and keeps it as the last frame", async () => {
    const ring = vi.spyOn(sound, 'playNotification')
    const store = await openStore()
    store.commit('upServiceType', 1)
    last().push({ type: 'notify', content: '新工单' })
    expect(getStorageSync('NOTIFY_INFO_DATA')).toBe(JSON.stringify({ type: 'notify', content: '新工单' }))
    expect(ring).toHaveBeenCalledTimes(1)
    expect(store.state.websocketData).toEqual({ type: 'notify', content: '新工单' })
  })
})

describe('sign-out clean-up', () => {
  // A removed key reads as ''. The two survivors, KF_INFO_STATIC and deviceuuid, are not part of
  // the session. The role in the state stays 1, since the mutation clears storage only.
  it("removes the account's keys and keeps the rest, in storage and in memory", () => {
    const store = makeStore()
    for (const k of ['USER-WORKERS-DATA', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA', 'ZNKF_USER_TYPE_N', 'KF_INFO_STATIC', 'deviceuuid'])
      setStorageSync(k, '1')
    store.commit('upServiceType', 1)
    store.commit('LOGOUT_CLEAR')
    for (const k of ['USER-INFO-DATAS', 'cookieKey', 'ZNKF_USER_TYPE_N', 'USER-WORKERS-DATA', 'ZNKF-LIST-DATA', 'ZNKF-SERVICE-DATA'])
      expect(getStorageSync(k)).toBe('')
    expect(getStorageSync('KF_INFO_STATIC')).toBe('1')
    expect(getStorageSync('deviceuuid')).toBe('1')
    expect(store.state.serviceType).toBe(1)
  })
})

describe('callTelVideo', () => {
  const chat = { receiveAccount: '13900000011', sendAvatar: 'me.png', sendName: '张伟', receiveAvatar: 'peer.png', receiveName: '王强' }

  // The answers are collected from the callback and compared as a list, so a missing answer and a
  // second one both fail the test.
  async function call(reply: PeerStatusReply | Error, code: number | Error = 0, type = 1) {
    const { rtm, invitations } = rtmWith(reply, code)
    const store = makeStore(rtm)
    const answers: CallAnswer[] = []
    await store.dispatch('callTelVideo', { type, callback: (a: CallAnswer) => answers.push(a) })
    return { answers, invitations }
  }

  // Runs after the outer set-up, which empties the storage; the conversation would not survive the
  // other way round.
  beforeEach(() => setStorageSync('CHAT-USER-INFO', JSON.stringify(chat)))

  // The fixed random value 0.123456789 gives the nine digits 123456789. The callee is the stored
  // account 13900000011 with 528 in front. Type 0 has to arrive as Mode 0 and not be taken for a
  // missing value.
  it("invites the peer with a 9-digit channel and both parties' names", async () => {
    clock.install({ random: () => 0.123456789 })
    const { answers, invitations } = await call({ code: 0, peerOnlineStatus: [{ state: 1 }] }, 0, 0)
    expect(answers).toEqual([{ text: '', failed: false }])
    expect(invitations).toEqual([
      {
        callee: '52813900000011',
        invitation: {
          Mode: 0,
          Conference: false,
          ChanId: '123456789',
          UserData: '',
          SipData: '',
          VidCodec: ['H264'],
          AudCodec: ['Opus'],
          UserInfoMsg: { img: 'me.png', name: '张伟', pImg: 'peer.png', pName: '王强' },
        },
      },
    ])
  })

  // The first four rows fail at the presence step and the last two at the invitation, which
  // decides between the two texts. In the second row the state alone would pass; the reply code 1
  // is what makes it offline.
  it.each([
    ['the peer is offline', { code: 0, peerOnlineStatus: [{ state: 2 }] }, 0, '对方已离线'],
    ['the service did not answer', { code: 1, peerOnlineStatus: [{ state: 0 }] }, 0, '对方已离线'],
    ['the answer has no state', { code: 0, peerOnlineStatus: [] }, 0, '对方已离线'],
    ['the presence query failed', new Error('down'), 0, '对方已离线'],
    ['the invitation was refused', { code: 0, peerOnlineStatus: [{ state: 0 }] }, 3, '占线中'],
    ['the invitation failed', { code: 0, peerOnlineStatus: [{ state: 0 }] }, new Error('down'), '占线中'],
  ])('answers failed when %s', async (_name, reply, code, text) => {
    const { answers } = await call(reply, code)
    expect(answers).toEqual([{ text, failed: true }])
  })

  it('counts result 5 as sent', async () => {
    const { answers } = await call({ code: 0, peerOnlineStatus: [{ state: 0 }] }, 5)
    expect(answers).toEqual([{ text: '', failed: false }])
  })

  // The fake peer would answer as reachable, so the offline answer can only come from the missing
  // conversation, and no invitation may go out.
  it('answers offline when no conversation is stored', async () => {
    setStorageSync('CHAT-USER-INFO', '')
    const { answers, invitations } = await call({ code: 0, peerOnlineStatus: [{ state: 0 }] })
    expect(answers).toEqual([{ text: '对方已离线', failed: true }])
    expect(invitations).toEqual([])
  })
})

describe('chooseFile', () => {
  // The payload of the action is the callback itself. The full options are spelled out a second
  // time so that a change to the shared constant shows up here.
  it("opens the picker with the chat's document types and hands its result on unchanged", async () => {
    const result = { code: 'success' as const, res: [{ pathHolp: 'blob:1', name: 'a.pdf', size: 3, type: 'pdf' }] }
    const pick = vi.fn().mockResolvedValue(result)
    const store = makeStore(undefined, pick)
    const got: unknown[] = []
    await store.dispatch('chooseFile', (r: unknown) => got.push(r))
    expect(pick).toHaveBeenCalledWith(DOC_PICKER_OPTIONS)
    expect(DOC_PICKER_OPTIONS).toEqual({
      size: '1',
      paths: ['/storage/emulated/0/Download', '/storage/emulated/0/A'],
      isDown: true,
      types: [{ name: '文件/文档', ext: ['doc', 'wps', 'docx', 'xls', 'xlsx', 'pdf', 'zip', 'txt', 'ppt', 'rar'] }],
    })
    expect(got).toEqual([result])
  })
})
