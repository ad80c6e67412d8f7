// Where secrets go. A password signs in, the roads that handle the other secrets are walked (the
// camera's platform login, the Wi-Fi provisioning), then the user signs out. Everything the page
// sent, stored, routed to and logged on the way is kept and searched: the token may travel only in
// its storage key, its two auth headers and its two socket addresses; each password only in the
// one request that must carry it.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, readStorage } from './support'
import { HOME, arrive, devHook, signInByPassword } from './support/signIn'
import { MONITOR, WIFI, expectRoute, fromAddMenu, monitorPage, standIn, wifiPage } from './support/addEquip'

const MOBILE = '13800000004'
const PASSWORD = 'fog123456'
const CAMERA_PASSWORD = 'cam-standin'
const WIFI_PASSWORD = 'pw-演示-5678'
const CAMERA = '34020000001320000001'

/** the headers that carry the token: the main server's and the customer-service server's */
const AUTH_HEADERS = ['auth', 'authorization']

interface Sent {
  url: string
  headers: Record<string, string>
  body: string
}

/** everything the page hands to the outside or keeps, gathered from the first request on */
function watch(page: Page) {
  const sent: Sent[] = []
  const sockets: string[] = []
  const logs: string[] = []
  const routes: string[] = []
  const stored: string[] = []
  page.on('request', (r) => sent.push({ url: r.url(), headers: r.headers(), body: r.postData() ?? '' }))
  page.on('websocket', (ws) => {
    sockets.push(ws.url())
    ws.on('framesent', (f) => sent.push({ url: ws.url(), headers: {}, body: String(f.payload) }))
  })
  page.on('console', (m) => logs.push(m.text()))
  page.on('framenavigated', (f) => routes.push(f.url()))
  /** the storage and the page stack as they stand now */
  const snapshot = async () => {
    const s = await page.evaluate(() => ({
      href: location.href,
      local: { ...localStorage },
      session: { ...sessionStorage },
      stack: JSON.stringify((window as unknown as { __fumoraDev: { navLog: unknown } }).__fumoraDev.navLog),
    }))
    routes.push(s.href, s.stack)
    for (const [k, v] of Object.entries({ ...s.local, ...s.session })) stored.push(`${k}=${v}`)
  }
  return { sent, sockets, logs, routes, stored, snapshot }
}

test('the token stays in its key, headers and socket addresses; no password is kept, routed, logged or sent elsewhere', async ({
  page,
  context,
  dev,
}) => {
  const w = watch(page)

  await signInByPassword(page, MOBILE, PASSWORD)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const token = String(await readStorage(page, 'cookieKey'))
  expect(token).toMatch(/^tok-/)
  await expect.poll(() => w.sockets.filter((u) => u.includes('/znkfws/')).length).toBeGreaterThan(0)
  await w.snapshot()

  // the camera's platform login
  await devHook(page, 'navigateTo', `${MONITOR}?id=${CAMERA}&channel=1`)
  await expectRoute(page, MONITOR)
  await expect.poll(async () => (await dev.requests({ server: 'camera', path: 'videoApi/api/user/login' })).length).toBe(1)
  await expect(monitorPage(page).getByText('加载中...')).toHaveCount(0)
  await w.snapshot()

  // the Wi-Fi provisioning
  await arrive(page, HOME)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.75, longitude: 113.62 })
  await standIn(page, 'network', 'type', 'wifi')
  await standIn(page, 'wifi', 'connect', { SSID: '测试WiFi网络', BSSID: '02:00:00:aa:bb:cc' })
  await standIn(page, 'wifi', 'provision', 'ok')
  await fromAddMenu(page, '附近设备')
  await expectRoute(page, WIFI)
  await wifiPage(page).getByPlaceholder('请输入WiFi密码').fill(WIFI_PASSWORD)
  await wifiPage(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('配网成功!')).toBeVisible()
  await w.snapshot()

  await devHook(page, 'navigateTo', '/pagesD/user/userinfo/userinfo')
  await expect.poll(() => currentRoute(page)).toBe('/pagesD/user/userinfo/userinfo')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await w.snapshot()

  const has = (text: string) => (s: string) => s.includes(text) || s.includes(encodeURIComponent(text))

  // the token: its storage key, the two auth headers, the two socket addresses
  expect(w.stored.filter(has(token)).length).toBeGreaterThan(0)
  expect(w.stored.filter(has(token)).every((s) => s.startsWith('cookieKey='))).toBe(true)
  expect(w.sent.some((r) => r.headers.auth === token)).toBe(true)
  expect(await readStorage(page, 'cookieKey')).toBeFalsy()
  for (const r of w.sent) {
    const where = `${r.url} ${r.body}`
    const isSocket = w.sockets.includes(r.url)
    if (!isSocket) expect(has(token)(where), `token in ${r.url}`).toBe(false)
    for (const [name, value] of Object.entries(r.headers)) {
      if (!AUTH_HEADERS.includes(name.toLowerCase())) expect(has(token)(value), `token in header ${name} of ${r.url}`).toBe(false)
    }
  }
  const socketsWithToken = new Set(w.sockets.filter(has(token)).map((u) => new URL(u).pathname.split('/')[1]))
  expect([...socketsWithToken].every((p) => p === 'znkfws' || p === 'ai')).toBe(true)
  expect(w.logs.filter(has(token))).toEqual([])
  expect(w.routes.filter(has(token))).toEqual([])

  // the passwords: never kept, routed or logged; each sent only where it must go
  for (const secret of [PASSWORD, CAMERA_PASSWORD, WIFI_PASSWORD]) {
    expect(w.stored.filter(has(secret)), `${secret} stored`).toEqual([])
    expect(w.routes.filter(has(secret)), `${secret} routed`).toEqual([])
    expect(w.logs.filter(has(secret)), `${secret} logged`).toEqual([])
  }
  const carrying = (secret: string) =>
    w.sent.filter((r) => has(secret)(`${r.url} ${r.body} ${Object.values(r.headers).join(' ')}`)).map((r) => new URL(r.url).pathname)
  expect(carrying(PASSWORD)).toHaveLength(1)
  expect(carrying(PASSWORD)[0]).toMatch(/\/userLogin\/loginUser$/)
  expect(carrying(CAMERA_PASSWORD).every((p) => p.endsWith('/videoApi/api/user/login'))).toBe(true)
  expect(carrying(CAMERA_PASSWORD).length).toBeGreaterThan(0)
  expect(carrying(WIFI_PASSWORD)).toEqual([])
})
