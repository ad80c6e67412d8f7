// Opening one machine's running data or self-check, or a site's environment screen, as a signed-in user.
import type { Page } from '@playwright/test'
import { expect, currentRoute, type Dev } from './index'
import { HOME, arrive, devHook } from './signIn'
import { signedInAs } from './equipDetail'

export const RUN_DATA = '/pagesA/equip/equipData'
export const SELF_CHECK = '/pagesA/equip/equipDetection'
export const ENVIRONMENT = '/pagesA/equip/enviromentalPara'

/** the app from its start as the given account, then `route` with its query on top of the equipment tab */
export async function openAs(page: Page, dev: Dev, route: string, query: Record<string, string>, mobile = '13800000001'): Promise<void> {
  await signedInAs(page, dev, mobile)
  await arrive(page, HOME)
  await devHook(page, 'navigateTo', `${route}?${new URLSearchParams(query)}`)
  await expect.poll(() => currentRoute(page)).toBe(route)
}

export const screen = (page: Page, route: string) => page.locator(`[data-route="${route.slice(1)}"]`)

/** the bodies the app sent to a path, in order */
export async function bodies(dev: Dev, path: string): Promise<unknown[]> {
  return (await dev.requests({ path })).map((r) => r.body)
}
