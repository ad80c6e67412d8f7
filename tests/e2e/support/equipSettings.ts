// Helpers of the machine-settings tests: a settings screen opened on top of the equipment tab,
// the machine as the stand-in keeps it, the progress texts and toasts, and what the app sent.
import type { Locator, Page } from '@playwright/test'
import { expect, currentRoute, type Dev } from './index'
import { open, screen, toast } from './cards'
import { HOME, arrive, mark, sentAfter } from './signIn'
import { detailPage, openDetail, signedInAs } from './equipDetail'

export const ADVANCED = '/pagesA/equip/advancedModeParams'
export const MEDICINE = '/pagesA/equip/medicineSet'
export const DEVELOPERS = '/pagesA/equip/developers'
export const BRANCH_NAMES = '/pagesA/equip/editBranchName'

/** the sample machine with advanced mode, developer values and a drain function */
export const ADV_MACHINE = 'DEMO-ADV-01'

export interface KeptMachine {
  attributes: Record<string, Record<string, unknown>>
  alias: Record<string, { branchAlias?: string }> | null
  fretor: { 监控参数?: Record<string, unknown>; 设定参数?: Record<string, unknown> } | null
  waterout: Record<string, unknown> | null
}

/** the machine's record as the stand-in keeps it now */
export async function kept(dev: Dev, clientId = ADV_MACHINE): Promise<KeptMachine> {
  const r = await dev.get(`equipDetail/${encodeURIComponent(clientId)}`)
  return r.record as KeptMachine
}

/** a signed-in user on the equipment tab, with the settings screen opened on top and loaded */
export async function openSetting(page: Page, dev: Dev, url: string): Promise<Locator> {
  await signedInAs(page, dev)
  await arrive(page, HOME)
  const s = await open(page, url)
  await expect.poll(async () => (await dev.requests({ path: 'equip/branch' })).length).toBeGreaterThan(0)
  return s
}

/** a signed-in user on the advanced machine's screen, then through its button on a settings screen */
export async function throughDetail(page: Page, dev: Dev, button: string, route: string): Promise<Locator> {
  await signedInAs(page, dev)
  await openDetail(page, ADV_MACHINE)
  await detailPage(page).getByRole('button', { name: button }).click()
  await expect.poll(() => currentRoute(page)).toBe(route)
  return page.locator(`[data-route="${route.slice(1)}"]`)
}

/** the loading indicator's text while it shows */
export const loading = (page: Page, text: string) => page.locator('.shell-loading').getByText(text, { exact: true })

/** the bodies the app sent to a path after a mark */
export async function sentBodies(dev: Dev, since: number, path: string): Promise<unknown[]> {
  return (await sentAfter(dev, since, { path })).map((r) => r.body)
}

/** the input dialog with a text typed, not yet confirmed */
export async function typedInDialog(page: Page, text: string): Promise<Locator> {
  const dialog = page.getByRole('dialog')
  await dialog.getByPlaceholder('请输入').fill(text)
  return dialog
}

/** the input dialog's text typed and confirmed */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  await (await typedInDialog(page, text)).getByRole('button', { name: '确认' }).click()
}

export { mark, screen, toast }
