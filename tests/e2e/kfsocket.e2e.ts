/*
 * Checks when the app opens, closes and reopens its customer-service socket, judged by the rows
 * that the dev fixture reports for each token. signedIn seeds storage, installs the page clock and
 * waits for start-up to settle; the tests then change visibility, push or drop frames on the
 * server side, or run store code through inStore. Reopen delays live on the page clock, while
 * frames and closings travel in real time, so a test advances the clock first and then polls the
 * server.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, setVisibility, type Dev } from './support'
import { letTimePass, pageSettled } from './support/quiet'

const USER = {
  userId: 'U1001',
  mobile: '13800000001',
  name: '张伟',
  nickname: '张伟',
  company: '示例环境科技有限公司',
  companyShort: '示例环境',
  current_home: 'H-3',
}

/**
 * Frames stand in order of arrival: login is read at index 0 and logout at index 1.
 */
interface SocketRow {
  id: number
  open: boolean
  hasToken: boolean
  flag: string
  openedAt: number
  closedAt: number | null
  frames: Array<Record<string, unknown>>
}
/**
 * A closed socket leaves count but stays in total. After one trip to the back and return, count is
 * 1 and total is 2, so total is what exposes a surplus socket.
 */
interface SocketList {
  count: number
  total: number
  refused: number
  sockets: SocketRow[]
}

const sockets = (dev: Dev, token: string): Promise<SocketList> => dev.get(`kf/sockets?token=${encodeURIComponent(token)}`)
/**
 * Asks without a token filter, so a socket opened under no token or another one would show too.
 */
const all = (dev: Dev): Promise<SocketList> => dev.get('kf/sockets')

/**
 * Storage and clock must both be set before goto: the app reads the token as it starts, and its
 * timers have to be created on the installed clock.
 */
async function signedIn(page: Page, dev: Dev): Promise<string> {
  const { token } = await dev.session(USER.mobile)
  await seedStorage(page, { cookieKey: token, 'USER-INFO-DATAS': JSON.stringify(USER) })
  await page.clock.install()
  await page.goto('/')
  // The optional chaining turns a still empty list into undefined, so the poll tries again instead
  // of throwing.
  await expect.poll(async () => (await sockets(dev, token)).sockets[0]?.frames[0]?.type).toBe('login')
  // the equipment tab asks the role for the sign-in home and then for the current home; an answer
  // finding no socket opens one, so the tests start once both are in
  await expect.poll(async () => (await dev.requests({ path: 'sorelCoframeApi/sorelCoframeApi/coframe/im/getIMPersonAuth' })).length).toBe(2)
  // Two recorded requests show that the questions were asked, not that the page has dealt with the
  // answers; the pause leaves room for that.
  await letTimePass(page, 300)
  return token
}

/** the app's store, reached the way a screen reaches it */
function inStore<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  // Only serialisable values cross into the page, so the code to run travels as source text
  // together with its argument.
  return page.evaluate(
    async ([body, a]) => {
      interface StoreLike {
        dispatch(t: string, p?: unknown): Promise<unknown>
        commit(t: string, p?: unknown): void
      }
      const host = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: StoreLike } } } }
      // The text becomes the body of an async function that sees `store` and `arg`. It may use
      // await, and needs its own return to hand back a value.
      const run = new Function('store', 'arg', `return (async () => { ${body} })()`) as (s: StoreLike, a: unknown) => Promise<T>
      return run(host.__vue_app__.config.globalProperties.$store, a)
    },
    [fn, arg] as const,
  )
}

test('while the app is in front with a token there is exactly one socket, logged in', async ({ page, dev }) => {
  const token = await signedIn(page, dev)
  // Two seconds outlast both reopen delays tested below, 300 ms and 1 s, so a delayed second
  // socket would have shown in total.
  await page.clock.runFor(2000)
  const list = await sockets(dev, token)
  expect(list.total).toBe(1)
  expect(list.count).toBe(1)
  expect(list.sockets[0].flag).toBe('3')
  expect(list.sockets[0].frames).toEqual([
    {
      account: USER.mobile,
      name: USER.name,
      nickname: USER.nickname,
      appUserId: USER.userId,
      userHomeId: USER.current_home,
      role: 3,
      serviceType: '',
      type: 'login',
    },
  ])
  // what the stand-in recorded of the address carries no token
  const recorded = await dev.requests({ server: 'kfSocket', path: 'znkfws/ws' })
  expect(JSON.stringify(recorded)).not.toContain(token)
})

