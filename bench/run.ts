// Benchmark: cold starts of the built app beside a minimal Vue + Vant page with the same sign-in
// form (bench/minimal), built and measured in the same run, and the heavy screens against
// references of the same run: the machine screen against the message centre, the grid box against
// one frame, a deep page stack against its first page, a long conversation against a short one.
// Each figure is printed with its budget,
// as a ratio; the run exits non-zero when one is over budget.
// Run after a build: `npm run bench` (port base from BENCH_PORT_BASE or DEV_PORT_BASE;
// BENCH_ONLY=signin for the sign-in figures alone).
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test'
import Fastify from 'fastify'
import { startStandIns } from '../devserver'
import { serveAppFiles } from '../devserver/core/appStatic'
import { compileHints, precompress } from '../scripts/build/delivery'
import { envelope } from '../tests/e2e/support'
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs'

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.DEV_PORT_BASE ?? 9900)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/**
 * `BENCH_ONLY=signin`: only the sign-in figures and their references; `BENCH_ONLY=tab`: only the
 * signed-in start against its floor; `BENCH_ONLY=screens`: only the machine screen, grid box and
 * stack figures (quick comparisons of two builds); `BENCH_ONLY=chat`: only the long conversation's figures
 */
const ONLY = process.env.BENCH_ONLY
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
const chatOut = resolve('bench/out/chat')
/** the long conversation against the short one, opened in the chat list alone */
const CHAT_SIZES = { long: 10_000, short: 20 }
/** px a frame while the long conversation is scrolled from its newest end to its oldest */
const CHAT_SCROLL_STEP = 200
/** machines handed to the grid box at once; the tab shows group cards from 40 on, the group device list a whole group */
const BOX_SIZES = [10, 100, 1000]
const FRAME_MS = 16.7
const appUrl = `http://127.0.0.1:${PORT_BASE}/`
const mainUrl = `http://127.0.0.1:${PORT_BASE + 10}/`
const minimalPort = PORT_BASE + 20
const boxesPort = PORT_BASE + 21
const hintedPort = PORT_BASE + 22
const chatPort = PORT_BASE + 23
const root = (process.getuid?.() ?? 1) === 0

/** what one cold start measured, all until the first usable screen was drawn */
interface Run {
  drawn: number
  /** JS and CSS until drawn, by the build's own gzip and brotli copies of the files fetched */
  gzip: number
  brotli: number
  /** every byte that travelled: bodies and headers of all requests */
  total: number
  longTasks: number[]
}

/** the JS and CSS files fetched, as paths below the served folder */
type Fetched = Array<{ path: string; start: number; end: number }>

/** the sizes of a build's compressed copies, the same from run to run whatever the server sent */
function compressed(root: string, files: string[]): { gzip: number; brotli: number } {
  const size = (f: string) => (existsSync(f) ? statSync(f).size : 0)
  let gzip = 0
  let brotli = 0
  for (const f of new Set(files)) {
    gzip += size(resolve(root, '.' + f + '.gz'))
    brotli += size(resolve(root, '.' + f + '.br'))
  }
  return { gzip, brotli }
}

interface Target {
  url: string
  /** the folder its files are served from */
  root: string
  /** the element whose drawing makes the screen usable */
  selector: string
  token?: boolean
  /** a fault the stand-ins inject for this start */
  fault?: Record<string, unknown>
}

const SIGN_IN: Target = { url: appUrl, root: dist, selector: '.page-host[data-route="pages/login/login"][data-ready]' }
// the tab counts as drawn once its machines, weather strip and group bar are on screen
const TAB: Target = {
  url: appUrl,
  root: dist,
  selector:
    '.page-host[data-route="pages/index/index"][data-ready]:has([data-testid="equip-card"]):has([data-testid="weather-strip"]):has([data-testid="group-bar"])',
  token: true,
}
const SIGN_IN_CHECK_DELAYED: Target = { ...SIGN_IN, fault: { path: 'user/checkLogin', kind: 'delay', ms: CHECK_DELAY_MS } }
const MINIMAL: Target = {
  url: `http://127.0.0.1:${minimalPort}/?main=${encodeURIComponent(mainUrl)}`,
  root: minimalOut,
  selector: '[data-ready]',
}
/** the floor of a signed-in start: the minimal page's two requests, then the start page's fixed wait */
const FLOOR: Target = { ...MINIMAL, url: `${MINIMAL.url}&wait=${ROUTING_WAIT_MS}` }
const MINIMAL_FORM_ONLY: Target = { url: `http://127.0.0.1:${minimalPort}/`, root: minimalOut, selector: '[data-ready]' }
/** for comparison only: the minimal page with the eager-compile hint the app's entry carries */
const MINIMAL_HINTED: Target = { ...MINIMAL, root: hintedOut, url: `http://127.0.0.1:${hintedPort}/?main=${encodeURIComponent(mainUrl)}` }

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

