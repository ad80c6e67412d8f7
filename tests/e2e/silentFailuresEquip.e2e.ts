// The roads of a machine, its recipes, the usage report and the home reminders under each fault
// of their request: the user is always told, never with a success text, and what was typed stays.
import type { Page } from '@playwright/test'
import { expect, currentRoute } from './support'
import { devHook, onTabAs } from './support/equip'
import { detailPage, openDetail, signedInAs } from './support/equipDetail'
import { RECIPE, RECIPE_MACHINE, openAs } from './support/recipes'
import { USAGE, analyzePage, onAnalysisAs } from './support/analysis'
import { HOME_LIST } from './support/reminders'
import { sweepScreenRoads, type ScreenRoad } from './support/faultSweep'
import { MEDICINE, throughDetail } from './support/equipSettings'

/**
 * The text a refused request carries, and so the words the user should read. It matches none of
 * the SUCCESS texts, so the two checks can't be confused.
 */
const REFUSAL = '示例服务维护中'
const SUCCESS = ['设备操作成功!', '修改成功!', '刷新成功!']

/**
 * Bound to the screen's route, so a field with the same label on another screen can't be picked by
 * mistake.
 */
const recipeScreen = (page: Page) => page.locator('[data-route="pagesA/equip/recipeMode/recipeMode"]')

const ROADS: ScreenRoad[] = [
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
      // The pattern takes 确认 or 确定 and nothing longer, so either wording of the confirm button
      // will do.
      await page
        .locator('.shell-modal')
        .getByRole('button', { name: /^确[认定]$/ })
        .click()
    },
  },
  {
    name: 'the water-to-medicine ratio',
    path: 'equip/branchDown',
    // Typing and leaving the field both belong to reach, which leaves act with nothing but the tap
    // that sends.
    async reach(page, dev) {
      await throughDetail(page, dev, '水药比例', MEDICINE)
      const box = page.getByRole('textbox', { name: '水药比例' })
      await box.fill('1.5')
      await box.blur()
    },
    // MEDICINE starts with a slash and data-route doesn't, hence the slice.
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
    // The state line read 喷雾中 in reach, so this tap switches the machine off; that is why the
    // words awaited while the request is out are 设备关闭中.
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
    // This write has no button of its own: Enter in the field sends it. The 60 typed here is the
    // value that kept looks for after the failure.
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
      // The report loads on its own screen, so the route is awaited to make sure that the words
      // are then looked for there and not on the analysis tab.
      await analyzePage(page).getByTestId('usage-block').click()
      await expect.poll(() => currentRoute(page)).toBe(USAGE)
    },
  },
  {
    name: 'the home reminder list',
    path: 'warn/all_remind',
    // Waits for the reminder banner of the tab, so the tab has settled before the list is opened
    // over it.
    async reach(page, dev) {
      await onTabAs(page, dev, 'H-4')
      await expect(page.locator('[data-banner="remind"]')).toContainText('湿度偏高')
    },
    async act(page) {
      // The id goes along in the query, while the route compared next is the bare address.
      await devHook(page, 'navigateTo', `${HOME_LIST}?id=H-4`)
      await expect.poll(() => currentRoute(page)).toBe(HOME_LIST)
    },
  },
]

// Runs while the module loads, as Playwright collects tests at that point; the constants it is
// given must therefore stand above it.
sweepScreenRoads(ROADS, { refusal: REFUSAL, success: SUCCESS })