test('going to the back sends the logout frame and closes the socket; coming back opens one again', async ({ page, dev }) => {
  const token = await signedIn(page, dev)
  await setVisibility(page, 'hidden')
  await expect.poll(async () => (await sockets(dev, token)).count).toBe(0)
  const first = (await sockets(dev, token)).sockets[0]
  expect(first.frames.map((f) => f.type)).toEqual(['login', 'logout'])
  expect(first.frames[1]).toEqual({ account: USER.mobile, type: 'logout' })

  await setVisibility(page, 'visible')
  await expect.poll(async () => (await sockets(dev, token)).count).toBe(1)
  await page.clock.runFor(2000)
  // The closed first socket plus the new one make 2; a third would mean that the return opened
  // twice.
  expect((await sockets(dev, token)).total).toBe(2)
})

test('a "close" heartbeat reopens the socket after 300 ms, and only one', async ({ page, dev }) => {
  const token = await signedIn(page, dev)
  // Pausing needs a moment that is still ahead of the page's clock, hence the 10 s margin. From
  // here page timers fire only through runFor.
  await page.clock.pauseAt(Date.now() + 10_000)
  await dev.post('kf/push', { frame: { event: 'heartbeat', content: 'close' }, token })
  await expect.poll(async () => (await sockets(dev, token)).count).toBe(0)
  // 299 ms must leave total at 1, and the single millisecond run next completes the 300 that
  // reopen the socket.
  await page.clock.runFor(299)
  await pageSettled(page)
  expect((await sockets(dev, token)).total).toBe(1)
  await page.clock.runFor(1)
  await expect.poll(async () => (await sockets(dev, token)).count).toBe(1)
  expect((await sockets(dev, token)).total).toBe(2)
  // the socket counts as open before its first frame has reached the server
  await expect.poll(async () => (await sockets(dev, token)).sockets[1]?.frames[0]).toMatchObject({ type: 'login', account: USER.mobile })
  await page.clock.runFor(2000)
  expect((await sockets(dev, token)).total).toBe(2)
})

test('after the sign-out no socket reopens, even when its logout frame failed', async ({ page, dev }) => {
  const token = await signedIn(page, dev)
  await dev.post('kf/drop', { token })
  // The page has to know that its socket is closed before the logout frame goes out, or the send
  // might still succeed.
  await expect.poll(() => inStore<boolean>(page, 'return store.state.KFsocketTask?.readyState() === "closed"')).toBe(true)

  // the sign-out: logout frame, close, clean-up (which removes the token)
  const sent = await inStore<boolean>(
    page,
    `
    const ok = await store.dispatch('websocketSend', JSON.stringify({ account: arg, loginType: 3, type: 'logout' }))
    await store.dispatch('websocketClose')
    store.commit('LOGOUT_CLEAR')
    return ok`,
    USER.mobile,
  )
  expect(sent).toBe(false)
  // a screen's frame after the sign-out fails too and asks for a reconnect, which finds no token
  expect(await inStore<boolean>(page, `return store.dispatch('websocketSend', '{"type":"msg"}')`)).toBe(false)
  await page.clock.runFor(1000)
  // A return to the front opens a socket while there is a token, so this tries the second way in
  // after the sign-out.
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  await letTimePass(page, 1300)
  const list = await all(dev)
  // The one socket is that of the sign-in, and refused at 0 shows that no attempt without a token
  // was turned away either.
  expect(list.total).toBe(1)
  expect(list.refused).toBe(0)
})

test('a socket the server drops reopens after 1 s, logs in and receives again; a sign-out in the pause ends the retries', async ({
  page,
  dev,
}) => {
  const token = await signedIn(page, dev)
  await page.clock.pauseAt(Date.now() + 10_000)
  await dev.post('kf/drop', { token })
  await expect.poll(() => inStore<boolean>(page, 'return store.state.KFsocketTask?.readyState() === "closed"')).toBe(true)
  // Stops 1 ms short of the 1 s pause: total is still 1, and the next millisecond brings the
  // second socket.
  await page.clock.runFor(999)
  await pageSettled(page)
  expect((await sockets(dev, token)).total).toBe(1)
  await page.clock.runFor(1)
  await expect.poll(async () => (await sockets(dev, token)).sockets[1]?.frames[0]?.type).toBe('login')
  await dev.post('kf/push', {
    frame: { type: 'msg', sendAccount: '13900000011', sendName: '测试客服', messageType: '0', messageContent: '你好' },
    token,
  })
  await expect.poll(() => inStore<unknown>(page, 'return store.state.websocketData?.messageContent')).toBe('你好')

  await dev.post('kf/drop', { token })
  await expect.poll(() => inStore<boolean>(page, 'return store.state.KFsocketTask?.readyState() === "closed"')).toBe(true)
  // The clock is still paused, so the retry set off by the second drop cannot fire before this
  // sign-out has run.
  await inStore(page, `await store.dispatch('websocketClose'); store.commit('LOGOUT_CLEAR')`)
  // A minute is sixty times the retry pause. Total must stay at 2, the first socket and its one
  // replacement.
  await page.clock.runFor(60_000)
  await pageSettled(page)
  expect((await sockets(dev, token)).total).toBe(2)
})
