// Start-up benchmark: cold starts of the built app beside a minimal Vue + Vant page with the same
// sign-in form (bench/minimal), built and measured in the same run. Each figure is printed with
// its budget and its ratio to the minimal page; the run exits non-zero when one is over budget.
// Run after a build: `npm run bench` (port base from BENCH_PORT_BASE or DEV_PORT_BASE;
// BENCH_ONLY=signin for the sign-in figures alone).
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type BrowserContext } from '@playwright/test'
import Fastify from 'fastify'
import { startStandIns } from '../devserver'
import { serveAppFiles } from '../devserver/core/appStatic'
import { compileHints, precompress } from '../scripts/build/delivery'
import { envelope } from '../tests/e2e/support'
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs'

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.DEV_PORT_BASE ?? 9900)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** `BENCH_ONLY=signin`: only the sign-in figures and their references, for a quick comparison */
const SIGN_IN_ONLY = process.env.BENCH_ONLY === 'signin'
const CPU_SLOWDOWN = 4
/** the sign-in check's injected delay that the sign-in figure must follow */
const CHECK_DELAY_MS = 1000
/** the start page's fixed wait between a signed-in check and the equipment tab */
const ROUTING_WAIT_MS = 500

/**
 * The mobile network profile: DevTools' "Fast 3G" (Lighthouse's mobile profile as emulated in
 * the browser): 562.5 ms latency per request, 1.44 Mbit/s down, 675 kbit/s up.
 */
const MOBILE = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 }

const dist = resolve('dist')
const minimalOut = resolve('bench/out/minimal')
const hintedOut = resolve('bench/out/minimal-hinted')
const boxesOut = resolve('bench/out/boxes')
/** machines handed to the grid box at once; the tab shows group cards from 40 on, the group device list a whole group */
const BOX_SIZES = [10, 100, 1000]
const FRAME_MS = 16.7
const appUrl = `http://127.0.0.1:${PORT_BASE}/`
const mainUrl = `http://127.0.0.1:${PORT_BASE + 10}/`
const minimalPort = PORT_BASE + 20
const boxesPort = PORT_BASE + 21
const hintedPort = PORT_BASE + 22
const root = (process.getuid?.() ?? 1) === 0

/** what one cold start measured, all until the first usable screen was drawn */
interface Run {
  drawn: number
  /** compressed body bytes of JS and CSS */
  jsCss: number
  /** every byte that travelled: bodies and headers of all requests */
  total: number
  longTasks: number[]
}

interface Target {
  url: string
  /** the element whose drawing makes the screen usable */
  selector: string
  token?: boolean
  /** a fault the stand-ins inject for this start */
  fault?: Record<string, unknown>
}

const SIGN_IN: Target = { url: appUrl, selector: '.page-host[data-route="pages/login/login"][data-ready]' }
// the tab counts as drawn once its machines, weather strip and group bar are on screen
const TAB: Target = {
  url: appUrl,
  selector:
    '.page-host[data-route="pages/index/index"][data-ready]:has([data-testid="equip-card"]):has([data-testid="weather-strip"]):has([data-testid="group-bar"])',
  token: true,
}
const SIGN_IN_CHECK_DELAYED: Target = { ...SIGN_IN, fault: { path: 'user/checkLogin', kind: 'delay', ms: CHECK_DELAY_MS } }
const MINIMAL: Target = { url: `http://127.0.0.1:${minimalPort}/?main=${encodeURIComponent(mainUrl)}`, selector: '[data-ready]' }
const MINIMAL_FORM_ONLY: Target = { url: `http://127.0.0.1:${minimalPort}/`, selector: '[data-ready]' }
/** for comparison only: the minimal page with the eager-compile hint the app's entry carries */
const MINIMAL_HINTED: Target = { ...MINIMAL, url: `http://127.0.0.1:${hintedPort}/?main=${encodeURIComponent(mainUrl)}` }

