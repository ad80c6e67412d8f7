// The recipe and schedule screens: opening them for the recipe machine, picking a time in the
// bottom picker, and reading what the stand-in keeps.
import type { Locator, Page } from '@playwright/test'
import { expect, currentRoute, type Dev } from './index'
import { HOME, arrive, devHook } from './signIn'
import { bodiesAfter, signedInAs } from './equipDetail'

export const RECIPE = '/pagesA/equip/recipeMode/recipeMode'
export const TIMED = '/pagesA/equip/timeControl/equipTimeControl'
export const MOSQUITO = '/pagesA/equip/timeControl/qwEquipTimeControl'
export const RECIPE_MACHINE = 'DEMO-RECIPE-01'
export { bodiesAfter }

export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route.slice(1)}"]`)

/** signed in, the equipment tab first, then the screen with its query */
export async function openAs(page: Page, dev: Dev, route: string, query: Record<string, string>): Promise<Locator> {
  await signedInAs(page, dev)
  await arrive(page, HOME)
  await devHook(page, 'navigateTo', `${route}?${new URLSearchParams(query)}`)
  await expect.poll(() => currentRoute(page)).toBe(route)
  return screenOf(page, route)
}

/** the open time picker: choose hours and minutes, then confirm */
export async function pickTime(page: Page, time: string): Promise<void> {
  const [hh, mm] = time.split(':')
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // options scrolled out of the column are clipped, so they are tapped without a hit test
  await columns.nth(0).getByText(hh, { exact: true }).dispatchEvent('click')
  await columns.nth(1).getByText(mm, { exact: true }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** the machine's record as the stand-in keeps it */
export async function keptRecord(dev: Dev, clientId = RECIPE_MACHINE): Promise<Record<string, unknown>> {
  const r = (await dev.get(`equipDetail/${encodeURIComponent(clientId)}`)) as { record: Record<string, unknown> }
  return r.record
}

/** one branch's recipes as the stand-in keeps them */
export async function keptRecipes(dev: Dev, branch = '支路01'): Promise<Record<string, unknown>> {
  const rec = await keptRecord(dev)
  return ((rec.reciMap as Record<string, unknown>)?.[branch] ?? {}) as Record<string, unknown>
}
