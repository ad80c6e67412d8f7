// Helpers of the analysis tests: the tab reached from a signed-in start, the usage screens opened
// by route, the dates of the phone's clock, and what the app sent to a chart path.
import type { Page } from '@playwright/test'
import { expect, currentRoute, type Dev } from './index'

export { mark } from './signIn'
export { bodiesAfter } from './equipDetail'
import { onTabAs, devHook, type SampleHome } from './equip'

export const ANALYZE = '/pages/analyze/analyze'
export const USAGE = '/pagesA/chartsList/devchartsData'
export const HISTORY = '/pagesA/equip/equipHisMonthData'

export const analyzePage = (page: Page) => page.locator('[data-route="pages/analyze/analyze"]')
export const usagePage = (page: Page) => page.locator('[data-route="pagesA/chartsList/devchartsData"]')
export const historyPage = (page: Page) => page.locator('[data-route="pagesA/equip/equipHisMonthData"]')

/** a signed-in start at the equipment tab, then the analysis tab */
export async function onAnalysisAs(page: Page, dev: Dev, home: SampleHome): Promise<void> {
  await onTabAs(page, dev, home)
  await showTab(page, ANALYZE)
}

export async function showTab(page: Page, tab: string): Promise<void> {
  await page.locator(`[data-tab="${tab}"]`).click()
  await expect.poll(() => currentRoute(page)).toBe(tab)
}

export async function openRoute(page: Page, url: string): Promise<void> {
  await devHook(page, 'navigateTo', url)
  await expect.poll(() => currentRoute(page)).toBe(url.split('?')[0])
}

const p2 = (n: number) => String(n).padStart(2, '0')
/** this year, this month and today as the app takes them from the phone */
export function today(now = new Date()) {
  const year = String(now.getFullYear())
  const month = `${year}-${p2(now.getMonth() + 1)}`
  return { year, month, day: `${month}-${p2(now.getDate())}`, monthNumber: now.getMonth() + 1, dayNumber: now.getDate() }
}

/** the reply to a request of the path whose sent body matches, once it reached the page */
export function replyOf(page: Page, path: string, body: RegExp) {
  return page.waitForResponse((r) => r.url().includes(path) && body.test(r.request().postData() ?? ''))
}