/** a fresh browser context signed in as the bench user (or a visitor), its page at 4x CPU */
async function freshPage(browser: Browser, opts: { token: boolean; probe?: string; mobile?: boolean }) {
  const ctx: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  if (opts.token) {
    const token = await signInToken()
    await ctx.addInitScript({ content: `localStorage.setItem('cookieKey', ${JSON.stringify(envelope(token))})` })
  }
  if (opts.probe) await ctx.addInitScript({ content: opts.probe })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  if (opts.mobile) await cdp.send('Network.emulateNetworkConditions', MOBILE)
  // the JS and CSS files of the served app, with their times on the page's clock
  const fetched: Fetched = []
  const finished: Array<Promise<{ end: number; body: number; headers: number }>> = []
  page.on('requestfinished', (req) => {
    const t = req.timing()
    const u = new URL(req.url())
    if (['script', 'stylesheet'].includes(req.resourceType()) && u.hostname === '127.0.0.1')
      fetched.push({ path: u.pathname, start: t.startTime, end: t.startTime + t.responseEnd })
    finished.push(
      req.sizes().then(
        (s) => ({
          end: t.startTime + t.responseEnd,
          body: s.responseBodySize,
          headers: s.responseHeadersSize + s.requestHeadersSize + s.requestBodySize,
        }),
        // a request that finishes as its page closes has no sizes left to read: it counts for
        // nothing instead of ending the whole run
        () => ({ end: Infinity, body: 0, headers: 0 }),
      ),
    )
  })
  return { ctx, page, cdp, fetched, finished }
}

