/*
 * Exercises the on and off button of the machine cards on the home tab: which command a tap sends,
 * what stops it beforehand, and how the page recovers when the request is lost. A tap either
 * brings a refusal text or opens a dialog, and the command goes out once confirm is clicked. The
 * tests on home H-4 sign in first, while the frost guard test opens the tab without signing in and
 * uses a sample machine.
 */
import type { Page } from '@playwright/test'
import { test, expect, MAIN } from './support'
import { mark, sentAfter } from './support/signIn'
import { arrive } from './support/signIn'
import { cards, onTabAs, HOME } from './support/equip'

/**
 * and() keeps the elements that match both locators, so the id must sit on the card itself and not
 * on something inside it.
 */
const card = (page: Page, id: string) => cards(page).and(page.locator(`[data-clientid="${id}"]`))
/**
 * Takes the dialog's confirm button under either of its two labels, 确认 or 确定.
 */
const confirm = (page: Page) =>
  page
    .locator('.shell-modal')
    .getByRole('button', { name: '确认' })
    .or(page.locator('.shell-modal').getByRole('button', { name: '确定' }))

test('a machine is switched off and on from its box, each by the command its port selects', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await expect(cards(page)).toHaveCount(4)

  // port 1884, running: off through the newer command
  await card(page, 'H-4-M01').getByRole('button', { name: '关机' }).click()
  await expect(page.locator('.shell-modal')).toContainText('提示')
  await expect(page.locator('.shell-modal')).toContainText('确定关闭设备？')
  // Taken once the dialog is open but before it is confirmed, so the window holds the command and
  // little else.
  let since = await mark(dev)
  await confirm(page).click()
  // The busy text is looked for before the success text because it disappears when the reply
  // arrives.
  await expect(page.getByText('设备关闭中')).toBeVisible()
  await expect(page.getByText('设备关闭成功！')).toBeVisible()
  const [off] = await sentAfter(dev, since, { path: 'equip/allBranchDown' })
  // The body is form-encoded, so the list of machines travels as JSON text, here an array with one
  // id, and the switch value as the text 'false'.
  expect(off.body).toEqual({ clientId: '["H-4-M01"]', key: '支路全关', value: 'false' })
  expect(off.headers['content-type']).toContain('application/x-www-form-urlencoded')
  expect(off.headers.auth).toMatch(/^tok-/)
  await expect(card(page, 'H-4-M01').getByRole('button', { name: '开机' })).toBeVisible()
  await expect(card(page, 'H-4-M01').getByTestId('equip-status')).toHaveText('待机')

  // port 1883, with a fault: on through the console command
  since = await mark(dev)
  await card(page, 'H-4-M02').getByRole('button', { name: '开机' }).click()
  await expect(page.locator('.shell-modal')).toContainText('确定开启设备？')
  await confirm(page).click()
  await expect(page.getByText('设备开启成功！')).toBeVisible()
  // This machine's command has the same body shape but another path, with 支路全开 and 'true' in place
  // of 支路全关 and 'false'.
  const [on] = await sentAfter(dev, since, { path: 'equip/consoleDown' })
  expect(on.body).toEqual({ clientId: '["H-4-M02"]', key: '支路全开', value: 'true' })
  await expect(card(page, 'H-4-M02').getByRole('button', { name: '关机' })).toBeVisible()

  // after a reload the page shows what the server keeps
  await page.reload()
  await expect(card(page, 'H-4-M01').getByRole('button', { name: '开机' })).toBeVisible()
})

test('refusals: offline, emergency stop, and the frost guard of a sample machine; none sends anything', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  await expect(cards(page)).toHaveCount(4)
  await card(page, 'H-4-M03').getByRole('button', { name: '开机' }).click()
  await expect(page.getByText('当前设备已离线/断电！')).toBeVisible()
  await card(page, 'H-4-M04').getByRole('button', { name: '开机' }).click()
  await expect(page.getByText('设备急停，如开机请恢复急停开关')).toBeVisible()
  // Both paths are counted because the command depends on the machine's port. Each refusal text
  // has been seen by now, so the taps have been handled and a late command is not overlooked.
  expect(await dev.requests({ path: 'equip/consoleDown' })).toHaveLength(0)
  expect(await dev.requests({ path: 'equip/allBranchDown' })).toHaveLength(0)
})

test('the frost guard refuses a sample machine until a temperature above 2 has arrived', async ({ page, dev }) => {
  // 2 is the limit itself and is still refused; 2.5 is let through below.
  await dev.post('weather', { location: '113.62,34.75', temp: '2' })
  await arrive(page, HOME)
  await expect(cards(page)).toHaveCount(2)
  await card(page, 'SAMPLE-M01').getByRole('button', { name: '开机' }).click()
  await expect(page.getByText(/当前郑州地区外界气温低/)).toBeVisible()
  expect(await dev.requests({ path: 'equip/consoleDown' })).toHaveLength(0)
  await dev.post('weather', { location: '113.62,34.75', temp: '2.5' })
  // Opening the tab again makes it ask for the weather anew, as the changed temperature has to
  // reach the page first.
  await arrive(page, HOME)
  await expect(cards(page)).toHaveCount(2)
  // Two weather requests mean one for each arrival. The tap waits for the second because the guard
  // goes on refusing until a higher temperature has come in.
  await expect.poll(async () => (await dev.requests({ path: 'v7/weather/now', server: 'weather' })).length).toBe(2)
  await card(page, 'SAMPLE-M01').getByRole('button', { name: '开机' }).click()
  // The dialog appearing is the proof that the guard let the tap pass. It is left unconfirmed, so
  // no command is sent.
  await expect(page.locator('.shell-modal')).toContainText('确定开启设备？')
})

test('a dropped switch request takes the busy mask down and says so', async ({ page, dev }) => {
  await onTabAs(page, dev, 'H-4')
  // every try is dropped: the browser itself sends a POST again when a reused connection breaks
  await dev.fault({ path: 'equip/allBranchDown', kind: 'drop' })
  await card(page, 'H-4-M01').getByRole('button', { name: '关机' }).click()
  await confirm(page).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.getByText('设备关闭中')).toBeHidden()
  // The fault was set without a count and would last, so it is removed here before the machine is
  // tried again.
  await page.request.delete(`${MAIN}/__dev/fault`)
  // the card takes taps again
  await card(page, 'H-4-M01').getByRole('button', { name: '关机' }).click()
  // A mask left standing would catch the second click, and this dialog would not open.
  await expect(page.locator('.shell-modal')).toContainText('确定关闭设备？')
})
