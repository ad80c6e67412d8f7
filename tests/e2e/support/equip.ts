// Helpers of the equipment home tests: a signed-in account on the equipment tab, its boxes.
import type { Page } from '@playwright/test'
import { expect, seedStorage, type Dev } from './index'
import { HOME, arrive, devHook } from './signIn'

export { HOME, devHook }

/** the sample accounts: mobile by home */
export const ACCOUNT = {
  'H-0': '13800000002',
  'H-3': '13800000001',
  'H-4': '13800000004',
  'H-5': '13800000005',
  'H-12': '13800000003',
  'H-39': '13800000039',
  'H-40': '13800000040',
  'H-QOBA': '13800000010',
} as const

export type SampleHome = keyof typeof ACCOUNT

/** a signed-in phone as the sign-in leaves it, landed on the equipment tab */
export async function onTabAs(page: Page, dev: Dev, home: SampleHome, extra: Record<string, unknown> = {}): Promise<string> {
  const token = await seedSignedIn(page, dev, home, extra)
  await arrive(page, HOME)
  return token
}

/** the storage of a signed-in user of that home, before the app starts; the token */
export async function seedSignedIn(page: Page, dev: Dev, home: SampleHome, extra: Record<string, unknown> = {}): Promise<string> {
  const mobile = ACCOUNT[home]
  const { token, userId } = await dev.session(mobile)
  const record = { userId, mobile, name: '测试', company: '示例造雾科技有限公司', companyShort: '示例造雾', current_home: home }
  await seedStorage(page, {
    cookieKey: token,
    'USER-INFO-DATAS': JSON.stringify(record),
    userData: record,
    deviceuuid: '202612280600001234',
    ...extra,
  })
  return token
}

/** the box elements shown, in page order */
export async function boxesShown(page: Page): Promise<string[]> {
  return page.locator('[data-box]').evaluateAll((els) => els.map((e) => e.getAttribute('data-box') ?? ''))
}

export const cards = (page: Page) => page.getByTestId('equip-card')

export async function expectCards(page: Page, n: number): Promise<void> {
  await expect(cards(page)).toHaveCount(n)
}