async function coldStart(browser: Browser, target: Target, mobile: boolean): Promise<Run> {
  const { ctx, page, fetched, finished } = await freshPage(browser, { token: !!target.token, probe: probe(target.selector), mobile })
  try {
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
    const bytes = compressed(
      target.root,
      fetched.filter((f) => f.end <= until).map((f) => f.path),
    )
    return {
      drawn: seen.drawn,
      ...bytes,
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
  gzip: number
  brotli: number
  total: number
  /** long tasks over 200 ms */
  over200: number
  longest: number
}

function summarise(runs: Run[]): Summary {
  return {
    drawn: median(runs.map((r) => r.drawn)),
    gzip: median(runs.map((r) => r.gzip)) / 1024,
    brotli: median(runs.map((r) => r.brotli)) / 1024,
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
  /** the reference's own figure, when there is one to compare with */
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
    ? `${(f.value / f.reference).toFixed(2)}x ${f.referenceName ?? 'minimal'} (${f.unit === 'ms' && f.reference < 100 ? f.reference.toFixed(1) : v(f.reference)} ${f.unit})`
    : ''
  const budget = f.budgetText ?? (f.budget !== undefined ? `${v(f.budget)} ${f.unit}` : '-')
  const over = f.budget !== undefined && f.value > f.budget ? '  OVER BUDGET' : ''
  return `${f.name.padEnd(58)} ${v(f.value).padStart(7)} ${f.unit.padEnd(5)} ${ratio.padEnd(34)} budget ${budget}${over}`
}

/** a figure that may be at most `k` times its reference of the same run */
function withinRatio(name: string, value: number, reference: number, k: number, referenceName = 'minimal', unit = 'ms'): Figure {
  const v = unit === 'ms' ? (k * reference).toFixed(0) : (k * reference).toFixed(1)
  return { name, value, unit, reference, referenceName, budget: k * reference, budgetText: `${k}x ${referenceName} = ${v} ${unit}` }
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

/** the visitor's first screen against the minimal page, under each compression */
function byteFigures(signIn: Summary, ref: Summary): Figure[] {
  return [
    withinRatio('first screen for a visitor, JS+CSS gzip', signIn.gzip, ref.gzip, 1.0, 'minimal', 'KB'),
    withinRatio('first screen for a visitor, JS+CSS brotli', signIn.brotli, ref.brotli, 1.0, 'minimal', 'KB'),
  ]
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

/** files of the build that carry ECharts (its core or its chart installs) */
function echartsFiles(): Set<string> {
  const dir = resolve(dist, 'assets')
  return new Set(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js') && /_echarts_instance_|registerPreprocessor/.test(readFileSync(resolve(dir, f), 'utf8')))
      .map((f) => `/assets/${f}`),
  )
}

interface Opened {
  /** from the tap to the screen drawn */
  time: number
  gzip: number
  brotli: number
  /** ECharts files among those fetched until drawn */
  echarts: number
  /** the detail's regular reload, from its request to the screen drawn again */
  reload?: number
}

/**
 * One screen opened from the equipment tab by a tap, signed in, 4x CPU on loopback: the tab is
 * drawn first and left to settle; then the time from the tap to the opened screen drawn (its
 * frame is painted right after), and the files asked for in between.
 */
async function openFromTab(browser: Browser, tap: string, drawnScript: string, charts: Set<string>): Promise<Opened> {
  const { ctx, page, fetched } = await freshPage(browser, { token: true, probe: probe(TAB.selector) })
  try {
    await page.goto(appUrl, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __bench: { drawn?: number } }).__bench.drawn !== undefined, undefined, {
      timeout: 60_000,
      polling: 50,
    })
    await page.waitForTimeout(1500)
    // the tap's time on the page's clock, taken as the event reaches the page
    await page.evaluate(() =>
      document.addEventListener('click', () => ((window as unknown as { __tap: number }).__tap ??= performance.now()), { capture: true }),
    )
    await page.evaluate(MESSAGES_WATCH)
    await page.locator(tap).first().click()
    const seen = await page.evaluate(drawnScript)
    const { tapAt, drawn, origin, reload } = seen as { tapAt: number; drawn: number; origin: number; reload?: number }
    // what the first drawing needed: the files asked for between the tap and the drawing
    const files = fetched.filter((f) => f.start >= origin + tapAt - 1 && f.start <= origin + drawn).map((f) => f.path)
    return {
      time: drawn - tapAt,
      ...compressed(dist, files),
      echarts: files.filter((f) => charts.has(f)).length,
      reload,
    }
  } finally {
    await ctx.close()
  }
}

// in the page: the time of the frame that shows what is drawn now
const frameAfter = `new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))))`
// wait in the page for the screen's first drawing and answer its time: the mark the machine
// screen sets once its record is drawn, the message centre's page once its screen is mounted
const DETAIL_DRAWN = `(async () => {
  while (!performance.getEntriesByName('equip-detail-drawn').length) await new Promise((r) => setTimeout(r, 10));
  return {
    tapAt: window.__tap,
    drawn: performance.getEntriesByName('equip-detail-drawn')[0].startTime,
    origin: performance.timeOrigin,
    reload: performance.getEntriesByName('equip-detail-reload')[0].duration,
  };
})()`
const MESSAGES_DRAWN = `(async () => {
  while (!window.__messagesDrawn) await new Promise((r) => setTimeout(r, 10));
  return { tapAt: window.__tap, drawn: window.__messagesDrawn, origin: performance.timeOrigin };
})()`
// set before the tap: the time the message centre's screen is in the page
const MESSAGES_WATCH = `new MutationObserver((_, obs) => {
  if (!document.querySelector('.page-host[data-route="pages/index/message/message"][data-ready]')) return;
  window.__messagesDrawn = performance.now();
  obs.disconnect();
}).observe(document, { childList: true, subtree: true, attributes: true })`

/** the machine screen and the message centre, opened from the tab in turns */
async function measureOpenings(browser: Browser): Promise<{ detail: Opened; messages: Opened }> {
  const charts = echartsFiles()
  const detail: Opened[] = []
  const messages: Opened[] = []
  for (let i = 0; i < RUNS; i++) {
    await devPost('reset', {})
    detail.push(await openFromTab(browser, '[data-testid="equip-card"]', DETAIL_DRAWN, charts))
    await devPost('reset', {})
    messages.push(await openFromTab(browser, '[aria-label="消息"]', MESSAGES_DRAWN, charts))
  }
  await devPost('reset', {})
  const sum = (xs: Opened[]): Opened => ({
    time: median(xs.map((x) => x.time)),
    gzip: median(xs.map((x) => x.gzip)) / 1024,
    brotli: median(xs.map((x) => x.brotli)) / 1024,
    echarts: Math.max(...xs.map((x) => x.echarts)),
    reload: xs[0].reload === undefined ? undefined : median(xs.map((x) => x.reload ?? 0)),
  })
  return { detail: sum(detail), messages: sum(messages) }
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

/** node kinds of a heap snapshot that are the page's own data (not compiled code, shapes or the browser's natives) */
const JS_KINDS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'heap number',
  'bigint',
  'symbol',
])

/** the page's JavaScript data, and the part of it that is only the engine's table room */
interface Heap {
  /** every node of the page's own kinds */
  all: number
  /** less the backing stores of weak maps and sets and of the engine's own root caches */
  data: number
}

/**
 * The page's JavaScript data after a full collection, in bytes: the heap less the code the engine
 * compiles and optimises as screens are used (which grows with use and is no data the app keeps).
 * The `data` figure also leaves out the backing stores of weak maps and sets (the framework's
 * tables of reactive objects) and of the engine's root caches: a table grown by many pages keeps
 * its room after its entries are collected, though it holds nothing of them.
 */
async function jsHeap(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } }
    nodes: number[]
    edges: number[]
    strings: string[]
  }
  const { node_fields: fields, node_types: types, edge_fields: edgeFields, edge_types: edgeTypes } = snap.snapshot.meta
  const [kind, self, name, edgeCount] = ['type', 'self_size', 'name', 'edge_count'].map((f) => fields.indexOf(f))
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f))
  const n = fields.length
  const e = edgeFields.length
  // the tables: arrays a weak map or set holds as its "table", and arrays of the engine's root list
  const room = new Set<number>()
  for (let i = 0, edge = 0; i < snap.nodes.length; i += n) {
    const owner = snap.strings[snap.nodes[i + name]]
    const weak = owner === 'WeakMap' || owner === 'WeakSet'
    const roots = types[0][snap.nodes[i + kind]] === 'synthetic' && owner === '(Strong root list)'
    for (let k = 0; k < snap.nodes[i + edgeCount]; k++, edge += e) {
      if (!weak && !roots) continue
      const label = edgeTypes[0][snap.edges[edge + edgeType]]
      const to = snap.edges[edge + edgeTo]
      if (types[0][snap.nodes[to + kind]] !== 'array') continue
      if (roots || (label === 'internal' && snap.strings[snap.edges[edge + edgeName]] === 'table')) room.add(to)
    }
  }
  let all = 0
  let data = 0
  for (let i = 0; i < snap.nodes.length; i += n) {
    if (!JS_KINDS.has(types[0][snap.nodes[i + kind]])) continue
    all += snap.nodes[i + self]
    if (!room.has(i)) data += snap.nodes[i + self]
  }
  return { all, data }
}

