// Shared test equipment: the worker's own stand-ins, their /__dev/ controls and storage seeding.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { startStandIns, type RunningStandIns } from '../../../devserver'
import { APP, MAIN, PORT_BASE } from './ports'

export { APP, MAIN }

export interface Sent {
  seq: number
  server: string
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string>
  body: Record<string, unknown> | unknown
}

export class Dev {
  constructor(private readonly api: APIRequestContext) {}
  async reset() {
    await this.api.post(`${MAIN}/__dev/reset`)
  }
  async requests(filter: { path?: string; server?: string } = {}): Promise<Sent[]> {
    const q = new URLSearchParams(filter as Record<string, string>)
    return (await this.api.get(`${MAIN}/__dev/requests?${q}`)).json()
  }
  async fault(f: { path: string; kind: string; server?: string; status?: string | number; message?: string; ms?: number; times?: number }) {
    await this.api.post(`${MAIN}/__dev/fault`, { data: f })
  }
  async clearFaults() {
    await this.api.delete(`${MAIN}/__dev/fault`)
  }
  async session(mobile = '13800000001'): Promise<{ token: string; userId: string }> {
    return (await this.api.post(`${MAIN}/__dev/session`, { data: { mobile } })).json()
  }
  async post(path: string, data: unknown = {}) {
    return (await this.api.post(`${MAIN}/__dev/${path}`, { data })).json()
  }
  async get(path: string) {
    return (await this.api.get(`${MAIN}/__dev/${path}`)).json()
  }
}

/** storage as the app's shell writes it: a typed envelope per key */
export function envelope(v: unknown): string {
  const k = typeof v === 'string' ? 's' : typeof v === 'number' ? 'n' : typeof v === 'boolean' ? 'b' : 'o'
  return JSON.stringify({ k, v })
}

export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  const raw = Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, envelope(v)]))
  // seeded once per tab: a reload later in the test keeps what the app wrote since
  const mark = '__seeded_' + Object.keys(raw).join(',')
  await page.addInitScript(
    ({ r, m }: { r: Record<string, string>; m: string }) => {
      if (sessionStorage.getItem(m)) return
      sessionStorage.setItem(m, '1')
      for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v)
    },
    { r: raw, m: mark },
  )
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return ''
    try {
      return JSON.parse(raw).v
    } catch {
      return raw
    }
  }, key)
}

/** the route of the top page, from the address after "#" */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])
}

const appDir = resolve('dist')

export const test = base.extend<{ dev: Dev; fresh: void }, { standIns: RunningStandIns }>({
  // every worker serves the built app beside a stand-in set of its own, started in-process
  standIns: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      if (!existsSync(resolve(appDir, 'index.html'))) throw new Error('no built app in dist/: run `npm run build` first')
      const standIns = await startStandIns({ portBase: PORT_BASE, appDir })
      await use(standIns)
      await standIns.close()
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP,
  // each test starts on the seeded state, whichever test ran before it in this worker
  fresh: [
    async ({ standIns }, use) => {
      standIns.ctx.reset()
      await use()
    },
    { auto: true },
  ],
  dev: async ({ request }, use) => {
    const dev = new Dev(request)
    await dev.reset()
    await use(dev)
  },
})
export { expect }

/** a finger's pull-down over the visible page, as touch events (the gesture listens to touches only) */
export async function pullDown(page: Page): Promise<void> {
  // a pull while the last refresh is still out is ignored by the list, as on a phone: wait for it to end
  await expect(page.locator('.page-host:visible .van-pull-refresh__loading')).toHaveCount(0)
  const box = (await page.locator('.page-host:visible .van-pull-refresh').first().boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y0 = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** the app going to the back ("hidden") or coming to the front ("visible"), as the phone reports it */
export function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}
