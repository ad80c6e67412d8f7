// "Nothing more happens": instead of sleeping, a test lets the page's fake clock run past the
// moment something could happen, then waits until whatever that set off has reached the
// stand-ins, and asserts what it expects to stay as it was.
import type { Page, Response } from '@playwright/test'
import { expect, MAIN, type Dev } from './index'

/**
 * What the page has started has left it: a turn of the page's own event loop (outside the page
 * clock), then two round trips of the page's own to the stand-ins, which go out behind it.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(async (main) => {
    const turn = () =>
      new Promise<void>((resolve) => {
        const c = new MessageChannel()
        c.port1.onmessage = () => resolve()
        c.port2.postMessage(0)
      })
    for (let i = 0; i < 2; i++) {
      await turn()
      await fetch(`${main}/__dev/ping`, { mode: 'no-cors', cache: 'no-store' }).catch(() => undefined)
    }
    await turn()
  }, MAIN)
}

/** runs the page's fake clock (installed by the test) `ms` ahead at once and lets the page settle */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await pageSettled(page)
}

/** a late reply, read whole and taken in by the page */
export async function replyTakenIn(page: Page, reply: Promise<Response>): Promise<void> {
  await (await reply).finished()
  await pageSettled(page)
}

/**
 * Lets `ms` pass on the page's fake clock, then asserts that the app sent nothing more after
 * `since` (to `path` or `server`, when given).
 */
export async function expectNothingMoreSent(
  page: Page,
  dev: Dev,
  since: number,
  opts: { ms?: number; path?: string; server?: string } = {},
): Promise<void> {
  await letTimePass(page, opts.ms ?? 0)
  const { ms: _ms, ...filter } = opts
  const sent = (await dev.requests(filter)).filter((r) => r.seq > since)
  expect(
    sent.map((r) => `${r.method} ${r.path}`),
    'nothing more was sent',
  ).toEqual([])
}