const STACK_DEPTH = 30
/** the machine pushed again and again from the tab */
const STACK_PAGE = '/pagesA/equip/equipDetail?clientId=DEMO-HUM-01'

interface Stack {
  /** heap growth per page pushed, KB */
  perPage: number
  /** the back from the deepest page, and the last back (to the tab) */
  firstBack: number
  lastBack: number
  /** the heap with the tab alone, before the stack (its screen's code loaded once) and after a relaunch from it, KB (the data, see `jsHeap`) */
  fresh: number
  relaunched: number
  /** the same with the weak tables' room counted, KB */
  freshAll: number
  relaunchedAll: number
}

/**
 * A stack 30 pages deep, pushed one by one from the tab (4x CPU): the heap each page adds, the
 * time of each back to the first frame of the page below, and the heap after a relaunch of the
 * tab against the heap before the stack. The screen is opened and closed once before, so the code
 * it brings (which stays loaded) is in both; heaps are the page's JavaScript data after a full collection.
 */
async function measureStack(browser: Browser): Promise<Stack> {
  const { ctx, page, cdp } = await freshPage(browser, { token: true, probe: probe(TAB.selector) })
  const heap = async () => {
    await page.waitForTimeout(1000)
    const h = await jsHeap(cdp)
    return { all: h.all / 1024, data: h.data / 1024 }
  }
  type Hooks = { __fumoraDev: { navigateTo(u: string): Promise<void>; navigateBack(): Promise<void>; reLaunch(u: string): Promise<void> } }
  try {
    await page.goto(appUrl, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __bench: { drawn?: number } }).__bench.drawn !== undefined, undefined, {
      timeout: 60_000,
      polling: 50,
    })
    // the screen opened and closed once first: the code it loads stays, what it leaves is the figure
    await page.evaluate((u) => void (window as unknown as Hooks).__fumoraDev.navigateTo(u), STACK_PAGE)
    await page.waitForFunction(() => performance.getEntriesByName('equip-detail-drawn').length >= 1, undefined, { timeout: 60_000 })
    await page.waitForTimeout(1500)
    await page.evaluate(() => void (window as unknown as Hooks).__fumoraDev.navigateBack())
    const fresh = await heap()
    for (let k = 2; k <= STACK_DEPTH + 1; k++) {
      await page.evaluate((u) => void (window as unknown as Hooks).__fumoraDev.navigateTo(u), STACK_PAGE)
      await page.waitForFunction((n) => performance.getEntriesByName('equip-detail-drawn').length >= n, k, { timeout: 60_000 })
    }
    const deep = await heap()
    const backs: number[] = []
    for (let k = STACK_DEPTH; k >= 1; k--) {
      backs.push(
        (await page.evaluate(`(async () => {
          const t = performance.now();
          window.__fumoraDev.navigateBack();
          return (await ${frameAfter}) - t;
        })()`)) as number,
      )
      await page.waitForTimeout(150)
    }
    await page.evaluate(() => {
      ;(window as unknown as { __bench: { drawn?: number } }).__bench.drawn = undefined
      void (window as unknown as Hooks).__fumoraDev.reLaunch('/pages/index/index')
    })
    // no element handle is kept: a handle would hold on to what it found
    await page.waitForFunction((s) => !!document.querySelector(s), TAB.selector, { timeout: 60_000 })
    const relaunched = await heap()
    return {
      perPage: (deep.data - fresh.data) / STACK_DEPTH,
      firstBack: backs[0],
      lastBack: backs[backs.length - 1],
      fresh: fresh.data,
      relaunched: relaunched.data,
      freshAll: fresh.all,
      relaunchedAll: relaunched.all,
    }
  } finally {
    await ctx.close()
  }
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string }
}