// In the page before its own scripts: the time of the first frame after the target element
// appeared, and the long tasks. Plain text, so no helper of the TypeScript runner leaks in.
const probe = (selector: string) => `
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const obs = new MutationObserver(() => {
    if (window.__bench.drawn !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
    obs.disconnect();
    // the frame that shows it is painted before a task queued from its animation frame runs
    requestAnimationFrame(() => setTimeout(() => (window.__bench.drawn = performance.now())));
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-ready'] });
`

async function signInToken(): Promise<string> {
  const r = await fetch(`${mainUrl}__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000001' }),
  })
  return ((await r.json()) as { token: string }).token
}

async function devPost(path: string, body: unknown): Promise<void> {
  await fetch(`${mainUrl}__dev/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

async function coldStart(browser: Browser, target: Target, mobile: boolean): Promise<Run> {
  const ctx: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  try {
    if (target.token) {
      const token = await signInToken()
      await ctx.addInitScript({ content: `localStorage.setItem('cookieKey', ${JSON.stringify(envelope(token))})` })
    }
    await ctx.addInitScript({ content: probe(target.selector) })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.enable')
    if (mobile) await cdp.send('Network.emulateNetworkConditions', MOBILE)
    const finished: Array<Promise<{ end: number; body: number; headers: number; jsCss: boolean }>> = []
    page.on('requestfinished', (req) => {
      finished.push(
        req.sizes().then((s) => {
          const t = req.timing()
          return {
            end: t.startTime + t.responseEnd,
            body: s.responseBodySize,
            headers: s.responseHeadersSize + s.requestHeadersSize + s.requestBodySize,
            jsCss: ['script', 'stylesheet'].includes(req.resourceType()),
          }
        }),
      )
    })
    await page.goto(target.url, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __bench: { drawn?: number } }).__bench.drawn !== undefined, undefined, {
      timeout: 60_000,
      polling: 50,
    })
    const seen = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { drawn: number; longTasks: Array<[number, number]> } }).__bench
      return { origin: performance.timeOrigin, drawn: b.drawn, longTasks: b.longTasks }
    })
    const until = seen.origin + seen.drawn
    const sizes = (await Promise.all(finished)).filter((f) => f.end <= until)
    return {
      drawn: seen.drawn,
      jsCss: sizes.filter((s) => s.jsCss).reduce((n, s) => n + s.body, 0),
      total: sizes.reduce((n, s) => n + s.body + s.headers, 0),
      longTasks: seen.longTasks.filter(([start]) => start < seen.drawn).map(([, d]) => d),
    }
  } finally {
    await ctx.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

interface Summary {
  drawn: number
  jsCss: number
  total: number
  /** long tasks over 200 ms */
  over200: number
  longest: number
}

function summarise(runs: Run[]): Summary {
  return {
    drawn: median(runs.map((r) => r.drawn)),
    jsCss: median(runs.map((r) => r.jsCss)) / 1024,
    total: median(runs.map((r) => r.total)) / 1024,
    over200: median(runs.map((r) => r.longTasks.filter((d) => d > 200).length)),
    longest: median(runs.map((r) => Math.max(0, ...r.longTasks))),
  }
}

/** five cold starts of each target, taken in turns so a slow spell of the machine hits them alike */
async function measure(browser: Browser, targets: Target[], mobile: boolean): Promise<Run[][]> {
  const runs: Run[][] = targets.map(() => [])
  for (let i = 0; i < RUNS; i++)
    for (const [k, t] of targets.entries()) {
      await devPost('reset', {})
      if (t.fault) await devPost('fault', t.fault)
      runs[k].push(await coldStart(browser, t, mobile))
    }
  await devPost('reset', {})
  return runs
}

interface Figure {
  name: string
  value: number
  unit: string
  /** the minimal page's own figure, when there is one to compare with */
  reference?: number
  /** what the reference is ("minimal" unless named) */
  referenceName?: string
  /** the most the figure may be */
  budget?: number
  /** how the budget reads */
  budgetText?: string
}

function line(f: Figure): string {
  const v = (x: number) => (f.unit === 'ms' ? x.toFixed(0) : x.toFixed(1))
  const ratio = f.reference
    ? `${(f.value / f.reference).toFixed(2)}x ${f.referenceName ?? 'minimal'} (${f.unit === 'ms' && f.reference < 100 ? f.reference : v(f.reference)} ${f.unit})`
    : ''
  const budget = f.budgetText ?? (f.budget !== undefined ? `${v(f.budget)} ${f.unit}` : '-')
  const over = f.budget !== undefined && f.value > f.budget ? '  OVER BUDGET' : ''
  return `${f.name.padEnd(54)} ${v(f.value).padStart(7)} ${f.unit.padEnd(5)} ${ratio.padEnd(28)} budget ${budget}${over}`
}

/** a time that may be at most `k` times the minimal page's */
function withinRatio(name: string, value: number, reference: number, k: number): Figure {
  return { name, value, unit: 'ms', reference, budget: k * reference, budgetText: `${k}x minimal = ${(k * reference).toFixed(0)} ms` }
}

/** long tasks over 200 ms: no more than the minimal page's own */
function longTaskFigure(profile: string, app: Summary, reference: Summary): Figure {
  return {
    name: `long tasks over 200 ms before sign-in page (${profile})`,
    value: app.over200,
    unit: '',
    budget: reference.over200,
    budgetText: `the minimal page's own: ${reference.over200}`,
  }
}

/** one page of the benchmark, built apart from the app */
async function buildPage(
  root: string,
  outDir: string,
  extra: { compress?: boolean; appSources?: boolean; hinted?: boolean },
): Promise<void> {
  await build({
    root: resolve(root),
    configFile: false,
    base: './',
    logLevel: 'warn',
    // the grid box's page uses the app's own sources
    ...(extra.appSources ? { resolve: { alias: { '@': resolve('src') } }, define: { __FUMORA_TEST_HOOKS__: 'false' } } : {}),
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
      ...(extra.hinted ? [compileHints()] : []),
      ...(extra.compress ? [precompress()] : []),
    ],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * One machine's screen, signed in, 4x CPU on loopback: from the tap that opens it to the machine
 * drawn, and one regular reload from its request to the screen drawn again.
 */
async function measureDetail(browser: Browser): Promise<{ opened: number; reload: number }> {
  const opened: number[] = []
  const reloads: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const session = await fetch(`${mainUrl}__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    const { token } = (await session.json()) as { token: string }
    const ctx = await browser.newContext()
    const page = await ctx.newPage()
    await page.addInitScript((t: string) => window.localStorage.setItem('cookieKey', t), envelope(token))
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(appUrl)
    await page.waitForSelector('.page-host[data-route="pages/index/index"][data-ready]')
    const at = await page.evaluate(() => {
      const hooks = (window as unknown as { __fumoraDev: { navigateTo(u: string): unknown } }).__fumoraDev
      const t = performance.now()
      void hooks.navigateTo('/pagesA/equip/equipDetail?clientId=DEMO-HUM-01')
      return t
    })
    await page.waitForFunction(() => performance.getEntriesByName('equip-detail-drawn').length > 0)
    opened.push((await page.evaluate(() => performance.getEntriesByName('equip-detail-drawn')[0].startTime)) - at)
    reloads.push(await page.evaluate(() => performance.getEntriesByName('equip-detail-reload')[0].duration))
    await ctx.close()
  }
  return { opened: median(opened), reload: median(reloads) }
}

/** the median time of handing the grid box a new list of each size, after a warm-up */
async function boxHandOvers(browser: Browser): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  try {
    await page.goto(`http://127.0.0.1:${boxesPort}/`)
    await page.waitForSelector('body[data-ready]')
    const hand = (n: number) => page.evaluate((k) => (window as unknown as { __handOver(n: number): Promise<number> }).__handOver(k), n)
    for (const n of BOX_SIZES) await hand(n)
    const out: number[] = []
    for (const n of BOX_SIZES) {
      const times: number[] = []
      for (let i = 0; i < RUNS; i++) times.push(await hand(n))
      out.push(median(times))
    }
    return out
  } finally {
    await page.close()
  }
}

/** the sign-in figures alone, measured as in a full run; prints them and tells whether any is over */
async function signInFigures(browser: Browser): Promise<number> {
  const [signIn, ref] = (await measure(browser, [SIGN_IN, MINIMAL], false)).map(summarise)
  const [signInM, refM] = (await measure(browser, [SIGN_IN, MINIMAL], true)).map(summarise)
  const figures: Figure[] = [
    { name: 'first screen for a visitor, JS+CSS compressed', value: signIn.jsCss, unit: 'KB', reference: ref.jsCss, budget: 80 },
    withinRatio('cold start to sign-in page drawn (4x CPU, loopback)', signIn.drawn, ref.drawn, 1.25),
    withinRatio('cold start to sign-in page drawn (4x CPU, Fast 3G)', signInM.drawn, refM.drawn, 1.3),
    longTaskFigure('loopback', signIn, ref),
    longTaskFigure('Fast 3G', signInM, refM),
    { name: 'longest task before sign-in page (loopback)', value: signIn.longest, unit: 'ms', reference: ref.longest || undefined },
  ]
  process.stdout.write(`Sign-in figures only, ${RUNS} runs each, medians\n${figures.map(line).join('\n')}\n`)
  return figures.some((f) => f.budget !== undefined && f.value > f.budget) ? 1 : 0
}

async function main(): Promise<number> {
  await buildPage('bench/minimal', minimalOut, { compress: true })
  await buildPage('bench/boxes', boxesOut, { appSources: true })
  if (!SIGN_IN_ONLY) await buildPage('bench/minimal', hintedOut, { compress: true, hinted: true })
  const standIns = await startStandIns({ portBase: PORT_BASE, appDir: dist })
  const minimal = Fastify({ logger: false })
  await serveAppFiles(minimal, minimalOut)
  await minimal.listen({ port: minimalPort, host: '127.0.0.1' })
  const boxes = Fastify({ logger: false })
  await serveAppFiles(boxes, boxesOut)
  await boxes.listen({ port: boxesPort, host: '127.0.0.1' })
  const hinted = Fastify({ logger: false })
  if (!SIGN_IN_ONLY) {
    await serveAppFiles(hinted, hintedOut)
    await hinted.listen({ port: hintedPort, host: '127.0.0.1' })
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(root ? ['--no-sandbox'] : []),
    ],
  })
  const figures: Figure[] = []
  try {
    if (SIGN_IN_ONLY) return await signInFigures(browser)
    const loopback = await measure(browser, [SIGN_IN, TAB, MINIMAL, MINIMAL_FORM_ONLY, MINIMAL_HINTED, SIGN_IN_CHECK_DELAYED], false)
    const [signIn, tab, ref, formOnly, hintedRef] = loopback.map(summarise)
    const [signInM, tabM, refM, formOnlyM, hintedRefM] = (
      await measure(browser, [SIGN_IN, TAB, MINIMAL, MINIMAL_FORM_ONLY, MINIMAL_HINTED], true)
    ).map(summarise)
    // the sign-in figure must follow a slower sign-in check by the delay: each delayed start
    // against the plain one taken just before it
    const shift = median(loopback[5].map((r, i) => r.drawn - loopback[0][i].drawn))

    figures.push(
      { name: 'first screen for a visitor, JS+CSS compressed', value: signIn.jsCss, unit: 'KB', reference: ref.jsCss, budget: 80 },
      { name: 'bytes that travel until the sign-in page (all)', value: signIn.total, unit: 'KB', reference: ref.total },
      withinRatio('cold start to sign-in page drawn (4x CPU, loopback)', signIn.drawn, ref.drawn, 1.25),
      { name: 'cold start to equipment tab drawn (4x CPU, loopback)', value: tab.drawn, unit: 'ms', reference: ref.drawn, budget: 1000 },
      withinRatio('cold start to sign-in page drawn (4x CPU, Fast 3G)', signInM.drawn, refM.drawn, 1.3),
      { name: 'cold start to equipment tab drawn (4x CPU, Fast 3G)', value: tabM.drawn, unit: 'ms', reference: refM.drawn },
      longTaskFigure('loopback', signIn, ref),
      longTaskFigure('Fast 3G', signInM, refM),
      { name: 'longest task before sign-in page (loopback)', value: signIn.longest, unit: 'ms', reference: ref.longest || undefined },
      {
        name: `sign-in page moves with a ${CHECK_DELAY_MS} ms slower sign-in check`,
        value: shift,
        unit: 'ms',
        budgetText: `${CHECK_DELAY_MS / 2}-${CHECK_DELAY_MS * 1.5} ms`,
      },
    )
    // work the app does beside the plain check (its code loading) overlaps part of the delay
    const shiftOk = shift >= CHECK_DELAY_MS / 2 && shift <= CHECK_DELAY_MS * 1.5
    const detail = await measureDetail(browser)
    figures.push(
      { name: 'equipment detail: open to drawn (4x CPU, loopback)', value: detail.opened, unit: 'ms', budget: 1000 },
      { name: 'equipment detail: one regular reload (4x CPU)', value: detail.reload, unit: 'ms', budget: 300 },
    )
    const handOvers = await boxHandOvers(browser)
    for (const [i, n] of BOX_SIZES.entries())
      figures.push({
        name: `grid box handed ${n} machines (summary and redraw)`,
        value: handOvers[i],
        unit: 'ms',
        reference: FRAME_MS,
        referenceName: 'a frame',
      })

    const out = [
      `Cold starts, ${RUNS} runs each, medians; CPU slowed ${CPU_SLOWDOWN}x; mobile profile "Fast 3G": ${MOBILE.latency} ms latency, ${(MOBILE.downloadThroughput * 8) / 1e6} Mbit/s down, ${(MOBILE.uploadThroughput * 8) / 1e3} kbit/s up.`,
      `The minimal page (bench/minimal) makes the same two start-up requests before it draws its form; without them it draws at ${formOnly.drawn.toFixed(0)} ms on loopback and ${formOnlyM.drawn.toFixed(0)} ms on Fast 3G (${formOnly.jsCss.toFixed(1)} KB JS+CSS).`,
      '',
      ...figures.map(line),
      shiftOk ? '' : `  the sign-in figure did not follow the delayed sign-in check (moved ${shift.toFixed(0)} ms)`,
      `equipment tab on Fast 3G: ${tabM.drawn.toFixed(0)} ms; ${tabM.jsCss.toFixed(1)} KB JS+CSS for a signed-in user`,
      // the budgets compare with the plain minimal page; the same hint would speed it as well
      `for comparison, the minimal page with the entry's eager-compile hint: ${hintedRef.drawn.toFixed(0)} ms on loopback (the sign-in page ${(signIn.drawn / hintedRef.drawn).toFixed(2)}x), ${hintedRefM.drawn.toFixed(0)} ms on Fast 3G (${(signInM.drawn / hintedRefM.drawn).toFixed(2)}x)`,
      // a build as light as the reference still waits its two requests and the start page's fixed wait
      `equipment tab, a page as light as the minimal one on loopback: its ${ref.drawn.toFixed(0)} ms + the start page's fixed ${ROUTING_WAIT_MS} ms wait = ${(ref.drawn + ROUTING_WAIT_MS).toFixed(0)} ms (budget 1000 ms)`,
    ]
    process.stdout.write(out.join('\n') + '\n')
    mkdirSync('bench/out', { recursive: true })
    writeFileSync(
      'bench/out/last.json',
      JSON.stringify({ signIn, tab, ref, formOnly, hintedRef, signInM, tabM, refM, formOnlyM, hintedRefM, shift }, null, 2),
    )
    const over = figures.filter((f) => f.budget !== undefined && f.value > f.budget)
    return over.length || !shiftOk ? 1 : 0
  } finally {
    await browser.close()
    await minimal.close()
    await boxes.close()
    await hinted.close()
    await standIns.close()
  }
}

process.exitCode = await main()
