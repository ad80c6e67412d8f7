// Two builds of the app side by side: signed-in cold starts to the drawn equipment tab, taken in
// pairs (the order inside a pair alternates), 4x CPU on loopback, judged by the pairs' median
// difference. On a shared machine this tells two builds apart where two bench runs cannot.
// Usage: npx tsx bench/compare.ts <dist A> <dist B> [pairs]   (ports: BENCH_PORT_BASE and base + 30)
// With COMPARE=detail: the machine screen opened from its card on the drawn tab instead, from the
// tap to its first drawing (the mark the screen sets).
import { resolve } from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { startStandIns } from '../devserver'
import { envelope } from '../tests/e2e/support'
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs'

const [dirA, dirB] = [process.argv[2], process.argv[3]].map((d) => resolve(d ?? 'dist'))
const PAIRS = Number(process.argv[4] ?? 10)
const BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.DEV_PORT_BASE ?? 9900)
const BASES = [BASE, BASE + 30]
// the tab counts as drawn once its machines, weather strip and group bar are on screen
const TAB =
  '.page-host[data-route="pages/index/index"][data-ready]:has([data-testid="equip-card"]):has([data-testid="weather-strip"]):has([data-testid="group-bar"])'

async function post(base: number, path: string, body: unknown): Promise<Response> {
  return fetch(`http://127.0.0.1:${base + 10}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

const DETAIL = process.env.COMPARE === 'detail'

/** one signed-in cold start on the build served at `base`: ms until the frame that shows the tab (or, for DETAIL, from the tap on a card to the machine screen's first drawing) */
async function coldStart(browser: Browser, base: number): Promise<number> {
  await post(base, 'reset', {})
  const { token } = (await (await post(base, 'session', { mobile: '13800000001' })).json()) as { token: string }
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  try {
    await ctx.addInitScript({ content: `localStorage.setItem('cookieKey', ${JSON.stringify(envelope(token))})` })
    await ctx.addInitScript({
      content: `const obs = new MutationObserver(() => {
        if (window.__drawn !== undefined || !document.querySelector(${JSON.stringify(TAB)})) return;
        obs.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__drawn = performance.now())));
      });
      obs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-ready'] });`,
    })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`http://127.0.0.1:${base}/`, { waitUntil: 'commit' })
    const drawn = () => (window as unknown as { __drawn?: number }).__drawn
    await page.waitForFunction(drawn, undefined, { timeout: 60_000, polling: 50 })
    if (DETAIL) return await openDetail(page)
    return (await page.evaluate(drawn)) ?? NaN
  } finally {
    await ctx.close()
  }
}

/** the tab left to settle, then a tap on the first card: ms until the machine screen's first drawing */
async function openDetail(page: Page): Promise<number> {
  await page.waitForTimeout(1500)
  await page.evaluate(() =>
    document.addEventListener('click', () => ((window as unknown as { __tap?: number }).__tap ??= performance.now()), { capture: true }),
  )
  await page.locator('[data-testid="equip-card"]').first().click()
  await page.waitForFunction(() => performance.getEntriesByName('equip-detail-drawn').length > 0, undefined, {
    timeout: 60_000,
    polling: 20,
  })
  return page.evaluate(
    () => performance.getEntriesByName('equip-detail-drawn')[0].startTime - ((window as unknown as { __tap: number }).__tap ?? NaN),
  )
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const standIns = [await startStandIns({ portBase: BASES[0], appDir: dirA }), await startStandIns({ portBase: BASES[1], appDir: dirB })]
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] })
try {
  const a: number[] = []
  const b: number[] = []
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2) {
      b.push(await coldStart(browser, BASES[1]))
      a.push(await coldStart(browser, BASES[0]))
    } else {
      a.push(await coldStart(browser, BASES[0]))
      b.push(await coldStart(browser, BASES[1]))
    }
  }
  const diffs = b.map((x, i) => x - a[i])
  process.stdout.write(
    `A ${dirA}: median ${median(a).toFixed(0)} ms\nB ${dirB}: median ${median(b).toFixed(0)} ms\n` +
      `B - A by pair: median ${median(diffs).toFixed(0)} ms, B faster in ${diffs.filter((d) => d < 0).length} of ${PAIRS}\n` +
      `pairs: ${diffs.map((d) => d.toFixed(0)).join(' ')}\n`,
  )
} finally {
  await browser.close()
  for (const s of standIns) await s.close()
}