/**
 * What `during` returns, and the longest task the page's main thread ran meanwhile, in ms: from a
 * trace of the browser's top-level tasks, so a task under the 50 ms that the long-task entries
 * start at is measured too. The page's main thread is the renderer main thread that was busiest.
 */
async function withLongestTask<T>(
  cdp: CDPSession,
  during: () => Promise<T>,
): Promise<{ result: T; longest: number; over: (ms: number) => number }> {
  const events: TraceEvent[] = []
  const collect = (e: { value: object[] }) => {
    events.push(...(e.value as TraceEvent[]))
  }
  cdp.on('Tracing.dataCollected', collect)
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()))
  await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReportEvents' })
  const result = await during()
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const at = `${e.pid}:${e.tid}`
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !mains.has(at)) continue
    byThread.set(at, [...(byThread.get(at) ?? []), e])
  }
  const busy = (ts: TraceEvent[]) => ts.reduce((sum, e) => sum + (e.dur ?? 0), 0)
  const tasks = [...byThread.values()].sort((a, b) => busy(b) - busy(a))[0] ?? []
  // only the outermost task of a nested run counts
  tasks.sort((a, b) => a.ts - b.ts)
  const durations: number[] = []
  let end = 0
  for (const t of tasks) {
    if (t.ts < end) continue
    end = t.ts + (t.dur ?? 0)
    durations.push((t.dur ?? 0) / 1000)
  }
  return { result, longest: Math.max(0, ...durations), over: (ms) => durations.filter((d) => d > ms).length }
}

/**
 * The chat list alone (4x CPU): a conversation of 10,000 messages opened (drawn, newest at the
 * bottom) against one of 20, medians of the runs; then the long one scrolled from its newest end
 * to its oldest, a step a frame: its longest task, from the browser's trace, and the frames that
 * missed their turn. The page is the first of a run or follows 30-page stacks alike: what is
 * left of the earlier parts did not move its figures, the shared machine's load did.
 */
