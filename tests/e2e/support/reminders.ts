// Helpers of the reminder tests: the lists' tabs, chips, range and cards, and the requests
// they send.
import type { Page } from '@playwright/test'
import { expect, currentRoute, type Dev } from './index'
import { topPage } from './userCentre'

export const HOME_LIST = '/pagesA/equip/alarm/homeAlarmList'
export const MACHINE_LIST = '/pagesA/equip/alarm/alarmList'
export const DETAIL = '/pagesA/equip/alarm/alarmDetail'
export const SOLUTION = '/pagesA/equip/alarm/solutionDetail'
export const HISTORY = 'warn/getHomeEquipMsgHis'

export const top = topPage

export const cards = (page: Page) => top(page).getByTestId('remind-card')

/** the reminder texts of the cards shown, in order */
export async function cardNames(page: Page): Promise<string[]> {
  return top(page).locator('.card__name').allTextContents()
}

/** the kind labels of the cards shown, in order */
export async function cardLabels(page: Page): Promise<string[]> {
  return top(page).locator('.card__label').allTextContents()
}

/** a tap on a tab; its mask lifts after a second */
export async function tab(page: Page, name: '实时' | '历史'): Promise<void> {
  await top(page).locator('.reminds__tab', { hasText: name }).click()
  await expect(page.getByText('切换中...')).toBeHidden()
}

/** a tap on a kind chip; the kind is taken when its mask lifts */
export async function chip(page: Page, word: string): Promise<void> {
  await top(page).locator('.reminds__chip', { hasText: word }).click()
  await expect(top(page).locator('.reminds__chip.is-on')).toHaveText(word)
}

/** the range picker: two days of December 2026, then "确定" */
export async function pickDecember(page: Page, from: number, to: number): Promise<void> {
  await top(page).getByTestId('day-range').click()
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
  const day = (n: number) =>
    month
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${n}`) })
      .first()
  await day(from).click()
  await day(to).click()
  await page.locator('.van-calendar__confirm').click()
}

/** the history bodies sent after a mark */
export async function historyAfter(dev: Dev, since: number): Promise<Array<Record<string, unknown>>> {
  return (await dev.requests({ path: HISTORY })).filter((r) => r.seq > since).map((r) => r.body as Record<string, unknown>)
}

export async function lastSeq(dev: Dev): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0
}

export async function onRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route)
}
