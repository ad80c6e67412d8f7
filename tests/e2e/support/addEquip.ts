// Helpers of the add-equipment, Wi-Fi and camera tests: the screens' frames, the add menu, what
// the camera platform was sent.
import type { Page } from '@playwright/test'
import { expect, currentRoute, type Dev } from './index'

export const ADD = '/pagesA/equip/addEquip'
export const WIFI = '/pagesA/equip/scanEquip'
export const MONITOR = '/pagesA/equip/monitorDetail'

/** the sample machines of the add flow, for the account of home H-4 */
export const MACHINE = {
  free: 'DEMO-2001',
  freeScanned: 'DEMO-2002',
  refused: 'DEMO-2009',
  operable: 'H-4-M02',
  elsewhere: 'H-12-M01',
  unknown: 'DEMO-9999',
} as const

export const addPage = (page: Page) => page.locator('[data-route="pagesA/equip/addEquip"]')
export const wifiPage = (page: Page) => page.locator('[data-route="pagesA/equip/scanEquip"]')
export const monitorPage = (page: Page) => page.locator('[data-route="pagesA/equip/monitorDetail"]')

/** one entry of the equipment tab's add menu */
export async function fromAddMenu(page: Page, entry: '扫一扫' | '附近设备' | '添加设备'): Promise<void> {
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await page.getByTestId('add-menu').getByText(entry).click()
}

/** type a machine id into the add screen and leave the field */
export async function typeId(page: Page, id: string): Promise<void> {
  const field = addPage(page).getByPlaceholder('请输入设备号')
  await field.fill(id)
  await field.blur()
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route)
}

/** the pan-tilt commands the camera platform received, in order */
export async function ptzSent(dev: Dev): Promise<Array<Record<string, string>>> {
  return (await dev.requests({ server: 'camera' }))
    .filter((r) => r.path.startsWith('videoApi/api/ptz/control/'))
    .map((r) => r.body as Record<string, string>)
}

/** one of the shell's scriptable stand-ins (wifi, network) under window.__fumoraDev */
export function standIn(page: Page, name: 'wifi' | 'network', op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, o, a]) => {
      const hooks = (window as unknown as { __fumoraDev: Record<string, Record<string, (...x: unknown[]) => unknown>> }).__fumoraDev
      return hooks[n as string][o as string](...(a as unknown[]))
    },
    [name, op, args] as const,
  )
}