async function chatFigures(browser: Browser): Promise<{ figures: Figure[]; notes: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const cdp = await page.context().newCDPSession(page)
  try {
    await page.goto(`http://127.0.0.1:${chatPort}/`)
    await page.waitForSelector('body[data-ready]')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    type Harness = {
      __open(n: number): Promise<number>
      __scrollUp(step: number): Promise<{ frames: number[]; rowsDrawn: number; reachedTop: boolean }>
    }
    const open = (n: number) => page.evaluate((k) => (window as unknown as Harness).__open(k), n)
    await open(CHAT_SIZES.short)
    await open(CHAT_SIZES.long)
    const long: number[] = []
    const short: number[] = []
    for (let i = 0; i < RUNS; i++) {
      short.push(await open(CHAT_SIZES.short))
      long.push(await open(CHAT_SIZES.long))
    }
    const traced = await withLongestTask(cdp, () =>
      page.evaluate((step) => (window as unknown as Harness).__scrollUp(step), CHAT_SCROLL_STEP),
    )
    const scroll = traced.result
    if (!scroll.reachedTop) throw new Error('the long conversation did not scroll to its oldest message')
    // a frame's time jitters by a fraction of a ms around 16.7: a frame that took longer than one
    // and a half missed its turn, one a hair over 16.7 did not
    const missed = scroll.frames.filter((f) => f > FRAME_MS * 1.5).length
    const overFrame = scroll.frames.filter((f) => f > FRAME_MS).length
    return {
      figures: [
        withinRatio(
          `chat: open ${CHAT_SIZES.long} messages, newest drawn at the bottom (4x CPU)`,
          median(long),
          median(short),
          1.5,
          `${CHAT_SIZES.short} messages`,
        ),
        {
          name: `chat: scroll ${CHAT_SIZES.long} messages bottom to top, longest task (4x CPU)`,
          value: traced.longest,
          unit: 'ms',
          budget: 50,
        },
        {
          name: `chat: scroll ${CHAT_SIZES.long} messages bottom to top, frames missed (over ${(FRAME_MS * 1.5).toFixed(0)} ms)`,
          value: missed,
          unit: '',
          reference: scroll.frames.length,
          referenceName: 'frames',
        },
      ],
      notes: [
        `chat: ${scroll.frames.length} frames of ${CHAT_SCROLL_STEP} px, at most ${scroll.rowsDrawn} rows drawn at once; frames over ${FRAME_MS} ms ${overFrame}; tasks over ${FRAME_MS} ms ${traced.over(FRAME_MS)}, over 30 ms ${traced.over(30)}`,
      ],
    }
  } finally {
    await page.close()
  }
}

/** the machine screen against the message centre, the grid box against a frame, the deep stack */
async function screenFigures(browser: Browser): Promise<{ figures: Figure[]; notes: string[]; raw: Record<string, unknown> }> {
  const figures: Figure[] = []
  const { detail, messages } = await measureOpenings(browser)
  figures.push(
    withinRatio('machine screen: tap on its card to first draw (4x CPU)', detail.time, messages.time, 2, 'message centre'),
    {
      name: 'machine screen: JS+CSS from the tap to first draw, gzip',
      value: detail.gzip,
      unit: 'KB',
      reference: messages.gzip,
      referenceName: 'message centre',
    },
    {
      name: 'machine screen: JS+CSS from the tap to first draw, brotli',
      value: detail.brotli,
      unit: 'KB',
      reference: messages.brotli,
      referenceName: 'message centre',
    },
    { name: 'machine screen: ECharts files before its first draw', value: detail.echarts, unit: '', budget: 0, budgetText: 'none' },
    { name: 'machine screen: one regular reload (4x CPU)', value: detail.reload ?? 0, unit: 'ms', budget: 300 },
  )
  const handOvers = await boxHandOvers(browser)
  for (const [i, n] of BOX_SIZES.entries())
    figures.push({
      name: `grid box handed ${n} machines (summary and redraw)`,
      value: handOvers[i],
      unit: 'ms',
      reference: FRAME_MS,
      referenceName: 'a frame',
      ...(n === 1000 ? { budget: FRAME_MS, budgetText: `1x a frame = ${FRAME_MS} ms` } : {}),
    })
  const stack = await measureStack(browser)
  figures.push(
    { name: `stack of ${STACK_DEPTH} machine screens: JS heap per page`, value: stack.perPage, unit: 'KB' },
    withinRatio(`stack of ${STACK_DEPTH}: the ${STACK_DEPTH}th back (to the tab)`, stack.lastBack, stack.firstBack, 1.5, 'first back'),
    withinRatio('JS heap with the tab after a relaunch from the stack', stack.relaunched, stack.fresh, 1.1, 'before', 'KB'),
  )

  const notes = [
    `message centre: ${messages.time.toFixed(0)} ms from the tap, ${messages.gzip.toFixed(1)} KB gzip fetched`,
    `stack: heap ${stack.fresh.toFixed(0)} KB with the tab before the stack, ${stack.relaunched.toFixed(0)} KB after the relaunch; first back ${stack.firstBack.toFixed(0)} ms, last ${stack.lastBack.toFixed(0)} ms`,
    `stack: with the weak tables' room counted, ${stack.freshAll.toFixed(0)} KB before and ${stack.relaunchedAll.toFixed(0)} KB after the relaunch (${(stack.relaunchedAll / stack.freshAll).toFixed(2)}x)`,
  ]
  return { figures, notes, raw: { detail, messages, handOvers, stack } }
}

