// Benchmarks: sizes and speeds, each printed beside its budget as a ratio (below 1 is within budget).
// Run after a build: `npm run bench`.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startStandIns } from '../devserver'
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs'

export interface Figure {
  name: string
  value: number
  unit: string
  budget: number
}

const figures: Figure[] = []
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 9900)
const dist = resolve('dist')
const root = (process.getuid?.() ?? 1) === 0

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function main() {
  const standIns = await startStandIns({ portBase: PORT_BASE, appDir: dist })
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
  const url = `http://127.0.0.1:${PORT_BASE}/`
  try {
    // first screen: every JS and CSS file the start page loads, gzip-compressed
    {
      const page = await browser.newPage()
      const files = new Set<string>()
      page.on('response', (r) => {
        const u = new URL(r.url())
        if (u.port === String(PORT_BASE) && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname)
      })
      await page.goto(url)
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0)
      await page.waitForLoadState('networkidle')
      const bytes = [...files].reduce((n, f) => n + gzipSync(readFileSync(resolve(dist, '.' + f))).length, 0)
      figures.push({ name: 'first screen JS+CSS (gzip)', value: bytes / 1024, unit: 'KB', budget: 150 })
      await page.close()
    }
    // cold start at 4x CPU slow-down: from opening the address to the start page drawn
    {
      const times: number[] = []
      for (let i = 0; i < 5; i++) {
        const ctx = await browser.newContext()
        const page = await ctx.newPage()
        const cdp = await ctx.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await page.goto(url, { waitUntil: 'commit' })
        await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0)
        times.push(await page.evaluate(() => performance.getEntriesByName('first-screen')[0].startTime))
        await ctx.close()
      }
      figures.push({ name: 'cold start to first screen (4x CPU)', value: median(times), unit: 'ms', budget: 1500 })
    }
    // one machine's screen: from the tap that opens it to the machine drawn, and one regular reload
    {
      const opened: number[] = []
      const reloads: number[] = []
      for (let i = 0; i < 5; i++) {
        const ctx = await browser.newContext()
        const page = await ctx.newPage()
        const session = await fetch(`http://127.0.0.1:${PORT_BASE + 10}/__dev/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        })
        const { token } = (await session.json()) as { token: string }
        await page.addInitScript((t: string) => localStorage.setItem('cookieKey', JSON.stringify({ k: 's', v: t })), token)
        await page.goto(url)
        await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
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
      figures.push({ name: 'equipment detail: open to drawn', value: median(opened), unit: 'ms', budget: 1000 })
      figures.push({ name: 'equipment detail: one regular reload', value: median(reloads), unit: 'ms', budget: 200 })
    }
  } finally {
    await browser.close()
    await standIns.close()
  }
  for (const f of figures) {
    const ratio = f.value / f.budget
    process.stdout.write(
      `${f.name.padEnd(44)} ${f.value.toFixed(1).padStart(9)} ${f.unit.padEnd(3)} budget ${String(f.budget).padStart(6)} ${f.unit.padEnd(3)} ratio ${ratio.toFixed(2)}\n`,
    )
  }
}

await main()
