// The roads of a machine, its recipes, the usage report and the home reminders under each fault
// of their request: the user is always told, never with a success text, and what was typed stays.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, type Dev } from './support'
import { devHook, onTabAs } from './support/equip'
import { detailPage, openDetail, signedInAs } from './support/equipDetail'
import { RECIPE, RECIPE_MACHINE, openAs } from './support/recipes'
import { USAGE, analyzePage, onAnalysisAs } from './support/analysis'
import { HOME_LIST } from './support/reminders'
import { expectSoundEnd, faultsSaying, injectFault, outlast, watchErrors, type FaultKind } from './support/faultSweep'
import { ADV_MACHINE, MEDICINE } from './support/equipSettings'

const REFUSAL = '示例服务维护中'
const FAULTS = faultsSaying(REFUSAL)
const SUCCESS = ['设备操作成功!', '修改成功!', '刷新成功!']

interface Road {
  name: string
  path: string
  /** the words of a failure where the screen's own differ from the app's */
  says?: Partial<Record<FaultKind, string>>
  /** reach the screen; the fault is set after this */
  reach(page: Page, dev: Dev): Promise<void>
  /** the user's action that sends the request */
  act(page: Page): Promise<void>
  /** what the user sees while the request is out, and what must stay after */
  whileOut?(page: Page): Promise<void>
  kept?(page: Page): Promise<void>
}

const recipeScreen = (page: Page) => page.locator('[data-route="pagesA/equip/recipeMode/recipeMode"]')

const ROADS: Road[] = [
  {
    name: 'the tab’s machine switch',
    path: 'equip/allBranchDown',
    // the switch's own words for a request that never arrived
    says: {
      timeout: '网络异常，请稍后重试',
      stallBody: '网络异常，请稍后重试',
      drop: '网络异常，请稍后重试',
      offline: '网络异常，请稍后重试',
    },
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
      await expect(page.getByTestId('equip-card').first()).toBeVisible()
    },
    async act(page) {
      await page.locator('[data-testid="equip-card"][data-clientid="H-4-M01"]').getByRole('button', { name: '关机' }).click()
      await page
        .locator('.shell-modal')
        .getByRole('button', { name: /^确[认定]$/ })
        .click()
    },
  },
  {
    name: 'the water-to-medicine ratio',
    path: 'equip/branchDown',
    async reach(page, dev) {
      await signedInAs(page, dev)
      await openDetail(page, ADV_MACHINE)
      await detailPage(page).getByRole('button', { name: '水药比例' }).click()
      await expect.poll(() => currentRoute(page)).toBe(MEDICINE)
      const box = page.getByRole('textbox', { name: '水药比例' })
      await box.fill('1.5')
      await box.blur()
    },
    act: (page) =>
      page
        .locator(`[data-route="${MEDICINE.slice(1)}"]`)
        .getByRole('button', { name: '确定' })
        .click(),
    kept: (page) => expect(page.getByRole('textbox', { name: '水药比例' })).toHaveValue('1.5'),
  },
  {
    name: 'the detail screen’s branch switch',
    path: 'equip/branchDown',
    async reach(page, dev) {
      await signedInAs(page, dev)
      await openDetail(page, 'DEMO-HUM-01')
      await expect(detailPage(page).getByTestId('state-line')).toHaveText('喷雾中')
    },
    act: (page) => detailPage(page).getByRole('button', { name: '设备开关' }).click(),
    whileOut: (page) => expect(page.getByText('设备关闭中...')).toBeVisible(),
  },
  {
    name: 'the recipe limit write',
    path: 'equip/branchPeiFangDown',
    async reach(page, dev) {
      await openAs(page, dev, RECIPE, { clientId: RECIPE_MACHINE, branch: '支路01' })
      await expect(recipeScreen(page).getByLabel('上限')).toBeVisible()
    },
    async act(page) {
      const upper = recipeScreen(page).getByLabel('上限')
      await upper.fill('60')
      await upper.press('Enter')
    },
    kept: (page) => expect(recipeScreen(page).getByLabel('上限')).toHaveValue('60'),
  },
  {
    name: 'the usage report',
    path: 'chart/getHomeEquipUseInfo',
    async reach(page, dev) {
      await onAnalysisAs(page, dev, 'H-12')
      await expect(analyzePage(page).getByTestId('usage-block')).toBeVisible()
    },
    async act(page) {
      await analyzePage(page).getByTestId('usage-block').click()
      await expect.poll(() => currentRoute(page)).toBe(USAGE)
    },
  },
  {
    name: 'the home reminder list',
    path: 'warn/all_remind',
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
      await expect(page.locator('[data-banner="remind"]')).toContainText('湿度偏高')
    },
    async act(page) {
      await devHook(page, 'navigateTo', `${HOME_LIST}?id=H-4`)
      await expect.poll(() => currentRoute(page)).toBe(HOME_LIST)
    },
  },
]

for (const road of ROADS) {
  for (const { kind, says: usual } of FAULTS) {
    const fault = { kind, says: road.says?.[kind] ?? usual }
    test(`${road.name} under ${fault.kind} says “${fault.says}”`, async ({ page, dev }) => {
      await page.clock.install()
      const errors = watchErrors(page)
      await road.reach(page, dev)
      await injectFault(page, dev, fault.kind, road.path, REFUSAL)
      await road.act(page)
      if (fault.kind === 'stallBody' || fault.kind === 'timeout') {
        await expect.poll(async () => (await dev.requests({ path: road.path })).length).toBeGreaterThan(0)
        await road.whileOut?.(page)
        await outlast(page, fault.kind, fault.says)
      }
      await expectSoundEnd(page, { says: fault.says, success: SUCCESS, errors, kind: fault.kind })
      await road.kept?.(page)
    })
  }
}