/** the sign-in figures alone, measured as in a full run; prints them and tells whether any is over */
async function signInFigures(browser: Browser): Promise<number> {
  const [signIn, ref] = (await measure(browser, [SIGN_IN, MINIMAL], false)).map(summarise)
  const [signInM, refM] = (await measure(browser, [SIGN_IN, MINIMAL], true)).map(summarise)
  const figures: Figure[] = [
    ...byteFigures(signIn, ref),
    withinRatio('cold start to sign-in page drawn (4x CPU, loopback)', signIn.drawn, ref.drawn, 1.15),
    withinRatio('cold start to sign-in page drawn (4x CPU, Fast 3G)', signInM.drawn, refM.drawn, 1.3),
    longTaskFigure('loopback', signIn, ref),
    longTaskFigure('Fast 3G', signInM, refM),
    { name: 'longest task before sign-in page (loopback)', value: signIn.longest, unit: 'ms', reference: ref.longest || undefined },
  ]
  process.stdout.write(`Sign-in figures only, ${RUNS} runs each, medians\n${figures.map(line).join('\n')}\n`)
  return figures.some((f) => f.budget !== undefined && f.value > f.budget) ? 1 : 0
}

/** the signed-in start alone, against its floor, for a quick comparison of two builds */
async function tabFigures(browser: Browser): Promise<number> {
  const [tab, floor] = (await measure(browser, [TAB, FLOOR], false)).map(summarise)
  const f = withinRatio('cold start to equipment tab drawn (4x CPU, loopback)', tab.drawn, floor.drawn, 1.3, 'floor')
  const [tabM, floorM] = (await measure(browser, [TAB, FLOOR], true)).map(summarise)
  const m: Figure = {
    name: 'cold start to equipment tab drawn (4x CPU, Fast 3G)',
    value: tabM.drawn,
    unit: 'ms',
    reference: floorM.drawn,
    referenceName: 'floor',
  }
  process.stdout.write(`Signed-in start only, ${RUNS} runs each, medians\n${line(f)}\n${line(m)}\n`)
  return f.value > (f.budget ?? Infinity) ? 1 : 0
}

