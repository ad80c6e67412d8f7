// Helpers of the recharge, invoice and address tests: a signed-in sample account, opening a route
// on the page stack, the screen on top, toasts and what the app sent.
import type { Locator, Page } from '@playwright/test'
import { expect, currentRoute, seedStorage, type Dev } from './index'
import { arrive, devHook, HOME } from './signIn'

/** the first sample account signed in through storage, with the equipment tab below */
export async function signedIn(page: Page, dev: Dev, mobile = '13800000001', record: Record<string, unknown> = {}): Promise<string> {
  const { token, userId } = await dev.session(mobile)
  await seedStorage(page, {
    cookieKey: token,
    userData: { userId, mobile, name: '张伟', ...record },
    'USER-INFO-DATAS': JSON.stringify({ userId, mobile }),
    deviceuuid: 'e2e-device',
    ZNKF_USER_TYPE_N: 3,
  })
  await arrive(page, HOME)
  return userId
}

export function screen(page: Page, route: string): Locator {
  return page.locator(`.page-host[data-route="${route.replace(/^\//, '')}"]`)
}

export async function onRoute(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => currentRoute(page)).toBe(route)
  return screen(page, route)
}

/** open a route on the stack and wait for its screen */
export async function open(page: Page, url: string): Promise<Locator> {
  await devHook(page, 'navigateTo', url)
  return onRoute(page, url.split('?')[0])
}

export const toast = (page: Page, text: string) => page.locator('.shell-toast').getByText(text, { exact: true })

export async function bodies(dev: Dev, path: string): Promise<Array<Record<string, unknown>>> {
  return (await dev.requests({ path })).map((r) => r.body as Record<string, unknown>)
}

export { devHook }
