// The failures a sending road is put through, and how every cell of the failure sweeps ends.
// Each failure is set up just before the road's action and played out on the page's fake clock
// (installed by the test): the transport gives a request up after 60 s.
import type { Page } from '@playwright/test'
import { test, expect, type Dev } from './index'

export const BUSY = '服务器繁忙，请稍后重试'
export const LOST = '网络异常，请检查网络后重试'

export type FaultKind = 'refuse' | 'notJson' | 'html404' | 'timeout' | 'stallBody' | 'drop' | 'offline'

/** each failure with the words the user reads (a refusal reads the server's message) */
export function faultsSaying(refusal: string): Array<{ kind: FaultKind; says: string }> {
  return [
    { kind: 'refuse', says: refusal },
    { kind: 'notJson', says: BUSY },
    { kind: 'html404', says: BUSY },
    { kind: 'timeout', says: LOST },
    { kind: 'stallBody', says: LOST },
    { kind: 'drop', says: LOST },
    { kind: 'offline', says: LOST },
  ]
}

/**
 * The failure, set for the road's request. Offline, the road's requests fail as the browser fails
 * them without a network, until `expectSoundEnd` brings it back (the browser's whole offline mode
 * would also raise the app's own "联网中..." mask over every screen, as the messaging login asks).
 */
export async function injectFault(page: Page, dev: Dev, kind: FaultKind, path: string, refusal: string): Promise<void> {
  if (kind === 'offline') {
    await page.route(
      (url) => url.pathname.endsWith(`/${path}`),
      (route) => route.abort('internetdisconnected'),
    )
    return
  }
  // a time-out: the server holds its answer longer than the transport waits
  if (kind === 'timeout') return dev.fault({ path, kind: 'delay', ms: 150_000 })
  return dev.fault({ path, kind, message: refusal, status: '500' })
}

/** a failure that ends only when the transport gives up: the 60 s pass, a second at a time */
export async function outlast(page: Page, kind: FaultKind, says: string): Promise<void> {
  if (kind !== 'timeout' && kind !== 'stallBody') return
  // a request of the road sent a moment after the first one seen gets its own 60 s, and its
  // message is seen before its toast ends
  const message = page.getByText(says)
  for (let s = 0; s < 130 && !(await message.isVisible()); s++) await page.clock.runFor(1000)
}

/** uncaught errors of the page from now on */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * How a cell ends: the words shown, no success text, no loading left up, the screen still drawn,
 * no uncaught error; with the network back, the road's request gets through again.
 */
export async function expectSoundEnd(
  page: Page,
  cell: { says: string; success: string[]; errors: string[]; kind: FaultKind },
): Promise<void> {
  try {
    await expect(page.getByText(cell.says).first()).toBeVisible()
  } catch (err) {
    // a miss names what the user read instead
    const shown = await page.locator('.shell-toast, .shell-modal').allInnerTexts()
    throw new Error(`"${cell.says}" not shown; the screen said: ${JSON.stringify(shown)}`, { cause: err })
  }
  for (const text of cell.success) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
  // the network is back
  if (cell.kind === 'offline') await page.unrouteAll()
  await expect(page.locator('.shell-loading:visible')).toHaveCount(0)
  await expect(page.locator('.page-host:visible').last()).not.toBeEmpty()
  expect(cell.errors).toEqual([])
}

/**
 * A road that is reached, then acted on (a tap, a pull-down, a screen opened, time passing), with
 * one request of it failing. Loads and sends alike: a new screen is one more row.
 */
export interface ScreenRoad {
  name: string
  /** the request that fails */
  path: string
  /**
   * the words of a failure where the screen's own differ from the app's; null where the road
   * goes on without words to a page of its own (`lands`)
   */
  says?: Partial<Record<FaultKind, string | null>>
  /** the page a road ends on, for a road that moves on */
  lands?: string
  /** reach the screen; the fault is set after this */
  reach(page: Page, dev: Dev): Promise<void>
  /** the user's action that sends the request */
  act(page: Page, dev: Dev): Promise<void>
  /** what the user sees while the request is out */
  whileOut?(page: Page): Promise<void>
  /** what must stay after */
  kept?(page: Page): Promise<void>
  /** cells whose mend is still to come, each with why: listed, not run */
  pending?: Partial<Record<FaultKind, string>>
}

/** the route of the top page */
const routeOf = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])

/** every road under each of the seven failures, one test per cell */
export function sweepScreenRoads(roads: ScreenRoad[], opts: { refusal: string; success: string[] }): void {
  for (const road of roads)
    for (const { kind, says: usual } of faultsSaying(opts.refusal)) {
      const says = road.says?.[kind] === undefined ? usual : road.says[kind]
      const title = `${road.name} under ${kind} ${says === null ? 'moves on quietly' : `says “${says}”`}`
      const pending = road.pending?.[kind]
      if (pending) {
        test.fixme(`${title} (${pending})`, () => {})
        continue
      }
      test(title, async ({ page, dev }) => {
        await page.clock.install()
        const errors = watchErrors(page)
        await road.reach(page, dev)
        await injectFault(page, dev, kind, road.path, opts.refusal)
        await road.act(page, dev)
        if (kind === 'stallBody' || kind === 'timeout') {
          await expect.poll(async () => (await dev.requests({ path: road.path })).length).toBeGreaterThan(0)
          await road.whileOut?.(page)
          if (says === null) await page.clock.runFor(61_000)
          else await outlast(page, kind, says)
        }
        if (road.lands) await expect.poll(() => routeOf(page)).toBe(road.lands)
        if (says === null) {
          if (kind === 'offline') await page.unrouteAll()
          for (const text of opts.success) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
          await expect(page.locator('.shell-loading:visible')).toHaveCount(0)
          await expect(page.locator('.page-host:visible').last()).not.toBeEmpty()
          expect(errors).toEqual([])
        } else await expectSoundEnd(page, { says, success: opts.success, errors, kind })
        await road.kept?.(page)
      })
    }
}
