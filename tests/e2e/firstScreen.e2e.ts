/*
 * Drives the built app in a browser and checks how it starts: what a visitor's first page weighs,
 * the order in which requests leave, and what a signed-in start has in its first frame. Page
 * request events give the order seen by the browser, while dev.requests gives what reached the
 * servers and when. A signed-in start comes from storing a session token under cookieKey before
 * page.goto, and delays from dev.fault must also be set before it. Sizes and the eager-compile
 * hint are read from dist, so a finished build has to be there.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { test, expect, seedStorage, APP } from './support'
import { EAGER_COMPILE_HINT } from '../../scripts/build/delivery'

/** the hard limit of what a visitor's first screen may weigh, JS and CSS gzip-compressed */
const FIRST_SCREEN_LIMIT_KB = 100

test('a visitor reaches the sign-in page on a light first screen, the start requests in their order', async ({ page, dev }) => {
  const files: string[] = []
  // Attached before goto, because a request made earlier would go uncounted. Using the pathname
  // drops any query, so one file asked for with two queries is still one file.
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.origin === APP && /\.(js|css)$/.test(u.pathname)) files.push(u.pathname)
  })
  await page.goto('/')
  await expect(page.locator('.page-host[data-route="pages/login/login"][data-ready]')).toBeVisible()
  const loaded = [...new Set(files)]

  // the size of the build's own gzip copy of each file: the same from run to run
  const kb = loaded.reduce((n, f) => n + readFileSync(resolve('dist', '.' + f + '.gz')).length, 0) / 1024
  expect(kb, `first screen: ${loaded.join(' ')}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB)
  // the entry, which holds the start and sign-in pages, is the one script, compiled eagerly
  const scripts = loaded.filter((f) => f.endsWith('.js'))
  expect(scripts).toHaveLength(1)
  // The leading dot matters: resolve('dist', '/a.js') would drop dist and yield the absolute path
  // /a.js, while './a.js' stays inside dist.
  expect(readFileSync(resolve('dist', '.' + scripts[0]), 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true)
  // what only signed-in screens and rich text need stays away
  expect(loaded.filter((f) => /\/(sharedServices|store|sanitize)-/.test(f))).toEqual([])

  const sent = (await dev.requests({ server: 'main' })).map((r) => r.path)
  // The filter lets other calls come in between, but the exact list still fails if either path is
  // sent twice or the two swap places.
  expect(sent.filter((p) => p === 'pass/getAppVersion' || p === 'user/checkLogin')).toEqual(['pass/getAppVersion', 'user/checkLogin'])
})

test('a signed-in start loads the store and opens the customer-service socket at launch', async ({ page, dev }) => {
  const { token } = await dev.session()
  await seedStorage(page, { cookieKey: token })
  await page.goto('/')
  await expect(page.locator('.page-host[data-route="pages/index/index"][data-ready]')).toBeVisible()
  await expect.poll(async () => (await dev.requests({ server: 'kfSocket' })).length).toBeGreaterThan(0)
})

test('a signed-in start opens the customer-service socket only once the start page has read its sign-in check', async ({ page, dev }) => {
  const { token } = await dev.session()
  await seedStorage(page, { cookieKey: token })
  await dev.fault({ path: 'user/checkLogin', kind: 'delay', ms: 800, times: 1 })
  await page.goto('/')
  await expect(page.locator('.page-host[data-route="pages/index/index"][data-ready]')).toBeVisible()
  await expect.poll(async () => (await dev.requests({ server: 'kfSocket' })).length).toBeGreaterThan(0)
  const [check] = await dev.requests({ path: 'user/checkLogin' })
  const [socket] = await dev.requests({ server: 'kfSocket' })
  // The reply is held for 800 ms and 700 is demanded, which leaves 100 ms for timing noise. A
  // socket opened at launch, without waiting for the reply, would show a much smaller gap.
  expect(socket.at - check.at).toBeGreaterThanOrEqual(700)
})

test('on a slow network a signed-in start fetches the tab code before its sign-in check leaves', async ({ page, dev }) => {
  const { token } = await dev.session()
  await seedStorage(page, { cookieKey: token })
  // Slowing the version reply widens the stretch of the start in which the tab's files have to be
  // requested.
  await dev.fault({ path: 'pass/getAppVersion', kind: 'delay', ms: 1000, times: 1 })
  // requests in the order the page made them: app files by name, server calls by path
  const sent: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // App files lose folder and hash, so /assets/TabBar-a1b2.js becomes TabBar. The cut begins at
    // the first hyphen, which also covers hashes that contain hyphens themselves.
    sent.push(u.origin === APP ? u.pathname.replace(/^.*\//, '').replace(/-[\w-]+\.(js|css)$/, '') : u.pathname)
  })
  await page.goto('/')
  await expect(page.locator('.page-host[data-route="pages/index/index"][data-ready]')).toBeVisible()
  const check = sent.findIndex((p) => p.endsWith('user/checkLogin'))
  for (const file of ['sharedServices', 'screens', 'TabBar']) expect(sent.indexOf(file), file).toBeLessThan(check)
  expect(sent.indexOf('sharedServices')).toBeGreaterThan(sent.findIndex((p) => p.endsWith('pass/getAppVersion')))
})

test('a signed-in start switches to a tab whose frame is drawn with the page: header, icons, weather strip and tab bar', async ({
  page,
  dev,
}) => {
  const { token } = await dev.session()
  await seedStorage(page, { cookieKey: token })
  // what the document holds when the tab's page first appears in it, before any later task
  await page.addInitScript(() => {
    // Observer callbacks run right after the script that changed the document, so this reads what
    // arrived together with the page. Disconnecting keeps later changes from overwriting that
    // reading.
    new MutationObserver((_, obs) => {
      const host = document.querySelector('.page-host[data-route="pages/index/index"]')
      if (!host) return
      obs.disconnect()
      ;(window as unknown as { __firstFrame: unknown }).__firstFrame = {
        weather: host.querySelector('[data-testid="weather-strip"]')?.textContent?.trim(),
        icons: [...host.querySelectorAll('.icons [aria-label]')].map((e) => e.getAttribute('aria-label')),
        homeLine: host.querySelector('[data-testid="home-line"]')?.textContent?.trim(),
        tabBar: document.querySelectorAll('.tab-bar [data-tab]').length,
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.locator('.page-host[data-route="pages/index/index"][data-ready]')).toBeVisible()
  // The number of tabs is left open here and only has to be above zero, which the next check
  // covers.
  expect(await page.evaluate(() => (window as unknown as { __firstFrame: unknown }).__firstFrame)).toEqual({
    weather: '点击查看天气',
    icons: ['客服', '消息', '自助', '添加'],
    homeLine: '点击登录查看设备',
    tabBar: expect.any(Number),
  })
  expect(await page.evaluate(() => (window as unknown as { __firstFrame: { tabBar: number } }).__firstFrame.tabBar)).toBeGreaterThan(0)
})
