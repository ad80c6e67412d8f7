// Helpers of the service-centre tests: the phone's dialler as the page hands it numbers.
import type { Page } from '@playwright/test'

/** record every number handed to the dialler instead of leaving the page */
export async function recordDialler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[]; open: typeof window.open }
    w.__dialled = []
    const open = window.open.bind(window)
    w.open = (url?: string | URL, target?: string) => {
      const u = String(url ?? '')
      if (u.startsWith('tel:')) {
        w.__dialled.push(decodeURIComponent(u.slice(4)))
        return null
      }
      return open(url, target)
    }
  })
}

export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)
}
