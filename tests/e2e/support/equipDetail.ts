// Opening one machine's detail screen as a signed-in user, a production account or a visitor.
import type { Page } from '@playwright/test'
import { expect, seedStorage, currentRoute, type Dev } from './index'
import { HOME, arrive, devHook } from './signIn'

export const DETAIL = '/pagesA/equip/equipDetail'
export const detailPage = (page: Page) => page.locator('[data-route="pagesA/equip/equipDetail"]')

export async function signedInAs(page: Page, dev: Dev, mobile = '13800000001', identity: unknown = 1): Promise<string> {
  const { token, userId } = await dev.session(mobile)
  await seedStorage(page, { cookieKey: token, userData: { userId, mobile, identity, current_home: 'H-3' } })
  return token
}

/** the app from its start, then the machine's screen on top of the equipment tab */
export async function openDetail(page: Page, clientId: string): Promise<void> {
  await arrive(page, HOME)
  await devHook(page, 'navigateTo', `${DETAIL}?clientId=${encodeURIComponent(clientId)}`)
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
}

/** what the app sent to a path after a mark, bodies only */
export async function bodiesAfter(dev: Dev, since: number, path: string): Promise<unknown[]> {
  return (await dev.requests({ path })).filter((r) => r.seq > since).map((r) => r.body)
}
