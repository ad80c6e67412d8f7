// Helpers of the home and group tests: signing a sample account in, the top screen, the tabs.
import type { Locator, Page } from '@playwright/test'
import { expect, currentRoute, seedStorage, type Dev } from './index'
import { arrive, devHook, HOME } from './signIn'

/** storage of a signed-in sample account (customer-service role as given) */
export async function signInAs(page: Page, dev: Dev, mobile: string, opts: { serviceType?: number } = {}): Promise<string> {
  // notifications allowed, so the equipment tab asks nothing when a test passes by it; the card copies
  await page.context().grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'])
  const { token, userId } = await dev.session(mobile)
  await seedStorage(page, {
    cookieKey: token,
    userData: { userId, mobile },
    'USER-INFO-DATAS': JSON.stringify({ userId, mobile }),
    deviceuuid: 'e2e-device',
    ZNKF_USER_TYPE_N: opts.serviceType ?? 3,
  })
  await arrive(page, HOME)
  return userId
}

/** the screen of a route (the page on top of the stack when the route is open once) */
export function screen(page: Page, route: string): Locator {
  return page.locator(`.page-host[data-route="${route.replace(/^\//, '')}"]`)
}

/** open a route on the stack and wait for it */
export async function open(page: Page, url: string): Promise<Locator> {
  await devHook(page, 'navigateTo', url)
  const route = url.split('?')[0]
  await expect.poll(() => currentRoute(page)).toBe(route)
  return screen(page, route)
}

export async function toTab(page: Page, route: string): Promise<Locator> {
  await page.locator(`[data-tab="${route}"]`).click()
  await expect.poll(() => currentRoute(page)).toBe(route)
  return screen(page, route)
}

export async function onRoute(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => currentRoute(page)).toBe(route)
  return screen(page, route)
}

/** the bodies the app sent to a path */
export async function bodies(dev: Dev, path: string): Promise<Array<Record<string, unknown>>> {
  return (await dev.requests({ path })).map((r) => r.body as Record<string, unknown>)
}

export const toast = (page: Page, text: string) => page.locator('.shell-toast').getByText(text, { exact: true })