async function main(): Promise<number> {
  await buildPage('bench/minimal', minimalOut, { compress: true })
  await buildPage('bench/boxes', boxesOut, { appSources: true })
  await buildPage('bench/chat', chatOut, { appSources: true })
  if (!ONLY) await buildPage('bench/minimal', hintedOut, { compress: true, hinted: true })
  const standIns = await startStandIns({ portBase: PORT_BASE, appDir: dist })
  const minimal = Fastify({ logger: false })
  await serveAppFiles(minimal, minimalOut)
  await minimal.listen({ port: minimalPort, host: '127.0.0.1' })
  const boxes = Fastify({ logger: false })
  await serveAppFiles(boxes, boxesOut)
  await boxes.listen({ port: boxesPort, host: '127.0.0.1' })
  const chat = Fastify({ logger: false })
  await serveAppFiles(chat, chatOut)
  await chat.listen({ port: chatPort, host: '127.0.0.1' })
  const hinted = Fastify({ logger: false })
  if (!ONLY) {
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
    if (ONLY === 'signin') return await signInFigures(browser)
    if (ONLY === 'tab') return await tabFigures(browser)
    if (ONLY === 'chat') {
      const { figures: f, notes } = await chatFigures(browser)
      process.stdout.write(`Chat only, ${RUNS} runs each, medians\n${[...f.map(line), ...notes].join('\n')}\n`)
      return f.some((x) => x.budget !== undefined && x.value > x.budget) ? 1 : 0
    }
    if (ONLY === 'screens') {
      const { figures: f, notes } = await screenFigures(browser)
      process.stdout.write(`Screens only, ${RUNS} runs each, medians\n${[...f.map(line), ...notes].join('\n')}\n`)
      return f.some((x) => x.budget !== undefined && x.value > x.budget) ? 1 : 0
    }
    const loopback = await measure(browser, [SIGN_IN, TAB, MINIMAL, FLOOR, MINIMAL_FORM_ONLY, MINIMAL_HINTED, SIGN_IN_CHECK_DELAYED], false)
    const [signIn, tab, ref, floor, formOnly, hintedRef] = loopback.map(summarise)
    const [signInM, tabM, refM, floorM, formOnlyM, hintedRefM] = (
      await measure(browser, [SIGN_IN, TAB, MINIMAL, FLOOR, MINIMAL_FORM_ONLY, MINIMAL_HINTED], true)
    ).map(summarise)
    // the sign-in figure must follow a slower sign-in check by the delay: each delayed start
    // against the plain one taken just before it
    const shift = median(loopback[6].map((r, i) => r.drawn - loopback[0][i].drawn))

    figures.push(
      ...byteFigures(signIn, ref),
      { name: 'bytes that travel until the sign-in page (all, as sent)', value: signIn.total, unit: 'KB', reference: ref.total },
      withinRatio('cold start to sign-in page drawn (4x CPU, loopback)', signIn.drawn, ref.drawn, 1.15),
      withinRatio('cold start to equipment tab drawn (4x CPU, loopback)', tab.drawn, floor.drawn, 1.3, 'floor'),
      withinRatio('cold start to sign-in page drawn (4x CPU, Fast 3G)', signInM.drawn, refM.drawn, 1.3),
      {
        name: 'cold start to equipment tab drawn (4x CPU, Fast 3G)',
        value: tabM.drawn,
        unit: 'ms',
        reference: floorM.drawn,
        referenceName: 'floor',
      },
      { name: 'signed-in start until the tab, JS+CSS gzip', value: tab.gzip, unit: 'KB', reference: ref.gzip },
      { name: 'signed-in start until the tab, JS+CSS brotli', value: tab.brotli, unit: 'KB', reference: ref.brotli },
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

    const screens = await screenFigures(browser)
    figures.push(...screens.figures)
    const chatRun = await chatFigures(browser)
    figures.push(...chatRun.figures)

    const out = [
      `Cold starts, ${RUNS} runs each in turns, medians; CPU slowed ${CPU_SLOWDOWN}x; mobile profile "Fast 3G": ${MOBILE.latency} ms latency, ${(MOBILE.downloadThroughput * 8) / 1e6} Mbit/s down, ${(MOBILE.uploadThroughput * 8) / 1e3} kbit/s up.`,
      `The minimal page (bench/minimal) makes the same two start-up requests before it draws its form; without them it draws at ${formOnly.drawn.toFixed(0)} ms on loopback and ${formOnlyM.drawn.toFixed(0)} ms on Fast 3G (${formOnly.gzip.toFixed(1)} KB gzip, ${formOnly.brotli.toFixed(1)} KB brotli).`,
      `The floor of a signed-in start is the minimal page's two requests and then the start page's fixed ${ROUTING_WAIT_MS} ms wait: ${floor.drawn.toFixed(0)} ms on loopback, ${floorM.drawn.toFixed(0)} ms on Fast 3G.`,
      `Byte figures are the build's own gzip and brotli copies of the JS and CSS files fetched until the screen was drawn.`,
      '',
      ...figures.map(line),
      shiftOk ? '' : `  the sign-in figure did not follow the delayed sign-in check (moved ${shift.toFixed(0)} ms)`,
      ...screens.notes,
      ...chatRun.notes,
      // the budgets compare with the plain minimal page; the same hint would speed it as well
      `for comparison, the minimal page with the entry's eager-compile hint: ${hintedRef.drawn.toFixed(0)} ms on loopback (the sign-in page ${(signIn.drawn / hintedRef.drawn).toFixed(2)}x), ${hintedRefM.drawn.toFixed(0)} ms on Fast 3G (${(signInM.drawn / hintedRefM.drawn).toFixed(2)}x)`,
    ]
    process.stdout.write(out.join('\n') + '\n')
    mkdirSync('bench/out', { recursive: true })
    writeFileSync(
      'bench/out/last.json',
      JSON.stringify(
        {
          signIn,
          tab,
          ref,
          floor,
          formOnly,
          hintedRef,
          signInM,
          tabM,
          refM,
          floorM,
          formOnlyM,
          hintedRefM,
          shift,
          ...screens.raw,
        },
        null,
        2,
      ),
    )
    const over = figures.filter((f) => f.budget !== undefined && f.value > f.budget)
    return over.length || !shiftOk ? 1 : 0
  } finally {
    await browser.close()
    await minimal.close()
    await boxes.close()
    await chat.close()
    await hinted.close()
    await standIns.close()
  }
}

process.exitCode = await main()
